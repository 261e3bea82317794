import { asModel, asObject } from '@/core/json/JsonReader';
import { readReply } from '@/leads/data/models/LeadListModel';
import {
  OpportunityDetails,
  OpportunityDetailsFields,
} from '@/opportunities/domain/entities/OpportunityDetails';

/** A copy of the details' "result" object: every key and value in the server's order. */
export class OpportunityDetailsFieldsModel extends OpportunityDetailsFields {
  static fromJson(value: unknown): OpportunityDetailsFieldsModel {
    return new OpportunityDetailsFieldsModel(Object.entries(asObject(value)));
  }
}

// The answer of POST "/v2/crm/oppview/{oppId}".
export class OpportunityDetailsModel extends OpportunityDetails {
  static fromJson(value: unknown): OpportunityDetailsModel {
    return new OpportunityDetailsModel(
      asModel(readReply(value).result, 'result', OpportunityDetailsFieldsModel.fromJson),
    );
  }
}
