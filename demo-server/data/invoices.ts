// Invoices of the demo tenant. They are the customers' own invoices (INV-0001..., from
// data/customers.ts), so the invoices list and a customer's details show the same records:
// a payment lowers the very outstanding amount that customer details read and adds its
// receipt to that customer's receipts.
import { branches, products } from './masterData';
import type { DemoCustomer, DemoCustomerInvoice, DemoCustomerReceipt } from './customers';
import { lineAmounts, type DemoQuoteLine } from './quotes';

export interface DemoInvoice {
  /** The customer's own record of it: number, subject, due date, amount text, outstanding. */
  ref: DemoCustomerInvoice;
  customer: DemoCustomer;
  teamKey: string;
  cancelled: boolean;
  modifiedOn: string;
  paymentTerms: string;
  bankDetails: string;
  termsConditions: string;
  remarks: string;
  lines: DemoQuoteLine[];
}

const TEAMS = ['TM-01', 'TM-02', 'TM-03'];

/** The amount of a customer's invoice text ("13,500.00"). */
export const amountOf = (text: string) => Number(text.replace(/,/g, ''));

export const branchName = (key: string) => branches.find((b) => b.key === key)?.name ?? key;

export function invoiceValue(invoice: DemoInvoice): number {
  return lineAmounts(invoice.lines, invoice.customer.branch).value;
}

/** Two lines without VAT that add up to the invoice's amount. */
function seedLines(n: number, total: number): DemoQuoteLine[] {
  const product = products[n % products.length];
  return [
    {
      item: product.name,
      sku: product.number ?? null,
      unit: product.unit ?? null,
      price: 3000,
      qty: 2,
      discount: 0,
      total: 6000,
      vat: false,
    },
    {
      item: 'Installation and commissioning',
      sku: null,
      unit: null,
      price: total - 6000,
      qty: 1,
      discount: 0,
      total: total - 6000,
      vat: false,
    },
  ];
}

/** Overdue at the start: unpaid, due before `now`. */
const overdue = (ref: DemoCustomerInvoice, now: Date) => ref.outstanding > 0 && new Date(ref.dueDate) < now;

/**
 * The store, built over the customers' records. Every other overdue invoice is
 * cancelled, so each tab has rows in the demo account's branch.
 */
export function seedInvoices(customers: DemoCustomer[], now = new Date()): DemoInvoice[] {
  const all = customers.flatMap((customer) => customer.invoices.map((ref) => ({ customer, ref })));
  all.sort((a, b) => a.ref.id.localeCompare(b.ref.id));
  let late = 0;
  return all.map(({ customer, ref }, i) => {
    const cancelled = overdue(ref, now) && late++ % 2 === 1;
    return {
      ref,
      customer,
      teamKey: TEAMS[i % TEAMS.length],
      cancelled,
      modifiedOn: ref.createdOn,
      paymentTerms: i % 2 === 0 ? '50% on order, 50% on delivery' : '',
      bankDetails: i % 3 === 0 ? '' : 'National Bank of Egypt, IBAN EG38 0019 0005 0000 0000 2631 8000 2',
      termsConditions: 'Prices include delivery within Greater Cairo.',
      remarks: '',
      lines: seedLines(i, amountOf(ref.amount)),
    };
  });
}

export function receiptsOf(invoice: DemoInvoice): DemoCustomerReceipt[] {
  return invoice.customer.receipts.filter((r) => r.subject === `Payment for ${invoice.ref.number}`);
}
