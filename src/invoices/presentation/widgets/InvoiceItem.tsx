/*
 * Draws one row of the invoice list from the values it is given, holding no state and loading
 * nothing. The left column takes half the window and the badge sits at the right edge of what
 * remains. The tap and the background come from the list, which knows the row's position and what
 * to open.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultBadge } from '@/core/components/DefaultBadge';
import { TextRoles } from '@/core/components/textStyles';
import { AppConstance } from '@/core/utils/AppConstance';
import { AppColors } from '@/core/utils/colors';
import type { InvoicesList } from '@/invoices/domain/entities/InvoicesList';

import { invoiceBadge } from './invoiceBadge';

export interface InvoiceItemProps {
  /**
   * Passed in because the row does not know its index; the list alternates two colours with it.
   */
  backgroundColor: string;
  row: InvoicesList;
  onPress: () => void;
}

/** One invoice: number, subject, customer and branch; its state and value in a badge. */
export function InvoiceItem({ backgroundColor, row, onPress }: InvoiceItemProps) {
  const { width } = useWindowDimensions();
  // Supplies both the colour and the title of the badge, so the two stay matched for one state.
  const badge = invoiceBadge(row);
  // Formatted once and used in either form of the subtitle: with the currency and a space before
  // it, or alone when the row has no currency.
  const value = AppConstance.currencyFormat.format(row.value);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor }]}
      testID="invoice-row"
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail">
          {row.invNo}
        </Text>
        {row.subject ? (
          <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
            {row.subject}
          </Text>
        ) : null}
        <Text style={[styles.small, styles.account]}>{row.account}</Text>
        <Text style={[styles.small, styles.branch]}>{row.branch}</Text>
      </View>
      <View style={styles.badge}>
        <DefaultBadge
          color={badge.color}
          opacity={0.15}
          maximumWidth={width * 0.45}
          title={badge.name}
          subtitle={row.currency ? `${row.currency} ${value}` : value}
          testID={`badge-${row.invId}`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  number: { ...TextRoles.titleMedium, color: AppColors.black },
  subject: { ...TextRoles.bodyMedium, marginTop: 5 },
  small: TextRoles.bodySmall,
  account: { marginTop: 10 },
  branch: { marginTop: 3 },
  badge: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
