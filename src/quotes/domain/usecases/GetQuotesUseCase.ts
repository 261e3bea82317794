/*
 * Stands between the cubit and the repository for quotation work. It adds no checks, state or
 * error handling, so an Either result or a rejection reaches the cubit just as the repository
 * produced it.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { AddQuotation } from '../entities/AddQuotation';
import type { FilterList } from '../entities/FilterList';
import type { QuotationDetails } from '../entities/QuotationDetails';
import type { Quotations } from '../entities/Quotations';
import type { BaseQuotesRepository } from '../repository/BaseQuotesRepository';

/** Every quotation operation, passed to the repository as it comes. */
export class GetQuotesUseCase {
  /**
   * Typed as the abstract class, so another repository can be passed in without a change here.
   */
  constructor(private readonly repository: BaseQuotesRepository) {}

  getQuotes(
    filter: FilterList | undefined,
    page: number,
    stage: string,
  ): Promise<Either<ServerError, Quotations[]>> {
    return this.repository.getQuotes(filter, page, stage);
  }

  getQuotationDetails(quoteId: string): Promise<Either<ServerError, QuotationDetails>> {
    return this.repository.getQuotationDetails(quoteId);
  }

  addQuotation(quotation: AddQuotation): Promise<Either<ServerError, string>> {
    return this.repository.addQuotation(quotation);
  }

  /**
   * All four arguments are strings, so the compiler cannot notice a swap; keep the order id,
   * reason, note, new stage at each layer.
   */
  changeQuoteStage(quoteId: string, reason: string, note: string, newStage: string): Promise<string> {
    return this.repository.changeQuoteStage(quoteId, reason, note, newStage);
  }

  approvePendingQuote(quoteId: string): Promise<string> {
    return this.repository.approvePendingQuote(quoteId);
  }
}
