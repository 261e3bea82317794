/*
 * Checks how a line is priced, written to a request and read from a details reply, and how a
 * ledger keeps its sums in step with its lines. Lines come from buildLineItem, which takes the VAT
 * factor as an argument, so the pricing cases need no ledger. The ledger cases pass the ledger's
 * own factor, which is why a branch is changed before lines are built.
 */
import { JsonFormatError } from '@/core/json/JsonReader';

import { buildLineItem, discountError, LineItem, type LineSheetValues, vatFactorOf } from './LineItem';
import { LineItemsLedger } from './LineItemsLedger';

/**
 * Unchanged, these values give 100 × 3 − 50 = 250 net; each case overrides just the fields it is
 * about.
 */
const sheet = (over: Partial<LineSheetValues> = {}): LineSheetValues => ({
  productKey: 'PR-001',
  name: 'Switch',
  quantity: '3',
  unit: 'Piece',
  price: '100.0',
  discount: '50',
  vat: true,
  currency: 'EGP',
  ...over,
});

describe('building a line', () => {
  // Nothing is clamped or rounded here: a discount of 400 on 300 gives −100 with negative VAT,
  // because the limit is checked separately by discountError.
  it.each([
    ['with VAT', {}, 0.05, '250.0', 12.5, '50'],
    ['without VAT', { vat: false }, 0.05, '250.0', 0, '50'],
    ['an empty discount', { discount: '' }, 0.05, '300.0', 15, '0'],
    [
      'a fraction that does not round',
      { price: '0.1', quantity: '3', discount: '' },
      0,
      '0.30000000000000004',
      0,
      '0',
    ],
    ['a discount above price × quantity', { discount: '400' }, 0.14, '-100.0', -14.000000000000002, '400'],
    ['a huge amount in exponent form', { price: '1e21', quantity: '1', discount: '' }, 0, '1e+21', 0, '0'],
  ])('%s', (_label, over, factor, total, vatAmount, discount) => {
    const line = buildLineItem(sheet(over), factor);
    // The total is compared as text, since realText writes a whole 250 as "250.0" while the
    // discount stays as typed. VAT is a raw floating-point product, so it is compared by
    // closeness.
    expect(line.total).toBe(total);
    expect(line.vatAmount).toBeCloseTo(vatAmount, 10);
    expect(line.discountAmount).toBe(discount);
  });

  it('sends price, quantity, discount and the VAT flag as held, nothing computed', () => {
    const json = buildLineItem(sheet(), 0.05).toJson();
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(json)).toEqual([
      'productKey',
      'name',
      'unit',
      'price',
      'qty',
      'discountAmount',
      'vat',
    ]);
    expect(json).toEqual({
      productKey: 'PR-001',
      name: 'Switch',
      unit: 'Piece',
      price: '100.0',
      qty: '3',
      discountAmount: '50',
      vat: true,
    });
    // A line read from a reply has no unit or VAT flag here; toJson turns undefined into null, as
    // JSON.stringify would otherwise drop those keys.
    const read = LineItem.fromMapList([{ item: 'x', price: 1, qty: 1, discount: 0, total: 1 }])[0];
    expect(read.toJson()).toMatchObject({ unit: null, vat: null, productKey: '' });
  });

  // The switch lies exactly at 1: 1 is divided by 100 and gives 0.01, while 0.05 is returned
  // untouched.
  it.each([
    ['15.0 as a percent', 15, 0.15],
    ['0.05 as the fraction it is', 0.05, 0.05],
    ['1 as one percent', 1, 0.01],
    ['0 as no VAT', 0, 0],
  ])('reads a branch VAT of %s', (_label, percent, factor) => {
    expect(vatFactorOf(percent)).toBeCloseTo(factor, 12);
  });

  // A discount equal to the limit of 300 passes, as only a greater one is refused; an empty
  // discount returns before any arithmetic.
  it.each([
    ['100', '3', '300', undefined],
    ['100', '3', '300.01', 'Discount Must Not Exceed Price × Quantity'],
    ['100', '3', '', undefined],
  ])('checks price %s × quantity %s against the discount %s', (price, qty, discount, error) => {
    expect(discountError(price, qty, discount)).toBe(error);
  });
});

