/*
 * Holds the sheets that add or edit a line item and the product search they open on top. The texts
 * live in one LineItemFields object shared by the sheets, so a picked product appears in the line
 * sheet without being handed back. An open function prepares those fields before its sheet is
 * shown, and saving builds a line from them, stores it in the ledger, tells the step to redraw and
 * closes. In the product sheet, a finished search copies the catalogue into the fields and then
 * forces a redraw, since the fields are not React state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { checkForm } from '@/core/components/form/checkForm';
import { FieldDropDown } from '@/core/components/form/FieldDropDown';
import { required, type TextController } from '@/core/components/form/FormModel';
import { FormProvider, useFormModel } from '@/core/components/form/FormProvider';
import { textItems } from '@/core/components/NativeDropDown';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import type { Product } from '@/core/shared/domain/entities/ProductList';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedProductListLoadingState,
  SharedProductListSuccessState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import { realText } from '@/core/utils/realText';
import { buildLineItem, discountError, type LineItem } from '@/invoices/domain/entities/LineItem';
import type { LineItemsLedger } from '@/invoices/domain/entities/LineItemsLedger';

import type { LineItemFields } from './lineItemFields';

/** What the sheets work on: the form's holder of lines and the form's own fields. */
export interface LineItemsContext {
  /**
   * Receives the built line on save and supplies the VAT rate used to build it.
   */
  ledger: LineItemsLedger;
  /**
   * One set for adding and editing, so whatever opens a sheet has to empty or fill it first.
   */
  fields: LineItemFields;
  /** The form's "Currency *" field. */
  currency: TextController;
  /** The step draws itself again after a change of the lines. */
  changed: () => void;
}

const FIELD_REQUIRED = 'Field Required';
const FIELDS_REQUIRED = 'Fields Required';

/**
 * Lets the empty text pass, leaving that case to the required check. '0' and '-1' are refused, and
 * so is text that is no number, because NaN > 0 is false.
 */
const aboveZero = (message: string) => (text: string) => {
  if (text === '') return undefined;
  return Number(text) > 0 ? undefined : message;
};
/**
 * Runs the checks in the given order and returns the first message. With required first, an empty
 * quantity reads "Field Required" and '0' reads the higher-than-zero message.
 */
const both =
  (...checks: ((text: string) => string | undefined | null)[]) =>
  (text: string) => {
    for (const check of checks) {
      const message = check(text);
      if (message) return message;
    }
    return undefined;
  };

/**
 * The two sheets spell the choice differently, so onPick has to accept both 'VAT' and 'Vat' as
 * yes; a changed spelling here must be changed there too.
 */
const ADD_VAT = ['VAT', 'No VAT'];
const EDIT_VAT = ['Vat', 'No Vat'];

/**
 * The edited line selects the mode. Without one, the unit is picked from a list and a price of 0
 * passes; with one, the unit is free text, the price must be above zero and saving replaces that
 * line.
 */
