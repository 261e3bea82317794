import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { FirebaseOptions } from './buildSettingsBase';
import { asError, type FirebaseAdapter } from './firebaseBase';

export type { FirebaseAdapter } from './firebaseBase';

const statusNames: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'AuthorizationStatus.notDetermined',
  [AuthorizationStatus.DENIED]: 'AuthorizationStatus.denied',
  [AuthorizationStatus.AUTHORIZED]: 'AuthorizationStatus.authorized',
  [AuthorizationStatus.PROVISIONAL]: 'AuthorizationStatus.provisional',
  [AuthorizationStatus.EPHEMERAL]: 'AuthorizationStatus.ephemeral',
};

let hooked = false;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const firebase: FirebaseAdapter = {
  async initialize(options: FirebaseOptions): Promise<void> {
    // The default app normally comes from google-services.json; the build settings
    // are only needed when the native side has none.
    if (getApps().length > 0) return;
    if (!options.apiKey || !options.appId || !options.projectId) throw new Error('Firebase options missing');
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  },
  async requestPushPermission(): Promise<string> {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return statusNames[status] ?? String(status);
  },
  async deviceToken(): Promise<string | undefined> {
    return getToken(getMessaging());
  },
  recordFatal(error: unknown, _trace?: string): void {
    try {
      recordError(getCrashlytics(), asError(error));
    } catch {
      console.log('Error: crash report not sent');
    }
  },
  installCrashHooks(): void {
    if (hooked) return;
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!errorUtils) return;
    hooked = true;
    const previous = errorUtils.getGlobalHandler();
    // Reported errors count as handled, so a release build keeps running; during
    // development the red error screen still shows.
    errorUtils.setGlobalHandler((error, isFatal) => {
      firebase.recordFatal(error);
      if (__DEV__) previous(error, isFatal);
    });
  },
};

export const crashReports = {
  get all(): readonly { error: Error; trace?: string }[] {
    return [];
  },
  clear(): void {},
};
