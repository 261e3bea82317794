/**
 * An action that runs at most once at a time. A call while it runs starts
 * nothing and resolves at once with `undefined`; the caller that started the
 * run gets its result (or its rejection). So a double tap, a reopened sheet or
 * the keyboard's submit next to the button never send a request twice, and a
 * skipped call can never be mistaken for the outcome of the running one.
 */
export interface SingleFlight<A extends unknown[], T> {
  run(...args: A): Promise<T | undefined>;
  readonly busy: boolean;
}

export function singleFlight<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
  onBusyChange?: (busy: boolean) => void,
): SingleFlight<A, T> {
  let busy = false;
  const settle = () => {
    busy = false;
    onBusyChange?.(false);
  };
  return {
    get busy() {
      return busy;
    },
    run(...args: A): Promise<T | undefined> {
      if (busy) return Promise.resolve(undefined);
      busy = true;
      onBusyChange?.(true);
      let pending: Promise<T>;
      try {
        pending = Promise.resolve(action(...args));
      } catch (error) {
        settle();
        return Promise.reject(error);
      }
      return pending.finally(settle);
    },
  };
}
