/*
 * Sends one payment through the repository; every call is a new send, so guarding against paying
 * twice is left to the caller.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { PayInvoice } from '../entities/InvoiceRequests';
import type { BaseInvoicesRepository } from '../repository/BaseInvoicesRepository';

export class PayInvoiceUseCase {
  constructor(private readonly repository: BaseInvoicesRepository) {}

  /** The server's message. */
  payInvoice(payment: PayInvoice): Promise<Either<ServerError, string>> {
    return this.repository.payInvoice(payment);
  }
}
