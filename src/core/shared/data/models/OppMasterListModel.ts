import {
  asObject,
  optList,
  readList,
  readObject,
  readInt,
  readString,
  readStringList,
  type JsonObject,
} from '@/core/json/JsonReader';
import {
  Classifications,
  Currencies,
  CustomForm,
  Flags,
  JobType,
  Location,
  LossReason,
  OppMasterList,
  OppMasterResult,
  OppSalesSources,
  OppStages,
  OppTeams,
  OppType,
} from '@/core/shared/domain/entities/OppMasterList';

// Answer of POST "/v2/crm/opportunitymasterdata".
export class OppMasterListModel extends OppMasterList {
  static fromJson(value: unknown): OppMasterListModel {
    const json = asObject(value);
    readString(json, 'status');
    readString(json, 'message');
    return new OppMasterListModel(readObject(json, 'result', OppMasterResultModel.fromJson));
  }
}

export class OppMasterResultModel extends OppMasterResult {
  static fromJson(value: unknown): OppMasterResultModel {
    const json = asObject(value);
    const stages = readList(json, 'stages', OppStagesModel.fromJson);
    const teams = readList(json, 'teams', OppTeamsModel.fromJson);
    const jobTypes = readList(json, 'jobType', JobTypeModel.fromJson);
    const oppTypes = readList(json, 'oppType', OppTypeModel.fromJson);
    const classifications = readList(json, 'classifications', ClassificationsModel.fromJson);
    const locations = readList(json, 'location', LocationModel.fromJson);
    const salesSources = readList(json, 'salesSources', OppSalesSourcesModel.fromJson);
    const currencies = readList(json, 'currencies', CurrenciesModel.fromJson);
    const flags = optList(json, 'flags', FlagsModel.fromJson);
    const customForm = readObject(json, 'customForm', CustomFormModel.fromJson);
    const units = readStringList(json, 'units');
    const lossReasons = readList(json, 'lossReasons', LossReasonModel.fromJson);
    return new OppMasterResultModel(
      stages,
      teams,
      jobTypes,
      oppTypes,
      classifications,
      locations,
      lossReasons,
      salesSources,
      currencies,
      flags,
      units,
      customForm,
    );
  }
}

export class OppStagesModel extends OppStages {
  static fromJson(value: unknown): OppStagesModel {
    const json = asObject(value);
    return new OppStagesModel(readString(json, 'name'), readInt(json, 'position'));
  }
}

export class OppTeamsModel extends OppTeams {
  static fromJson(value: unknown): OppTeamsModel {
    const json = asObject(value);
    return new OppTeamsModel(readString(json, 'name'), readString(json, 'id'));
  }
}

/** The server spells the key "Name". */
export class JobTypeModel extends JobType {
  static fromJson(value: unknown): JobTypeModel {
    return new JobTypeModel(readString(asObject(value), 'Name'));
  }
}

/** The server spells the key "Name". */
export class OppTypeModel extends OppType {
  static fromJson(value: unknown): OppTypeModel {
    return new OppTypeModel(readString(asObject(value), 'Name'));
  }
}

export class ClassificationsModel extends Classifications {
  static fromJson(value: unknown): ClassificationsModel {
    return new ClassificationsModel(readString(asObject(value), 'name'));
  }
}

export class LocationModel extends Location {
  static fromJson(value: unknown): LocationModel {
    return new LocationModel(readString(asObject(value), 'name'));
  }
}

export class OppSalesSourcesModel extends OppSalesSources {
  static fromJson(value: unknown): OppSalesSourcesModel {
    return new OppSalesSourcesModel(readString(asObject(value), 'name'));
  }
}

export class CurrenciesModel extends Currencies {
  static fromJson(value: unknown): CurrenciesModel {
    return new CurrenciesModel(readString(asObject(value), 'name'));
  }
}

/** An opportunity flag; the server spells its key "Name". */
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

/** The opportunity form settings: all 25 keys must be texts; fifteen are kept. */
export class CustomFormModel extends CustomForm {
  static fromJson(value: unknown): CustomFormModel {
    const json = asObject(value);
    const text = (key: string) => readString(json, key);
    const forecast = text('forecast');
    const city = text('city');
    text('region');
    const jobType = text('jobType');
    const winProbability = text('winProbability');
    const biddingType = text('biddingType');
    const initiatedDate = text('initiatedDate');
    const submissionDate = text('submissionDate');
    const poAmount = text('poAmount');
    text('oppUrl');
    const nextAction = text('nextAction');
    const delegatedTo = text('delegatedTo');
    text('keyContacts');
    const margin = text('margin');
    const description = text('description');
    const classification = text('classification');
    text('serviceDetails');
    text('category');
    text('subBranch');
    const source = text('source');
    const location = text('location');
    checkTexts(json, ['disableDeletion', 'defaultCurrency', 'allowChangingDate', 'allowUnlock']);
    return new CustomFormModel(
      forecast,
      city,
      jobType,
      winProbability,
      biddingType,
      initiatedDate,
      submissionDate,
      poAmount,
      delegatedTo,
      margin,
      description,
      classification,
      source,
      location,
      nextAction,
    );
  }
}

function checkTexts(json: JsonObject, keys: string[]): void {
  for (const key of keys) readString(json, key);
}
