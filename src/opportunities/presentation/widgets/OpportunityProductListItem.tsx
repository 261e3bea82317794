import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultBadge } from '@/core/components/DefaultBadge';
import { SwipeToRemove } from '@/core/components/SwipeToRemove';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import type { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';

/**
 * One product line of the create form; swiped away (or removed through the screen
 * reader's action) after a confirmation, it removes only its own line.
 */
export function OpportunityProductListItem({
  line,
  onRemove,
}: {
  line: ProductDetails;
  onRemove: (lineId: number) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <SwipeToRemove
      testID="product-line"
      accessibilityLabel={line.productName}
      onRemoved={() => onRemove(line.lineId)}
    >
      <View style={styles.row}>
        <View style={{ width: width * 0.5 }}>
          <Text style={styles.product} numberOfLines={1} ellipsizeMode="tail">
            {line.productName}
          </Text>
          <Text style={styles.category} numberOfLines={1}>
            {line.categoryName}
          </Text>
          {line.subCategoryName !== '' ? (
            <Text style={styles.subCategory} numberOfLines={1}>
              {line.subCategoryName}
            </Text>
          ) : null}
        </View>
        <View style={{ width: width * 0.2 }}>
          <DefaultBadge color="#25A0DA" title="Amount" subtitle={String(line.amount)} />
        </View>
      </View>
      <View style={styles.divider} />
    </SwipeToRemove>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  product: { ...TextRoles.titleMedium, color: AppColors.black },
  category: { ...TextRoles.bodyMedium },
  subCategory: { ...TextRoles.bodySmall },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
