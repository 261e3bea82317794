/*
 * Runs the sheet that adds one product line to an opportunity being created. Picking a category
 * loads its sub-categories and products into the shared cubit, and picking a sub-category narrows
 * the products. The shown names live in text controllers and the matching keys in React state, so
 * both must be reset together. On "Add" the form is checked, a line is built from both, handed to
 * the opportunities cubit, and the sheet closes.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { checkForm } from '@/core/components/form/checkForm';
import { FieldDropDown } from '@/core/components/form/FieldDropDown';
import { TextController } from '@/core/components/form/FormModel';
import { FormProvider, useFormModel } from '@/core/components/form/FormProvider';
import { recordItems } from '@/core/components/NativeDropDown';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SheetHelper } from '@/core/components/SheetHelper';
import type { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedProductListLoadingState,
  SharedProductSubCategoryListLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';

import type { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import { lineAmountValidator, productLineOf } from '../forms/productLines';

/**
 * The shared cubit supplies the catalogue lists, and the opportunities cubit receives the finished
 * line.
 */
interface SheetProps {
  shared: SharedCubit;
  opportunities: OpportunitiesCubit;
}

/**
 * Turns records into drop-down items that show the name and carry the key, as names alone need not
 * be unique.
 */
const keyed = <R extends { key: string; name: string }>(list: readonly R[]) =>
  recordItems(
    list,
    (r) => r.name,
    (r) => r.key,
  );

/** The "Product" sheet: narrows the catalogue by category and sub-category, and adds one line. */
function ProductLineForm({ shared, opportunities }: SheetProps) {
  // Redraws the sheet whenever the shared cubit changes state, which also brings in the lists read
  // from it below. The spinners depend on the latest state only.
  const sharedState = useCubitState(shared);
  const form = useFormModel();
  const closeSelf = useCloseSelf();
  const { height } = useWindowDimensions();
  // Made with the sheet, so each opening starts empty.
  const [texts] = useState(() => ({
    category: new TextController(),
    subCategory: new TextController(),
    product: new TextController(),
    amount: new TextController(),
    remarks: new TextController(),
  }));
  // Keys of the current choices; an empty string means nothing is chosen yet.
  const [keys, setKeys] = useState({ category: '', subCategory: '', product: '' });

  // A new category makes the lower choices invalid, so their keys and texts are both cleared.
  // After A, A1 and P, picking B leaves B with no sub-category or product; amount and remarks
  // stay. The empty second argument asks for products without naming a sub-category.
  const pickCategory = (key: string) => {
    setKeys({ category: key, subCategory: '', product: '' });
    texts.subCategory.clear();
    texts.product.clear();
    void shared.getProductSubCategories(key);
    void shared.getProductListByCategories(key, '');
  };
  // Keeps the category but drops the product, which may not belong to the new sub-category.
  const pickSubCategory = (key: string) => {
    setKeys((k) => ({ ...k, subCategory: key, product: '' }));
    texts.product.clear();
    // The category key comes from the last render, which is right here because this pick does not
    // change it.
    void shared.getProductListByCategories(keys.category, key);
  };

  // The order matters: the line is built only from a form that passed its check, and the sheet
  // closes only after the line has been added.
  const add = () => {
    if (!checkForm(form)) return;
    const line = productLineOf({
      categoryKey: keys.category,
      categoryName: texts.category.text,
      subCategoryKey: keys.subCategory,
      subCategoryName: texts.subCategory.text,
      productKey: keys.product,
      productName: texts.product.text,
      amount: texts.amount.text,
      remarks: texts.remarks.text,
    });
    // When no line can be made from the values, nothing is added and the sheet stays open with
    // what was typed.
    if (!line) return;
    opportunities.addProductLine(line);
    closeSelf();
  };

  // Read from the cubit on each draw. An empty list hides its drop-down, so the sub-category field
  // appears only for a category that has some.
  const subCategories = shared.productSubCategories.result;
  const products = shared.productListByCategory.result;
  return (
    <KeyboardAvoidingView behavior="padding" style={{ height: height * 0.6 }}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <FormProvider form={form}>
          <FieldDropDown
            label="Category *"
            required
            controller={texts.category}
            items={keyed(shared.productCategories.result)}
            onPick={(item) => pickCategory(item.key)}
          />
          {sharedState instanceof SharedProductSubCategoryListLoadingState ? (
            <ActivityIndicator color={AppColors.application} testID="sub-categories-loading" />
          ) : null}
          {subCategories.length > 0 ? (
            <FieldDropDown
              label="SubCategory"
              controller={texts.subCategory}
              items={keyed(subCategories)}
              onPick={(item) => pickSubCategory(item.key)}
            />
          ) : null}
          {sharedState instanceof SharedProductListLoadingState ? (
            <ActivityIndicator color={AppColors.application} testID="products-loading" />
          ) : null}
          {products.length > 0 ? (
            <FieldDropDown
              label="Product *"
              required
              controller={texts.product}
              items={keyed(products)}
              onPick={(item) => setKeys((k) => ({ ...k, product: item.key }))}
            />
          ) : null}
          <DefaultTextFormField
            label="Amount *"
            controller={texts.amount}
            keyboardType="number"
            validator={lineAmountValidator}
          />
          <DefaultTextFormField label="Remarks" controller={texts.remarks} keyboardType="text" />
        </FormProvider>
        <DefaultFilledButton title="Add" pressAction={add} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet on an emptied sub-category and product list. */
export function openProductLineSheet(props: SheetProps): Promise<unknown> {
  const { shared } = props;
  // The shared cubit outlives the sheet, so lists left from the last opening would otherwise show
  // before a category is picked. This has to run before the sheet is drawn.
  shared.emptyProductsByCategory();
  return SheetHelper.showCustomSheet(<ProductLineForm {...props} />, 'Product');
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 } });
