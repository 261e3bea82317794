/*
 * Takes a lazily loaded screen through a successful and a failed load, using a loader whose
 * promise is settled by hand. Rendering must come first, because the loader runs, and its
 * callbacks exist, only once the lazy screen renders. Settling inside an awaited act lets React
 * finish re-rendering before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function controlledLoader() {
  // Holds the newest call's callbacks; a second load overwrites those of the first.
  const settle: { resolve?: (c: ComponentType<{ name: string }>) => void; reject?: (e: Error) => void } = {};
  const calls: number[] = [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
      calls.push(calls.length);
      settle.resolve = resolve;
      settle.reject = reject;
    });
  return { load, settle, calls };
}

// React reports errors caught by a boundary through console.error, as the rejected load causes.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

it('shows the loading page until the code arrives, then the screen with its props; later visits load nothing', async () => {
  const { load, settle, calls } = controlledLoader();
  const Lazy = lazyScreen(load);
  const first = render(<Lazy name="Dina" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => settle.resolve?.(Greeting));
  expect(screen.getByText('Hello Dina')).toBeTruthy();
  first.unmount();

  // The same Lazy already holds its resolved component, so the text appears without another act.
  render(<Lazy name="Omar" />);
  expect(screen.getByText('Hello Omar')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

it('shows the support screen when the code cannot load, and the next visit tries again', async () => {
  const { load, settle, calls } = controlledLoader();
  const Lazy = lazyScreen(load);
  const failed = render(
    <ScreenErrorBoundary home="/home">
      <Lazy name="Dina" />
    </ScreenErrorBoundary>,
  );
  // The rejection handler installs a fresh lazy component before rethrowing to the boundary.
  await act(async () => settle.reject?.(new Error('chunk load failed')));
  expect(screen.getByTestId('support-screen')).toBeTruthy();
  failed.unmount();

  // This render therefore calls the loader again, taking calls from [0] to [0, 1].
  render(<Lazy name="Dina" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => settle.resolve?.(Greeting));
  expect(screen.getByText('Hello Dina')).toBeTruthy();
  expect(calls).toHaveLength(2);
});
