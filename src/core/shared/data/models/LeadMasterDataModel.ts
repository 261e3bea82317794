import { asObject, optList, readList, readObject, readInt, readString } from '@/core/json/JsonReader';
import {
  ClientTypes,
  Flags,
  Industries,
  LeadMasterData,
  LossReason,
  Result,
  SalesSources,
  Stages,
  Teams,
} from '@/core/shared/domain/entities/LeadMasterData';

// Answer of POST "/v2/crm/leadmasterdata".
export class LeadMasterDataModel extends LeadMasterData {
  static fromJson(value: unknown): LeadMasterDataModel {
    const json = asObject(value);
    readString(json, 'status');
    readString(json, 'message');
    return new LeadMasterDataModel(readObject(json, 'result', ResultModel.fromJson));
  }
}

export class ResultModel extends Result {
  static fromJson(value: unknown): ResultModel {
    const json = asObject(value);
    const stages = readList(json, 'stages', StagesModel.fromJson);
    const teams = readList(json, 'teams', TeamsModel.fromJson);
    const industries = readList(json, 'industries', IndustriesModel.fromJson);
    const clientTypes = readList(json, 'clientTypes', ClientTypesModel.fromJson);
    const salesSources = readList(json, 'salesSources', SalesSourcesModel.fromJson);
    const flags = optList(json, 'flags', FlagsModel.fromJson);
    readObject(json, 'customForm', CustomFormModel.fromJson);
    const lossReasons = readList(json, 'lossReasons', LossReasonModel.fromJson);
    return new ResultModel(stages, teams, industries, clientTypes, salesSources, lossReasons, flags);
  }
}

export class StagesModel extends Stages {
  static fromJson(value: unknown): StagesModel {
    const json = asObject(value);
    return new StagesModel(readString(json, 'name'), readInt(json, 'position'));
  }
}

export class TeamsModel extends Teams {
  static fromJson(value: unknown): TeamsModel {
    const json = asObject(value);
    return new TeamsModel(readString(json, 'name'), readString(json, 'id'));
  }
}

export class IndustriesModel extends Industries {
  static fromJson(value: unknown): IndustriesModel {
    return new IndustriesModel(readString(asObject(value), 'name'));
  }
}

export class ClientTypesModel extends ClientTypes {
  static fromJson(value: unknown): ClientTypesModel {
    return new ClientTypesModel(readString(asObject(value), 'name'));
  }
}

export class SalesSourcesModel extends SalesSources {
  static fromJson(value: unknown): SalesSourcesModel {
    return new SalesSourcesModel(readString(asObject(value), 'name'));
  }
}

/** A lead flag; the server spells its key "Name". */
export class FlagsModel extends Flags {
  static fromJson(value: unknown): FlagsModel {
    return new FlagsModel(readString(asObject(value), 'Name'));
  }
}

export class LossReasonModel extends LossReason {
  static fromJson(value: unknown): LossReasonModel {
    return new LossReasonModel(readString(asObject(value), 'name'));
  }
}

/** The lead form settings: checked for shape, nothing kept. */
export class CustomFormModel {
  private constructor() {}

  static fromJson(value: unknown): CustomFormModel {
    const json = asObject(value);
    readString(json, 'expectedValue');
    readString(json, 'ethnicName');
    readString(json, 'nextAction');
    readString(json, 'countryAndCity');
    return new CustomFormModel();
  }
}
