/*
 * Passes quotation requests from the domain layer to the remote data source and settles how
 * failure reaches the caller. Reads and creation go through twoSided, so a ServerError comes back
 * as a value to test with isLeft. Stage change and approval hand back the data source's own
 * promise, so their callers need a try/catch.
 */
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';
import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';
import type { FilterList } from '@/quotes/domain/entities/FilterList';
import type { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';
import type { Quotations } from '@/quotes/domain/entities/Quotations';
import { BaseQuotesRepository } from '@/quotes/domain/repository/BaseQuotesRepository';

import type { BaseRemoteQuotesDataSource } from '../data_source/BaseRemoteQuotesDataSource';

export class QuotesRepository extends BaseQuotesRepository {
  constructor(private readonly dataSource: BaseRemoteQuotesDataSource) {
    super();
  }

  getQuotes(
    filter: FilterList | undefined,
    page: number,
    stage: string,
  ): Promise<Either<ServerError, Quotations[]>> {
    // The request is given as a function, not a started promise, so twoSided is in control from
    // its first step.
    return twoSided(() => this.dataSource.getQuotes(filter, page, stage));
  }

  getQuotationDetails(quoteId: string): Promise<Either<ServerError, QuotationDetails>> {
    return twoSided(() => this.dataSource.getQuotationDetails(quoteId));
  }

  addQuotation(quotation: AddQuotation): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.addQuotation(quotation));
  }

  /**
   * A rejection passes through unchanged; QuotesCubit catches it and turns it into a failed state.
   */
  changeQuoteStage(quoteId: string, reason: string, note: string, newStage: string): Promise<string> {
    return this.dataSource.changeQuoteStage(quoteId, reason, note, newStage);
  }

  approvePendingQuote(quoteId: string): Promise<string> {
    return this.dataSource.approvePendingQuote(quoteId);
  }
}
