import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';
import type { FilterList } from '@/quotes/domain/entities/FilterList';

import type { QuotationDetailsModel } from '../models/QuotationDetailsModel';
import type { QuotationsModel } from '../models/QuotationsModel';

/**
 * One method per tenant call of the quotations. An unsuccessful reply raises a
 * `ServerError`; a reply that cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseRemoteQuotesDataSource {
  abstract getQuotes(filter: FilterList | undefined, page: number, stage: string): Promise<QuotationsModel[]>;
  abstract getQuotationDetails(quoteId: string): Promise<QuotationDetailsModel>;
  /** The new quotation's id. */
  abstract addQuotation(quotation: AddQuotation): Promise<string>;
  /** The text to show after the change. */
  abstract changeQuoteStage(quoteId: string, reason: string, note: string, newStage: string): Promise<string>;
  /** The server's text to show after the approval. */
  abstract approvePendingQuote(quoteId: string): Promise<string>;
}
