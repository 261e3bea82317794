/*
 * Runs installCrashHooks against fakes of the global error hook, the crash reporter and the
 * engine's rejection tracker. The fakes keep the chaining of real handlers: an uncaught error
 * enters the handler set last, and each handler decides whether to pass it on. The tests then read
 * the recorded arrays to see how far an error travelled.
 */
import {
  type GlobalErrorUtils,
  type GlobalHandler,
  installCrashHooks,
  type RejectionTracking,
} from './crashHooks';

/** React Native's hook, with its default handler (the red screen, or a crash in release). */
function fakeErrorUtils() {
  const defaultCalls: unknown[] = [];
  let handler: GlobalHandler = (error) => void defaultCalls.push(error);
  const utils: GlobalErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => void (handler = next),
  };
  // The arrow reads handler when it is called, so an error reaches whichever handler was set last,
  // not the default one from creation.
  return { utils, defaultCalls, throwUncaught: (error: unknown) => handler(error, true) };
}

/** Does what the crash library does as it starts: wraps the current handler, reports, passes on. */
function fakeReporter(utils: GlobalErrorUtils) {
  const fatal: unknown[] = [];
  const recorded: unknown[] = [];
  return {
    fatal,
    recorded,
    start() {
      // Captured at start, so order matters: installCrashHooks has already set its own handler,
      // and original is that one rather than the default.
      const original = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        fatal.push(error);
        original(error, isFatal);
      });
    },
    recordFatal: (error: unknown) => void recorded.push(error),
  };
}

function fakeEngine() {
  const engine: RejectionTracking & { onUnhandled?: (id: number, error: unknown) => void } = {
    // Keeps the callback so a test can fire a rejection by hand; until this is called, onUnhandled
    // stays undefined.
    enablePromiseRejectionTracker(options) {
      engine.onUnhandled = options.onUnhandled;
    },
  };
  return engine;
}

function setUp(dev: boolean) {
  const js = fakeErrorUtils();
  const reporter = fakeReporter(js.utils);
  const engine = fakeEngine();
  installCrashHooks({
    errorUtils: js.utils,
    startReporter: reporter.start,
    recordFatal: reporter.recordFatal,
    engine,
    dev,
  });
  return { js, reporter, engine };
}

describe('crash hooks', () => {
  // In release, the reporter records the error and passes it to the installed handler, which drops
  // it, so defaultCalls stays empty. In development that handler calls the previous one, which
  // gives ['first'].
  it.each([
    ['a release build', false, []],
    ['a development build', true, ['first']],
  ])('in %s, report the very first fatal error', (_label, dev, redScreen) => {
    const { js, reporter } = setUp(dev);
    const first = new Error('first');

    js.throwUncaught(first);

    expect(reporter.fatal).toEqual([first]);
    // Handled in a release build: React Native's own handler never sees it.
    expect(js.defaultCalls.map((e) => (e as Error).message)).toEqual(redScreen);
  });

  it.each([
    ['a release build', false, true],
    ['a development build', true, false],
  ])('in %s, unhandled rejections of the engine reach the reporter', (_label, dev, reported) => {
    const { reporter, engine } = setUp(dev);
    const reason = new Error('rejected');

    // A development build registers no callback, so the optional call does nothing and recorded
    // stays empty.
    engine.onUnhandled?.(1, reason);

    expect(reporter.recorded).toEqual(reported ? [reason] : []);
  });

  it('leaves the global hook as it was when the reporter cannot start', () => {
    const js = fakeErrorUtils();
    const before = js.utils.getGlobalHandler();
    const install = () =>
      installCrashHooks({
        errorUtils: js.utils,
        startReporter: () => {
          throw new Error('No Firebase app');
        },
        recordFatal: () => undefined,
        engine: fakeEngine(),
        dev: false,
      });

    expect(install).toThrow('No Firebase app');
    // toBe compares identity: the very same function must be back, not a wrapper that behaves like
    // it.
    expect(js.utils.getGlobalHandler()).toBe(before);
  });

  it('starts nothing without a global error hook', () => {
    let started = false;
    const install = () =>
      installCrashHooks({
        errorUtils: undefined,
        // The flag shows that the missing hook is noticed before the reporter starts, not merely
        // that an error is thrown.
        startReporter: () => void (started = true),
        recordFatal: () => undefined,
        engine: undefined,
        dev: false,
      });
    expect(install).toThrow('No global error hook');
    expect(started).toBe(false);
  });
});
