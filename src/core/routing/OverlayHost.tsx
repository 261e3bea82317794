import { useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayScope } from '@/core/components/overlayScope';
import { AppColors } from '@/core/utils/colors';

import { overlays, type OverlayEntry } from './overlays';
import { OverlayErrorBoundary } from './OverlayErrorBoundary';

/**
 * Draws the open dialogs and sheets above the page stack, the top one last.
 * Mount it once in the root view, after the navigator and inside every provider
 * that overlay content needs (theme, holders): overlays render here, not where
 * they were opened.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    (onChange) => overlays.subscribe(onChange),
    () => overlays.entries,
    () => overlays.entries,
  );
  const anyOpen = entries.length > 0;

  // Registered when the first overlay opens, so it runs before the navigator's own handler.
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlays.entries[overlays.entries.length - 1];
      if (!top) return false;
      if (top.options.dismissible !== false) overlays.closeTop();
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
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

function DialogLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={styles.layer} testID="overlay-dialog">
      {/* A tap on the dimmed area never closes a dialog. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessible={false}
        testID="overlay-barrier"
      />
      <View style={styles.dialogSlot} pointerEvents="box-none">
        <OverlayScope.Provider value={entry.id}>
          <OverlayErrorBoundary id={entry.id}>{entry.render()}</OverlayErrorBoundary>
        </OverlayScope.Provider>
      </View>
    </View>
  );
}

function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const closeIfAllowed = () => {
    if (entry.options.dismissible === false) return;
    // Only the top sheet's barrier can be reached, so the top is this one.
    if (overlays.entries[overlays.entries.length - 1]?.id === entry.id) overlays.closeTop();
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
        <OverlayScope.Provider value={entry.id}>
          <OverlayErrorBoundary id={entry.id}>{entry.render()}</OverlayErrorBoundary>
        </OverlayScope.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