function LineSheet({ ctx, edited }: { ctx: LineItemsContext; edited: LineItem | undefined }) {
  const shared = useCubit(SharedCubit);
  // Subscribes without using the value, so the sheet redraws on the cubit's state changes and
  // picks up units that arrive while it is open.
  useCubitState(shared);
  const form = useFormModel();
  const closeSelf = useCloseSelf();
  const { height } = useWindowDimensions();
  const { fields } = ctx;
  const units = shared.oppMasterData?.result.units ?? [];

  const save = () => {
    // Nothing is built or stored while a field is invalid; the sheet stays open with its messages.
    if (!checkForm(form)) return;
    // Built from the raw texts plus the form's currency at this moment. With price 100, quantity
    // 3, discount 50 and a rate of 0.05, the line totals 250 and its VAT is 12.5.
    const line = buildLineItem(
      {
        productKey: fields.productKey.text,
        name: fields.name.text,
        quantity: fields.quantity.text,
        unit: fields.unit.text,
        price: fields.price.text,
        discount: fields.discount.text,
        vat: fields.vat,
        currency: ctx.currency.text,
      },
      ctx.ledger.vatPercent,
    );
    // Replaces by localId and not by product, so two lines of the same product remain separate.
    if (edited) ctx.ledger.replace(edited.localId, line);
    else ctx.ledger.add(line);
    console.log(`Total: ${ctx.ledger.subTotal}`);
    // The ledger has changed without React knowing, so the step must be told to redraw its rows
    // and sums.
    ctx.changed();
    closeSelf();
  };

  // Reads price and quantity when the check runs, not when the sheet opened, so a discount is
  // judged against the latest texts: 6 is refused for 1 × 5.
  const discountCheck = (text: string) => discountError(fields.price.text, fields.quantity.text, text);
  return (
    <FormProvider form={form}>
      <ScrollView
        style={{ height: height * 0.6 }}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <DefaultTextFormField
          label="Name *"
          controller={fields.name}
          keyboardType="none"
          validator={required(FIELD_REQUIRED)}
          tapAction={() => void openProductSheet(fields)}
        />
        <View style={styles.gap} />
        <DefaultTextFormField
          label="Quantity *"
          controller={fields.quantity}
          keyboardType="number"
          validator={both(required(FIELD_REQUIRED), aboveZero('Quantity Must Be Higher Than Zero'))}
        />
        <View style={styles.gap} />
        {edited ? (
          <DefaultTextFormField
            label="Unit *"
            controller={fields.unit}
            keyboardType="text"
            validator={required(FIELD_REQUIRED)}
          />
        ) : (
          <FieldDropDown label="Unit *" controller={fields.unit} items={textItems(units)} required />
        )}
        <View style={styles.gap} />
        <DefaultTextFormField
          label="Price *"
          controller={fields.price}
          keyboardType="number"
          validator={
            edited
              ? both(required(FIELDS_REQUIRED), aboveZero('Price Must Be Higher Than Zero'))
              : required(FIELDS_REQUIRED)
          }
        />
        <View style={styles.gap} />
        <DefaultTextFormField
          label="Discount Amount"
          controller={fields.discount}
          keyboardType="number"
          validator={discountCheck}
        />
        <View style={styles.gap} />
        <FieldDropDown
          label={edited ? 'Vat *' : 'VAT *'}
          controller={fields.vatChoice}
          items={textItems(edited ? EDIT_VAT : ADD_VAT)}
          required
          onPick={(item) => fields.setVat(item.key === 'VAT' || item.key === 'Vat')}
        />
        <View style={styles.gap} />
        <View style={styles.button}>
          <DefaultFilledButton title="Add" pressAction={save} />
        </View>
      </ScrollView>
    </FormProvider>
  );
}

/** The add-line sheet, its fields emptied first. */
export function openAddLineSheet(ctx: LineItemsContext): Promise<unknown> {
  // Has to run before the sheet shows, or texts of a line edited earlier would appear in the new
  // one.
  ctx.fields.clearForAdd();
  return SheetHelper.showCustomSheet(<LineSheet ctx={ctx} edited={undefined} />, 'Line Item');
}

/** The edit-line sheet, filled from the line; the form's currency becomes the line's. */
export function openEditLineSheet(ctx: LineItemsContext, line: LineItem): Promise<unknown> {
  const { fields } = ctx;
  fields.productKey.setText(line.productKey);
  fields.name.setText(line.name);
  // The product sheet opened from here then starts with the line's name in its search field.
  fields.search.setText(line.name);
  fields.discount.setText(line.discountAmount);
  fields.price.setText(line.price);
  fields.quantity.setText(line.quantity);
  // A line without a unit leaves the field empty, and the required check asks for one before
  // saving.
  fields.unit.setText(line.unit ?? '');
  // Uses the edit sheet's spelling, so the text matches an entry of EDIT_VAT.
  fields.vatChoice.setText(line.vat ? 'Vat' : 'No Vat');
  // Set along with the text above because save reads this flag and not the drop-down's text. A
  // line whose vat is undefined or null ends as 'No Vat' and false.
  fields.setVat(line.vat === true);
  // Writes to the form's own field, so the currency stays changed even if the sheet is closed
  // without saving.
  ctx.currency.setText(line.currency ?? '');
  return SheetHelper.showCustomSheet(<LineSheet ctx={ctx} edited={line} />, 'Line Item');
}

/**
 * Each change of the text starts a search; onFound lets the sibling results redraw once the
 * products are stored.
 */
