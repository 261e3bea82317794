/*
 * Draws one row of the customer list and holds two text helpers. The row keeps no state and takes
 * its data from its props: the left half of the window shows the customer's texts, and the space
 * beside it shows a pill for contacts and one for opportunities, each left out when its count is
 * zero. The date helper is exported, and the customer details view formats its dates with it too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { parseISO } from 'date-fns/parseISO';
import { isValid } from 'date-fns/isValid';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppConstance } from '@/core/utils/AppConstance';
import { AppColors } from '@/core/utils/colors';
import type { CustomersList } from '@/customers/domain/entities/CustomersList';

/** "d-MMM-yyyy" of a date-time text; a text that holds no date shows as it is. */
export function createdText(createdOn: string): string {
  // parseISO does not throw on a text it cannot read; it gives an Invalid Date, so validity must
  // be checked before the date is formatted.
  const date = parseISO(createdOn);
  return isValid(date) ? AppConstance.dateFormat.format(date) : createdOn;
}

/** "1 Contact", "2 Contacts". */
export function countText(count: number, one: string, many: string): string {
  // Counts below two take the singular, so 0 would read "0 Contact"; CustomerItem avoids that by
  // drawing no pill for a zero count.
  return `${count} ${count < 2 ? one : many}`;
}

/**
 * The width follows the window: at 400 wide the pill takes 140, its icon tab 28 of that, and the
 * text is cut with an ellipsis in what remains.
 */
function Pill({ text, color, icon }: { text: string; color: string; icon: 'account' | 'cash' }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.pill, { borderColor: color, width: width * 0.35 }]}>
      <Text style={[styles.pillText, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      <View style={[styles.tab, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={16} color={AppColors.white} />
      </View>
    </View>
  );
}

export interface CustomerItemProps {
  row: CustomersList;
  /**
   * Chosen by the caller, as the row does not know its own index.
   */
  background: string;
  onPress: () => void;
}

/** One customer: name, country, creation, creator; pills for its contacts and opportunities. */
export function CustomerItem({ row, background, onPress }: CustomerItemProps) {
  // At 400 wide the text column takes 200; less the padding of 12 on both sides, 176 is left for
  // the pills, enough for one of 140.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }]}
      testID={`customer-${row.accountId}`}
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {row.name}
        </Text>
        <Text style={styles.line}>{row.country}</Text>
        <Text style={styles.line}>{`Created: ${createdText(row.createdOn)}`}</Text>
        <Text style={styles.small}>{row.createdBy}</Text>
      </View>
      <View style={styles.pills}>
        {row.contacts !== 0 ? (
          <Pill text={countText(row.contacts, 'Contact', 'Contacts')} color={AppColors.link} icon="account" />
        ) : null}
        {row.opportunities !== 0 ? (
          <View style={row.contacts !== 0 ? styles.gap : undefined}>
            <Pill
              text={countText(row.opportunities, 'Opportunity', 'Opportunities')}
              color={AppColors.success}
              icon="cash"
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the square icon tab to the pill's rounded end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  name: { ...TextRoles.titleMedium, color: AppColors.black },
  line: TextRoles.bodyMedium,
  small: TextRoles.bodySmall,
  pills: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  gap: { marginTop: 8 },
  pill: {
    height: 28,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pillText: { fontSize: 13, flex: 1, paddingHorizontal: 8 },
  tab: { width: 28, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
