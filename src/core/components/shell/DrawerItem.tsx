/*
 * Renders one row of the drawer and, on a tap, hands its route, index and optional extra to
 * NavigatorCubit.goTo. The shell context goes along, giving the cubit the means to close the
 * drawer of the page the row sits in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { AppColors, AppFonts } from '@/core/utils/colors';

import { useShellContext } from './ShellContext';

export type DrawerIcon = keyof typeof MaterialIcons.glyphMap;

export interface DrawerItemProps {
  icon: DrawerIcon;
  title: string;
  route: string;
  /**
   * The navigation index to pass with the route, not the row's place in the drawer.
   */
  index: number;
  /**
   * Passed to goTo unchanged; undefined for entries without a payload.
   */
  extra?: string;
}

/** One drawer entry: opens its route through the navigation holder. */
export function DrawerItem({ icon, title, route, index, extra }: DrawerItemProps) {
  const navigator = useCubit(NavigatorCubit);
  const context = useShellContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={() => navigator.goTo(context, index, route, extra)}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.bodySmall} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  title: {
    marginLeft: 10,
    color: AppColors.bodySmall,
    fontFamily: AppFonts.family,
    fontSize: 14,
    fontWeight: '700',
  },
});
