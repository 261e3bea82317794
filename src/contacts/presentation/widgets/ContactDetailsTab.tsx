/*
 * Shows one contact record as a scrolling page built from its key and value pairs rather than from
 * a fixed set of fields. The header reads a few known keys; below it the record's entries are
 * filtered and each becomes a labelled row. Values pass through `plainText` to become text and
 * then `entryText` to become display text, while links are launched with the unformatted value.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { toTitleCase } from '@/core/extensions/StringCasingExtension';
import { AppConstance } from '@/core/utils/AppConstance';
import { AppColors } from '@/core/utils/colors';
import type { ContactDetailsFields } from '@/contacts/domain/entities/ContactDetailsFields';

import { contactName, launchers } from './ContactItem';

/** A value as the screen shows it: texts as they are, anything else as its plain JSON text. */
export function plainText(value: unknown): string | undefined {
  // Null and undefined stay apart from the empty text here; callers choose their own fallback,
  // such as `?? ''`.
  if (value === null || value === undefined) return undefined;
  // Strings skip `JSON.stringify` because it would put quotes around them; the number 5 becomes
  // "5" and true becomes "true".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The shown text of one entry: "-" for an empty text, a date for the "...On" keys that hold one. */
export function entryText(key: string, value: unknown): string {
  const text = plainText(value) ?? '';
  if (text === '') return '-';
  // The match is case-sensitive: "createdOn" qualifies, "phone" does not. A string that does not
  // parse as an ISO date, such as "n/a", falls through and is shown unchanged, so a key that
  // merely contains "On" loses nothing.
  if (key.includes('On') && typeof value === 'string') {
    const date = parseISO(value);
    if (isValid(date)) return AppConstance.dateFormat.format(date);
  }
  return text;
}

/**
 * Keys whose non-empty values get the link style. A key added here also needs a launcher in `open`
 * below, or it would look like a link and do nothing.
 */
const LINKS = new Set(['mobile', 'email', 'tel']);

function Entry({ name, value }: { name: string; value: unknown }) {
  const text = entryText(name, value);
  // Kept beside `text` because an empty value is displayed as "-": the link style and the
  // launchers must work from the real value, not from that dash.
  const raw = plainText(value) ?? '';
  const link = LINKS.has(name) && raw !== '';
  // The launcher is chosen by key; other keys get undefined, which disables the press and drops
  // the link role.
  const open =
    name === 'email'
      ? () => void launchers.emailLauncher(raw)
      : name === 'mobile' || name === 'tel'
        ? () => void launchers.phoneCallLauncher(raw)
        : undefined;
  return (
    <View style={styles.entry} testID={`entry-${name}`}>
      <Text style={styles.label}>{toTitleCase(name)}</Text>
      <Pressable disabled={open === undefined} onPress={open} accessibilityRole={open ? 'link' : undefined}>
        <Text style={[styles.value, link && styles.link]} numberOfLines={5} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The header with the name and title, then every entry of the record but nulls and ids. */
export function ContactDetailsTab({ details }: { details: ContactDetailsFields }) {
  const { height } = useWindowDimensions();
  // A missing or empty title is falsy, so the header then leaves out the title line altogether.
  const title = plainText(details.get('title'));
  return (
    <ScrollView bounces testID="contact-details-tab">
      <View style={styles.header}>
        <Text style={styles.name}>
          {contactName(
            plainText(details.get('salut')),
            plainText(details.get('firstName')),
            plainText(details.get('lastName')),
          )}
        </Text>
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      {details
        .entries()
        .filter(([key, value]) => value !== null && !key.includes('Id'))
        .map(([key, value]) => (
          <Entry key={key} name={key} value={value} />
        ))}
      <View style={{ height: height * 0.1 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.rowGrey, padding: 16 },
  name: { ...TextRoles.displaySmall, fontSize: 22, color: AppColors.black, textAlign: 'left' },
  title: {
    ...TextRoles.labelLarge,
    fontWeight: '300',
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 6,
  },
  entry: { paddingHorizontal: 16, paddingTop: 10 },
  label: { ...TextRoles.bodySmall },
  value: { ...TextRoles.bodyMedium, marginTop: 2, marginBottom: 8 },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
