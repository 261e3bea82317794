/*
 * Drives `goTo` against an in-memory page stack and checks the pages left behind as well as the
 * calls that led there. `fakeStack` serves both as the navigator's driver and as the source of the
 * current location, so the location read follows the stack as it changes. Whether the tap sits on
 * the first page comes from `context` instead, so a case has to give a flag that agrees with its
 * starting pages.
 */
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { setLocationSource } from '@/core/routing/routerLocation';

import { NavigatorCubit } from './NavigatorCubit';
import { ChangeNavBarState } from './NavigatorStates';

// A page stack of paths, recording each call the holder makes.
function fakeStack(initial: string[]) {
  // A copy, because the driver changes the array in place and the case tables keep their own
  // `initial`.
  const pages = [...initial];
  const calls: string[] = [];
  const driver: PageStackDriver = {
    go: (path) => {
      calls.push(`go ${path}`);
      pages.splice(0, pages.length, path);
    },
    push: async (path) => {
      calls.push(`push ${path}`);
      pages.push(path);
      return undefined;
    },
    replace: (path) => {
      calls.push(`replace ${path}`);
      pages[pages.length - 1] = path;
    },
    pushPage: async () => undefined,
    // The call is recorded even when the last page stays, so a needless pop still shows up in
    // `calls`.
    pop: () => {
      calls.push('pop');
      if (pages.length > 1) pages.pop();
    },
    canPop: () => pages.length > 1,
  };
  installPageStack(driver);
  setLocationSource(() => pages[pages.length - 1]);
  return { pages, calls };
}

function context(first: boolean | undefined) {
  return { closeDrawer: jest.fn(), isFirstPage: () => first };
}

afterEach(() => installPageStack(undefined));

describe('NavigatorCubit.goTo', () => {
  it('selects the item, emits, and closes the drawer on every tap', () => {
    fakeStack(['/home']);
    const cubit = new NavigatorCubit();
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    const ctx = context(true);
    cubit.goTo(ctx, 4, '/toDo');
    cubit.goTo(ctx, 4, '/toDo');
    expect(cubit.currentIndex).toBe(4);
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(ChangeNavBarState);
    expect(ctx.closeDrawer).toHaveBeenCalledTimes(2);
  });

  // The order inside `goTo` matters for Home: the location is read before the pop. From `/home`,
  // `/leads` it reads `/leads`, pops, then also goes to `/home`; from `/leads`, `/home` it reads
  // `/home`, so the pop alone is enough and `/leads` remains.
  it.each([
    [
      'home, tapping a screen, pushes it above home',
      ['/home'],
      true,
      '/leads',
      ['/home', '/leads'],
      ['push /leads'],
    ],
    ['home, tapping Home, stays', ['/home'], true, '/home', ['/home'], []],
    [
      'a pushed screen, tapping another, replaces it',
      ['/home', '/leads'],
      false,
      '/quotes',
      ['/home', '/quotes'],
      ['replace /quotes'],
    ],
    ['a pushed screen, tapping itself, stays', ['/home', '/leads'], false, '/leads', ['/home', '/leads'], []],
    [
      'a pushed screen, Dashboard, pops back home',
      ['/home', '/leads'],
      false,
      '/home',
      ['/home'],
      ['pop', 'go /home'],
    ],
    ['a page above home at /home, Home, pops it', ['/leads', '/home'], false, '/home', ['/leads'], ['pop']],
  ])('from %s', (_case, initial, first, route, after, calls) => {
    const stack = fakeStack(initial);
    new NavigatorCubit().goTo(context(first), 0, route);
    expect(stack.pages).toEqual(after);
    expect(stack.calls).toEqual(calls);
  });

  it('treats a profile path written with spaces as the location it opened', () => {
    const stack = fakeStack(['/home', '/employeeDetails/K/Dina%20Demo/Boss']);
    new NavigatorCubit().goTo(context(false), 0, '/employeeDetails/K/Dina Demo/Boss');
    expect(stack.calls).toEqual([]);
  });

  // An undefined first-page answer ends `goTo` after the index, the state and the drawer, before
  // the stack is touched.
  it('stops after the index change when the tap is in no page', () => {
    const stack = fakeStack(['/home']);
    const cubit = new NavigatorCubit();
    cubit.goTo(context(undefined), 2, '/opportunities');
    expect(cubit.currentIndex).toBe(2);
    expect(stack.calls).toEqual([]);
  });
});
