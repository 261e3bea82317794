import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; without them the app points at the
// demo tenant (npm run demo-server), so a fresh checkout runs as it is.
const DEMO_SIGN_IN_URL = 'http://127.0.0.1:8787';
const DEMO_CLIENT_KEY = '3f6b2a1e-9c4d-4e8a-b7f0-1d2c3b4a5e6f';

function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const signInBaseUrl = env('CRM_SIGN_IN_BASE_URL') ?? DEMO_SIGN_IN_URL;
  const usesDemo =
    signInBaseUrl === DEMO_SIGN_IN_URL || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(signInBaseUrl);
  const googleServicesFile = env('CRM_GOOGLE_SERVICES_FILE');
  return {
    ...config,
    name: 'Veltaro CRM',
    slug: 'veltaro-crm',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'veltarocrm',
    android: {
      package: env('CRM_ANDROID_PACKAGE') ?? 'com.veltaro.crm',
      googleServicesFile,
    },
    // Push messaging and crash reports need the project's Firebase file in a native build.
    plugins: googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : [],
    web: {
      bundler: 'metro',
      output: 'single',
    },
    extra: {
      signInBaseUrl,
      clientKey: env('CRM_CLIENT_KEY') ?? DEMO_CLIENT_KEY,
      // Loopback tenants are the demo's; a real deployment never allows them.
      allowLoopbackTenant: (env('CRM_ALLOW_LOOPBACK_TENANT') ?? (usesDemo ? 'true' : 'false')) === 'true',
      firebase: {
        apiKey: env('CRM_FIREBASE_API_KEY') ?? '',
        appId: env('CRM_FIREBASE_APP_ID') ?? '',
        messagingSenderId: env('CRM_FIREBASE_MESSAGING_SENDER_ID') ?? '',
        projectId: env('CRM_FIREBASE_PROJECT_ID') ?? '',
        storageBucket: env('CRM_FIREBASE_STORAGE_BUCKET') ?? '',
      },
    },
  };
};
