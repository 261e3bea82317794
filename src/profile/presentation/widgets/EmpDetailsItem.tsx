import { Pressable, StyleSheet, Text } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { UrlLaunchers } from '@/core/external/UrlLaunchers';
import { toTitleCase } from '@/core/extensions/StringCasingExtension';
import type { EmployeePersonalDetails } from '@/profile/domain/entities/EmployeeDetails';

const launchers = new UrlLaunchers();
const BLUE = '#2196F3';

const MAIL_KEYS = new Set(['Email']);
const PHONE_KEYS = new Set(['Mobile', 'HomePhone', 'EmergencyContact', 'EmergencyNumber']);

/** A value as the row shows it: texts as they are, numbers and truth values as their text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Whether an entry shows a row: not for null or an empty text. */
export function isShown(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** One personal entry: its title-cased key over its value; mail and phone entries open their app. */
export function EmpDetailsItem({ index, personal }: { index: number; personal: EmployeePersonalDetails }) {
  const [key, value] = personal.entries()[index];
  const text = valueText(value);
  const open = MAIL_KEYS.has(key)
    ? () => void launchers.emailLauncher(text)
    : PHONE_KEYS.has(key)
      ? () => void launchers.phoneCallLauncher(text)
      : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      disabled={open === undefined}
      accessibilityRole={open ? 'link' : undefined}
      testID={`employee-entry-${key}`}
    >
      <Text style={TextRoles.bodySmall}>{toTitleCase(key)}</Text>
      <Text style={[TextRoles.bodyMedium, open && styles.link]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  link: { color: BLUE },
});
