/*
 * Draws the open dialogs and sheets that belong to one page, each above its own dimmed barrier.
 * OverlayLayers subscribes to the shared overlays store, picks the entries of its page and gives
 * each a dialog or sheet layer, whose content sits in an error boundary. Closing goes back through
 * the store, whose change triggers the next render.
 */
import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayScope } from '@/core/components/overlayScope';
import { AppColors } from '@/core/utils/colors';

import { OverlayErrorBoundary } from './OverlayErrorBoundary';
import { overlays, type OverlayEntry } from './overlays';

export function useOverlayChanges(): number {
  // The snapshot is the version number, which React can compare cheaply; components then read the
  // entries from the store itself. A store change that left the version alone would not cause a
  // render.
  return useSyncExternalStore(
    (onChange) => overlays.subscribe(onChange),
    () => overlays.version,
    () => overlays.version,
  );
}

/**
 * The dialogs and sheets of one page (or of no page, for the root host), top
 * last. They stay mounted while a page above hides them, so a sheet keeps what
 * was typed in it.
 */
export function OverlayLayers({ page }: { page: string | undefined }) {
  useOverlayChanges();
  // An undefined page matches the entries opened without one, which is how the root host gets its
  // own. Drawers are left out and must be drawn elsewhere.
  const entries = overlays.entries.filter((entry) => entry.page === page && entry.kind !== 'drawer');
  if (entries.length === 0) return null;
  const shown = overlays.isFront(page);
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      {entries.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetLayer key={entry.id} entry={entry} />
        ) : (
          <DialogLayer key={entry.id} entry={entry} />
        ),
      )}
    </View>
  );
}

function Content({ entry }: { entry: OverlayEntry }) {
  // The id lets content find out which overlay it is in, and lets the boundary close exactly this
  // one when its content throws.
  return (
    <OverlayScope.Provider value={entry.id}>
      <OverlayErrorBoundary id={entry.id}>{entry.render()}</OverlayErrorBoundary>
    </OverlayScope.Provider>
  );
}

// Only the top overlay's barrier can be reached; a second tap finds it gone.
function closeIfOnTop(entry: OverlayEntry) {
  const active = overlays.active;
  if (active[active.length - 1]?.id === entry.id) overlays.close(entry.id);
}

function DialogLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={styles.layer} testID="overlay-dialog">
      {/* A tap on the dimmed area closes only a dialog that asked for it. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessible={false}
        onPress={entry.options.closesOnTapOutside ? () => closeIfOnTop(entry) : undefined}
        testID="overlay-barrier"
      />
      <View style={styles.dialogSlot} pointerEvents="box-none">
        <Content entry={entry} />
      </View>
    </View>
  );
}

/**
 * Unlike a dialog, which must opt in through closesOnTapOutside, a sheet closes on an outside tap
 * unless dismissible is false. Its height is capped at 80% of the window, so 640 in a window 800
 * high.
 */
function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const window = useWindowDimensions();
  // Reading the context directly gives null when there is no provider, and the bottom padding
  // falls back to 0; the library's useSafeAreaInsets hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const closeIfAllowed = () => {
    if (entry.options.dismissible === false) return;
    closeIfOnTop(entry);
  };
  return (
    <View style={[styles.layer, styles.sheetLayer]} testID="overlay-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={closeIfAllowed}
        accessibilityLabel="Dismiss"
        testID="overlay-barrier"
      />
      <View
        style={[
          styles.sheet,
          {
            maxWidth: window.width,
            maxHeight: window.height * 0.8,
            paddingBottom: insets?.bottom ?? 0,
          },
        ]}
      >
        <Content entry={entry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  layer: { ...StyleSheet.absoluteFill },
  barrier: { backgroundColor: AppColors.barrier },
  dialogSlot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
