/*
 * Turns the master data of one team into entity objects: the envelope is checked, then `result` is
 * split into salespersons and services, each read element by element. A bad element in either list
 * rejects the whole answer.
 */
import { asList, asModel, asObject, asString } from '@/core/json/JsonReader';
import {
  TeamMasterList,
  TeamMasterListResult,
  TeamSalesSources,
  TeamService,
} from '@/core/shared/domain/entities/TeamMasterList';

// Answer of POST "/v2/crm/teamsmasterdata/<team key>".
export class TeamMasterListModel extends TeamMasterList {
  static fromJson(value: unknown): TeamMasterListModel {
    const json = asObject(value);
    // The two texts are checked but not compared, so a status of '0' would be read just like '1'.
    asString(json.status, 'status');
    asString(json.message, 'message');
    return new TeamMasterListModel(asModel(json.result, 'result', TeamMasterListResultModel.fromJson));
  }
}

export class TeamMasterListResultModel extends TeamMasterListResult {
  static fromJson(value: unknown): TeamMasterListResultModel {
    const json = asObject(value);
    // Either list may be empty, as for a team with no services.
    return new TeamMasterListResultModel(
      asList(json.salespersons, 'salespersons', TeamSalesSourcesModel.fromJson),
      asList(json.services, 'services', TeamServiceModel.fromJson),
    );
  }
}

/**
 * Filled from `salespersons`, so each element is a person and not a source, whatever the class
 * name suggests.
 */
export class TeamSalesSourcesModel extends TeamSalesSources {
  static fromJson(value: unknown): TeamSalesSourcesModel {
    const json = asObject(value);
    return new TeamSalesSourcesModel(asString(json.empName, 'empName'), asString(json.empId, 'empId'));
  }
}

export class TeamServiceModel extends TeamService {
  static fromJson(value: unknown): TeamServiceModel {
    const json = asObject(value);
    return new TeamServiceModel(
      asString(json.serviceName, 'serviceName'),
      asString(json.serviceId, 'serviceId'),
    );
  }
}
