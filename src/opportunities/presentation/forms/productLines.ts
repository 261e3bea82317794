import type { Validator } from '@/core/components/form/FormModel';
import { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';

export const AMOUNT_TOO_LARGE = 'Amount Is Too Large';

/**
 * The whole number an "Amount *" text stands for: digits only (the field lets no other
 * character in), and no more than a JSON number carries exactly.
 */
export function lineAmountOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/** "Field Required" when empty; an amount that cannot be sent exactly is refused too. */
export const lineAmountValidator: Validator = (text) => {
  if (text === '') return 'Field Required';
  return lineAmountOf(text) === undefined ? AMOUNT_TOO_LARGE : undefined;
};

/** The picks of the product sheet: each key with the name shown, the empty text when not picked. */
export interface ProductLinePicks {
  categoryKey: string;
  categoryName: string;
  subCategoryKey: string;
  subCategoryName: string;
  productKey: string;
  productName: string;
  amount: string;
  remarks: string;
}

/** The line the sheet's "Add" appends; undefined when the amount cannot be read. */
export function productLineOf(picks: ProductLinePicks): ProductDetails | undefined {
  const amount = lineAmountOf(picks.amount);
  if (amount === undefined) return undefined;
  return new ProductDetails(
    picks.productKey,
    picks.categoryKey,
    picks.subCategoryKey,
    picks.remarks,
    amount,
    picks.productName,
    picks.categoryName,
    picks.subCategoryName,
  );
}
