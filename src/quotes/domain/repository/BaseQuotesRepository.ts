/*
 * Sets the contract between the quotation use case and whatever fetches the data, so the domain
 * layer depends on no transport code. Callers must handle two failure styles, depending on the
 * method.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { AddQuotation } from '../entities/AddQuotation';
import type { FilterList } from '../entities/FilterList';
import type { QuotationDetails } from '../entities/QuotationDetails';
import type { Quotations } from '../entities/Quotations';

/** The list, details and create give a two-sided result; stage change and approval raise. */
export abstract class BaseQuotesRepository {
  /**
   * Pages count from 0, and an undefined filter leaves the choice to the list request's defaults.
   */
  abstract getQuotes(
    filter: FilterList | undefined,
    page: number,
    stage: string,
  ): Promise<Either<ServerError, Quotations[]>>;
  abstract getQuotationDetails(quoteId: string): Promise<Either<ServerError, QuotationDetails>>;
  abstract addQuotation(quotation: AddQuotation): Promise<Either<ServerError, string>>;
  abstract changeQuoteStage(quoteId: string, reason: string, note: string, newStage: string): Promise<string>;
  abstract approvePendingQuote(quoteId: string): Promise<string>;
}
