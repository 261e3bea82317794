import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { Cubit } from '@/core/bloc/Cubit';
import { useCubitListener } from '@/core/bloc/CubitProvider';

import { overlays } from './overlays';
import { PageContext } from './pageContext';

// How screens react to their page: what runs when the page is in front again, and
// which one-time reactions may run at all (only on the page the user sees).

/** Runs on mount and each time the page comes back into focus (never on a plain re-render). */
export function useOnScreenFocus(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    latest.current();
    if (!navigation) return;
    // A page mounted under another one (home below a reloaded inner page) is not in
    // focus yet: its first focus counts as coming back.
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** What a one-time reaction may ask of its page. */
export interface PageGate {
  /** The page is the focused page and no dialog or sheet of another page is over it. */
  isOnTop(): boolean;
  /** Runs `action` after `delayMs` if the page is still mounted and on top then. */
  later(action: () => void, delayMs: number): void;
}

/** The gate of the caller's page, for reactions started outside a holder listener. */
export function usePageGate(): PageGate {
  const navigation = useContext(NavigationContext);
  const page = useContext(PageContext)?.key;
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Before any mount-time effect, so a reaction to a load that starts on mount may run.
  useLayoutEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useMemo<PageGate>(() => {
    const isOnTop = () =>
      mounted.current &&
      (navigation?.isFocused() ?? true) &&
      // The page's own dialogs, sheets and drawer do not count: reactions in them belong to it.
      !overlays.active.some((entry) => entry.page !== page);
    return {
      isOnTop,
      later(action, delayMs) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (isOnTop()) action();
        }, delayMs);
        timers.current.add(timer);
      },
    };
  }, [navigation, page]);
}

/** Listens to a holder; the listener runs only for states emitted while its page is on top. */
export function usePageListener<S>(cubit: Cubit<S>, listener: (state: S, gate: PageGate) => void): void {
  const gate = usePageGate();
  useCubitListener(cubit, (state) => {
    if (gate.isOnTop()) listener(state, gate);
  });
}
