/*
 * Shows one invoice line as a name on the left and label/value pairs on the right, with a thin
 * rule below. The pairs are gathered in a list first, so an optional one can be left out without
 * touching the layout, and the texts are printed without any formatting.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { LineItem } from '@/invoices/domain/entities/LineItem';

/** One line of a create form's Line Items step, its texts as the line holds them. */
export function ProductListItem({ item }: { item: LineItem }) {
  // Column widths are shares of the window: at 400 wide the name gets 200, a label 80 and a value
  // 60, which with the gap of 8 makes 348.
  const { width } = useWindowDimensions();
  const rows: [string, string][] = [['Price', item.price]];
  // Amounts are texts, so this compares characters: "0" and "" hide the row, while "0.00" would
  // show it.
  if (item.discountAmount !== '0' && item.discountAmount !== '') rows.push(['Discount', item.discountAmount]);
  // The unit itself is the label, so 3 of unit "Box" reads "Box 3"; without a unit the label is
  // blank but the quantity still shows.
  rows.push([item.unit ?? '', item.quantity]);
  rows.push(['Sub Total', item.total]);
  return (
    <View style={styles.box} testID="product-list-item">
      <View style={styles.row}>
        <Text style={[styles.name, { width: width * 0.5 }]} numberOfLines={2}>
          {item.name}
        </Text>
        <View>
          {rows.map(([label, value], index) => (
            <View key={index} style={styles.pair}>
              <Text style={[styles.label, { width: width * 0.2 }]}>{label}</Text>
              <Text style={[styles.value, { width: width * 0.15 }]}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, paddingTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { ...TextRoles.bodyMedium, fontWeight: '600', paddingStart: 4 },
  pair: { flexDirection: 'row', gap: 8 },
  label: { ...TextRoles.bodySmall, color: AppColors.grey, textAlign: 'right' },
  value: { ...TextRoles.bodySmall, textAlign: 'left' },
  divider: { height: 1, backgroundColor: AppColors.shimmerBase, marginHorizontal: 2, marginTop: 7 },
});
