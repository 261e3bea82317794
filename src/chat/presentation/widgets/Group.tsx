/*
 * Draws a checkbox row for one employee, whose checked state lives in ChatCubit and not in the
 * row. The row looks its employee up in selectedEmployees, and a tap asks the cubit to add or
 * remove that id. The badge on the icon depends on how many employees are picked in all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { AppColors } from '@/core/utils/colors';
import { lightTheme } from '@/core/utils/theme';
import type { SearchEmployeeData } from '@/chat/domain/entities/SearchEmployee';

import { ChatCubit } from '../cubit/ChatCubit';
import { ChatColors } from './chatLook';

/** One employee to pick as a recipient; a tap picks or drops him. No employee, no row. */
export function Group({ color, employee }: { color: string; employee?: SearchEmployeeData }) {
  const chat = useCubit(ChatCubit);
  // Called for its subscription, not its value: without it this row would not follow picks made in
  // other rows. Both hooks stand above the null return because React needs the same hooks in the
  // same order on each render.
  useCubitState(chat);
  if (!employee) return null;
  const selected = chat.selectedEmployees.includes(employee.empId);
  // Counts the whole selection, not this row. With one pick its badge is a check mark; a second
  // pick turns the badges of both rows into the group icon, and dropping one turns the other back.
  const many = chat.selectedEmployees.length >= 2;
  const toggle = () => (selected ? chat.removeFromGroup(employee.empId) : chat.addToGroup(employee.empId));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={employee.empName}
      style={styles.row}
      onPress={toggle}
    >
      <View>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={40} color={AppColors.white} />
        </View>
        {selected ? (
          <View
            style={[styles.badge, { backgroundColor: color }]}
            testID={many ? 'badge-group' : 'badge-check'}
          >
            <MaterialIcons name={many ? 'group-add' : 'check'} size={10} color={AppColors.white} />
          </View>
        ) : null}
      </View>
      <Text style={[lightTheme().text.bodyLarge, styles.name]}>{employee.empName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ChatColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: 16, flex: 1 },
});
