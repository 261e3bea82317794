import { asList, asObject, asOptString, JsonFormatError, type JsonObject } from '@/core/json/JsonReader';
import { realText } from '@/core/utils/realText';

let lastLocalId = 0;

/**
 * One priced line of a quotation or an invoice. Prices, quantities, discounts and totals
 * stay texts as typed; they are read as numbers only for the arithmetic.
 */
export class LineItem {
  /**
   * Tells two lines apart in a form (two lines of one product, two custom lines of one
   * name); never sent.
   */
  readonly localId: number;

  constructor(
    readonly productKey: string,
    readonly unit: string | undefined,
    readonly price: string,
    readonly quantity: string,
    readonly discountAmount: string,
    readonly vat: boolean | undefined,
    readonly total: string,
    readonly name: string,
    readonly currency: string | undefined,
    readonly vatAmount: number,
  ) {
    this.localId = ++lastLocalId;
  }

  /** The request form: what the server needs to price the line, nothing computed. */
  toJson(): Record<string, unknown> {
    return {
      productKey: this.productKey,
      name: this.name,
      unit: this.unit ?? null,
      price: this.price,
      qty: this.quantity,
      discountAmount: this.discountAmount,
      vat: this.vat ?? null,
    };
  }

  /** The "items" array of a create request, in line order. */
  static toJsonList(lines: readonly LineItem[]): Record<string, unknown>[] {
    return lines.map((line) => line.toJson());
  }

  /** The "lineItems" of a details reply; the server's totals are taken as they come. */
  static fromMapList(list: unknown): LineItem[] {
    return asList(list, 'lineItems', (value) => {
      const json = asObject(value);
      asOptString(json.sku, 'sku');
      return new LineItem(
        '',
        asOptString(json.unit, 'unit'),
        amountText(json, 'price'),
        amountText(json, 'qty'),
        amountText(json, 'discount'),
        undefined,
        amountText(json, 'total'),
        asOptString(json.item, 'item') ?? '',
        undefined,
        0,
      );
    });
  }
}

/** A number's own text (10 stays "10", 12.5 is "12.5"); a text as it is. */
function amountText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  const kind = value === undefined ? 'nothing (missing)' : value === null ? 'null' : typeof value;
  throw new JsonFormatError(key, 'a number or a string', kind);
}

/** What a line sheet holds when "Add" is pressed. */
export interface LineSheetValues {
  productKey: string;
  name: string;
  quantity: string;
  unit: string | undefined;
  price: string;
  /** As typed; empty means no discount. */
  discount: string;
  vat: boolean;
  /** The form's "Currency *" text. */
  currency: string;
}

/** The net amount P × Q − D, unrounded; an empty discount counts as 0. */
export function netAmount(price: string, quantity: string, discount: string): number {
  const d = discount === '' ? 0 : Number(discount);
  return Number(price) * Number(quantity) - d;
}

/**
 * The line a sheet saves. `vatFactor` is the holder's factor in force now, so a later
 * branch change does not touch the VAT of lines saved before it.
 */
export function buildLineItem(values: LineSheetValues, vatFactor: number): LineItem {
  const net = netAmount(values.price, values.quantity, values.discount);
  return new LineItem(
    values.productKey,
    values.unit,
    values.price,
    values.quantity,
    values.discount === '' ? '0' : values.discount,
    values.vat,
    realText(net),
    values.name,
    values.currency,
    values.vat ? net * vatFactor : 0,
  );
}

export const DISCOUNT_TOO_HIGH = 'Discount Must Not Exceed Price × Quantity';

/** The sheets' check on the discount: a line may not go below zero. */
export function discountError(price: string, quantity: string, discount: string): string | undefined {
  if (discount === '') return undefined;
  const limit = Number(price) * Number(quantity);
  return Number(discount) > limit ? DISCOUNT_TOO_HIGH : undefined;
}

/**
 * A branch's "vatPercent" as the factor the lines use: a percent from 1 up (15.0 is
 * 15 %), a fraction below 1 (0.05 is 5 %).
 */
export function vatFactorOf(vatPercent: number): number {
  return vatPercent >= 1 ? vatPercent / 100 : vatPercent;
}