describe('reading the lines of a details reply', () => {
  // Totals from a reply skip realText, so 20 reads as "20" and not "20.0". The sku is checked for
  // its type but not kept on the line.
  it('takes the texts of numbers and texts as they come, with no key, VAT or currency', () => {
    const [line, second] = LineItem.fromMapList([
      { item: null, unit: 'Box', price: 10, qty: 2, discount: 0, total: 20, sku: 'SK-1' },
      { item: 'Cable', price: '12.5', qty: '1', discount: '2.5', total: 10.25 },
    ]);
    expect(line).toMatchObject({
      productKey: '',
      name: '',
      unit: 'Box',
      price: '10',
      quantity: '2',
      discountAmount: '0',
      total: '20',
      vat: undefined,
      currency: undefined,
      vatAmount: 0,
    });
    expect(second).toMatchObject({
      name: 'Cable',
      unit: undefined,
      price: '12.5',
      discountAmount: '2.5',
      total: '10.25',
    });
  });

  // One bad entry refuses the whole list. amountText throws with the bare key, so the list name
  // and index in the expected path are added on the way out through asList.
  it.each([
    ['an "item" that is a number', { item: 5, price: 1, qty: 1, discount: 0, total: 1 }, 'lineItems[0].item'],
    ['a "sku" that is an object', { sku: {}, price: 1, qty: 1, discount: 0, total: 1 }, 'lineItems[0].sku'],
    ['no "total"', { price: 1, qty: 1, discount: 0 }, 'lineItems[0].total'],
    ['a "price" of null', { price: null, qty: 1, discount: 0, total: 1 }, 'lineItems[0].price'],
  ])('refuses the list with %s', (_label, entry, path) => {
    let error: unknown;
    try {
      LineItem.fromMapList([entry]);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });
});

describe('the running values of a form', () => {
  it('adds, replaces and removes exactly one line, the sums following the lines', () => {
    const ledger = new LineItemsLedger();
    // The 5 is stored as 0.05. This has to come before the first add, because changing the branch
    // empties the lines.
    ledger.changeBranch(5);
    const first = buildLineItem(sheet(), ledger.vatPercent);
    const twin = buildLineItem(sheet({ discount: '' }), ledger.vatPercent);
    ledger.add(first);
    expect([ledger.subTotal, ledger.vatTotal, ledger.netTotal]).toEqual([250, 12.5, 262.5]);
    // The same product twice stays two lines.
    ledger.add(twin);
    expect(ledger.lineItems).toEqual([first, twin]);
    expect(ledger.subTotal).toBe(550);

    const edited = buildLineItem(sheet({ quantity: '1', discount: '', vat: false }), ledger.vatPercent);
    // The replacement goes to the end, so the twin moves to the front: 300 + 100 = 400 net, with
    // VAT of 15 from the twin alone.
    ledger.replace(first.localId, edited);
    expect(ledger.lineItems).toEqual([twin, edited]);
    expect([ledger.subTotal, ledger.vatTotal]).toEqual([400, 15]);

    ledger.remove(twin.localId);
    expect(ledger.lineItems).toEqual([edited]);
    expect([ledger.subTotal, ledger.vatTotal]).toEqual([100, 0]);
  });

  it('starts the lines afresh on a branch pick and keeps them when a form opens', () => {
    const ledger = new LineItemsLedger();
    ledger.changeBranch(14);
    ledger.add(buildLineItem(sheet(), ledger.vatPercent));
    // Opening a form resets just the factor; the line saved under 14 % stays until the next branch
    // pick empties the list.
    ledger.openForm();
    expect(ledger.vatPercent).toBe(0);
    expect(ledger.lineItems).toHaveLength(1);
    ledger.changeBranch(0.05);
    expect(ledger.vatPercent).toBe(0.05);
    expect([ledger.lineItems.length, ledger.subTotal, ledger.vatTotal]).toEqual([0, 0, 0]);
  });

  it('changes nothing when the edited line is gone', () => {
    const ledger = new LineItemsLedger();
    const line = buildLineItem(sheet(), 0);
    ledger.add(line);
    // Local ids count up from 1, so −1 matches no line and the replacement must not be appended
    // either.
    ledger.replace(-1, buildLineItem(sheet({ price: '9' }), 0));
    expect(ledger.lineItems).toEqual([line]);
  });
});
