/*
 * Renders a form that shows its running flag as text, then feeds its holder a sequence of states
 * and reads the text after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { useRunningFlag } from './useRunningFlag';

abstract class SaveState {
  constructor(readonly id: string) {}
}
class Saving extends SaveState {}
class Saved extends SaveState {}
class SaveFailed extends SaveState {}
class Other extends SaveState {}

class Holder extends Cubit<SaveState> {
  put(state: SaveState) {
    this.emit(state);
  }
}

function Form({ holder }: { holder: Holder }) {
  const saving = useRunningFlag(holder, {
    running: Saving,
    done: [Saved, SaveFailed],
    // Checked before the class, so a state for 'B' changes nothing whatever its class.
    own: (state) => state.id === 'A',
  });
  return <Text testID="flag">{String(saving)}</Text>;
}

describe('useRunningFlag', () => {
  it('follows its own running and ending states, ignores the rest, and starts clear', () => {
    // The initial state would set the flag if the one current at mount counted.
    const holder = new Holder(new Saving('A'));
    render(<Form holder={holder} />);
    const flag = () => screen.getByTestId('flag').props.children;
    // A save left running by an earlier opening does not cover a new one.
    expect(flag()).toBe('false');
    // The steps build on each other: Saved('B') expects 'true' because Saving('A') set the flag
    // earlier and only an ending state for 'A' clears it.
    const steps: [SaveState, string][] = [
      [new Saving('A'), 'true'],
      [new Other('A'), 'true'],
      [new Saved('B'), 'true'],
      [new SaveFailed('A'), 'false'],
      [new Saving('B'), 'false'],
      [new Saving('A'), 'true'],
      [new Saved('A'), 'false'],
    ];
    for (const [state, expected] of steps) {
      act(() => holder.put(state));
      // Comparing class and id as well makes a failure show which step broke.
      expect([state.constructor.name, state.id, flag()]).toEqual([state.constructor.name, state.id, expected]);
    }
  });
});
