/*
 * Draws a pill-shaped button with a plus icon and a text, floating over its parent's bottom-right
 * corner unless the caller's style moves it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from './textStyles';

export interface DefaultFloatingActionButtonProps {
  /**
   * Serves both as the visible label and as the name screen readers announce.
   */
  text: string;
  pressAction: () => void;
  /** Where it sits; by default the screen's bottom-right corner, as a floating button does. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The extended "New ..." button of the list screens. */
export function DefaultFloatingActionButton({
  text,
  pressAction,
  style,
  testID,
}: DefaultFloatingActionButtonProps) {
  // The caller's style comes last in the array, so it can override the position or any other
  // default.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={pressAction}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={[styles.fab, style]}
    >
      <MaterialCommunityIcons name="plus" size={24} color={AppColors.white} />
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * Absolute positioning is relative to the parent, so the parent has to fill the screen for the
 * button to sit in the screen's corner. The radius of 55 is more than half the height of 48, which
 * makes the ends fully round, and the hidden overflow clips the ripple to that shape.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 16,
    paddingRight: 20,
    borderRadius: 55,
    overflow: 'hidden',
    backgroundColor: AppColors.application,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
    cursor: 'pointer',
  },
  label: { ...TextRoles.bodyMedium, color: AppColors.white, marginLeft: 8 },
});
