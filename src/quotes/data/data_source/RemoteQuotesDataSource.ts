/*
 * Sends the quotation calls to the tenant and turns each reply into a model or a text, or raises
 * an error. All five methods go through one post helper, but they judge success differently: the
 * list looks at the HTTP status alone, the approval also needs a fixed message, and the others ask
 * for the tenant's own success status. That check comes before the result is read, so a refusal
 * surfaces as a server error and not as a format error.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import {
  joinPath,
  serverErrorOf,
  succeededWithStatusOne,
  tenantBaseUrl,
  tenantHeaders,
} from '@/core/dio/tenantRequest';
import { asList, asObject, asString } from '@/core/json/JsonReader';
import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';
import type { FilterList } from '@/quotes/domain/entities/FilterList';

import { addQuotationBody } from '../models/AddQuotationModel';
import { QuotationDetailsModel } from '../models/QuotationDetailsModel';
import { QuotationsModel } from '../models/QuotationsModel';
import { BaseRemoteQuotesDataSource } from './BaseRemoteQuotesDataSource';

export const STAGE_CHANGED = 'Stage Changed Successfully';

/**
 * Base URL and headers are worked out at each call, so a change of tenant or sign-in takes effect
 * on the next request.
 */
const post = (path: string, options: { data?: unknown; query?: Record<string, string> } = {}) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders(), path, options);

/** The "result" of a reply whose "status" is the text "1". */
function resultOf(reply: DioResponse): unknown {
  // The check must stay ahead of the read: a refusal may have no result at all, and its message
  // would be lost behind a reader's error.
  if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
  return asObject(reply.data).result;
}

/**
 * The list body, keys in the tenant's order. A field the filter leaves out takes its
 * default; one it gives, an empty text included, goes as it is.
 */
export function quotesListBody(filter: FilterList | undefined, page: number, stage: string) {
  // "??" replaces only null and undefined. A filter with dateScope "" sends "", while one without
  // it sends "ClosingDate". Branch falls back to null, not to an empty text.
  return {
    quoteStage: stage,
    accountKey: filter?.accountKey ?? '',
    teamKey: filter?.teamKey ?? '',
    salespersonKey: filter?.salespersonKey ?? '',
    delegatedToKey: filter?.delegatedToKey ?? '',
    keyword: filter?.keyword ?? '',
    page,
    sortBy: filter?.sortBy ?? 'creationDate',
    sortDir: filter?.sortDir ?? 'dsc',
    dateScope: filter?.dateScope ?? 'ClosingDate',
    fromDate: filter?.fromDate ?? '',
    toDate: filter?.toDate ?? '',
    branch: filter?.branch ?? null,
  };
}

export class RemoteQuotesDataSource extends BaseRemoteQuotesDataSource {
  async getQuotes(filter: FilterList | undefined, page: number, stage: string): Promise<QuotationsModel[]> {
    const reply = await post('/v2/crm/quotationslist', { data: quotesListBody(filter, page, stage) });
    // Only the status counts: a 200 reply holds the rows whatever its "status" says.
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    const result = asObject(asObject(reply.data).result, 'result');
    return asList(result.quotations, 'quotations', QuotationsModel.fromJson);
  }

  async getQuotationDetails(quoteId: string): Promise<QuotationDetailsModel> {
    const reply = await post(joinPath('/v2/crm/quotationview', quoteId));
    return QuotationDetailsModel.fromJson(asObject(resultOf(reply), 'result'));
  }

  async addQuotation(quotation: AddQuotation): Promise<string> {
    const reply = await post('/v2/crm/addQuote', { data: addQuotationBody(quotation) });
    return asString(resultOf(reply), 'result');
  }

  async changeQuoteStage(quoteId: string, reason: string, note: string, newStage: string): Promise<string> {
    // The parameters come as id, reason, note, stage but are sent as id, stage, note, reason. All
    // four are texts, so the compiler would not notice two swapped at a call.
    const reply = await post('/v2/crm/quotestagechange', { query: { quoteId, newStage, note, reason } });
    if (!succeededWithStatusOne(reply)) throw serverErrorOf(reply);
    return STAGE_CHANGED;
  }

  async approvePendingQuote(quoteId: string): Promise<string> {
    const reply = await post(joinPath('/v2/crm/quoteapprove', quoteId));
    const body = reply.data as Record<string, unknown> | null;
    // The null test is needed because typeof null is also "object". A 200 reply with the message
    // "Done" counts as refused, whatever its "status" says.
    const approved =
      reply.statusCode === 200 && typeof body === 'object' && body !== null && body.message === 'Success';
    if (!approved) throw serverErrorOf(reply);
    return asString(body.result, 'result');
  }
}
