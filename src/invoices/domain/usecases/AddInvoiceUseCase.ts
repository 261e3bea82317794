/*
 * Hands a new invoice to the repository as given and returns the result untouched; preventing a
 * double send is left to the caller.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { AddInvoice } from '../entities/InvoiceRequests';
import type { BaseInvoicesRepository } from '../repository/BaseInvoicesRepository';

export class AddInvoiceUseCase {
  constructor(private readonly repository: BaseInvoicesRepository) {}

  /** The new invoice's id. */
  addInvoice(invoice: AddInvoice): Promise<Either<ServerError, string>> {
    return this.repository.addInvoice(invoice);
  }
}
