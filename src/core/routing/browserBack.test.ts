import { installBrowserBack, pagesMoved } from './browserBack.web';
import { overlays } from './overlays';

// A session history like a browser's without the Navigation API: traversals are
// asynchronous, fire "popstate", and do nothing when there is no entry that way.
// With `api`, it also tells the entry's position and which entries are of this
// document (those from `firstOfDocument` on).
function fakeBrowser(ids: string[], start: number, api?: { firstOfDocument: number }) {
  const target = new EventTarget();
  let index = start;
  const routerHeard: string[] = [];
  let triedToLeave = false;
  const history = {
    get state() {
      return { id: ids[index] };
    },
    go(delta: number) {
      const next = index + delta;
      // Into another document: this one unloads, and hears nothing.
      if (next < (api?.firstOfDocument ?? 0)) triedToLeave = true;
      if (next < (api?.firstOfDocument ?? 0) || next >= ids.length) return;
      setTimeout(() => {
        index = next;
        target.dispatchEvent(new Event('popstate'));
      }, 0);
    },
    back() {
      history.go(-1);
    },
    pushState(state: { id: string }) {
      ids.splice(index + 1, ids.length, state.id);
      index++;
    },
  };
  const navigation = api && {
    get currentEntry() {
      return { index };
    },
    entries: () => ids.map((_, i) => ({ sameDocument: i >= api.firstOfDocument })),
  };
  Object.assign(globalThis, {
    window: {
      history,
      navigation,
      location: { href: 'http://app/home' },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    },
  });
  return {
    here: () => ids[index],
    entries: () => [...ids],
    routerHeard,
    triedToLeave: () => triedToLeave,
    // What the user's back and forward buttons do.
    press: (delta: number) => history.go(delta),
    // The router's listener comes after ours.
    listenAsRouter: () => target.addEventListener('popstate', () => routerHeard.push(ids[index])),
  };
}

// Long enough for a traversal that never arrives to be given up on.
const settle = () => jest.advanceTimersByTimeAsync(1500);

beforeEach(() => jest.useFakeTimers());

let uninstall: () => void = () => {};
afterEach(() => {
  overlays.closeAll();
  uninstall();
  delete (globalThis as { window?: unknown }).window;
  jest.useRealTimers();
});

describe("the browser's back and forward buttons with an overlay open", () => {
  it.each([
    ['back', ['a', 'b', 'c'], -1],
    ['forward, the last entry ahead', ['a', 'b', 'c'], 1],
    ['forward, more entries ahead', ['a', 'b', 'c', 'd'], 1],
  ])(
    '%s closes the top overlay and returns to its entry unheard by the router',
    async (_case, ids, delta) => {
      const browser = fakeBrowser(ids, 1);
      uninstall = installBrowserBack();
      browser.listenAsRouter();
      void overlays.open('dialog', () => null);
      void overlays.open('sheet', () => null);

      browser.press(delta);
      await settle();
      expect(browser.here()).toBe('b');
      expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
      expect(browser.routerHeard).toEqual([]);

      // Once every overlay is closed, the buttons move the pages again.
      overlays.closeAll();
      browser.press(-1);
      await settle();
      expect(browser.routerHeard).toEqual(['a']);
    },
  );

  it('keeps a pop-up that offers no way out but its button', async () => {
    const browser = fakeBrowser(['a', 'b'], 1);
    uninstall = installBrowserBack();
    browser.listenAsRouter();
    void overlays.open('dialog', () => null, { dismissible: false });
    browser.press(-1);
    await settle();
    expect(browser.here()).toBe('b');
    expect(overlays.isOpen).toBe(true);
    expect(browser.routerHeard).toEqual([]);
  });

  it('leaves the history alone once pages moved under the overlay', async () => {
    const browser = fakeBrowser(['a', 'b'], 1);
    uninstall = installBrowserBack();
    browser.listenAsRouter();
    pagesMoved(['a', 'b']);
    void overlays.open('dialog', () => null);
    pagesMoved(['a']);
    browser.press(-1);
    await settle();
    expect(browser.routerHeard).toEqual(['a']);
  });
});

describe("the browser's back button where nothing of the app lies behind", () => {
  // "out" is the page before the app (another site, or the app before a reload).
  const start = () => {
    const browser = fakeBrowser(['out', 'home'], 1, { firstOfDocument: 1 });
    uninstall = installBrowserBack();
    browser.listenAsRouter();
    return browser;
  };

  it('closes the overlays one by one instead of leaving, unheard by the router', async () => {
    const browser = start();
    void overlays.open('drawer', () => null);
    void overlays.open('dialog', () => null);
    expect(browser.entries()).toEqual(['out', 'home', 'home']);

    browser.press(-1);
    await settle();
    expect(overlays.entries.map((e) => e.kind)).toEqual(['drawer']);
    browser.press(-1);
    await settle();
    expect(overlays.isOpen).toBe(false);
    expect(browser.here()).toBe('home');
    expect(browser.triedToLeave()).toBe(false);
    expect(browser.routerHeard).toEqual([]);
  });

  it('goes on out of the app when the overlay was closed by its button', async () => {
    const browser = start();
    void overlays.open('dialog', () => null);
    overlays.closeAll();
    browser.press(-1);
    await settle();
    expect(browser.routerHeard).toEqual([]);
    expect(browser.triedToLeave()).toBe(true);
  });

  it('adds no step where the app has an entry of its own behind', async () => {
    const browser = fakeBrowser(['out', 'home', 'leads'], 2, { firstOfDocument: 1 });
    uninstall = installBrowserBack();
    void overlays.open('dialog', () => null);
    expect(browser.entries()).toEqual(['out', 'home', 'leads']);
  });
});
