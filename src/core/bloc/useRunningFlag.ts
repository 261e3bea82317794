import type { Cubit } from './Cubit';
import { useKeptState } from './useKeptState';

type StateClass<S> = abstract new (...args: never[]) => S;

const isOneOf = <S>(state: S, kinds: readonly StateClass<S>[]) => kinds.some((kind) => state instanceof kind);

export interface RunningFlagStates<S> {
  /** The state that says the request went out. */
  running: StateClass<S>;
  /** The states that say it ended (its success and its failure). */
  done: readonly StateClass<S>[];
  /** Whether a state is this screen's own (its record's); all are by default. */
  own?: (state: S) => boolean;
}

/**
 * Whether a screen's request runs, read from its holder's states rather than kept by hand:
 * the running state sets it, an ending state clears it, any other state (or another
 * screen's) leaves it. A screen opened anew starts with it clear.
 */
export function useRunningFlag<S>(cubit: Cubit<S>, { running, done, own }: RunningFlagStates<S>): boolean {
  const flag = useKeptState(
    cubit,
    (state) => {
      if (own && !own(state)) return undefined;
      if (isOneOf(state, [running])) return true;
      return isOneOf(state, done) ? false : undefined;
    },
    { fromCurrent: false },
  );
  return flag ?? false;
}
