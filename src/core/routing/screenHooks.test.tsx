/*
 * Checks when a page's focus action, state listener and delayed actions run while pages and
 * overlays come and go above it. Pages and sheets write lines into one shared `log`, and comparing
 * the whole list makes order and repeats count too. The counter lives as long as the module and
 * keeps its value between tests, while the log and the fake clock are renewed for each. The
 * listener and delay tests clear the log after arranging the pages, so it holds only what the emit
 * or the clock caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from '@/core/bloc/Cubit';
import { SheetHelper } from '@/core/components/SheetHelper';

import { AppNavigator } from './AppNavigator';
import { overlays } from './overlays';
import { focusedPageKey } from './pageStack';
import { useOnScreenFocus, usePageGate, usePageListener } from './screenHooks';
import { renderRouter, textRoute } from './testing/renderRouter';

const counter = new Cubit<number>(0);
let log: string[] = [];

/**
 * Used in a page and in that page's sheet, with the name telling them apart. It hears the counter
 * through its own gate and starts a 100 ms action from each state it hears.
 */
function Listening({ name }: { name: string }) {
  usePageListener(counter, (_state, gate) => {
    log.push(`${name} heard`);
    gate.later(() => log.push(`${name} later`), 100);
  });
  return null;
}

function Page({ name }: { name: string }) {
  const [renders, setRenders] = useState(0);
  const gate = usePageGate();
  // Passes a new function on every render, so the "rebuild" button shows that a changed action
  // alone does not run again.
  useOnScreenFocus(() => log.push(`${name} focus`));
  return (
    <>
      <Text>{`${name} rendered ${renders}`}</Text>
      <Pressable onPress={() => setRenders((n) => n + 1)}>
        <Text>{`rebuild ${name}`}</Text>
      </Pressable>
      <Pressable onPress={() => gate.later(() => log.push(`${name} timer`), 100)}>
        <Text>{`wait ${name}`}</Text>
      </Pressable>
      <Pressable
        onPress={() => void SheetHelper.showCustomSheet(<Listening name={`${name}'s sheet`} />, 'S')}
      >
        <Text>{`sheet ${name}`}</Text>
      </Pressable>
      <Listening name={name} />
    </>
  );
}

// "/a" is the home page here, and "/b" an inner page of the shell (always above "/a").
const routes = [
  textRoute('/'),
  { path: '/a', build: () => <Page name="a" /> },
  { path: '/b', shell: true, build: () => <Page name="b" /> },
  { path: '/c', build: () => <Page name="c" /> },
];

beforeEach(() => {
  log = [];
  // Must come before rendering, so that the gate's `setTimeout` calls land on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // An entry left open would belong to no page of the next test, and every gate there would answer
  // false.
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

// A new value each time: emitting the current state again notifies nobody.
const emit = () => act(() => counter.emit(counter.state + 1));

describe('useOnScreenFocus', () => {
  it('runs on mount and each time the page is back in front, never on a re-render', async () => {
    await renderRouter(routes, '/a');
    act(() => AppNavigator.go('/a'));
    fireEvent.press(screen.getByText('rebuild a'));
    expect(screen.getByText('a rendered 1')).toBeTruthy();
    act(() => void AppNavigator.push('/c'));
    act(() => AppNavigator.pop());
    // The rebuild added no line: the three are the mount of a, the mount of c, and a coming back
    // after the pop.
    expect(log).toEqual(['a focus', 'c focus', 'a focus']);
  });

  it('counts the first focus of a page that mounted under another one', async () => {
    await renderRouter(routes, '/a');
    // Opened on its own, the inner page gets the home page below it.
    act(() => AppNavigator.go('/b'));
    expect(AppNavigator.canPop()).toBe(true);
    act(() => AppNavigator.pop());
    // The first line is a mounting beneath b. The last is its first real focus, which counts
    // because the hook found the page unfocused on mount and marked it as away.
    expect(log).toEqual(['a focus', 'b focus', 'a focus']);
  });
});

describe('usePageListener', () => {
  it.each([
    ['its page is in front', () => {}, ['a heard']],
    ['a page above covers it', () => void AppNavigator.push('/c'), []],
    // Its own sheet does not block it; what the sheet listens to belongs to the page too.
    [
      'its own sheet is open',
      () => fireEvent.press(screen.getByText('sheet a')),
      ['a heard', "a's sheet heard"],
    ],
    [
      'a dialog of no page is over it',
      () => {
        // As the root host draws those opened before any page was there.
        overlays.attachPages(undefined);
        // This entry does not carry a's key, so a's gate is shut although a is still the focused
        // page.
        void overlays.open('dialog', () => null);
        // Restored at once, because `overlays` is shared with the tests that follow.
        overlays.attachPages(focusedPageKey);
      },
      [],
    ],
  ])('when %s', async (_case, arrange, heardByA) => {
    await renderRouter(routes, '/a');
    act(() => AppNavigator.go('/a'));
    act(() => arrange());
    // Drops the focus lines written while the pages were arranged.
    log = [];
    emit();
    // Page c hears the emit too when it is in front; the filter keeps only a and its sheet.
    expect(log.filter((line) => line.startsWith('a'))).toEqual(heardByA);
  });

  it('hears only states emitted after it subscribed', async () => {
    await renderRouter(routes, '/a');
    emit();
    act(() => AppNavigator.go('/a'));
    log = [];
    emit();
    expect(log).toEqual(['a heard']);
  });
});

describe('PageGate.later', () => {
  // The timer starts before the page moves. A push leaves it running, and the gate refuses when it
  // fires; a replace unmounts a, whose cleanup clears the timer.
  it.each([
    ['still in front', () => {}, ['a timer']],
    ['covered by another page by then', () => void AppNavigator.push('/c'), []],
    ['gone by then', () => AppNavigator.replace('/c'), []],
    [
      'back in front by then',
      () => {
        // Page a stays mounted under c and the gate is asked only when the timer fires, so a short
        // absence does not cancel the action.
        void AppNavigator.push('/c');
        AppNavigator.pop();
      },
      ['a timer'],
    ],
  ])('runs the action only if the page is %s', async (_case, meanwhile, expected) => {
    await renderRouter(routes, '/a');
    act(() => AppNavigator.go('/a'));
    fireEvent.press(screen.getByText('wait a'));
    act(() => void meanwhile());
    log = [];
    act(() => jest.advanceTimersByTime(100));
    expect(log.filter((line) => line.endsWith('timer'))).toEqual(expected);
  });

  it('waits the given delay', async () => {
    await renderRouter(routes, '/a');
    act(() => AppNavigator.go('/a'));
    log = [];
    emit();
    // One millisecond short of the 100 that `Listening` asks for: the state has been heard, but
    // the delayed line must still be missing.
    act(() => jest.advanceTimersByTime(99));
    expect(log).toEqual(['a heard']);
    act(() => jest.advanceTimersByTime(1));
    expect(log).toEqual(['a heard', 'a later']);
  });
});
