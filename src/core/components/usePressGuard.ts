import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { firebase } from '@/platform/firebase';

/** A tap's action; one that returns a promise keeps its control busy until it settles. */
export type PressAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The tap handler of a control that sends something: while `busy` is given
 * true, or while the promise its last tap returned runs, taps do nothing.
 * The guard is synchronous, so a double tap within one frame runs once.
 */
export function usePressGuard(
  pressAction: PressAction | undefined,
  busy = false,
): { onPress: (() => void) | undefined; busy: boolean } {
  const latest = useRef({ pressAction, busy });
  useLayoutEffect(() => {
    latest.current = { pressAction, busy };
  });
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const onPress = useCallback(() => {
    const { pressAction: action, busy: held } = latest.current;
    if (!action || held || runningNow.current) return;
    const result = action();
    if (!isThenable(result)) return;
    runningNow.current = true;
    setRunning(true);
    const done = () => {
      runningNow.current = false;
      setRunning(false);
    };
    result.then(done, (error: unknown) => {
      done();
      firebase.recordFatal(error);
    });
  }, []);
  return { onPress: pressAction ? onPress : undefined, busy: busy || running };
}
