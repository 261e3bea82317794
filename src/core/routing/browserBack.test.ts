import { installBrowserBack, pagesMoved } from './browserBack.web';
import { overlays } from './overlays';

// A session history like a browser's without the Navigation API: traversals are
// asynchronous, fire "popstate", and do nothing when there is no entry that way.
function fakeBrowser(ids: string[], start: number) {
  const target = new EventTarget();
  let index = start;
  const routerHeard: string[] = [];
  const history = {
    get state() {
      return { id: ids[index] };
    },
    go(delta: number) {
      const next = index + delta;
      if (next < 0 || next >= ids.length) return;
      setTimeout(() => {
        index = next;
        target.dispatchEvent(new Event('popstate'));
      }, 0);
    },
  };
  Object.assign(globalThis, {
    window: {
      history,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    },
  });
  return {
    here: () => ids[index],
    routerHeard,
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
