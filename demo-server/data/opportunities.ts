// Seeded opportunities of the demo tenant. The first ones are the customers' own
// (OPP-0001.. as demo-server/data/customers.ts gives them, same names, stages and dates),
// so customer details and the opportunities list agree; a run of further opportunities
// in "Qualification" gives that stage several pages.
import { customerSeed, dateTimeText, type DemoCustomer } from './customers';
import { oppMasterData, teamMembers } from './masterData';

export interface DemoProductLine {
  productKey: string;
  categoryKey: string;
  subCategoryKey: string;
  remarks: string;
  amount: number;
}

/**
 * Account and contact names are copied in beside their keys, while team, salesperson and delegate
 * are held by key alone. An empty contactKey or delegatedToKey means there is none.
 */
export interface DemoOpportunity {
  oppId: string;
  oppNo: string;
  name: string;
  accountKey: string;
  accountName: string;
  contactKey: string;
  contactName: string;
  branchKey: string;
  /**
   * The position from OPP_STAGES, not the stage's name; oppStageNameOf turns it back into the
   * name.
   */
  stagePosition: number;
  currency: string;
  value: number;
  margin: number;
  probability: number;
  teamKey: string;
  salespersonKey: string;
  delegatedToKey: string;
  services: string[];
  source: string;
  opportunityType: string;
  jobType: string;
  location: string;
  classification: string;
  competition: string;
  description: string;
  city: string;
  pipelineForcast: string;
  biddingType: string;
  poAmount: string;
  flags: string;
  nextActionType: string;
  /**
   * Seeded with the first ten characters of a dateTimeText value, whereas closingDate and the
   * other derived dates keep the whole text.
   */
  nextActionDate: string;
  nextAction: string;
  nextActionBy: string;
  closingDate: string;
  initiatedDate: string;
  submissionDate: string;
  startDate: string;
  endDate: string;
  createdOn: string;
  modifiedOn: string;
  stageDate: string;
  /** "Full" lets the user change the record; anything else only view it. */
  accessLevel: string;
  productDetails: DemoProductLine[];
}

export const OPP_STAGES = oppMasterData.result.stages;
export const EXTRA_QUALIFICATION_OPPORTUNITIES = 25;

/**
 * Gives undefined for a position that no stage has, so callers must handle that case.
 */
export const oppStageNameOf = (position: number): string | undefined =>
  OPP_STAGES.find((s) => s.position === position)?.name;
/**
 * A stage name missing from the master data falls back to position 1 instead of failing.
 */
const positionOf = (stageName: string) => OPP_STAGES.find((s) => s.name === stageName)?.position ?? 1;

export const oppTeamNameOf = (key: string): string =>
  oppMasterData.result.teams.find((t) => t.id === key)?.name ?? '';

// Each branch's accounts are worked by its own teams.
const TEAMS_OF_BRANCH: Record<string, string[]> = {
  'BR-01': ['TM-01', 'TM-03'],
  'BR-02': ['TM-02'],
  'BR-03': ['TM-03'],
  'BR-04': ['TM-04'],
};
/**
 * TYPES, JOBS, SIZES and SOURCES each have three entries and are indexed by the same n, so their
 * values move in step: changing the length of one list changes which combinations occur.
 */
const TYPES = ['New Business', 'Renewal', 'Upsell'];
const JOBS = ['Supply', 'Installation', 'Maintenance'];
const SIZES = ['Small', 'Medium', 'Large'];
const SOURCES = ['Website', 'Referral', 'Exhibition'];

const pad = (n: number) => String(n).padStart(4, '0');
/**
 * Adds days as blocks of 86,400,000 milliseconds, so the result rolls over month and year ends by
 * itself.
 */
const day = (base: Date, days: number) => dateTimeText(new Date(base.getTime() + days * 86_400_000));

/**
 * Builds one record wholly from n, the customer and the given fields, without randomness, so the
 * same seed gives the same record on every call.
 */
