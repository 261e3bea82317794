/*
 * Turns each opportunity operation into one POST to the tenant's server, and the reply into a
 * model or a message text. Requests go out through post, which takes the base URL and headers anew
 * for each call, and replies come back through answered, which throws on a status other than 200
 * before the body is read. The two reads parse the body into models; the four writes return just
 * the message text, without judging whether it reports a success.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import { joinPath, serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { asObject, asString } from '@/core/json/JsonReader';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';

import type { CreateOpportunityModel } from '../models/CreateOpportunityModel';
import { OpportunitiesListModel } from '../models/OpportunitiesListModel';
import { OpportunityDetailsModel } from '../models/OpportunityDetailsModel';
import { BaseOpportunitiesDataSource } from './BaseOpportunitiesDataSource';

// The opportunity calls go without a "Connection" header.
const post = (path: string, options: { data?: unknown; query?: Record<string, string> } = {}) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders({ keepAlive: false }), path, options);

/** Only the status counts: a 200 reply is a success whatever its body's "status" says. */
function answered(reply: DioResponse): unknown {
  // The methods that reach this are async, so their callers see the throw as a rejected promise.
  if (reply.statusCode !== 200) throw serverErrorOf(reply);
  return reply.data;
}

const messageOf = (reply: DioResponse) => asString(asObject(answered(reply)).message, 'message');

/** The list body, keys in the tenant's order; every filter key is a text, "" when absent. */
export function oppListBody(stagePosition: number, page: number, filter: ListFilterModel | undefined) {
  // With stage 20, page 0 and a filter holding only branch "BR-01", oppStage is 20, branch is
  // "BR-01" and the other filter keys are "". No filter at all gives the same shape. accountKey is
  // "" whatever the filter holds.
  return {
    oppStage: stagePosition,
    accountKey: '',
    teamKey: filter?.teamKey ?? '',
    salespersonKey: filter?.salespersonKey ?? '',
    delegatedToKey: filter?.delegatedToKey ?? '',
    keyword: filter?.keyword ?? '',
    page,
    sortBy: filter?.sortBy ?? '',
    sortDir: filter?.sortDir ?? '',
    dateScope: filter?.dateScope ?? '',
    fromDate: filter?.fromDate ?? '',
    toDate: filter?.toDate ?? '',
    branch: filter?.branch ?? '',
  };
}

export class RemoteOpportunitiesDataSource extends BaseOpportunitiesDataSource {
  async getOpportunitiesList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<OpportunitiesListModel> {
    const reply = await post('/v2/crm/opplist', { data: oppListBody(stagePosition, page, filter) });
    return OpportunitiesListModel.fromJson(answered(reply));
  }

  async getOpportunityDetails(oppId: string): Promise<OpportunityDetailsModel> {
    const reply = await post(joinPath('/v2/crm/oppview', oppId));
    return OpportunityDetailsModel.fromJson(answered(reply));
  }

  async createOpportunity(opportunity: CreateOpportunityModel): Promise<string> {
    return messageOf(await post('/v2/crm/oppcreate', { data: opportunity.toCreateJson() }));
  }

  async editOpportunity(opportunity: CreateOpportunityModel, oppId: string): Promise<string> {
    // The id travels inside the edit body, while details and delete put it in the path.
    return messageOf(await post('/v2/crm/oppedit', { data: opportunity.toEditJson(oppId) }));
  }

  async deleteOpportunity(oppId: string): Promise<string> {
    return messageOf(await post(joinPath('/v2/crm/oppdelete', oppId)));
  }

  async changeOpportunityStage(
    newStage: string,
    oppId: string,
    reason: string,
    note: string,
  ): Promise<string> {
    // All four are texts, so swapped arguments still compile: the parameters have reason before
    // note, the query note before reason.
    const query = { oppId, newStage, note, reason };
    return messageOf(await post('/v2/crm/oppstagechange', { query }));
  }
}
