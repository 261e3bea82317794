// How the Android build routes uncaught errors to the crash reporter. Kept free of native
// modules, so the wiring can be checked under Node with a stand-in reporter.

export type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error hook. */
export interface GlobalErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** The JavaScript engine's tracker of promises rejected with nobody to handle them. */
export interface RejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

export interface CrashHookParts {
  errorUtils: GlobalErrorUtils | undefined;
  /**
   * Starts the crash reporter. The reporter's library installs its own handlers as it
   * starts: one above the global error hook, which reports the error as fatal and then
   * passes it on, and one for the rejections of its promise library.
   */
  startReporter(): void;
  recordFatal(error: unknown): void;
  engine: RejectionTracking | undefined;
  /** A development build: errors still reach the red error screen. */
  dev: boolean;
}

/**
 * Installs the hooks at start-up, so the very first error is reported. An error that
 * reached the reporter counts as handled in a release build, which keeps running.
 */
export function installCrashHooks({
  errorUtils,
  startReporter,
  recordFatal,
  engine,
  dev,
}: CrashHookParts): void {
  if (!errorUtils) throw new Error('No global error hook');
  const previous = errorUtils.getGlobalHandler();
  // Ours goes in first: the reporter's handler wraps it and hands it every error it reported.
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (dev) previous(error, isFatal);
  });
  try {
    startReporter();
  } catch (error) {
    errorUtils.setGlobalHandler(previous);
    throw error;
  }
  // The engine's own promises pass the library's rejection tracker by (it follows only its
  // promise library); release builds report them here. Development keeps the engine's
  // warnings, as the library does not report there either.
  if (!dev) {
    engine?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => recordFatal(error),
    });
  }
}
