/** Settings fixed when the app is built (app.config.ts "extra"); never committed secrets. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  /** Base address of the central sign-in service. */
  signInBaseUrl: string;
  /** The client key sent to the sign-in service; public by nature, it ships inside the app. */
  clientKey: string;
  /** Whether a tenant on a loopback address (the demo tenant) may be used over plain http. */
  allowLoopbackTenant: boolean;
  firebase: FirebaseOptions;
}

// The demo tenant's values, the same as app.config.ts uses when nothing is set.
export const DEMO_SIGN_IN_BASE_URL = 'http://127.0.0.1:8787';
export const DEMO_CLIENT_KEY = '3f6b2a1e-9c4d-4e8a-b7f0-1d2c3b4a5e6f';

const LOOPBACK_BASE = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function isDemoSignInAddress(address: string): boolean {
  return address === DEMO_SIGN_IN_BASE_URL || LOOPBACK_BASE.test(address);
}

const emptyFirebase: FirebaseOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Builds settings from an "extra"-shaped record, filling the demo defaults for what is missing. */
export function settingsFrom(extra: Record<string, unknown> | undefined): BuildSettings {
  const signInBaseUrl = text(extra?.signInBaseUrl) ?? DEMO_SIGN_IN_BASE_URL;
  const loopback = extra?.allowLoopbackTenant;
  const firebase = (
    typeof extra?.firebase === 'object' && extra.firebase !== null ? extra.firebase : {}
  ) as Record<string, unknown>;
  return {
    signInBaseUrl,
    clientKey: text(extra?.clientKey) ?? DEMO_CLIENT_KEY,
    allowLoopbackTenant:
      typeof loopback === 'boolean'
        ? loopback
        : typeof loopback === 'string'
          ? loopback === 'true'
          : isDemoSignInAddress(signInBaseUrl),
    firebase: {
      apiKey: text(firebase.apiKey) ?? emptyFirebase.apiKey,
      appId: text(firebase.appId) ?? emptyFirebase.appId,
      messagingSenderId: text(firebase.messagingSenderId) ?? emptyFirebase.messagingSenderId,
      projectId: text(firebase.projectId) ?? emptyFirebase.projectId,
      storageBucket: text(firebase.storageBucket) ?? emptyFirebase.storageBucket,
    },
  };
}

/** Holds a test override on top of a platform's own source of settings. */
export function settingsHolder(source: () => BuildSettings) {
  let override: Partial<BuildSettings> | undefined;
  return {
    buildSettings(): BuildSettings {
      const base = source();
      return override ? { ...base, ...override } : base;
    },
    overrideBuildSettings(next: Partial<BuildSettings> | undefined): void {
      override = next;
    },
  };
}
