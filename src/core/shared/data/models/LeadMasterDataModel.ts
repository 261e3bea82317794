/*
 * Turns the lead master data answer into entity objects, going from the envelope to `ResultModel`
 * and from there to one small reader per kind of list element. Each reader checks its own level
 * and throws at the first bad key, so the caller gets either a complete tree or an error. Some
 * keys are read only for that check and their values are dropped.
 */
import { asInt, asList, asModel, asObject, asOptList, asString } from '@/core/json/JsonReader';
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
    // Status and message must be texts, but their values are neither compared nor kept; judging
    // success is left to the data source.
    asString(json.status, 'status');
    asString(json.message, 'message');
    return new LeadMasterDataModel(asModel(json.result, 'result', ResultModel.fromJson));
  }
}

export class ResultModel extends Result {
  static fromJson(value: unknown): ResultModel {
    const json = asObject(value);
    const stages = asList(json.stages, 'stages', StagesModel.fromJson);
    const teams = asList(json.teams, 'teams', TeamsModel.fromJson);
    const industries = asList(json.industries, 'industries', IndustriesModel.fromJson);
    const clientTypes = asList(json.clientTypes, 'clientTypes', ClientTypesModel.fromJson);
    const salesSources = asList(json.salesSources, 'salesSources', SalesSourcesModel.fromJson);
    // A missing or null `flags` gives an empty array, so users of the entity need no null check.
    const flags = asOptList(json.flags, 'flags', FlagsModel.fromJson);
    // Run for its checks only, as the returned object is dropped: an answer without `customForm`
    // still fails, at `result.customForm`.
    asModel(json.customForm, 'customForm', CustomFormModel.fromJson);
    const lossReasons = asList(json.lossReasons, 'lossReasons', LossReasonModel.fromJson);
    // The arguments follow the entity's order, not the reading order: flags are read before the
    // loss reasons but passed after them.
    return new ResultModel(stages, teams, industries, clientTypes, salesSources, lossReasons, flags);
  }
}

export class StagesModel extends Stages {
  static fromJson(value: unknown): StagesModel {
    const json = asObject(value);
    // The position must be a whole number: 2 is read, while 1.5 and the text '3' are rejected.
    return new StagesModel(asString(json.name, 'name'), asInt(json.position, 'position'));
  }
}

export class TeamsModel extends Teams {
  static fromJson(value: unknown): TeamsModel {
    const json = asObject(value);
    return new TeamsModel(asString(json.name, 'name'), asString(json.id, 'id'));
  }
}

export class IndustriesModel extends Industries {
  static fromJson(value: unknown): IndustriesModel {
    return new IndustriesModel(asString(asObject(value).name, 'name'));
  }
}

export class ClientTypesModel extends ClientTypes {
  static fromJson(value: unknown): ClientTypesModel {
    return new ClientTypesModel(asString(asObject(value).name, 'name'));
  }
}

export class SalesSourcesModel extends SalesSources {
  static fromJson(value: unknown): SalesSourcesModel {
    return new SalesSourcesModel(asString(asObject(value).name, 'name'));
  }
}

/** A lead flag; the server spells its key "Name". */
export class FlagsModel extends Flags {
  static fromJson(value: unknown): FlagsModel {
    return new FlagsModel(asString(asObject(value).Name, 'Name'));
  }
}

export class LossReasonModel extends LossReason {
  static fromJson(value: unknown): LossReasonModel {
    return new LossReasonModel(asString(asObject(value).name, 'name'));
  }
}

/** The lead form settings: checked for shape, nothing kept. */
export class CustomFormModel {
  /**
   * Private, so outside code can get an instance only through `fromJson`, after all four checks
   * have passed.
   */
  private constructor() {}

  static fromJson(value: unknown): CustomFormModel {
    const json = asObject(value);
    // A wrong type stops the read here: `ethnicName: 1` is reported as
    // `result.customForm.ethnicName`.
    asString(json.expectedValue, 'expectedValue');
    asString(json.ethnicName, 'ethnicName');
    asString(json.nextAction, 'nextAction');
    asString(json.countryAndCity, 'countryAndCity');
    return new CustomFormModel();
  }
}
