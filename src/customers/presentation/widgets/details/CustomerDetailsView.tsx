import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { toTitleCase } from '@/core/extensions/StringCasingExtension';
import { AppColors } from '@/core/utils/colors';
import { plainText } from '@/contacts/presentation/widgets/ContactDetailsTab';
import { launchers } from '@/contacts/presentation/widgets/ContactItem';
import type { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';

import { createdText } from '../CustomerItem';

// Ids, the record's lists and the access level have tabs or uses of their own.
const HIDDEN = ['Id', 'contacts', 'opportunities', 'invoices', 'receipts', 'services', 'accessLevel'];

/** The entries shown as rows, in answer order: no null or empty value, none of the hidden keys. */
export function shownEntries(details: CustomerDetails): [string, unknown][] {
  return details
    .entries()
    .filter(
      ([key, value]) =>
        value !== null && value !== undefined && value !== '' && !HIDDEN.some((part) => key.includes(part)),
    );
}

/** The shown value: a date for the "...On" keys that hold one, else the value's plain text. */
export function valueText(key: string, value: unknown): string {
  const text = plainText(value) ?? '';
  return key.includes('On') && typeof value === 'string' ? createdText(value) : text;
}

const OPENERS: Record<string, (value: string) => void> = {
  email: (value) => void launchers.emailLauncher(value),
  website: (value) => void launchers.browserLauncher(value),
  tel: (value) => void launchers.phoneCallLauncher(value),
};

function Entry({ name, value }: { name: string; value: unknown }) {
  const text = valueText(name, value);
  const open = Object.hasOwn(OPENERS, name) ? OPENERS[name] : undefined;
  return (
    <View style={styles.entry} testID={`entry-${name}`}>
      <Text style={styles.label}>{toTitleCase(name)}</Text>
      <Pressable disabled={!open} onPress={() => open?.(text)} accessibilityRole={open ? 'link' : undefined}>
        <Text style={[styles.value, open && styles.link]} numberOfLines={5} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The header line under the name: the country and city that are there. */
export function placeText(details: CustomerDetails): string {
  return [plainText(details.get('country')), plainText(details.get('city'))]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

/** The Details tab: the name, country and city, then one row per shown entry. */
export function CustomerDetailsView({ details }: { details: CustomerDetails }) {
  const { height } = useWindowDimensions();
  const name = details.get('name');
  return (
    <ScrollView testID="customer-details-view">
      <View style={styles.header}>
        <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text>
        <Text style={styles.place}>{placeText(details)}</Text>
      </View>
      {shownEntries(details).map(([key, value]) => (
        <Entry key={key} name={key} value={value} />
      ))}
      <View style={{ height: height * 0.1 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.rowGrey, padding: 16 },
  name: { ...TextRoles.displaySmall, fontSize: 22, color: AppColors.black },
  place: { ...TextRoles.bodyMedium, fontWeight: '300', marginTop: 6 },
  entry: { paddingHorizontal: 16, paddingTop: 10 },
  label: TextRoles.bodySmall,
  value: { ...TextRoles.bodyMedium, marginTop: 2, marginBottom: 8 },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
