import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { TextRoles } from './textStyles';

export interface SpeedDialEntryProps {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  tooltip: string;
  onPress: () => void;
  color?: string;
  iconSize?: number;
  /** A hidden entry keeps its place in the dial as an empty box. */
  shown?: boolean;
}

/** One entry of a details screen's speed dial: a grey label beside a small round button. */
export function SpeedDialEntry({
  label,
  icon,
  tooltip,
  onPress,
  color = AppColors.application,
  iconSize = 24,
  shown = true,
}: SpeedDialEntryProps) {
  if (!shown) return <View style={styles.empty} />;
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={TextRoles.titleMedium}>{label}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
      >
        <MaterialIcons name={icon} size={iconSize} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { backgroundColor: '#EEEEEE', borderRadius: 7, paddingHorizontal: 8, paddingVertical: 4 },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});
