/*
 * Stands in for Firebase under Node: set-up and hook installation do nothing, permission is always
 * reported as granted, and there is no device token. Fatal errors are normalised and added to a
 * module-level list, which `crashReports` exposes to tests.
 */
import type { FirebaseOptions } from './buildSettingsBase';
import { asError, type FirebaseAdapter } from './firebaseBase';

export type { FirebaseAdapter } from './firebaseBase';

// Under Node there is no Firebase: reports are kept in memory so tests can read them.
const reports: { error: Error; trace?: string }[] = [];

export const firebase: FirebaseAdapter = {
  async initialize(_options: FirebaseOptions): Promise<void> {},
  async requestPushPermission(): Promise<string> {
    return 'AuthorizationStatus.authorized';
  },
  async deviceToken(): Promise<string | undefined> {
    return undefined;
  },
  recordFatal(error: unknown, trace?: string): void {
    reports.push({ error: asError(error), trace });
  },
  installCrashHooks(): void {},
};

export const crashReports = {
  get all(): readonly { error: Error; trace?: string }[] {
    return reports;
  },
  // Empties the shared array in place, so a list obtained earlier through `all` becomes empty too.
  clear(): void {
    reports.length = 0;
  },
};
