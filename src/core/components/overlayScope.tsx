import { createContext, useContext } from 'react';

import { AppNavigator } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';

/** The id of the overlay a view is drawn in (set by the overlay host), if any. */
export const OverlayScope = createContext<number | null>(null);

/** Whether the calling view's overlay is the top one (always true outside an overlay). */
function useIsOnTop(): () => boolean {
  const ownId = useContext(OverlayScope);
  return () => {
    if (ownId === null) return true;
    const active = overlays.active;
    return active[active.length - 1]?.id === ownId;
  };
}

/**
 * Wraps a pop-up's action so it runs only while that pop-up is the top overlay:
 * a second quick tap after the first one closed it (or opened something over
 * it) neither repeats the action nor pops what lies beneath.
 */
export function useWhileOnTop<A extends unknown[], R>(
  action: (...args: A) => R,
): (...args: A) => R | undefined {
  const isOnTop = useIsOnTop();
  return (...args: A) => (isOnTop() ? action(...args) : undefined);
}

/**
 * A pop of the top route on behalf of the calling view. Inside a dialog or sheet
 * it pops only while that overlay is still the top one, so a second quick tap on
 * "Close" never pops the screen beneath.
 */
export function usePopSelf(): (value?: unknown) => void {
  return useWhileOnTop((value?: unknown) => AppNavigator.pop(value));
}

/**
 * Closes the calling view's own dialog or sheet, wherever it is in the stack: a
 * form that closes after its request succeeded must not close the pop-up that a
 * listener opened over it in the meantime. Outside an overlay it does nothing.
 */
export function useCloseSelf(): (value?: unknown) => void {
  const ownId = useContext(OverlayScope);
  return (value?: unknown) => {
    if (ownId !== null) overlays.close(ownId, value);
  };
}
