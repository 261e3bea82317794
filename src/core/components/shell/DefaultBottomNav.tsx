/*
 * Draws the tab row and sends each tap to the shared NavigatorCubit, which also supplies the
 * selected index. A tap passes the page's shell context, the tab's position and the route at that
 * position, so the tab list and the cubit's routes depend on the same order. The highlight is read
 * from the cubit on every render, not kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { AppColors, AppFonts } from '@/core/utils/colors';

import { useShellContext } from './ShellContext';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Position is meaning here: the item at index 2, Pipeline, opens navigator.routes[2] and lights up
 * when currentIndex is 2. Reordering or inserting an item needs the same change in the cubit's
 * routes and in the index values of DRAWER_ENTRIES.
 */
export const BOTTOM_NAV_ITEMS: readonly { icon: IconName; label: string }[] = [
  { icon: 'home-variant-outline', label: 'Home' },
  { icon: 'account-search-outline', label: 'Leads' },
  { icon: 'filter-variant', label: 'Pipeline' },
  { icon: 'file-document-edit-outline', label: 'Quotes' },
  { icon: 'clipboard-check-outline', label: 'To Do' },
];

/** The five most used screens; the selected item is the navigation holder's index. */
export function DefaultBottomNav() {
  const navigator = useCubit(NavigatorCubit);
  // Called for its subscription only; the index itself is read from the cubit below.
  useCubitState(navigator);
  // The index can change while this page is covered; read it again when it is back in front.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useOnScreenFocus(rebuild);
  const context = useShellContext();
  const selected = navigator.currentIndex;
  return (
    <View style={styles.box} accessibilityRole="tablist">
      {BOTTOM_NAV_ITEMS.map((item, index) => {
        // At most one tab matches; an index outside the list highlights none.
        const active = index === selected;
        const color = active ? AppColors.application : AppColors.grey;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={item.label}
            style={styles.item}
            onPress={() => navigator.goTo(context, index, navigator.routes[index])}
          >
            <MaterialCommunityIcons name={item.icon} size={22} color={color} />
            <Text style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    marginHorizontal: 4,
    marginVertical: 5,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    paddingVertical: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 0,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: AppFonts.family, fontSize: 12, fontWeight: '400', lineHeight: 24 },
});
