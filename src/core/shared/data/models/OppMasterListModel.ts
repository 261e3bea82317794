/*
 * Turns the opportunity master data answer into entity objects: the envelope hands `result` to
 * `OppMasterResultModel`, which runs a reader for each list and one for the form settings. Values
 * are read before the object around them is built, so a bad key deep inside stops everything and
 * no half-filled object gets out. The readers are passed as bare method references, which works
 * because none of them uses `this`. `FlagsModel`, `LossReasonModel` and `CustomFormModel` also
 * exist in the lead models as separate classes, so an import must name the right module.
 */
import { asInt, asList, asModel, asObject, asOptList, asString, asStringList } from '@/core/json/JsonReader';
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
    // Only the type is checked here; the data source has already compared the status with '1'
    // before it calls this reader.
    asString(json.status, 'status');
    asString(json.message, 'message');
    return new OppMasterListModel(asModel(json.result, 'result', OppMasterResultModel.fromJson));
  }
}

export class OppMasterResultModel extends OppMasterResult {
  static fromJson(value: unknown): OppMasterResultModel {
    const json = asObject(value);
    const stages = asList(json.stages, 'stages', OppStagesModel.fromJson);
    const teams = asList(json.teams, 'teams', OppTeamsModel.fromJson);
    // `jobType`, `oppType` and `location` are singular in the answer although each holds a list.
    // The second argument repeats that spelling so that an error names the real key, as in
    // `result.jobType[0].Name`.
    const jobTypes = asList(json.jobType, 'jobType', JobTypeModel.fromJson);
    const oppTypes = asList(json.oppType, 'oppType', OppTypeModel.fromJson);
    const classifications = asList(json.classifications, 'classifications', ClassificationsModel.fromJson);
    const locations = asList(json.location, 'location', LocationModel.fromJson);
    const salesSources = asList(json.salesSources, 'salesSources', OppSalesSourcesModel.fromJson);
    const currencies = asList(json.currencies, 'currencies', CurrenciesModel.fromJson);
    // May be missing or null, and then becomes an empty array rather than undefined.
    const flags = asOptList(json.flags, 'flags', FlagsModel.fromJson);
    const customForm = asModel(json.customForm, 'customForm', CustomFormModel.fromJson);
    // Units are plain texts, not objects, so there is no element reader; `['Box', 3]` fails at
    // `result.units[1]`.
    const units = asStringList(json.units, 'units');
    const lossReasons = asList(json.lossReasons, 'lossReasons', LossReasonModel.fromJson);
    // Twelve arguments told apart by position alone, in an order that differs from the reads
    // above: the loss reasons, read last, go before the sales sources, and the units go before the
    // form settings. TypeScript compares types by structure, so two swapped lists with elements of
    // the same shape could compile unnoticed.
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
    // As with lead stages, a position with a fraction or given as a text is rejected.
    return new OppStagesModel(asString(json.name, 'name'), asInt(json.position, 'position'));
  }
}

export class OppTeamsModel extends OppTeams {
  static fromJson(value: unknown): OppTeamsModel {
    const json = asObject(value);
    return new OppTeamsModel(asString(json.name, 'name'), asString(json.id, 'id'));
  }
}

/** The server spells the key "Name". */
export class JobTypeModel extends JobType {
  static fromJson(value: unknown): JobTypeModel {
    return new JobTypeModel(asString(asObject(value).Name, 'Name'));
  }
}

/** The server spells the key "Name". */
export class OppTypeModel extends OppType {
  static fromJson(value: unknown): OppTypeModel {
    return new OppTypeModel(asString(asObject(value).Name, 'Name'));
  }
}

export class ClassificationsModel extends Classifications {
  static fromJson(value: unknown): ClassificationsModel {
    return new ClassificationsModel(asString(asObject(value).name, 'name'));
  }
}

/**
 * The imported `Location` entity hides the browser's global type of the same name in this module;
 * without the import the name would mean the page address object.
 */
export class LocationModel extends Location {
  static fromJson(value: unknown): LocationModel {
    return new LocationModel(asString(asObject(value).name, 'name'));
  }
}

export class OppSalesSourcesModel extends OppSalesSources {
  static fromJson(value: unknown): OppSalesSourcesModel {
    return new OppSalesSourcesModel(asString(asObject(value).name, 'name'));
  }
}

export class CurrenciesModel extends Currencies {
  static fromJson(value: unknown): CurrenciesModel {
    return new CurrenciesModel(asString(asObject(value).name, 'name'));
  }
}

/** An opportunity flag; the server spells its key "Name". */
export class FlagsModel extends Flags {
  static fromJson(value: unknown): FlagsModel {
    return new FlagsModel(asString(asObject(value).Name, 'Name'));
  }
}

/**
 * The key is lower-case here, unlike that of flags, job types and opportunity types. Property
 * names are case sensitive, so `{ Name: ... }` would fail.
 */
export class LossReasonModel extends LossReason {
  static fromJson(value: unknown): LossReasonModel {
    return new LossReasonModel(asString(asObject(value).name, 'name'));
  }
}

/** The opportunity form settings: all 25 keys must be texts; fifteen are kept. */
export class CustomFormModel extends CustomForm {
  static fromJson(value: unknown): CustomFormModel {
    const json = asObject(value);
    // The order of the reads decides which error is reported when several keys are bad: with
    // `city` and `margin` both missing, the error names `result.customForm.city`.
    const forecast = asString(json.forecast, 'forecast');
    const city = asString(json.city, 'city');
    // Calls whose value goes unused still act as checks: a null `region` fails the whole answer at
    // `result.customForm.region`. Removing such a call would widen what is accepted.
    asString(json.region, 'region');
    const jobType = asString(json.jobType, 'jobType');
    const winProbability = asString(json.winProbability, 'winProbability');
    const biddingType = asString(json.biddingType, 'biddingType');
    const initiatedDate = asString(json.initiatedDate, 'initiatedDate');
    const submissionDate = asString(json.submissionDate, 'submissionDate');
    // A setting for the form field, such as 'hide', and not an amount; that is why it is read as a
    // text.
    const poAmount = asString(json.poAmount, 'poAmount');
    asString(json.oppUrl, 'oppUrl');
    const nextAction = asString(json.nextAction, 'nextAction');
    const delegatedTo = asString(json.delegatedTo, 'delegatedTo');
    asString(json.keyContacts, 'keyContacts');
    const margin = asString(json.margin, 'margin');
    const description = asString(json.description, 'description');
    const classification = asString(json.classification, 'classification');
    asString(json.serviceDetails, 'serviceDetails');
    asString(json.category, 'category');
    asString(json.subBranch, 'subBranch');
    const source = asString(json.source, 'source');
    const location = asString(json.location, 'location');
    asString(json.disableDeletion, 'disableDeletion');
    asString(json.defaultCurrency, 'defaultCurrency');
    asString(json.allowChangingDate, 'allowChangingDate');
    asString(json.allowUnlock, 'allowUnlock');
    // Fifteen texts in a row, so the compiler cannot notice two that are swapped. `nextAction` is
    // read midway but passed last; a newly stored key must be placed by the entity's constructor,
    // not by the order of the reads.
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
