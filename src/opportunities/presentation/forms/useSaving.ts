import { useKeptState } from '@/core/bloc/useKeptState';

import type { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import type { OpportunitiesStates } from '../cubit/OpportunitiesStates';

type StateClass = abstract new (...args: never[]) => OpportunitiesStates;

const isOneOf = (state: OpportunitiesStates, kinds: readonly StateClass[]) =>
  kinds.some((kind) => state instanceof kind);

/**
 * Whether the form's save runs, read from the holder's states: its loading state sets it,
 * its success or failure clears it; every other state (or another record's) leaves it.
 */
export function useSaving(
  opportunities: OpportunitiesCubit,
  loading: StateClass,
  done: readonly StateClass[],
  own: (state: OpportunitiesStates) => boolean = () => true,
): boolean {
  return (
    useKeptState(opportunities, (state) => {
      if (!own(state)) return undefined;
      if (isOneOf(state, [loading])) return true;
      return isOneOf(state, done) ? false : undefined;
    }) ?? false
  );
}
