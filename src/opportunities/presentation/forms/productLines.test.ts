/*
 * Checks how an amount text becomes a whole number or a message, and how a set of picks becomes a
 * product line that relies on that same reading.
 */
import { AMOUNT_TOO_LARGE, lineAmountOf, lineAmountValidator, productLineOf } from './productLines';

describe('the amount of a product line', () => {
  it.each([
    ['0', 0, undefined],
    ['12', 12, undefined],
    ['007', 7, undefined],
    ['9007199254740991', 9007199254740991, undefined],
    // Beyond what a JSON number carries exactly: refused rather than sent rounded.
    ['9007199254740993', undefined, AMOUNT_TOO_LARGE],
    ['', undefined, 'Field Required'],
    ['1.5', undefined, AMOUNT_TOO_LARGE],
    ['-3', undefined, AMOUNT_TOO_LARGE],
  ])('%j reads as %j (check: %j)', (text, amount, message) => {
    // Number and message are checked together so they cannot drift apart: a text has a number
    // exactly when it has no message. "1.5" shares the too-large message because the validator has
    // one answer for any unreadable, non-empty text.
    expect(lineAmountOf(text)).toBe(amount);
    expect(lineAmountValidator(text) ?? undefined).toBe(message);
  });

  it('makes a line of the picks, with the empty texts of what was not picked and its own id', () => {
    const picks = {
      categoryKey: 'CAT-2',
      categoryName: 'Services',
      subCategoryKey: '',
      subCategoryName: '',
      productKey: '',
      productName: '',
      amount: '4',
      remarks: '',
    };
    const first = productLineOf(picks)!;
    const second = productLineOf(picks)!;
    expect(first.toJson()).toEqual({ productKey: '', categoryKey: 'CAT-2', subCategoryKey: '', remarks: '', amount: 4 });
    expect(first.lineId).not.toBe(second.lineId);
    // Twenty nines pass the digits test but exceed the safe integer range, so no line is made.
    expect(productLineOf({ ...picks, amount: '99999999999999999999' })).toBeUndefined();
  });
});
