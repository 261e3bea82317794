import type { FirebaseOptions } from './buildSettingsBase';

/** Push messaging and crash reporting, as start-up and the error boundaries use them. */
export interface FirebaseAdapter {
  initialize(options: FirebaseOptions): Promise<void>;
  /** Asks for alert, badge and sound; answers the authorisation status as text. */
  requestPushPermission(): Promise<string>;
  deviceToken(): Promise<string | undefined>;
  /** Sends an error to the crash reporter as a fatal report. */
  recordFatal(error: unknown, trace?: string): void;
  /** Routes uncaught errors and unhandled rejections to `recordFatal`. */
  installCrashHooks(): void;
}

export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : 'Non-error value thrown');
}

/** One short line about a failure, with no payload (messages may carry user data). */
export function failureLine(step: string, error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  return `Error: ${step} failed (${name})`;
}
