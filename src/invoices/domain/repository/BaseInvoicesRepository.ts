/*
 * Sets the contract by which the use cases reach invoice data without knowing its source. Callers
 * must look at the side of the Either before using its value, and still handle a rejected promise.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { InvoiceDetails } from '../entities/InvoiceDetails';
import type { AddInvoice, InvoicesListRequest, PayInvoice } from '../entities/InvoiceRequests';
import type { InvoicesList } from '../entities/InvoicesList';

/** Every invoice operation gives a two-sided result; an unreadable reply passes through. */
export abstract class BaseInvoicesRepository {
  abstract getInvoices(request: InvoicesListRequest): Promise<Either<ServerError, InvoicesList[]>>;
  abstract getInvoiceDetails(invoiceId: string): Promise<Either<ServerError, InvoiceDetails>>;
  abstract addInvoice(invoice: AddInvoice): Promise<Either<ServerError, string>>;
  /**
   * The text on the right is a message here, whereas addInvoice gives an id.
   */
  abstract payInvoice(payment: PayInvoice): Promise<Either<ServerError, string>>;
}
