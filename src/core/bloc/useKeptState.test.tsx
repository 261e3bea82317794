/*
 * Mounts a small details view on a holder shared by several kinds of state and checks which text
 * stays on screen. The view's selector accepts only states for its own lead, so the tests can emit
 * foreign states and see that the shown value survives them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { useKeptState } from './useKeptState';

class DetailsLoading {
  constructor(readonly id: string) {}
}
class DetailsLoaded {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
class ListLoading {}
type LeadsState = DetailsLoading | DetailsLoaded | ListLoading;

function LeadDetails({
  cubit,
  leadId,
  fromCurrent,
}: {
  cubit: Cubit<LeadsState>;
  leadId: string;
  fromCurrent?: boolean;
}) {
  // Undefined means "not mine" and leaves the kept value alone; the text below turns a value never
  // set into 'nothing yet'.
  const shown = useKeptState(
    cubit,
    (state) => {
      if (state instanceof DetailsLoading && state.id === leadId) return 'loading';
      if (state instanceof DetailsLoaded && state.id === leadId) return state.name;
      return undefined;
    },
    { fromCurrent },
  );
  return <Text testID="shown">{shown ?? 'nothing yet'}</Text>;
}

describe('useKeptState', () => {
  it("keeps the screen's own record through other screens' states, also two emitted in one go", () => {
    const cubit = new Cubit<LeadsState>(new DetailsLoading('L-1'));
    render(<LeadDetails cubit={cubit} leadId="L-1" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('loading');

    // Both emits happen before the next render, when the current state is already ListLoading.
    // Acme appears only because the listener hears each state in turn.
    act(() => {
      cubit.emit(new DetailsLoaded('L-1', 'Acme'));
      // The list below reloads at once.
      cubit.emit(new ListLoading());
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('Acme');

    // The right class but the wrong id, so the selector gives undefined and Acme stays.
    act(() => cubit.emit(new DetailsLoaded('L-2', 'Other lead')));
    expect(screen.getByTestId('shown')).toHaveTextContent('Acme');
    act(() => cubit.emit(new DetailsLoaded('L-1', 'Acme Ltd')));
    expect(screen.getByTestId('shown')).toHaveTextContent('Acme Ltd');
  });

  it('can leave out what an earlier screen left current, keeping only what comes after mount', () => {
    // This state matches the selector, so only `fromCurrent={false}` keeps 'Stale' off the screen.
    const cubit = new Cubit<LeadsState>(new DetailsLoaded('L-1', 'Stale'));
    render(<LeadDetails cubit={cubit} leadId="L-1" fromCurrent={false} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing yet');
    act(() => cubit.emit(new DetailsLoaded('L-1', 'Fresh')));
    expect(screen.getByTestId('shown')).toHaveTextContent('Fresh');
  });
});
