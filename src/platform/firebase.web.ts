/*
 * Fulfils the adapter in the browser, where the push methods give fixed answers and window events
 * feed fatal errors to the console.
 */
import type { FirebaseOptions } from './buildSettingsBase';
import { asError, type FirebaseAdapter } from './firebaseBase';

export type { FirebaseAdapter } from './firebaseBase';

// The browser build has no push messaging or crash reporter: fatal errors go to the console.
let hooked = false;

export const firebase: FirebaseAdapter = {
  async initialize(_options: FirebaseOptions): Promise<void> {},
  async requestPushPermission(): Promise<string> {
    return 'AuthorizationStatus.notDetermined';
  },
  async deviceToken(): Promise<string | undefined> {
    return undefined;
  },
  recordFatal(error: unknown, _trace?: string): void {
    const e = asError(error);
    console.error(`Fatal: ${e.name}: ${e.message}`);
  },
  installCrashHooks(): void {
    // Without a window nothing is registered and the flag stays false, so a later call can still
    // install.
    if (hooked || typeof window === 'undefined') return;
    hooked = true;
    // When the event carries no error object, its message text is used and `asError` wraps it.
    window.addEventListener('error', (event) => firebase.recordFatal(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => {
      firebase.recordFatal(event.reason);
      // Stops the browser from logging the same rejection a second time.
      event.preventDefault();
    });
  },
};
