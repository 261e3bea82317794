// Seeded quotations of the demo tenant, for the demo customers (ACC-...). Ids are fixed
// ("QT-0001", ...). Most belong to the demo account's branch (BR-01), enough of them
// pending for that tab to page.
import { customerSeed, dateTimeText, type DemoCustomer } from './customers';
import { branches, oppMasterData, products, teamMembers } from './masterData';

export interface DemoQuoteLine {
  item: string | null;
  sku: string | null;
  unit: string | null;
  price: number;
  qty: number;
  /**
   * An amount taken off the whole line, not a percentage and not per unit.
   */
  discount: number;
  /**
   * Net of the discount and before VAT; lineAmounts adds the tax.
   */
  total: number;
  /**
   * Only says whether VAT applies; the rate comes from the quotation's branch.
   */
  vat: boolean;
}

export interface DemoQuotation {
  quoteId: string;
  quoteNo: string;
  name: string;
  subject: string | null;
  accountKey: string;
  account: string;
  contactKey: string;
  contactName: string;
  branch: string;
  teamKey: string;
  ownerKey: string;
  salesperson: string;
  delegatedToKey: string;
  delegatedTo: string;
  jobType: string;
  oppType: string;
  currency: string;
  stageName: string;
  validity: number;
  margin: number;
  winChance: number;
  paymentTerms: string;
  oppId: string;
  createdOn: string;
  modifiedOn: string;
  lossReason: string;
  note: string;
  hasPdf: boolean;
  lines: DemoQuoteLine[];
}

/** The stages the list tabs ask for, by their codes. */
export const QUOTE_STAGES = new Map<string, string | undefined>([
  ['all', undefined],
  ['pending', 'Pending'],
  ['approved', 'Approved'],
  ['proposal', 'Proposal'],
  ['negotiation', 'Negotiation'],
  ['on hold', 'On Hold'],
  ['won', 'Won'],
  ['lost', 'Lost'],
  ['cancelled', 'Cancelled'],
]);

/**
 * The counts add up to 43, which shares no factor with the 17 used in seedQuotations, so each row
 * gets a sort key of its own. A total divisible by 17 would make keys collide and weaken the
 * mixing.
 */
const PLAN: [stage: string, count: number][] = [
  ['Pending', 16],
  ['Approved', 5],
  ['Proposal', 5],
  ['Negotiation', 4],
  ['On Hold', 3],
  ['Won', 5],
  ['Lost', 3],
  ['Cancelled', 2],
];
const TEAMS = ['TM-01', 'TM-02', 'TM-03'];
const PROJECTS = [
  'Network upgrade',
  'CCTV coverage',
  'Access control',
  'Annual maintenance',
  'Data room fit-out',
];

const pad = (n: number) => String(n).padStart(4, '0');

export function vatFactorOfBranch(branchKey: string): number {
  // An unknown branch, or one without a rate, counts as 0, so its quotations carry no VAT.
  const percent = branches.find((b) => b.key === branchKey)?.vatPercent ?? 0;
  // Accepts both ways of writing a rate: 14 becomes 0.14, while 0.14 is kept as it is. Exactly 1
  // is read as one percent.
  return percent >= 1 ? percent / 100 : percent;
}

/** A line's net amount and, when it carries VAT, the branch's VAT on it. */
export function lineAmounts(lines: readonly DemoQuoteLine[], branchKey: string) {
  // With a factor of 0.14, a taxed line of 1,000 and an untaxed one of 500 give subTotal 1,500,
  // vat 140 and value 1,640. Nothing is rounded here, and no lines give three zeros.
  const factor = vatFactorOfBranch(branchKey);
  let subTotal = 0;
  let vat = 0;
  for (const line of lines) {
    subTotal += line.total;
    if (line.vat) vat += line.total * factor;
  }
  return { subTotal, vat, value: subTotal + vat };
}

/**
 * For n = 4 this makes two lines: the first has quantity 1, a discount of 100 and no VAT, the
 * second has quantity 2, no discount and VAT.
 */
