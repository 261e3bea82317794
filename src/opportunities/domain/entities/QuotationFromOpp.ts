import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

import type { OpportunityDetailsFields } from './OpportunityDetails';

/** The details keys a new quotation takes over, in the order of the record's fields. */
export const QUOTATION_FROM_OPP_KEYS = [
  'name',
  'oppId',
  'accountKey',
  'accountName',
  'contactKey',
  'contactName',
  'branch',
  'branchKey',
  'team',
  'teamKey',
  'salespersonKey',
  'salesperson',
  'jobType',
  'opportunityType',
  'currency',
] as const;

type HandOverKey = (typeof QUOTATION_FROM_OPP_KEYS)[number];
export type HandOverTexts = { readonly [K in HandOverKey]: string };

/** What opportunity details hand to the create-quotation form: the opportunity's texts and its team. */
export class QuotationFromOpp implements HandOverTexts {
  readonly name: string;
  readonly oppId: string;
  readonly accountKey: string;
  readonly accountName: string;
  readonly contactKey: string;
  readonly contactName: string;
  readonly branch: string;
  readonly branchKey: string;
  readonly team: string;
  readonly teamKey: string;
  readonly salespersonKey: string;
  readonly salesperson: string;
  readonly jobType: string;
  readonly opportunityType: string;
  readonly currency: string;

  constructor(
    texts: HandOverTexts,
    readonly teamMasterData: TeamMasterListModel,
  ) {
    this.name = texts.name;
    this.oppId = texts.oppId;
    this.accountKey = texts.accountKey;
    this.accountName = texts.accountName;
    this.contactKey = texts.contactKey;
    this.contactName = texts.contactName;
    this.branch = texts.branch;
    this.branchKey = texts.branchKey;
    this.team = texts.team;
    this.teamKey = texts.teamKey;
    this.salespersonKey = texts.salespersonKey;
    this.salesperson = texts.salesperson;
    this.jobType = texts.jobType;
    this.opportunityType = texts.opportunityType;
    this.currency = texts.currency;
  }

  /**
   * The texts an opportunity hands over: a missing or null key gives "", and undefined when
   * a key holds anything but a text (a number, a list...), so no quotation starts from it.
   */
  static textsOf(details: OpportunityDetailsFields): HandOverTexts | undefined {
    const texts = {} as Record<HandOverKey, string>;
    for (const key of QUOTATION_FROM_OPP_KEYS) {
      const value = details.get(key);
      if (value === undefined || value === null) texts[key] = '';
      else if (typeof value === 'string') texts[key] = value;
      else return undefined;
    }
    return texts;
  }
}
