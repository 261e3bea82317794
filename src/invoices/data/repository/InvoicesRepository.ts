/*
 * Forwards invoice reads and writes to a remote data source and gives each outcome back as an
 * Either, so a caller finds a ServerError on the left side instead of having to catch it. Requests
 * and ids go on unchanged, and nothing is kept between calls.
 */
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';
import type { InvoiceDetails } from '@/invoices/domain/entities/InvoiceDetails';
import type { AddInvoice, InvoicesListRequest, PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';
import type { InvoicesList } from '@/invoices/domain/entities/InvoicesList';
import { BaseInvoicesRepository } from '@/invoices/domain/repository/BaseInvoicesRepository';

import type { BaseRemoteInvoicesDataSource } from '../data_source/BaseRemoteInvoicesDataSource';

export class InvoicesRepository extends BaseInvoicesRepository {
  constructor(private readonly dataSource: BaseRemoteInvoicesDataSource) {
    super();
  }

  getInvoices(request: InvoicesListRequest): Promise<Either<ServerError, InvoicesList[]>> {
    // The call is handed over as a function, not as a running promise, so it starts inside
    // twoSided and even a synchronous throw happens there.
    return twoSided(() => this.dataSource.getInvoices(request));
  }

  getInvoiceDetails(invoiceId: string): Promise<Either<ServerError, InvoiceDetails>> {
    return twoSided(() => this.dataSource.getInvoiceDetails(invoiceId));
  }

  addInvoice(invoice: AddInvoice): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.addInvoice(invoice));
  }

  payInvoice(payment: PayInvoice): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.payInvoice(payment));
  }
}
