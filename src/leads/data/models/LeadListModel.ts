import { asInt, asModel, asObject, asOptList, asString, type JsonObject } from '@/core/json/JsonReader';
import { LeadList, LeadListFields, LeadListResult } from '@/leads/domain/entities/LeadList';

/** A copy of one lead row: every key and value in the server's order. */
export class LeadListFieldsModel extends LeadListFields {
  static fromJson(value: unknown): LeadListFieldsModel {
    return new LeadListFieldsModel(Object.entries(asObject(value)));
  }
}

export class LeadListResultModel extends LeadListResult {
  static fromJson(value: unknown): LeadListResultModel {
    const json = asObject(value);
    // Read for their types only: the list gives no counts to its callers.
    asInt(json.pageSize, 'pageSize');
    asInt(json.totalRecords, 'totalRecords');
    return new LeadListResultModel(asOptList(json.leads, 'leads', LeadListFieldsModel.fromJson));
  }
}

// The answer of POST "/v2/crm/leadlist".
export class LeadListModel extends LeadList {
  static fromJson(value: unknown): LeadListModel {
    const json = readReply(value);
    return new LeadListModel(asModel(json.result, 'result', LeadListResultModel.fromJson));
  }
}

/** A reply body: an object whose "status" and "message" are texts. */
export function readReply(value: unknown): JsonObject {
  const json = asObject(value);
  asString(json.status, 'status');
  asString(json.message, 'message');
  return json;
}
