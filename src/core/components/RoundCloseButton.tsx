/*
 * Draws a round icon button whose press runs the caller's `pressAction` alone, or pops the overlay
 * it sits in when none is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { usePopSelf } from './overlayScope';

/** The small grey round close button of pop-ups and sheets: closes what is on top. */
export function RoundCloseButton({ pressAction }: { pressAction?: () => void }) {
  const popSelf = usePopSelf();
  // The arrow around `popSelf` drops the press event, which would otherwise be passed as the pop's
  // result.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="round-close-button"
      hitSlop={8}
      onPress={pressAction ?? (() => popSelf())}
      style={styles.circle}
    >
      <MaterialCommunityIcons name="close" size={21} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * Radius 16 is half of 32, hence a circle; `hitSlop` 8 widens the touch area to 48 by 48.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.closeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
