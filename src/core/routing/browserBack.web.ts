import { overlays } from './overlays';

// The browser's back button moves the page stack on its own, under any open dialog,
// sheet or drawer. Like Android's back, it must close the top one first: the move is
// undone (the router never hears of it) and the top overlay closes, unless it offers
// no way out but its button.
//
// When nothing of this document lies behind the current entry (the first page after
// sign-in, a page just reloaded), back would leave the document, which no page can
// stop. Opening an overlay there adds a step: a copy of the current entry, so that
// back lands on the entry below it, where the overlay closes instead.

interface Entry {
  /** The router's mark on each history entry. */
  id: unknown;
  /** Position in the session history, where the browser tells it. */
  index?: number;
}

interface NavigationApi {
  currentEntry?: { index: number } | null;
  entries?(): { sameDocument: boolean }[];
}

function navigationApi(): NavigationApi | undefined {
  return (window as unknown as { navigation?: NavigationApi }).navigation;
}

function currentEntry(): Entry {
  return {
    id: (window.history.state as { id?: unknown } | null)?.id,
    index: navigationApi()?.currentEntry?.index,
  };
}

/** Whether back from here would leave the document (known only where the browser tells). */
function nothingBehind(): boolean {
  const navigation = navigationApi();
  const index = navigation?.currentEntry?.index;
  if (index === undefined || !navigation?.entries) return false;
  return index === 0 || navigation.entries()[index - 1]?.sameDocument !== true;
}

// How long a traversal may take to arrive (some browsers take most of a second).
const RESTORE_WAIT_MS = 1000;

let moved: () => void = () => {};
let lastPages = '';

/** Called on every change of the page stack with the keys of its pages, bottom first. */
export function pagesMoved(pageKeys: readonly string[]): void {
  const pages = pageKeys.join('\n');
  if (pages === lastPages) return;
  lastPages = pages;
  moved();
}

export function installBrowserBack(): () => void {
  if (typeof window === 'undefined') return () => {};
  // The entry the open overlays belong to.
  let home: Entry | undefined;
  // The copy added below the overlays' entry, while it is in the history.
  let step: Entry | undefined;
  let restoring: { target: Entry; triedOtherWay: boolean; timer: ReturnType<typeof setTimeout> } | undefined;

  const stopRestoring = () => {
    if (restoring) clearTimeout(restoring.timer);
    restoring = undefined;
  };

  const traverse = (target: Entry, delta: number, triedOtherWay: boolean) => {
    stopRestoring();
    // A guessed step forward that never arrives means there is no entry ahead: the
    // button pressed was "forward" (after "back" the entry left is always ahead).
    const noArrival = () => (triedOtherWay ? stopRestoring() : traverse(target, -1, true));
    restoring = { target, triedOtherWay, timer: setTimeout(noArrival, RESTORE_WAIT_MS) };
    window.history.go(delta);
  };

  const recordHome = () => {
    if (nothingBehind()) {
      window.history.pushState(window.history.state, '', window.location.href);
      step = currentEntry();
    }
    home = currentEntry();
  };

  // Only an overlay that opens here belongs to this entry; one that comes back with
  // its page (after a pop) is left to the router's back, which the page refuses.
  let newestSeen = 0;
  const unsubscribe = overlays.subscribe(() => {
    const newest = Math.max(0, ...overlays.entries.map((entry) => entry.id));
    const opened = newest > newestSeen;
    newestSeen = Math.max(newest, newestSeen);
    if (!overlays.isOpen) home = undefined;
    else if (home === undefined && opened) {
      if (restoring) home = restoring.target;
      else recordHome();
    }
  });
  // Pages that move leave the entry behind: stop returning to it. Overlays that come
  // back with their page are closed by the router's own back (the page refuses to go).
  moved = () => {
    home = undefined;
  };

  // Back from the added step lands on the copy below it.
  const leftStep = (here: Entry) =>
    step !== undefined && step.index !== undefined && here.id === step.id && here.index === step.index - 1;

  const onPopState = (event: Event) => {
    if (restoring) {
      // Our own way back to the overlay's entry.
      event.stopImmediatePropagation();
      const { target, triedOtherWay } = restoring;
      const here = currentEntry();
      if (target.id === undefined || here.id === target.id || triedOtherWay) stopRestoring();
      // Guessed "back" but it was "forward": we are two entries past it.
      else traverse(target, -2, true);
      return;
    }
    const here = currentEntry();
    if (leftStep(here)) {
      // The router never hears of the copy: the page it shows is the same.
      event.stopImmediatePropagation();
      step = undefined;
      if (!overlays.isOpen) {
        // Nothing to close: the user is going back past this document, as they asked.
        window.history.back();
        return;
      }
      const active = overlays.active;
      if (active[active.length - 1]?.options.dismissible !== false) overlays.closeTop();
      home = undefined;
      if (overlays.isOpen) recordHome();
      return;
    }
    if (!overlays.isOpen || home === undefined) return;
    if (here.id === home.id && here.index === home.index) return;
    event.stopImmediatePropagation();
    const active = overlays.active;
    const top = active[active.length - 1];
    const target = home;
    const exact = target.index !== undefined && here.index !== undefined;
    const delta = exact ? target.index! - here.index! : 1;
    if (delta !== 0) traverse(target, delta, exact);
    if (top?.options.dismissible !== false) overlays.closeTop();
  };

  // Must be added before the router's own listener (the router sees to it), so that
  // a move it must not hear of can be stopped.
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    unsubscribe();
    stopRestoring();
    moved = () => {};
  };
}