function ProductSearchField({ fields, onFound }: { fields: LineItemFields; onFound: () => void }) {
  const shared = useCubit(SharedCubit);
  return (
    <View style={styles.search}>
      <DefaultTextFormField
        label="Product"
        controller={fields.search}
        keyboardType="text"
        suffixView={<MaterialIcons name="search" size={22} color={AppColors.grey} />}
        changeAction={(text) => {
          // Set at once and not after the search, so "Add Custom Item" keeps the typed text as the
          // line's name even when nothing is found.
          fields.name.setText(text);
          // Every finished search, whatever its outcome, shows what the catalogue holds then.
          void shared.getProductList(text).finally(() => {
            // Stored before onFound, because the redraw it causes reads fields.products.
            fields.setProducts(shared.productList.result);
            onFound();
          });
        }}
      />
    </View>
  );
}

/**
 * Shows a spinner, the found products or the custom-item row, depending on the shared cubit's
 * state. The version has no content of its own: its change makes this component render again after
 * the products were stored outside React state.
 */
function ProductResults({ fields, version }: { fields: LineItemFields; version: number }) {
  const shared = useCubit(SharedCubit);
  const state = useCubitState(shared);
  const closeSelf = useCloseSelf();
  const { height } = useWindowDimensions();
  void version;

  const pick = (product: Product) => {
    // Closes only the product sheet; the line sheet below shows the fields set next.
    closeSelf();
    // Discount and quantity belonged to the previous product, so they start empty again.
    fields.discount.clear();
    fields.quantity.clear();
    fields.productKey.setText(product.key);
    // A product without a unit clears the field, so the user has to supply one.
    fields.unit.setText(product.unit ?? '');
    fields.name.setText(product.name);
    // The number becomes field text here: 100 is written as '100.0'.
    fields.price.setText(realText(product.price));
  };
  const custom = () => {
    closeSelf();
    // The name is deliberately not in this list, as it holds the search text the custom line is
    // named after. Emptying productKey drops the link to a product chosen before.
    for (const c of [fields.discount, fields.quantity, fields.unit, fields.price, fields.productKey])
      c.clear();
  };

  // Stays null before the first search and after a failed one, so neither shows old products nor
  // claims that none were found.
  let body = null;
  if (state instanceof SharedProductListLoadingState) {
    body = <ActivityIndicator color={AppColors.application} style={styles.center} />;
  } else if (state instanceof SharedProductListSuccessState) {
    // The success state can be drawn before the search field has stored the new products; the
    // version change then draws the list again.
    body =
      fields.products.length > 0 ? (
        <ScrollView bounces>
          {fields.products.map((product, index) => (
            <Pressable
              key={`${product.key}-${index}`}
              accessibilityRole="button"
              onPress={() => pick(product)}
              style={styles.product}
            >
              <Text style={TextRoles.bodyMedium}>{product.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View>
          <View style={styles.product}>
            <Text style={TextRoles.bodyMedium}>No Products Found</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={custom} style={[styles.product, styles.customRow]}>
            <MaterialIcons name="add" size={22} color={AppColors.link} />
            <Text style={TextRoles.bodyMedium}>Add Custom Item</Text>
          </Pressable>
        </View>
      );
  }
  return <View style={{ height: height * 0.6 }}>{body}</View>;
}

/**
 * Owns the counter that links the search field to the results. The functional update counts
 * correctly even when two searches finish close together.
 */
function ProductSheet({ fields }: { fields: LineItemFields }) {
  const [version, setVersion] = useState(0);
  return (
    <>
      <ProductSearchField fields={fields} onFound={() => setVersion((v) => v + 1)} />
      <ProductResults fields={fields} version={version} />
    </>
  );
}

/** The "Products" sheet of the name fields: searches the catalogue as the user types. */
export function openProductSheet(fields: LineItemFields): Promise<unknown> {
  // Opened over the line sheet and given just the fields, since choosing a product touches neither
  // ledger nor currency.
  return SheetHelper.showCustomSheet(<ProductSheet fields={fields} />, 'Products');
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 10 },
  button: { marginVertical: 30 },
  search: { paddingHorizontal: 16 },
  center: { marginTop: 40 },
  product: { paddingHorizontal: 16, paddingVertical: 12 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
