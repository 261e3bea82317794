/** Named arguments of a lead payload: all required but expectedValue. */
export interface CreateLeadFields {
  /**
   * A value may be null but its key may not be left out, so a caller has to state each missing
   * value.
   */
  salut: string | null;
  firstName: string | null;
  lastName: string | null;
  jobTitle: string | null;
  mobile: string | null;
  email: string | null;
  nationality: string | null;
  /**
   * A text here, whereas the list call takes the stage position as a number.
   */
  stagePosition: string | null;
  source: string | null;
  company: string | null;
  leadType: string | null;
  expectedValue?: string | null;
  industry: string | null;
  country: string | null;
  city: string | null;
  tel: string | null;
  address: string | null;
  website: string | null;
  remarks: string | null;
  flags: string | null;
  team: string | null;
  salesperson: string | null;
  delegatedTo: string | null;
  services: string | null;
  /**
   * The four next-action fields go out with the create body alone. The replacement of "General
   * Note" happens in that body, so this field keeps its original text.
   */
  nextActionType: string | null;
  nextActionDate: string | null;
  nextAction: string | null;
  nextActionBy: string | null;
}

/** The create and edit payload of a lead; each field is sent under the key of its name. */
export class CreateLead {
  /**
   * The property names double as body keys: `CreateLeadModel` copies `this[key]` for each key in
   * its two lists. Renaming a field therefore changes the request, and a new field is not sent
   * until it is added to a list.
   */
  readonly salut: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly jobTitle: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly nationality: string | null;
  readonly stagePosition: string | null;
  readonly source: string | null;
  readonly company: string | null;
  readonly leadType: string | null;
  readonly expectedValue: string | null;
  readonly industry: string | null;
  readonly country: string | null;
  readonly city: string | null;
  readonly tel: string | null;
  readonly address: string | null;
  readonly website: string | null;
  readonly remarks: string | null;
  readonly flags: string | null;
  readonly team: string | null;
  readonly salesperson: string | null;
  readonly delegatedTo: string | null;
  readonly services: string | null;
  readonly nextActionType: string | null;
  readonly nextActionDate: string | null;
  readonly nextAction: string | null;
  readonly nextActionBy: string | null;

  constructor(fields: CreateLeadFields) {
    // Values are copied without a check: "" stays "", and an object cast to the type with keys
    // missing leaves those fields undefined.
    this.salut = fields.salut;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.jobTitle = fields.jobTitle;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.nationality = fields.nationality;
    this.stagePosition = fields.stagePosition;
    this.source = fields.source;
    this.company = fields.company;
    this.leadType = fields.leadType;
    // An omitted value becomes null so that the create body keeps the key: JSON.stringify writes a
    // null but drops an undefined.
    this.expectedValue = fields.expectedValue ?? null;
    this.industry = fields.industry;
    this.country = fields.country;
    this.city = fields.city;
    this.tel = fields.tel;
    this.address = fields.address;
    this.website = fields.website;
    this.remarks = fields.remarks;
    this.flags = fields.flags;
    this.team = fields.team;
    this.salesperson = fields.salesperson;
    this.delegatedTo = fields.delegatedTo;
    this.services = fields.services;
    this.nextActionType = fields.nextActionType;
    this.nextActionDate = fields.nextActionDate;
    this.nextAction = fields.nextAction;
    this.nextActionBy = fields.nextActionBy;
  }
}
