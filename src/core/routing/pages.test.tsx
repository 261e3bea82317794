/*
 * Renders a small route table with `renderRouter` and checks what becomes of sheets, drawers, slow
 * screens and failing screens as the user moves between pages. The tests move with `AppNavigator`
 * or a back press, then compare the screen with `overlays.entries` and `currentLocation()`. The
 * overlay list is module state shared by the tests, so it is emptied after each one, and the
 * captured back listeners start empty before each one. Navigation runs inside `act`, so React has
 * applied the change before the next line reads the screen.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createContext, lazy, useContext, useState } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';

import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SheetHelper } from '@/core/components/SheetHelper';

import { AppNavigator } from './AppNavigator';
import { overlays } from './overlays';
import { navigationRef } from './pageStack';
import { OverlayOutlet } from './PageScope';
import { currentLocation } from './routerLocation';
import { usePageGate } from './screenHooks';
import { renderRouter, textRoute } from './testing/renderRouter';

/**
 * The default shows up only where no provider is above the reader, so "flavour mint" in a sheet
 * proves it was drawn inside page "/a".
 */
const Flavour = createContext('none');

/**
 * Prints what a sheet can learn from the place it is drawn in. The draft is plain component state:
 * it lasts only while the sheet stays mounted, which the hide-and-return test depends on.
 */
function SheetBody() {
  const route = useRoute();
  const gate = usePageGate();
  const [draft, setDraft] = useState('');
  // "?" means not asked yet. The gate is asked on a press, because during the first render it
  // would still count its page as unmounted and answer false.
  const [onTop, setOnTop] = useState('?');
  return (
    <>
      <Text>{`route ${route.name}`}</Text>
      <Text>{`flavour ${useContext(Flavour)}`}</Text>
      <Pressable onPress={() => setOnTop(String(gate.isOnTop()))}>
        <Text>{`on top ${onTop}`}</Text>
      </Pressable>
      <TextInput accessibilityLabel="Draft" value={draft} onChangeText={setDraft} />
    </>
  );
}

function SheetPage({ title, drawer = false }: { title: string; drawer?: boolean }) {
  return (
    <AppScaffold title={title} drawer={drawer}>
      <Text>{`${title} page`}</Text>
      <Pressable onPress={() => void SheetHelper.showCustomSheet(<SheetBody />, 'Pick')}>
        <Text>Open sheet</Text>
      </Pressable>
    </AppScaffold>
  );
}

/**
 * The import resolves in a later microtask, so the first render suspends even though the component
 * is defined right here.
 */
const LazyScreen = lazy(async () => ({ default: () => <Text>Loaded later</Text> }));

function Broken(): never {
  throw new Error('render failed');
}

/**
 * No route sets `shell`, so the table adds no home page below any of them; a test that needs a
 * page underneath has to push.
 */
const routes = [
  textRoute('/', 'Start'),
  { path: '/home', build: () => <SheetPage title="Home" drawer /> },
  {
    path: '/a',
    // A provider of the page's own: the outlet inside it gives it to the page's sheets.
    build: () => (
      <Flavour.Provider value="mint">
        <OverlayOutlet>
          <SheetPage title="A" />
        </OverlayOutlet>
      </Flavour.Provider>
    ),
  },
  textRoute('/b', 'Page B'),
  { path: '/drawer', build: () => <SheetPage title="Menu" drawer /> },
  { path: '/broken', build: () => <Broken /> },
  { path: '/lazy', build: () => <LazyScreen /> },
];

type BackListener = () => boolean | null | undefined;
/**
 * Kept in the order of registration, so the last one is the newest, the one Android asks first.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // Has to be in place before a test renders, since listeners are registered by mounted code.
  // `remove` filters by identity, so a page or overlay that is gone no longer answers the back
  // button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // Inside `act` because closing can re-render a tree that is still mounted.
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

const openSheet = () => fireEvent.press(screen.getByText('Open sheet'));
/**
 * The key names one instance of a page, not its path: two pages at "/a" would have different keys.
 */
const topKey = () => navigationRef.getRootState()?.routes.at(-1)?.key;

