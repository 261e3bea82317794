/*
 * Draws one pressable row for a quotation, with its texts on the left and a stage badge on the
 * right. It keeps no state: the caller supplies both colours, the record and the press handler,
 * and the row adds the date and currency formatting.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultBadge } from '@/core/components/DefaultBadge';
import { TextRoles } from '@/core/components/textStyles';
import { AppConstance } from '@/core/utils/AppConstance';
import { AppColors } from '@/core/utils/colors';
import { shownDate } from '@/leads/presentation/widgets/leadRowTexts';
import type { Quotations } from '@/quotes/domain/entities/Quotations';

export interface QuoteItemProps {
  /**
   * Set by the caller, so a list can vary it from row to row.
   */
  backgroundColor: string;
  /**
   * Handed to the badge together with an opacity of 0.15.
   */
  badgeColor: string;
  row: Quotations;
  onPress: () => void;
}

/** One quotation: name, customer, salesperson and date; its stage and value in a badge. */
export function QuoteItem({ backgroundColor, badgeColor, row, onPress }: QuoteItemProps) {
  // The hook renders the row again when the window changes size, for instance on rotation. At a
  // width of 400 the text column takes 200 and the badge may grow to 180.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor }]}
      testID="quote-row"
    >
      <View style={{ width: width / 2 }}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.name}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {row.account}
        </Text>
        <Text style={styles.small}>{`${row.salesperson}, ${shownDate(row.createdOn)}`}</Text>
      </View>
      <View style={styles.badge}>
        <DefaultBadge
          color={badgeColor}
          opacity={0.15}
          maximumWidth={width * 0.45}
          title={row.stageName}
          subtitle={`${row.currency} ${AppConstance.currencyFormat.format(row.value)}`}
          testID={`badge-${row.quoteId}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The badge column takes the width the texts leave and pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  name: { ...TextRoles.titleMedium, color: AppColors.black },
  line: TextRoles.bodyMedium,
  small: TextRoles.bodySmall,
  badge: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
