/*
 * Shows one product line that can be swiped either way to remove it. A full swipe and the screen
 * reader's action both lead to the same question, and only a confirmed answer calls the parent
 * with the line's id. The component never changes the lines itself: the owner of the list drops
 * the line, and with it this row.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { DefaultBadge } from '@/core/components/DefaultBadge';
import { DialogHelper } from '@/core/components/DialogHelper';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';
import type { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';

/**
 * Exported so that other modules can refer to the same wording.
 */
export const REMOVE_LINE_QUESTION = 'Are you sure you want to remove this item?';

/** Asks before a line goes; true when "Remove" was tapped. */
async function confirmRemoval(): Promise<boolean> {
  // The dialog's promise resolves with the value it is popped with, so "Remove" gives true.
  const answer = await DialogHelper.showCustomDialog<boolean>(
    <WarningAlertPopUp
      message={REMOVE_LINE_QUESTION}
      buttonText="Remove"
      pressAction={() => AppNavigator.pop(true)}
    />,
  );
  // Closing the dialog in any other way counts as a no, even when it gives no value.
  return answer === true;
}

/**
 * One product line of the create form; swiped away (or removed through the screen
 * reader's action) after a confirmation, it removes only its own line.
 */
export function OpportunityProductListItem({
  line,
  onRemove,
}: {
  line: ProductDetails;
  /**
   * Receives the lineId and not a position, so it still points at the right line after others have
   * gone.
   */
  onRemove: (lineId: number) => void;
}) {
  const { width } = useWindowDimensions();
  // Needed to slide the row back by code when the removal is declined.
  const swipeable = useRef<Swipeable>(null);
  // On a no, the row is closed again, or it would stay swiped open. The optional call covers a row
  // that has been unmounted while the question was up.
  const ask = async () => {
    if (await confirmRemoval()) onRemove(line.lineId);
    else swipeable.current?.close();
  };
  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={() => <View style={styles.swipeArea} />}
      renderLeftActions={() => <View style={styles.swipeArea} />}
      onSwipeableOpen={() => void ask()}
    >
      <View
        style={styles.row}
        testID="product-line"
        accessible
        accessibilityLabel={line.productName}
        accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
        onAccessibilityAction={(event) => {
          // Screen readers send the action by name, so this must equal the name declared in
          // accessibilityActions.
          if (event.nativeEvent.actionName === 'remove') void ask();
        }}
      >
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
    </Swipeable>
  );
}

/**
 * The swipe area is an empty view, but its width of 80 is what gives the row a distance to open
 * to.
 */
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
  swipeArea: { width: 80 },
});