describe('dialogs and sheets belong to the page that opened them', () => {
  it("draws a sheet inside its page, with the page's navigation, providers and gate", async () => {
    await renderRouter(routes);
    act(() => AppNavigator.go('/a'));
    openSheet();
    expect(screen.getByText('route /a')).toBeTruthy();
    expect(screen.getByText('flavour mint')).toBeTruthy();
    // The sheet's own entry is open at this moment, yet the answer is true: the gate counts only
    // entries whose page differs from its own.
    fireEvent.press(screen.getByText('on top ?'));
    expect(screen.getByText('on top true')).toBeTruthy();
    expect(overlays.entries.map((entry) => entry.page)).toEqual([topKey()]);
  });

  it('hides the sheet under a pushed page; a pop closes that page and brings the sheet back as it was', async () => {
    await renderRouter(routes);
    act(() => AppNavigator.go('/a'));
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Draft'), 'half-typed');
    // `void` drops the result of `push`, because `act` turns asynchronous when its callback
    // returns a promise.
    act(() => void AppNavigator.push('/b'));
    expect(screen.getByText('Page B')).toBeTruthy();
    expect(screen.queryByText('route /a')).toBeNull();
    expect(AppNavigator.canPop()).toBe(true);

    // The sheet is still open, but it belongs to the page below, so this pop takes "/b" and leaves
    // the sheet alone.
    act(() => AppNavigator.pop());
    expect(currentLocation()).toBe('/a');
    // A sheet that had been unmounted and drawn again would show an empty draft here.
    expect(screen.getByLabelText('Draft').props.value).toBe('half-typed');
    // Back in front, the sheet is the top again: the next pop closes it, not the page.
    act(() => AppNavigator.pop());
    expect(overlays.entries).toEqual([]);
    expect(currentLocation()).toBe('/a');
  });

  it.each([
    ['a replace', ['/a'], () => AppNavigator.replace('/b')],
    ['a go', ['/a'], () => AppNavigator.go('/b')],
    // The kept bottom page loses its sheet too: "Dashboard" shows the dashboard.
    ['a go to the bottom page it keeps', ['/home', '/a'], () => AppNavigator.go('/home')],
  ])('%s closes the overlays of the pages it leaves', async (_case, stack, leave) => {
    await renderRouter(routes);
    act(() => AppNavigator.go(stack[0]));
    let closed = false;
    act(() => void SheetHelper.showCustomSheet(<Text>Kept?</Text>, 'Sheet').then(() => (closed = true)));
    // The sheet is opened on the first page, before the rest of the stack goes on top. In the
    // third case it sits on "/home", covered by "/a", when `go` returns there; the first two cases
    // have nothing to push.
    for (const path of stack.slice(1)) act(() => void AppNavigator.push(path));
    // The asynchronous `act` lets promise callbacks run, so the `then` that sets `closed` is done
    // before the check.
    await act(async () => leave());
    expect(closed).toBe(true);
    expect(overlays.entries).toEqual([]);
    expect(screen.queryByText('Kept?')).toBeNull();
  });
});

describe('the back button with the drawer or a sheet open', () => {
  const pressBack = () => act(() => void backListeners[backListeners.length - 1]?.());
  // Dispatches straight to the navigation container, so closing the overlay first cannot depend on
  // `AppNavigator.pop`.
  const goBack = () => act(() => navigationRef.dispatch(CommonActions.goBack()));

  it.each([
    ["Android's back button", 'drawer', pressBack],
    ["the router's back (the browser's)", 'drawer', goBack],
    ['a pop', 'drawer', () => act(() => AppNavigator.pop())],
    ["Android's back button", 'sheet', pressBack],
    ["the router's back (the browser's)", 'sheet', goBack],
  ])('%s closes the %s first, then leaves the page', async (_case, what, back) => {
    await renderRouter(routes);
    act(() => AppNavigator.go('/home'));
    act(() => void AppNavigator.push('/drawer'));
    if (what === 'drawer') fireEvent.press(screen.getByLabelText('Open menu'));
    else openSheet();
    // Confirms that something did open, and that the drawer is counted as an overlay just as a
    // sheet is.
    expect(overlays.isOpen).toBe(true);

    back();
    expect(overlays.entries).toEqual([]);
    expect(screen.queryByTestId('default-drawer')).toBeNull();
    expect(currentLocation()).toBe('/drawer');

    // With no overlay left, the same action now removes the page: "/drawer" gives way to "/home".
    back();
    expect(currentLocation()).toBe('/home');
  });

  it('closes the drawer of the bottom page instead of leaving the app', async () => {
    await renderRouter(routes);
    act(() => AppNavigator.go('/home'));
    fireEvent.press(screen.getByLabelText('Open menu'));
    let handled: unknown;
    act(() => {
      handled = backListeners[backListeners.length - 1]?.();
    });
    // Android leaves the app when no listener returns true, so the return value matters here as
    // much as the closed drawer.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('default-drawer')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});

it('shows a lazily loaded screen once its code is there', async () => {
  await renderRouter(routes);
  // Waits for the lazy import's promise as well as the navigation; `findByText` then retries until
  // the text is there.
  await act(async () => AppNavigator.go('/lazy'));
  expect(await screen.findByText('Loaded later')).toBeTruthy();
});

describe('a screen that fails to render', () => {
  // The first case has "/home" below the broken page, so Back can pop to it. The second never
  // opened "/home", so Back has to go there by itself. Both must end with "/home" as the only
  // page.
  it.each([
    ['pushed above home, pops back', () => AppNavigator.go('/home'), () => AppNavigator.push('/broken')],
    ['at the bottom, goes home', () => AppNavigator.go('/'), () => AppNavigator.go('/broken')],
  ])('%s from the support view', async (_case, before, open) => {
    // React reports a caught render error through `console.error`; this keeps the expected one out
    // of the test output until `restoreAllMocks` undoes it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRouter(routes);
    act(() => before());
    act(() => void open());
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentLocation()).toBe('/home');
    expect(AppNavigator.canPop()).toBe(false);
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});
