import { asModel, asObject } from '@/core/json/JsonReader';
import { LeadDetails, LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';

import { readReply } from './LeadListModel';

/** A copy of the details' "result" object: every key and value in the server's order. */
export class LeadDetailsFieldsModel extends LeadDetailsFields {
  static fromJson(value: unknown): LeadDetailsFieldsModel {
    return new LeadDetailsFieldsModel(Object.entries(asObject(value)));
  }
}

// The answer of POST "/v2/crm/leadView/{leadId}".
export class LeadDetailsModel extends LeadDetails {
  static fromJson(value: unknown): LeadDetailsModel {
    return new LeadDetailsModel(asModel(readReply(value).result, 'result', LeadDetailsFieldsModel.fromJson));
  }
}
