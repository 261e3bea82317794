import { asInt, asModel, asObject, asOptList } from '@/core/json/JsonReader';
import { readReply } from '@/leads/data/models/LeadListModel';
import {
  OpportunitiesList,
  OpportunitiesListResult,
  OpportunitiesListResultFields,
} from '@/opportunities/domain/entities/OpportunitiesList';

/** A copy of one opportunity row: every key and value in the server's order. */
export class OpportunitiesListResultFieldsModel extends OpportunitiesListResultFields {
  static fromJson(value: unknown): OpportunitiesListResultFieldsModel {
    return new OpportunitiesListResultFieldsModel(Object.entries(asObject(value)));
  }
}

export class OpportunitiesListResultModel extends OpportunitiesListResult {
  static fromJson(value: unknown): OpportunitiesListResultModel {
    const json = asObject(value);
    // Read for their types only: the list gives no counts to its callers.
    asInt(json.pageSize, 'pageSize');
    asInt(json.totalRecords, 'totalRecords');
    return new OpportunitiesListResultModel(
      asOptList(json.opportunities, 'opportunities', OpportunitiesListResultFieldsModel.fromJson),
    );
  }
}

// The answer of POST "/v2/crm/opplist".
export class OpportunitiesListModel extends OpportunitiesList {
  static fromJson(value: unknown): OpportunitiesListModel {
    const json = readReply(value);
    return new OpportunitiesListModel(asModel(json.result, 'result', OpportunitiesListResultModel.fromJson));
  }
}
