/** One tab of the invoices list: its label and the status code it asks for. */
export interface InvoiceTab {
  readonly label: string;
  readonly code: string;
}

export const INVOICE_TABS: readonly InvoiceTab[] = [
  { label: 'All', code: 'All' },
  { label: 'Outstanding', code: 'Due' },
  { label: 'Upcoming', code: 'Upcoming' },
  { label: 'Paid', code: 'Paid' },
  { label: 'Cancelled', code: 'Cancelled' },
];

/** The status code of the customer's invoices tab, when it reloads the holder. */
export const ALL_OF_CUSTOMER = 'all';
