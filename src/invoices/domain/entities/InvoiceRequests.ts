import type { LineItem } from './LineItem';

/** What one page of the invoices list is asked for with; every text is sent as it is. */
export interface InvoicesListRequest {
  status: string;
  keyword: string;
  dateScope: string;
  fromDate: string;
  toDate: string;
  sortBy: string;
  sortDir: string;
  page: number;
  branch: string;
  team: string;
}

/** A new invoice as the create form fills it. */
export interface AddInvoice {
  invoiceDate: string;
  subject: string;
  remarks: string;
  teamKey: string;
  /** A branch key. */
  branch: string;
  customerKey: string;
  currency: string;
  bankDetails: string;
  termsConditions: string;
  paymentTerms: string;
  items: readonly LineItem[];
}

/** A payment (receipt) of one invoice; the amount goes as typed. */
export interface PayInvoice {
  invoiceId: string;
  rvDate: string;
  amount: string;
  method: string;
  remarks: string;
}
