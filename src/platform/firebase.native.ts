/*
 * Connects start-up and the error boundaries to Firebase on the device. Initialisation makes sure
 * a default app exists before messaging or crash reporting is used, since both fetch their
 * instance from it at call time. Uncaught errors come in through the installed hooks and go to
 * `recordFatal`, the same method callers use directly, so each report takes one path. A
 * module-level flag keeps the hooks from being installed twice.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { FirebaseOptions } from './buildSettingsBase';
import { type GlobalErrorUtils, installCrashHooks, type RejectionTracking } from './crashHooks';
import { asError, type FirebaseAdapter } from './firebaseBase';

export type { FirebaseAdapter } from './firebaseBase';

/**
 * Turns the library's numeric status into the text the adapter promises; the web and Node adapters
 * answer with names of the same form.
 */
const statusNames: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'AuthorizationStatus.notDetermined',
  [AuthorizationStatus.DENIED]: 'AuthorizationStatus.denied',
  [AuthorizationStatus.AUTHORIZED]: 'AuthorizationStatus.authorized',
  [AuthorizationStatus.PROVISIONAL]: 'AuthorizationStatus.provisional',
  [AuthorizationStatus.EPHEMERAL]: 'AuthorizationStatus.ephemeral',
};

// The crash library's own mark of a fatal JavaScript error: the report counts as a crash
// while the app keeps running.
const FATAL_MARK = 'com.firebase.crashlytics.reactnative.fatal';

let hooked = false;

export const firebase: FirebaseAdapter = {
  async initialize(options: FirebaseOptions): Promise<void> {
    // The default app normally comes from google-services.json; the build settings
    // are only needed when the native side has none.
    if (getApps().length > 0) return;
    // Checked only when no app exists yet. The sender id and storage bucket are passed on even
    // when empty, as they are not required here.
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
    // A status missing from the table comes back as its number in text, so the caller still gets a
    // string.
    return statusNames[status] ?? String(status);
  },
  async deviceToken(): Promise<string | undefined> {
    return getToken(getMessaging());
  },
  recordFatal(error: unknown, _trace?: string): void {
    try {
      const crashlytics = getCrashlytics();
      // Rounding up and adding one puts the mark one to two seconds ahead of now: at 1000.2 s it
      // is 1002. It is started before the error is recorded and not awaited, because this method
      // is synchronous; the empty catch keeps a failed write from becoming an unhandled rejection
      // of its own.
      void setAttribute(crashlytics, FATAL_MARK, String(Math.ceil(Date.now() / 1000) + 1)).catch(
        () => undefined,
      );
      recordError(crashlytics, asError(error));
    } catch {
      // A failure while reporting ends here, so an error handler that calls this method does not
      // throw in turn.
      console.log('Error: crash report not sent');
    }
  },
  installCrashHooks(): void {
    if (hooked) return;
    const scope = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: RejectionTracking };
    installCrashHooks({
      errorUtils: scope.ErrorUtils,
      // Starting the library installs its handlers.
      startReporter: () => void getCrashlytics(),
      recordFatal: (error) => firebase.recordFatal(error),
      engine: scope.HermesInternal,
      dev: __DEV__,
    });
    // Set last, so an installation that throws leaves the flag false and can be tried again.
    hooked = true;
  },
};
