import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { LineItem } from '@/invoices/domain/entities/LineItem';

const LABEL_GREY = '#757575';

/** A line's price, discount (when there is one), quantity by its unit and total. */
function LineRow({ line }: { line: LineItem }) {
  const { width } = useWindowDimensions();
  const rows: [string, string][] = [['Price', line.price]];
  if (line.discountAmount !== '0' && line.discountAmount !== '') rows.push(['Discount', line.discountAmount]);
  // A line read without a unit still says what its number counts.
  rows.push([line.unit ?? 'Quantity', line.quantity], ['Sub Total', line.total]);
  return (
    <View style={styles.row} testID="line-row">
      <Text style={[styles.name, { width: width / 2 }]} numberOfLines={2} ellipsizeMode="tail">
        {line.name}
      </Text>
      <View style={[styles.column, styles.labels, { width: width * 0.2 }]}>
        {rows.map(([label]) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
      <View style={[styles.column, { width: width * 0.15 }]}>
        {rows.map(([label, value]) => (
          <Text key={label} style={TextRoles.bodySmall} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The lines of a quotation or an invoice, one row each; it scrolls when they are many. */
export function QuotationLineRows({ lines }: { lines: readonly LineItem[] }) {
  return (
    <ScrollView bounces testID="line-rows">
      {lines.map((line, index) => (
        <Fragment key={line.localId}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <LineRow line={line} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white, paddingHorizontal: 12, paddingVertical: 10 },
  name: { ...TextRoles.bodyMedium, color: AppColors.black },
  column: { marginLeft: 6 },
  labels: { alignItems: 'flex-end' },
  label: { ...TextRoles.bodySmall, color: LABEL_GREY },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
