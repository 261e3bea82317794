import type { AddInvoice, InvoicesListRequest, PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';

import type { InvoiceDetailsModel } from '../models/InvoiceDetailsModel';
import type { InvoicesListModel } from '../models/InvoicesListModel';

/**
 * One method per tenant call of the invoices. An unsuccessful reply raises a
 * `ServerError`; a reply that cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseRemoteInvoicesDataSource {
  abstract getInvoices(request: InvoicesListRequest): Promise<InvoicesListModel[]>;
  abstract getInvoiceDetails(invoiceId: string): Promise<InvoiceDetailsModel>;
  /** The new invoice's id. */
  abstract addInvoice(invoice: AddInvoice): Promise<string>;
  /** The server's message. */
  abstract payInvoice(payment: PayInvoice): Promise<string>;
}
