/*
 * Draws a filled button that shows its title in capitals, dims slightly while pressed and calls
 * the given action on each tap.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from './textStyles';

export interface DefaultTextButtonProps {
  pressAction: () => void;
  title: string;
  /**
   * When left out, no weight is added and the label keeps the one from its base text style.
   */
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** The sign-in button: a rounded teal box with its title in capitals. */
export function DefaultTextButton({ pressAction, title, fontWeight, testID }: DefaultTextButtonProps) {
  // The style is a function so that it can react to the pressed state, and the accessibility label
  // uses the same capitals as the visible text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title.toUpperCase()}
      onPress={pressAction}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={[styles.label, fontWeight !== undefined && { fontWeight }]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * At the minimum height of 50 the radius of 25 gives fully round ends; a taller box keeps straight
 * sides between its corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.application,
    borderRadius: 25,
    overflow: 'hidden',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...TextRoles.titleMedium, fontSize: 18, color: AppColors.white, textAlign: 'center' },
});