function opportunity(
  n: number,
  customer: DemoCustomer,
  fields: { name: string; stageName: string; value: number; createdOn: string; currency: string },
): DemoOpportunity {
  const teams = TEAMS_OF_BRANCH[customer.branch] ?? ['TM-01'];
  // In a branch with two teams the parity of n decides: for BR-01, n = 5 takes index 1, TM-03, and
  // n = 6 takes TM-01.
  const teamKey = teams[n % teams.length];
  const members = teamMembers[teamKey];
  const people = members.salespersons;
  // n is halved because its parity may already have picked the team. With n itself, a two-person
  // team reached only by even numbers would give every record to the same person.
  const owner = people[Math.floor(n / 2) % people.length];
  // The next person in the team, wrapping at the end. In a team of one this is the owner again,
  // which delegatedToKey below turns into an empty key.
  const delegate = people[(Math.floor(n / 2) + 1) % people.length];
  const contact = customer.contacts[0];
  const created = new Date(fields.createdOn);
  // The remainders spread the values over fixed ranges: margin runs from 10 to 25 and probability
  // from 20 to 80. For n = 9 they are 10 + 1 * 5 = 15 and 20 + 2 * 10 = 40, with no delegate and
  // full access.
  return {
    oppId: `OPP-${pad(n)}`,
    oppNo: `OP-2024-${pad(n)}`,
    name: fields.name,
    accountKey: customer.accountId,
    accountName: customer.name,
    contactKey: contact?.id ?? '',
    // The tenant writes a salutation before the name.
    contactName: contact ? `Mr. ${contact.name}` : '',
    branchKey: customer.branch,
    stagePosition: positionOf(fields.stageName),
    currency: fields.currency,
    value: fields.value,
    margin: 10 + (n % 4) * 5,
    probability: 20 + (n % 7) * 10,
    teamKey,
    salespersonKey: owner.empId,
    // Every third one has no delegate.
    delegatedToKey: n % 3 === 0 || delegate.empId === owner.empId ? '' : delegate.empId,
    services: [members.services[n % members.services.length].serviceId],
    source: SOURCES[n % SOURCES.length],
    opportunityType: TYPES[n % TYPES.length],
    jobType: JOBS[n % JOBS.length],
    location: customer.city === 'Giza' ? 'Giza' : customer.city === 'Alexandria' ? 'Alexandria' : 'Cairo',
    classification: SIZES[n % SIZES.length],
    competition: n % 2 === 0 ? 'Local integrators' : '',
    description: `${fields.name}: scope agreed in the first meeting.`,
    city: customer.city,
    pipelineForcast: 'Commit',
    biddingType: 'NA',
    poAmount: '',
    flags: n % 5 === 0 ? 'Strategic' : '',
    nextActionType: 'Call',
    nextActionDate: day(created, 14).slice(0, 10),
    nextAction: 'Follow up on the offer',
    nextActionBy: owner.empId,
    closingDate: day(created, 90),
    initiatedDate: fields.createdOn,
    submissionDate: day(created, 30),
    startDate: day(created, 120),
    endDate: day(created, 300),
    createdOn: fields.createdOn,
    modifiedOn: day(created, 5),
    stageDate: day(created, 3),
    // Every seventh one is someone else's: it can be viewed, not changed.
    accessLevel: n % 7 === 0 ? 'Read' : 'Full',
    productDetails: [],
  };
}

/** A fresh copy of the seed, in creation order. */
export function seedOpportunities(customers: readonly DemoCustomer[] = customerSeed): DemoOpportunity[] {
  // The number is cut from the customer's own id ("OPP-0002" gives 2), so padding it again yields
  // the same id. Commas must leave the amount first, since Number("12,500") is NaN.
  const own = customers.flatMap((customer) =>
    customer.opportunities.map((o) =>
      opportunity(Number(o.id.slice(4)), customer, {
        name: o.name,
        stageName: o.stageName,
        value: Number(o.amount.replace(/,/g, '')),
        createdOn: o.createdOn,
        currency: o.currency,
      }),
    ),
  );
  // At least one BR-01 customer is needed: with an empty list, k % 0 is NaN and the lookup below
  // finds no customer.
  const inCairo = customers.filter((c) => c.branch === 'BR-01');
  const extra = Array.from({ length: EXTRA_QUALIFICATION_OPPORTUNITIES }, (_x, k) => {
    const customer = inCairo[k % inCairo.length];
    // Numbering goes on after the customers' own records, which keeps ids unique as long as those
    // run from 1 without gaps.
    const n = own.length + k + 1;
    // Values climb from 40,000 to 100,000 at k = 24, and k = 5, 11, 17 and 23 are in USD. The day,
    // 2 + k, reaches 26 at most, so it never spills into the next month.
    return opportunity(n, customer, {
      // One is named as its customer: its row shows the name once.
      name: k === 4 ? customer.name : `Phase ${k + 1} rollout for ${customer.name}`,
      stageName: 'Qualification',
      value: 40_000 + k * 2_500,
      createdOn: dateTimeText(new Date(2025, k % 12, 2 + k, 10, 0)),
      currency: k % 6 === 5 ? 'USD' : 'EGP',
    });
  });
  return [...own, ...extra];
}
