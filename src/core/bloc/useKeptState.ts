import { useState } from 'react';

import type { Cubit } from './Cubit';
import { useCubitListener } from './CubitProvider';

export interface KeptStateOptions {
  /**
   * Whether the state current at mount counts (yes by default). A screen that reloads
   * on every opening and must not show what an earlier opening left says no.
   */
  fromCurrent?: boolean;
}

/**
 * What a screen keeps from a shared holder's states: `select` maps a state to
 * what the screen shows, or to undefined for a state that is not its own (a
 * list load, another record's details, a search). The screen then keeps what
 * it showed last. Every emitted state is seen, also two emitted before one
 * render, so a record followed at once by another screen's loading state is
 * not missed. The current state at mount is the starting point.
 *
 *   const details = useKeptState(leadsCubit, (state) =>
 *     state instanceof LeadDetailsSuccessState && state.leadId === leadId ? state.details : undefined,
 *   );
 */
export function useKeptState<S, R>(
  cubit: Cubit<S>,
  select: (state: S) => R | undefined,
  options: KeptStateOptions = {},
): R | undefined {
  const { fromCurrent = true } = options;
  const [kept, setKept] = useState<R | undefined>(() => (fromCurrent ? select(cubit.state) : undefined));
  useCubitListener(cubit, (state) => {
    const next = select(state);
    if (next !== undefined) setKept(() => next);
  });
  return kept;
}
