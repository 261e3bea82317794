/*
 * Draws what lies over an open PDF: a progress strip, a dimming layer while an action runs, and
 * the buttons that start actions. Both components are stateless; progress, the busy flag and the
 * handlers come in as props, so the owner of the actions decides when the layer shows. The
 * approval flag picks between a speed dial with share and approve and a single share button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AnimatedFloatingButtons } from '@/core/components/AnimatedFloatingButton';
import { SpeedDialEntry } from '@/core/components/SpeedDialEntry';
import { AppColors } from '@/core/utils/colors';

import type { PdfViewerActions } from './usePdfViewerActions';

/** The load progress over the document's top edge, gone once it is complete. */
export function PdfProgressBar({ progress }: { progress: number }) {
  // Progress is a fraction: 0.25 gives a bar 25% wide, a negative value is held at 0%, and 1 or
  // more removes the strip.
  if (progress >= 1) return null;
  return (
    <View style={styles.track} testID="pdf-progress">
      <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
    </View>
  );
}

/** The busy layer and the floating buttons over the document. */
export function PdfViewerChrome({ actions, approval }: { actions: PdfViewerActions; approval: boolean }) {
  // The busy layer comes before the buttons because later siblings are drawn over earlier ones;
  // swapped, it would cover them.
  return (
    <>
      {actions.busy ? (
        <View style={styles.busy} testID="pdf-busy">
          <ActivityIndicator color={AppColors.application} size="large" />
        </View>
      ) : null}
      {approval ? (
        <AnimatedFloatingButtons
          entries={[
            <SpeedDialEntry
              key="share"
              label="Share Document"
              icon="share-variant"
              tooltip="Share"
              onPress={actions.share}
            />,
            <SpeedDialEntry
              key="approve"
              label="Approve Request"
              icon="check"
              tooltip="Approve"
              onPress={actions.approve}
            />,
          ]}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={actions.share}
          style={styles.share}
        >
          <MaterialIcons name="share" size={24} color={AppColors.white} />
        </Pressable>
      )}
    </>
  );
}

/**
 * The track is positioned absolutely, so the document does not shift when the strip goes away. The
 * share button's radius of 28 is half its side of 56, which makes it round.
 */
const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#B2DFE3' },
  bar: { height: 4, backgroundColor: AppColors.application },
  // Takes every touch on the document; the floating buttons are drawn above it.
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.application,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
