import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { SpeedDialClose } from './AnimatedFloatingButton';
import { TextRoles } from './textStyles';

export type SpeedDialIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SpeedDialEntryProps {
  label: string;
  /** What a screen reader says, and the name tests find the entry by. */
  tooltip: string;
  icon: SpeedDialIcon;
  color?: string;
  iconSize?: number;
  /** The round button's width and height. */
  buttonSize?: number;
  /** Runs after the dial has started to close. */
  onPress: () => void;
  /** A hidden entry keeps its place in the dial as an empty box. */
  shown?: boolean;
}

/** One entry of a details screen's speed dial: a grey label chip and a small round button. */
export function SpeedDialEntry({
  label,
  tooltip,
  icon,
  color = AppColors.application,
  iconSize = 24,
  buttonSize = 40,
  onPress,
  shown = true,
}: SpeedDialEntryProps) {
  const close = useContext(SpeedDialClose);
  if (!shown) return <View />;
  const press = () => {
    close();
    onPress();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tooltip} onPress={press} style={styles.entry}>
      <View style={styles.chip}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View
        style={[
          styles.button,
          { backgroundColor: color, width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={iconSize} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  chip: {
    backgroundColor: '#EEEEEE',
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  label: { ...TextRoles.bodyMedium, fontSize: 16, color: AppColors.black },
  button: { alignItems: 'center', justifyContent: 'center' },
});
