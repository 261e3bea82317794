import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from './textStyles';
import { usePressGuard, type PressAction } from './usePressGuard';

export interface DefaultFilledButtonProps {
  title: string;
  /** Fill colour; the application colour when none is given. */
  color?: string;
  /**
   * Runs on a tap. When it returns a promise, the button shows a spinner and
   * takes no tap until that promise settles.
   */
  pressAction?: PressAction;
  /** Shows the spinner and takes no tap, e.g. while the holder's request runs. */
  busy?: boolean;
  testID?: string;
}

/** The full-width pill button of every form, sheet and pop-up. Looks the same without an action. */
export function DefaultFilledButton({
  title,
  color = AppColors.application,
  pressAction,
  busy: busyGiven = false,
  testID,
}: DefaultFilledButtonProps) {
  const { onPress, busy } = usePressGuard(pressAction, busyGiven);
  return (
    <View style={[styles.clip, { backgroundColor: color }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ busy, disabled: busy }}
        onPress={onPress}
        android_ripple={onPress && !busy ? { color: 'rgba(255, 255, 255, 0.24)' } : undefined}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator color={AppColors.white} testID={testID ? `${testID}-busy` : 'button-busy'} />
        ) : (
          <Text style={styles.label}>{title}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    alignSelf: 'stretch',
    borderRadius: 55,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  button: {
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TextRoles.titleLarge, color: AppColors.white, textAlign: 'center' },
});
