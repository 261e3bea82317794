/*
 * Holds the two parts of the products step: the chip that opens the sheet for a new line, and the
 * list of lines added so far. Both work on the same opportunities cubit: the sheet adds a line to
 * it, the cubit's new state redraws the list, and a confirmed removal goes back to the cubit by
 * line id. No copy of the lines is kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/bloc/CubitProvider';
import { assetSource } from '@/core/components/appAssets';
import { TextRoles } from '@/core/components/textStyles';
import type { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AppColors } from '@/core/utils/colors';

import type { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import { OpportunityProductListItem } from './OpportunityProductListItem';
import { openProductLineSheet } from './ProductLineSheet';

/** "Add Item" at the end of the step's title: opens the "Product" sheet. */
export function AddItemChip({ shared, opportunities }: { shared: SharedCubit; opportunities: OpportunitiesCubit }) {
  // The sheet's promise is dropped on purpose: the new line arrives through the cubit, not as a
  // result.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add Item"
      onPress={() => void openProductLineSheet({ shared, opportunities })}
      style={styles.chip}
    >
      <MaterialCommunityIcons name="plus" size={18} color={AppColors.black} />
      <Text style={styles.chipText}>Add Item</Text>
    </Pressable>
  );
}

/** The product lines kept by the holder, redrawn on each of its states. */
export function ProductDetailsStep({ opportunities }: { opportunities: OpportunitiesCubit }) {
  // Called for its subscription alone. The lines are a plain property of the cubit, so without
  // this the step would not redraw after an add or a removal.
  useCubitState(opportunities);
  const lines = opportunities.productDetails;
  // With no lines, a picture and a short text replace the list.
  if (lines.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={assetSource('assets/images/no_documents.jpeg')} style={styles.image} resizeMode="contain" />
        <Text style={styles.emptyText}>No Products Added yet</Text>
      </View>
    );
  }
  // Keyed by lineId, so removing the middle of three lines leaves the other two rows with their
  // own swipe state.
  return (
    <ScrollView bounces nestedScrollEnabled style={styles.list}>
      {lines.map((line) => (
        <OpportunityProductListItem
          key={line.lineId}
          line={line}
          onRemove={(lineId) => opportunities.removeProductLine(lineId)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The list grows up to 400 high and then scrolls within the step, which is why nested scrolling is
 * enabled.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '#E0E0E0',
  },
  chipText: { ...TextRoles.labelLarge, color: AppColors.black },
  empty: { alignItems: 'center', paddingVertical: 8 },
  image: { width: 150, height: 120 },
  emptyText: { ...TextRoles.bodyMedium },
  list: { maxHeight: 400 },
});
