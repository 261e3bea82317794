/*
 * Renders small components around a real registry to check when holders are built and what the
 * hooks pass on. `setup` gives each test its own registry, and the test takes the holder from it
 * with `registry.get`, the same instance the components obtain through `useCubit`. States emitted
 * on that holder therefore reach the mounted components, whose callbacks collect them in arrays
 * for the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Cubit } from './Cubit';
import { CubitProvider, CubitRegistry, useCubit, useCubitListener, useCubitState } from './CubitProvider';

class Idle {}
class Loading {}
class Loaded {
  constructor(readonly rows: number) {}
}
type CounterState = Idle | Loading | Loaded;
class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new Idle());
  }
}
/**
 * Only ever asked about with `has`, so it shows that looking up one holder does not build another.
 */
class OtherCubit extends Cubit<number> {}

function Builder({ onBuild }: { onBuild: (state: CounterState) => void }) {
  onBuild(useCubitState(useCubit(CounterCubit)));
  return null;
}

function Listener({ onState }: { onState: (state: CounterState) => void }) {
  useCubitListener(useCubit(CounterCubit), onState);
  return null;
}

// A child that starts a load as soon as it mounts, as paged lists do.
function LoadsOnMount() {
  const cubit = useCubit(CounterCubit);
  // A child's effect runs before its parent's effects of the same kind. The parent hears this emit
  // only because `useCubitListener` subscribes in a layout effect, which comes before this
  // ordinary one.
  useEffect(() => cubit.emit(new Loading()), [cubit]);
  return null;
}

function ScreenWithLoadingChild({ onState }: { onState: (state: CounterState) => void }) {
  useCubitListener(useCubit(CounterCubit), onState);
  return <LoadsOnMount />;
}

function setup() {
  const registry = new CubitRegistry([
    [CounterCubit, () => new CounterCubit()],
    [OtherCubit, () => new OtherCubit(0)],
  ]);
  return {
    registry,
    wrap: (node: React.ReactNode) => <CubitProvider registry={registry}>{node}</CubitProvider>,
  };
}

describe('CubitRegistry', () => {
  it('builds a holder on its first lookup only and keeps it', () => {
    const { registry } = setup();
    expect(registry.has(OtherCubit)).toBe(false);
    const first = registry.get(CounterCubit);
    expect(registry.get(CounterCubit)).toBe(first);
    expect(registry.has(OtherCubit)).toBe(false);
  });
});

describe('builder and listener', () => {
  it('rebuilds for every new state object, once for the same object, and again for a new one of that class', () => {
    const { registry, wrap } = setup();
    const built: CounterState[] = [];
    const heard: CounterState[] = [];
    render(
      wrap(
        <>
          <Builder onBuild={(s) => built.push(s)} />
          <Listener onState={(s) => heard.push(s)} />
        </>,
      ),
    );
    const cubit = registry.get(CounterCubit);
    const loaded = new Loaded(1);
    act(() => cubit.emit(loaded));
    // The same object again: `emit` returns before notifying, so neither array grows.
    act(() => cubit.emit(loaded));
    act(() => cubit.emit(new Loaded(2)));

    // Idle comes from the first render; the two Loaded entries are rows 1 and rows 2, since a new
    // object counts even when its class is unchanged.
    expect(built.map((s) => s.constructor.name)).toEqual(['Idle', 'Loaded', 'Loaded']);
    expect(heard).toEqual([loaded, new Loaded(2)]);
    // `toEqual` above compares contents only; this checks that the very object emitted was handed
    // over.
    expect(heard[0]).toBe(loaded);
  });

  it('never calls the listener for the state that was current when it mounted', () => {
    const { registry, wrap } = setup();
    // Emitted before anything is rendered, so it goes to an empty list of listeners and is merely
    // the current state at mount.
    registry.get(CounterCubit).emit(new Loaded(5));
    const heard: CounterState[] = [];
    render(wrap(<Listener onState={(s) => heard.push(s)} />));
    expect(heard).toEqual([]);
  });

  it('hears a state that a child emits while the screen mounts', () => {
    const { wrap } = setup();
    const heard: string[] = [];
    render(wrap(<ScreenWithLoadingChild onState={(s) => heard.push(s.constructor.name)} />));
    expect(heard).toEqual(['Loading']);
  });

  it('runs the latest listener and stops after unmounting', () => {
    const { registry, wrap } = setup();
    const heard: string[] = [];
    const view = render(wrap(<Listener onState={() => heard.push('first')} />));
    // The holder stays the same, so the subscription is kept and only the ref to the closure
    // changes.
    view.rerender(wrap(<Listener onState={() => heard.push('second')} />));
    const cubit = registry.get(CounterCubit);
    act(() => cubit.emit(new Loading()));
    view.unmount();
    // Nothing is mounted any more, so this emit needs no `act`; unmounting has already cancelled
    // the subscription.
    cubit.emit(new Loaded(1));
    expect(heard).toEqual(['second']);
  });
});
