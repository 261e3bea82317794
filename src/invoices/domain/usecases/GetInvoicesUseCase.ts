/*
 * Passes the two invoice reads straight to the repository, with no caching, paging or error
 * handling of its own. The caller chooses the page number in the request and checks which side of
 * the result came back.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { InvoiceDetails } from '../entities/InvoiceDetails';
import type { InvoicesListRequest } from '../entities/InvoiceRequests';
import type { InvoicesList } from '../entities/InvoicesList';
import type { BaseInvoicesRepository } from '../repository/BaseInvoicesRepository';

/** The invoices list and one invoice's details. */
export class GetInvoicesUseCase {
  constructor(private readonly repository: BaseInvoicesRepository) {}

  getInvoices(request: InvoicesListRequest): Promise<Either<ServerError, InvoicesList[]>> {
    return this.repository.getInvoices(request);
  }

  getInvoiceDetails(invoiceId: string): Promise<Either<ServerError, InvoiceDetails>> {
    return this.repository.getInvoiceDetails(invoiceId);
  }
}