function seedLines(n: number): DemoQuoteLine[] {
  const count = 1 + (n % 3);
  return Array.from({ length: count }, (_x, k) => {
    // Stepping by two gives the up to three lines different products whenever the list holds more
    // than four.
    const product = products[(n + k * 2) % products.length];
    const qty = 1 + ((n + k) % 4);
    const discount = k === 0 && n % 2 === 0 ? 100 : 0;
    return {
      item: product.name,
      sku: product.number ?? null,
      unit: product.unit ?? null,
      price: product.price,
      qty,
      discount,
      total: product.price * qty - discount,
      vat: (n + k) % 4 !== 0,
    };
  });
}

/**
 * Comparing the test with the flag lets one filter serve both halves: true keeps the BR-01
 * customers, false keeps all others.
 */
function customersBy(inBranch: boolean): DemoCustomer[] {
  return customerSeed.filter((c) => (c.branch === 'BR-01') === inBranch);
}

/** A fresh copy of the seed; creation dates are fixed, QT-0001 the oldest. */
export function seedQuotations(): DemoQuotation[] {
  const home = customersBy(true);
  const away = customersBy(false);
  const stages = PLAN.flatMap(([stage, count]) => Array.from({ length: count }, () => stage));
  // Interleave the stages so every tab's rows spread over the creation dates.
  const order = stages.map((stage, i) => ({ stage, key: (i * 17) % stages.length }));
  // Keys run 0, 17, 34, 8 and so on, so sorting breaks up the blocks of equal stages: the first
  // row is Pending and the second, which stood at index 38, is Lost.
  order.sort((a, b) => a.key - b.key);
  return order.map(({ stage }, i) => {
    const n = i + 1;
    // Five of the 43 rows (n = 8, 16, 24, 32, 40) go to customers of other branches. Both lists
    // must have entries, or the lookup gives undefined.
    const customer = n % 8 === 0 ? away[n % away.length] : home[n % home.length];
    const teamKey = TEAMS[n % TEAMS.length];
    const members = teamMembers[teamKey].salespersons;
    const owner = members[n % members.length];
    // Numbers divisible by three also select TM-01 above, so delegates appear on that team's
    // quotations only.
    const delegate = n % 3 === 0 ? members[(n + 1) % members.length] : undefined;
    const contact = customer.contacts[0];
    const opportunity = customer.opportunities[0];
    // Rows lie a week apart, and Date carries the excess days into later months: n = 1 is 12
    // January 2025 at 10:11, n = 43 is 2 November at 12:53.
    const created = new Date(2025, 0, 5 + n * 7, 9 + (n % 8), (n * 11) % 60);
    return {
      quoteId: `QT-${pad(n)}`,
      quoteNo: `QN-2025-${pad(n)}`,
      name: `${PROJECTS[n % PROJECTS.length]} for ${customer.name}`,
      // Every seventh has no subject: the document viewer then takes the number.
      subject: n % 7 === 0 ? null : `Offer ${pad(n)}: ${PROJECTS[n % PROJECTS.length]}`,
      accountKey: customer.accountId,
      account: customer.name,
      contactKey: contact?.id ?? '',
      contactName: contact?.name ?? '',
      branch: customer.branch,
      teamKey,
      ownerKey: owner.empId,
      salesperson: owner.empName,
      delegatedToKey: delegate?.empId ?? '',
      delegatedTo: delegate?.empName ?? '',
      jobType: oppMasterData.result.jobType[n % 3].Name,
      oppType: oppMasterData.result.oppType[n % 3].Name,
      currency: 'EGP',
      stageName: stage,
      validity: 15 + (n % 4) * 15,
      margin: 10 + (n % 5) * 5,
      winChance: 20 + (n % 7) * 10,
      paymentTerms: n % 2 === 0 ? '50% advance, 50% on delivery' : '',
      oppId: opportunity && n % 5 !== 0 ? opportunity.id : '',
      createdOn: dateTimeText(created),
      modifiedOn: dateTimeText(new Date(created.getTime() + 3 * 86_400_000)),
      lossReason: stage === 'Lost' ? 'Price too high' : '',
      note: '',
      hasPdf: n % 6 !== 0,
      lines: seedLines(n),
    };
  });
}
