import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from './textStyles';

export interface DefaultFilledButtonProps {
  title: string;
  /** Fill colour; the application colour when none is given. */
  color?: string;
  pressAction?: () => void;
  testID?: string;
}

/** The full-width pill button of every form, sheet and pop-up. Looks the same without an action. */
export function DefaultFilledButton({
  title,
  color = AppColors.application,
  pressAction,
  testID,
}: DefaultFilledButtonProps) {
  return (
    <View style={[styles.clip, { backgroundColor: color }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={pressAction}
        android_ripple={pressAction ? { color: 'rgba(255, 255, 255, 0.24)' } : undefined}
        style={styles.button}
      >
        <Text style={styles.label}>{title}</Text>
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
