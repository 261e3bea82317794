/*
 * Checks which quotation entries become rows, how their values are written, and the header
 * number's text form.
 */
import { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';

import { quoteDetailsEntries, quoteNumber } from './quoteDetailsEntries';

/**
 * Fourteen entries give eight rows: four are hidden by key, and the null subject and the empty
 * payment terms are skipped. "validity" stays because the match on "Id" minds the case.
 */
const details = new QuotationDetails([
  ['quoteId', 'QT-0001'],
  ['quoteNo', 'QN-2025-0001'],
  ['subject', null],
  ['account', 'Nile Build'],
  ['netTotal', 'EGP 1,234.50'],
  ['vatAmount', 1234.5],
  ['validity', 30],
  ['createdOn', '2024-03-05T10:00:00'],
  ['modifiedOn', 'soon'],
  ['oppId', 'OPP-0001'],
  ['paymentTerms', ''],
  ['pdfUrl', 'http://x/a.pdf'],
  ['lineItems', [{ item: 'Cable' }]],
  ['stageName', 'Pending'],
]);

describe('quoteDetailsEntries', () => {
  it('lists the readable entries in order, each written by its kind, the last one included', () => {
    // The net total is already a string and passes unchanged, while the numeric VAT amount is
    // formatted.
    expect(quoteDetailsEntries(details)).toEqual([
      { key: 'account', label: 'Account', value: 'Nile Build' },
      { key: 'netTotal', label: 'Net Total', value: 'EGP 1,234.50' },
      { key: 'vatAmount', label: 'Vat Amount', value: '1,234.5' },
      { key: 'validity', label: 'Validity', value: '30' },
      { key: 'createdOn', label: 'Created On', value: '5-Mar-2024' },
      // A date that cannot be read shows as it came.
      { key: 'modifiedOn', label: 'Modified On', value: 'soon' },
      { key: 'lineItems', label: 'Line Items', value: '[{"item":"Cable"}]' },
      { key: 'stageName', label: 'Stage Name', value: 'Pending' },
    ]);
  });

  it.each([
    ['QN-7', 'QN-7'],
    [7, '7'],
    [null, ''],
  ])('writes the number %p as "%s"', (value, text) => {
    // A number becomes its plain text here, without the currency format used for rows.
    expect(quoteNumber(new QuotationDetails([['quoteNo', value]]))).toBe(text);
  });
});
