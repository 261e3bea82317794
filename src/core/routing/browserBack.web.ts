import { overlays } from './overlays';

// The browser's back button moves the page stack on its own, under any open dialog
// or sheet. Like Android's back, it must close the top one first: the move is undone
// (the router never hears of it) and the top overlay closes, unless it offers no way
// out but its button.

interface Entry {
  /** The router's mark on each history entry. */
  id: unknown;
  /** Position in the session history, where the browser tells it. */
  index?: number;
}

interface NavigationApi {
  currentEntry?: { index: number } | null;
}

function currentEntry(): Entry {
  const navigation = (window as unknown as { navigation?: NavigationApi }).navigation;
  return {
    id: (window.history.state as { id?: unknown } | null)?.id,
    index: navigation?.currentEntry?.index,
  };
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

  const unsubscribe = overlays.subscribe(() => {
    if (!overlays.isOpen) home = undefined;
    else home ??= restoring?.target ?? currentEntry();
  });
  // Pages that change under an open overlay leave its entry behind: stop returning to it.
  moved = () => {
    if (overlays.isOpen) home = undefined;
  };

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
    if (!overlays.isOpen || home === undefined) return;
    const here = currentEntry();
    if (here.id === home.id && here.index === home.index) return;
    event.stopImmediatePropagation();
    const top = overlays.entries[overlays.entries.length - 1];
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
