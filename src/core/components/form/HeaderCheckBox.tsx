/*
 * Draws a check box and its label as one pressable control. It keeps no state of its own, so the
 * tick moves only when the owner answers `onToggle` by passing a new `ticked`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from '../textStyles';

/** A check box with its text, for the end of a stepper header ("N/A", "No Contact"). */
export function HeaderCheckBox({
  label,
  ticked,
  onToggle,
}: {
  label: string;
  ticked: boolean;
  /**
   * Receives the wanted value, not the current one: a press while `ticked` is true calls it with
   * false.
   */
  onToggle: (ticked: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={() => onToggle(!ticked)}
      style={styles.check}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={ticked ? AppColors.application : AppColors.grey}
      />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  checkText: { ...TextRoles.titleSmall, color: AppColors.black },
});
