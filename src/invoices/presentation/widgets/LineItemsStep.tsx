/*
 * Draws the part of a create form that holds its invoice lines: a chip that opens the add sheet,
 * the rows themselves and a footer of three sums. The chip, the rows and the footer work on one
 * shared context, whose ledger is changed in place, so a change shows up only after the context's
 * `changed` has been called. Both ways into a sheet first ask `enter`, and a refusal leaves the
 * sheet closed. Removing a row goes straight to the ledger without asking `enter`.
 */
import { SwipeToRemove } from '@/core/components/SwipeToRemove';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cubit } from '@/core/bloc/Cubit';
import { useCubitState } from '@/core/bloc/CubitProvider';
import { assetSource } from '@/core/components/appAssets';
import { useControllerText } from '@/core/components/form/FormProvider';
import { TextRoles } from '@/core/components/textStyles';
import { AppConstance } from '@/core/utils/AppConstance';
import { AppColors } from '@/core/utils/colors';
import type { TextController } from '@/core/components/form/FormModel';
import type { LineItem } from '@/invoices/domain/entities/LineItem';
import type { LineItemsLedger } from '@/invoices/domain/entities/LineItemsLedger';

import { openAddLineSheet, openEditLineSheet, type LineItemsContext } from './LineItemSheets';
import { useLineItemFields } from './lineItemFields';
import { ProductListItem } from './ProductListItem';

export type { LineItemsContext } from './LineItemSheets';

/** The sheets' context for a form: its fields, and a change of the lines redraws the form. */
export function useLineItemsContext(ledger: LineItemsLedger, currency: TextController): LineItemsContext {
  const fields = useLineItemFields();
  // The ledger stays the same object when its lines change, so React would see nothing new.
  // Counting 0, 1, 2 gives a different state on each call, which forces the calling form to render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // This object is new on each render, while `fields` and `redraw` keep their identity; an effect
  // should depend on those and not on the whole context.
  return { ledger, fields, currency, changed: redraw };
}

/**
 * Opens the step if the form lets it: checks the "Main" step (going back to it and
 * warning when it fails) and makes "Line Items" the current step.
 */
export type EnterLineItems = () => boolean;

/** The "Add Item" chip at the end of the step's header. */
export function AddItemChip({ ctx, enter }: { ctx: LineItemsContext; enter: EnterLineItems }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // `enter` has to run first because it may move the form to another step; on false no sheet
        // opens. The sheet's promise is deliberately not awaited.
        if (enter()) void openAddLineSheet(ctx);
      }}
      style={styles.chip}
    >
      <MaterialIcons name="add" size={18} color={AppColors.grey} />
      <Text style={TextRoles.bodySmall}>Add Item</Text>
    </Pressable>
  );
}

function Footer({ ctx }: { ctx: LineItemsContext }) {
  const { ledger } = ctx;
  const currency = useControllerText(ctx.currency);
  const money = (value: number) => AppConstance.currencyFormat.format(value);
  // The first word of a title, in lower case, becomes the test id, so "Net USD" and "Net EUR" both
  // give `line-items-net`. Rewording a title therefore changes its id.
  const columns: [string, number][] = [
    ['Total', ledger.subTotal],
    ['VAT', ledger.vatTotal],
    [`Net ${currency}`, ledger.netTotal],
  ];
  return (
    <View style={styles.footer}>
      {columns.map(([title, value], index) => (
        <View key={index} style={styles.footerPart}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View testID={`line-items-${title.split(' ')[0].toLowerCase()}`}>
            <Text style={styles.bold}>{title}</Text>
            <Text style={TextRoles.bodyMedium}>{money(value)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The body of a create form's "Line Items" step, on the form's holder: its lines (a tap
 * edits one, a swipe removes it after a confirmation) and their running values.
 */
export function LineItemsStep<S>({
  holder,
  ctx,
  enter,
}: {
  holder: Cubit<S>;
  ctx: LineItemsContext;
  enter: EnterLineItems;
}) {
  // The returned state is not used, since the lines come from `ctx.ledger`. The hook must stay
  // above the early return below, or the number of hooks would differ between an empty and a
  // filled ledger.
  useCubitState(holder);
  const lines = ctx.ledger.lineItems;

  // With no lines the footer is left out too, so zero sums are not shown; removing the last line
  // leads back here.
  if (lines.length === 0) {
    return (
      <View style={styles.empty}>
        <Image
          source={assetSource('assets/images/no_documents.jpeg')}
          style={styles.emptyImage}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={TextRoles.bodyMedium}>No Line Item Added yet</Text>
      </View>
    );
  }
  const remove = (line: LineItem) => {
    // Lines are found by `localId`, which is also the row's key. When the second of three rows
    // goes, the third keeps its own swipe state and doesn't inherit the removed one's.
    ctx.ledger.remove(line.localId);
    console.log(`Total: ${ctx.ledger.subTotal}`);
    // Must come after the removal, so that the new render reads the shortened list and its sums.
    ctx.changed();
  };
  return (
    <View>
      {lines.map((line) => (
        <SwipeToRemove key={line.localId} testID={`line-item-${line.localId}`} onRemoved={() => remove(line)}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (enter()) void openEditLineSheet(ctx, line);
            }}
          >
            <ProductListItem item={line} />
          </Pressable>
        </SwipeToRemove>
      ))}
      <Footer ctx={ctx} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.rowGrey,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyImage: { width: 150, height: 125 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  footerPart: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: AppColors.grey, marginHorizontal: 15 },
  bold: { ...TextRoles.bodyMedium, fontWeight: '700' },
});
