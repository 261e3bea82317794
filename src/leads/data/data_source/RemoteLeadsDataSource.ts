/*
 * Sends the lead calls to the tenant's server as POST requests and turns the replies into models
 * or message texts. Each method builds a path, a body or a query, sends it through `post` and
 * passes the reply through `answered`. The list and the details then parse the whole body, while
 * the four mutations return just its "message" text. No state is kept between calls, and a failed
 * status or an unreadable body rejects the returned promise.
 */
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import { joinPath, serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { asObject, asString } from '@/core/json/JsonReader';

import type { CreateLeadModel } from '../models/CreateLeadModel';
import { LeadDetailsModel } from '../models/LeadDetailsModel';
import { LeadListModel } from '../models/LeadListModel';
import type { ListFilterModel } from '../models/ListFilterModel';
import { BaseLeadsDataSource } from './BaseLeadsDataSource';

// The lead calls go without a "Connection" header.
const post = (path: string, options: { data?: unknown; query?: Record<string, string> } = {}) =>
  DioHelper.postData(tenantBaseUrl(), tenantHeaders({ keepAlive: false }), path, options);

/** Only the status counts: a 200 reply is a success whatever its body's "status" says. */
function answered(reply: DioResponse): unknown {
  // Throwing before the body is handed on keeps an error reply away from the model parsers, so the
  // caller gets the server error and not a format error.
  if (reply.statusCode !== 200) throw serverErrorOf(reply);
  return reply.data;
}

const messageOf = (reply: DioResponse) => asString(asObject(answered(reply)).message, 'message');

/** The list body, keys in the tenant's order; the branch is never sent here. */
export function leadListBody(stagePosition: number, page: number, filter: ListFilterModel | undefined) {
  // `??` replaces null and undefined alone. With stage 2, page 0 and no filter, the body holds
  // leadStage 2, page 0 and "" under the other nine keys.
  return {
    leadStage: stagePosition,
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
  };
}

export class RemoteLeadsDataSource extends BaseLeadsDataSource {
  async getLeadsList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<LeadListModel> {
    const reply = await post('/v2/crm/leadlist', { data: leadListBody(stagePosition, page, filter) });
    return LeadListModel.fromJson(answered(reply));
  }

  async getLeadDetails(leadId: string): Promise<LeadDetailsModel> {
    const reply = await post(joinPath('/v2/crm/leadView', leadId));
    return LeadDetailsModel.fromJson(answered(reply));
  }

  async createLead(lead: CreateLeadModel): Promise<string> {
    return messageOf(await post('/v2/crm/leadcreate', { data: lead.toCreateJson() }));
  }

  async editLead(lead: CreateLeadModel, leadId: string): Promise<string> {
    // The edit carries the lead id inside the body, unlike the details and the delete, which put
    // it in the path.
    return messageOf(await post('/v2/crm/leadedit', { data: lead.toEditJson(leadId) }));
  }

  async deleteLead(leadId: string): Promise<string> {
    return messageOf(await post(joinPath('/v2/crm/leaddelete', leadId)));
  }

  async changeLeadStage(
    stagePosition: string,
    leadId: string,
    reason: string,
    note: string,
  ): Promise<string> {
    // The position goes out under the key changeStage, and all four values travel in the query
    // with no body.
    const query = { leadId, changeStage: stagePosition, note, reason };
    return messageOf(await post('/v2/crm/leadstagechange', { query }));
  }
}
