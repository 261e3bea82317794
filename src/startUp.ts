import { Caching } from '@/core/caching/Caching';
import { registerStartUpServices } from '@/core/service/startUpServices';
import { loadAppFonts } from '@/platform/appFonts';
import { buildSettings } from '@/platform/buildSettings';
import { firebase } from '@/platform/firebase';
import { failureLine } from '@/platform/firebaseBase';

/** How long a start-up step that may fail gets before start-up goes on without it. */
export const STEP_TIME_LIMIT_MS = 5_000;

export class StepTimeoutError extends Error {
  override name = 'TimeoutError';
}

/**
 * A start-up step that may fail without stopping start-up: a failure, or no answer
 * within the time limit, logs one line and gives undefined.
 */
export async function guarded<T>(
  step: string,
  run: () => Promise<T> | T,
  limitMs = STEP_TIME_LIMIT_MS,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const work = Promise.resolve().then(run);
    // A step that answers after its time is up must not turn into an unhandled rejection.
    work.catch(() => undefined);
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new StepTimeoutError(`${step} took too long`)), limitMs);
    });
    return await Promise.race([work, late]);
  } catch (error) {
    console.log(failureLine(step, error));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Everything the first screen needs, in order; resolves once the store is open and the locator filled. */
export async function startUp(limitMs = STEP_TIME_LIMIT_MS): Promise<void> {
  await guarded('Firebase start', () => firebase.initialize(buildSettings().firebase), limitMs);
  const permission = await guarded('push permission', () => firebase.requestPushPermission(), limitMs);
  await guarded('device token', () => firebase.deviceToken(), limitMs);
  console.log(`User granted permission: ${permission ?? 'unknown'}`);
  await guarded('crash reporter hooks', () => firebase.installCrashHooks(), limitMs);
  await guarded('app fonts', () => loadAppFonts(), limitMs);
  await Caching.init();
  registerStartUpServices();
}
