import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { singleFlight, type SingleFlight } from '@/core/utils/singleFlight';
import { firebase } from '@/platform/firebase';

export interface SingleFlightHandle<A extends unknown[], T> {
  /** Runs the action unless it runs already; never rejects (see below). */
  run(...args: A): Promise<T | undefined>;
  /** True from the call until the action's promise settles; drives the spinner. */
  busy: boolean;
}

/**
 * A view's action that runs at most once at a time (see `singleFlight`). The
 * guard is synchronous, so two taps in one frame still start one run; the
 * latest closure is the one that runs. Buttons call `run` without awaiting it,
 * so a rejection is reported to the crash reporter and `run` resolves
 * `undefined` instead of rejecting into nobody.
 */
export function useSingleFlight<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
): SingleFlightHandle<A, T> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [busy, setBusy] = useState(false);
  const flight = useRef<SingleFlight<A, T> | null>(null);
  const run = useCallback((...args: A) => {
    flight.current ??= singleFlight((...given: A) => latest.current(...given), setBusy);
    return flight.current.run(...args).catch((error: unknown) => {
      firebase.recordFatal(error);
      return undefined;
    });
  }, []);
  return { run, busy };
}
