import { settingsFrom, settingsHolder } from './buildSettingsBase';

export type { BuildSettings, FirebaseOptions } from './buildSettingsBase';

// Under Node (tests, scripts) the settings come from the same environment variables
// that app.config.ts reads at build time.
const holder = settingsHolder(() =>
  settingsFrom({
    signInBaseUrl: process.env.CRM_SIGN_IN_BASE_URL,
    clientKey: process.env.CRM_CLIENT_KEY,
    allowLoopbackTenant: process.env.CRM_ALLOW_LOOPBACK_TENANT || undefined,
    firebase: {
      apiKey: process.env.CRM_FIREBASE_API_KEY,
      appId: process.env.CRM_FIREBASE_APP_ID,
      messagingSenderId: process.env.CRM_FIREBASE_MESSAGING_SENDER_ID,
      projectId: process.env.CRM_FIREBASE_PROJECT_ID,
      storageBucket: process.env.CRM_FIREBASE_STORAGE_BUCKET,
    },
  }),
);

export const buildSettings = holder.buildSettings;
/** Replaces some settings (tests); `undefined` restores the real ones. */
export const overrideBuildSettings = holder.overrideBuildSettings;
