import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { OverlayLayers, useOverlayChanges } from './OverlayLayers';
import { overlays } from './overlays';

/**
 * Mount once in the root view, after the router. It draws the overlays opened
 * before any page exists (pages draw their own, inside themselves) and gives
 * Android's back button to the overlay on top: the top dialog, sheet or drawer
 * closes before any page moves.
 */
export function OverlayHost() {
  useOverlayChanges();
  const anyOpen = overlays.isOpen;

  // Registered when the first overlay shows, so it runs before the navigator's own handler.
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const active = overlays.active;
      const top = active[active.length - 1];
      if (!top) return false;
      if (top.options.dismissible !== false) overlays.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen]);

  return <OverlayLayers page={undefined} />;
}
