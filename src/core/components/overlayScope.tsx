import { createContext, useContext } from 'react';

import { AppNavigator } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';

/** The id of the overlay a view is drawn in (set by the overlay host), if any. */
export const OverlayScope = createContext<number | null>(null);

/**
 * A pop of the top route on behalf of the calling view. Inside a dialog or sheet
 * it pops only while that overlay is still the top one, so a second quick tap on
 * "Close" never pops the screen beneath.
 */
export function usePopSelf(): (value?: unknown) => void {
  const ownId = useContext(OverlayScope);
  return (value?: unknown) => {
    if (ownId !== null) {
      const top = overlays.entries[overlays.entries.length - 1];
      if (top?.id !== ownId) return;
    }
    AppNavigator.pop(value);
  };
}
