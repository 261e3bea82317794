/*
 * Checks the stage colours, the invoice status rules and the strict reading of receipts. The
 * status cases pass a fixed time in place of the real clock, so their results do not change from
 * day to day.
 */
import { CustomerInvoices } from '@/customers/domain/entities/CustomerInvoices';
import { Receipt } from '@/invoices/domain/entities/Receipt';

import { getBadgeColor, invoiceStatus } from './customerRowTexts';

describe('stage colours', () => {
  it.each([
    ['Create Awareness', '#25A0DA'],
    ['Qualification', '#25A0DA'],
    ['Interested', '#9932CC'],
    ['Cancelled', '#9932CC'],
    ['Won', '#4BB543'],
    ['On Hold', '#FF8C00'],
    ['Lost', '#DC143C'],
    ['won', '#333333'],
    ['Site Survey', '#333333'],
    ['', '#333333'],
  ])('%j is drawn in %s', (stage, color) => {
    expect(getBadgeColor(stage)).toBe(color);
  });
});

describe('invoice status', () => {
  // Months count from zero, so this is 15 June 2025 at noon, local time. The due dates carry no
  // zone and are read as local too, which keeps the outcome the same in any time zone.
  const now = new Date(2025, 5, 15, 12, 0);
  const invoice = (dueDate: string, outstanding: number) =>
    new CustomerInvoices('INV-1', 'Subject', 'IN-1', dueDate, 'EGP', '100.00', outstanding);

  // The cases sit close to the limits: one minute before noon is Due, one minute after is
  // Upcoming. '2025-06-15' parses to midnight, earlier than noon, yet stays Upcoming because a
  // bare date is compared with the start of today.
  it.each([
    ['nothing outstanding, long overdue', '2020-01-01T00:00:00', 0, 'Paid'],
    ['overpaid', '2030-01-01T00:00:00', -5, 'Paid'],
    ['outstanding and past', '2025-06-15T11:59:00', 10.5, 'Due'],
    ['outstanding and later today', '2025-06-15T12:01:00', 10.5, 'Upcoming'],
    ['a date without a time, today', '2025-06-15', 10.5, 'Upcoming'],
    ['a date without a time, yesterday', '2025-06-14', 10.5, 'Due'],
    ['a due date that cannot be read', 'soon', 10.5, 'Upcoming'],
    ['no due date', '', 10.5, 'Upcoming'],
  ])('%s: %s', (_case, dueDate, outstanding, name) => {
    expect(invoiceStatus(invoice(dueDate, outstanding), now).name).toBe(name);
  });
});

describe('receipts of the details', () => {
  const receipt = {
    subject: 'Payment',
    number: 'RC-1',
    createdOn: '12-Mar-2025',
    currency: 'EGP',
    amount: '6,750.00',
    pdfUrl: '',
  };

  it('reads every receipt in order', () => {
    const read = Receipt.fromMapList([receipt, { ...receipt, number: 'RC-2' }]);
    expect(read.map((r) => [r.number, r.createdOn])).toEqual([
      ['RC-1', '12-Mar-2025'],
      ['RC-2', '12-Mar-2025'],
    ]);
  });

  // Each pattern is matched against the error's message, so a failure must also say which key or
  // element caused it.
  it.each([
    ['a missing text', [{ ...receipt, pdfUrl: undefined }], /pdfUrl/],
    ['a number for a text', [{ ...receipt, amount: 6750 }], /amount/],
    ['an element that is no object', ['RC-1'], /receipts\[0\]/],
    ['no list at all', null, /receipts/],
  ])('fails on %s, naming the key', (_case, list, key) => {
    expect(() => Receipt.fromMapList(list)).toThrow(key);
  });
});
