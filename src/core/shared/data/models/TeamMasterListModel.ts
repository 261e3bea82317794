import { asObject, readList, readObject, readString } from '@/core/json/JsonReader';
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
    readString(json, 'status');
    readString(json, 'message');
    return new TeamMasterListModel(readObject(json, 'result', TeamMasterListResultModel.fromJson));
  }
}

export class TeamMasterListResultModel extends TeamMasterListResult {
  static fromJson(value: unknown): TeamMasterListResultModel {
    const json = asObject(value);
    return new TeamMasterListResultModel(
      readList(json, 'salespersons', TeamSalesSourcesModel.fromJson),
      readList(json, 'services', TeamServiceModel.fromJson),
    );
  }
}

export class TeamSalesSourcesModel extends TeamSalesSources {
  static fromJson(value: unknown): TeamSalesSourcesModel {
    const json = asObject(value);
    return new TeamSalesSourcesModel(readString(json, 'empName'), readString(json, 'empId'));
  }
}

export class TeamServiceModel extends TeamService {
  static fromJson(value: unknown): TeamServiceModel {
    const json = asObject(value);
    return new TeamServiceModel(readString(json, 'serviceName'), readString(json, 'serviceId'));
  }
}
