/*
 * Renders the speed dial under fake timers and checks that its fade, its touch handling and its
 * folded layout change at the right moments. Tests tap the control labelled "toggle", advance the
 * clock through the 500 ms run, then read opacity, colour or expanded state from the rendered
 * tree. Small helpers climb from a known text or label to the ancestor whose style holds the
 * value. The closing tests cover entries that fold the dial when used, and an entry rendered with
 * no dial around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AnimatedFloatingButton, AnimatedFloatingButtons } from './AnimatedFloatingButton';
import { SpeedDialEntry } from './SpeedDialEntry';

// The fake clock has to be in place before a render, so that a run moves only when a test advances
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function entry(label: string, onPress: () => void) {
  return (
    <Pressable key={label} onPress={onPress} accessibilityRole="button">
      <Text>{label}</Text>
    </Pressable>
  );
}

// Folded entries are out of the layout, so a query must ask for hidden ones too.
const ALL = { includeHiddenElements: true };

/**
 * The end of a closing run sets state (the fold), so the clock moves inside act to have that
 * render done before the next assertion.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Merges nested style arrays recursively, later styles winning: [{ opacity: 1 }, [{ opacity: 0 }]]
 * gives opacity 0. A missing style becomes an empty object.
 */
const flatten = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flatten))
    : ((style as Record<string, unknown>) ?? {});

function entryOpacity(label: string): unknown {
  // The opacity wrapper is two views above the entry's own pressable.
  let node = screen.getByText(label, ALL).parent;
  // Compares with undefined because 0 is a valid find. With no match the climb ends at the root
  // and the result is undefined.
  while (node && flatten(node.props.style).opacity === undefined) node = node.parent;
  return flatten(node?.props.style).opacity;
}

function mainColor(): unknown {
  let node = screen.getByLabelText('toggle').parent;
  while (node && flatten(node.props.style).backgroundColor === undefined) node = node.parent;
  return flatten(node?.props.style).backgroundColor;
}

describe('AnimatedFloatingButton', () => {
  it('closed: entries are transparent and ignore taps; open after 500 ms they take them', () => {
    const call = jest.fn();
    const mail = jest.fn();
    render(
      <AnimatedFloatingButton openColor="#000000" entries={[entry('Call', call), entry('Mail', mail)]} />,
    );

    expect(entryOpacity('Call')).toBe(0);
    // The default query skips elements under display: none, so null here means folded, while the
    // opacity helper still finds the entry through ALL.
    expect(screen.queryByText('Call')).toBeNull();
    // An interpolated colour comes out as an rgba string even at the ends of its range, hence no
    // hex value here.
    expect(mainColor()).toBe('rgba(35, 156, 165, 1)');
    fireEvent.press(screen.getByText('Call', ALL));
    expect(call).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('toggle'));
    // Opening unfolds the entries in the same tap, before the fade has run, so the plain query
    // finds them at once.
    expect(screen.getByText('Call')).toBeTruthy();
    advance(500);
    expect(entryOpacity('Call')).toBe(1);
    expect(mainColor()).toBe('rgba(0, 0, 0, 1)');
    fireEvent.press(screen.getByText('Mail'));
    expect(mail).toHaveBeenCalledTimes(1);
  });

  it('a second tap mid-run reverses from where it is and closes the entries to touch at once', () => {
    const call = jest.fn();
    render(<AnimatedFloatingButton openColor="#000000" entries={[entry('Call', call)]} />);
    fireEvent.press(screen.getByLabelText('toggle'));
    advance(200);
    // The run is linear, so 200 of 500 ms is about 0.4; the bounds leave room for frame steps.
    const midway = entryOpacity('Call') as number;
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.6);

    // Touches are cut off in this tap, but the fold waits for the run to end, so the plain query
    // below still finds the entry.
    fireEvent.press(screen.getByLabelText('toggle'));
    fireEvent.press(screen.getByText('Call'));
    expect(call).not.toHaveBeenCalled();
    // Closing from about 0.4 takes only 0.4 * 500 = 200 ms, so 100 ms lands partway and the next
    // 200 ms pass the end.
    advance(100);
    expect(entryOpacity('Call') as number).toBeLessThan(midway);
    advance(200);
    expect(entryOpacity('Call')).toBe(0);
    // Folded for good: out of the layout, where the page cannot scroll to it.
    expect(screen.queryByText('Call')).toBeNull();
  });

  it('with no entries it is just the main button, which still toggles', () => {
    render(<AnimatedFloatingButtons entries={[]} />);
    fireEvent.press(screen.getByLabelText('toggle'));
    advance(500);
    expect(screen.getByLabelText('toggle').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('using an entry folds the dial before the entry acts, and the folded entries ignore taps', () => {
    // A function, so that each call reads the state of the latest render.
    const expanded = () => screen.getByLabelText('toggle').props.accessibilityState.expanded;
    const edit = jest.fn();
    render(
      <AnimatedFloatingButtons
        entries={[<SpeedDialEntry key="e" label="Edit" tooltip="Edit" icon="pencil" onPress={edit} />]}
      />,
    );
    fireEvent.press(screen.getByLabelText('toggle'));
    advance(500);
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(edit).toHaveBeenCalledTimes(1);
    // The expanded state flips with the tap itself; only the fade needs the following 500 ms.
    expect(expanded()).toBe(false);
    advance(500);
    expect(entryOpacity('Edit')).toBe(0);
    fireEvent.press(screen.getByLabelText('Edit', ALL));
    expect(edit).toHaveBeenCalledTimes(1);
    // A tap on the toggle opens it again as usual.
    fireEvent.press(screen.getByLabelText('toggle'));
    expect(expanded()).toBe(true);
  });

  it('an entry outside a dial just acts', () => {
    const share = jest.fn();
    render(<SpeedDialEntry label="Share" tooltip="Share" icon="share" onPress={share} />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledTimes(1);
  });
});
