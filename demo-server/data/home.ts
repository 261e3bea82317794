// The home dashboard of each demo account: insights, funnel, bars, lead sources, the
// weather and the requests waiting for approval. The limited account has its own, smaller set.

export interface DemoDashboard {
  /**
   * Here count is a number and total is text with one decimal; the funnel below has it the other
   * way round.
   */
  oppInsights: { type: string; title: string; count: number; total: string }[];
  /**
   * The total may be a number, null or absent. Both accounts have a stage without one, so a reader
   * must not assume it is there.
   */
  funnel: { type: string; title: string; total?: number | null; count: string }[];
  /**
   * The demo account has four bars covering this year and the last, the limited account two, so
   * the length is not fixed.
   */
  barchart: { type: string; title: string; total: number }[];
  pie: { type: string; total: number; title: string }[];
}

export interface DemoApproval {
  /**
   * Absent, not empty, when a request belongs to no module; APR-1010 is such a case.
   */
  module?: string;
  title: string;
  subTitle: string;
  /** A path on the demo server; the route puts its address in front. */
  document: string;
  /**
   * A UTC time cut before its zone mark, so the text alone does not tell that it is UTC. The
   * customers' dates look the same but are local times.
   */
  createdOn: string;
  createdBy: string;
  /**
   * Also forms the file name in document, so the two have to change together.
   */
  key: string;
}

export interface DemoHome {
  dashboard: DemoDashboard;
  weather: { place: string; icon: string; main: string; description: string; temp: number };
  /**
   * A list of groups, each a list of requests. A group need not hold a single module: the demo
   * account's third one mixes a request without a module with two for opportunities.
   */
  approvals: DemoApproval[][];
}

/**
 * Read once when the module loads. A server that runs past New Year keeps the old years in its bar
 * titles until it restarts. It has to stand above the two dashboards, which use it while they are
 * being built.
 */
const year = new Date().getFullYear();

/**
 * Calls approval, declared further down. That works because function declarations are hoisted; as
 * a const arrow function it would throw here.
 */
const demo: DemoHome = {
  dashboard: {
    oppInsights: [
      { type: 'open', title: 'Open', count: 18, total: '245000.0' },
      { type: 'won', title: 'Won', count: 7, total: '98000.0' },
      { type: 'onHold', title: 'On Hold', count: 4, total: '36000.0' },
      { type: 'lost', title: 'Lost', count: 3, total: '21000.0' },
    ],
    funnel: [
      { type: 'qualification', title: 'Qualification', total: 10.0, count: '14' },
      { type: 'needs', title: 'Needs Analysis', total: 10.0, count: '9' },
      { type: 'proposal', title: 'Proposal', total: 10.0, count: '6' },
      { type: 'negotiation', title: 'Negotiation', count: '4' },
      { type: 'closing', title: 'Closing', total: 10.0, count: '2' },
    ],
    barchart: [
      { type: 'target', title: `Target ${year}`, total: 1500 },
      { type: 'actual', title: `Actual ${year}`, total: 1180.5 },
      { type: 'lastTarget', title: `Target ${year - 1}`, total: 1200 },
      { type: 'lastActual', title: `Actual ${year - 1}`, total: 1350 },
    ],
    pie: [
      { type: 'Website', total: 12, title: 'Website' },
      { type: 'Referral', total: 8, title: 'Referral' },
      { type: 'Exhibition', total: 6, title: 'Exhibition' },
      { type: 'Cold Call', total: 5, title: 'Cold Call' },
      { type: 'Social Media', total: 4, title: 'Social Media' },
      { type: 'Partner', total: 5, title: 'Partner' },
    ],
  },
  weather: { place: 'Cairo', icon: '01d', main: 'Clear', description: 'clear sky', temp: 24.6 },
  approvals: [
    [
      approval('Quotation', 'APR-1001', 'Quotation QT-0001', 'Discount of 12 % for ACC-0001', 'Omar Adel', 1),
      approval('Quotation', 'APR-1002', 'Quotation QT-0002', 'Discount of 8 % for ACC-0002', 'Omar Adel', 2),
      approval('Quotation', 'APR-1003', 'Quotation QT-0003', 'Price change for ACC-0003', 'Mona Samir', 3),
      approval(
        'Quotation',
        'APR-1004',
        'Quotation QT-0004',
        'Discount of 15 % for ACC-0004',
        'Mona Samir',
        4,
      ),
      approval(
        'Quotation',
        'APR-1005',
        'Quotation QT-0005',
        'Extended validity for ACC-0005',
        'Karim Nabil',
        5,
      ),
    ],
    [
      approval('Invoice', 'APR-1006', 'Invoice INV-0001', 'Credit terms of 60 days', 'Karim Nabil', 6),
      approval('Invoice', 'APR-1007', 'Invoice INV-0002', 'Partial payment plan', 'Omar Adel', 7),
      approval('Invoice', 'APR-1008', 'Invoice INV-0003', 'Write-off of 250.0', 'Mona Samir', 8),
      approval('Invoice', 'APR-1009', 'Invoice INV-0004', 'Late fee waiver', 'Karim Nabil', 9),
    ],
    [
      approval(undefined, 'APR-1010', 'Expense claim', 'Client dinner with ACC-0006', 'Omar Adel', 10),
      approval(
        'Opportunity',
        'APR-1011',
        'Opportunity OPP-0001',
        'Stage moved back to Proposal',
        'Mona Samir',
        11,
      ),
      approval('Opportunity', 'APR-1012', 'Opportunity OPP-0002', 'Delegate change', 'Karim Nabil', 12),
    ],
  ],
};

/**
 * Smaller in every list, with one count of zero ("On Hold") and a single approval, so views can be
 * tried with little data. Its approval keys start at APR-2001 and do not collide with the demo
 * account's.
 */
const limited: DemoHome = {
  dashboard: {
    oppInsights: [
      { type: 'open', title: 'Open', count: 2, total: '12000.0' },
      { type: 'won', title: 'Won', count: 1, total: '4000.0' },
      { type: 'onHold', title: 'On Hold', count: 0, total: '0.0' },
      { type: 'lost', title: 'Lost', count: 1, total: '2500.0' },
    ],
    funnel: [
      { type: 'qualification', title: 'Qualification', total: 10.0, count: '2' },
      { type: 'proposal', title: 'Proposal', count: '1' },
    ],
    barchart: [
      { type: 'target', title: `Target ${year}`, total: 400 },
      { type: 'actual', title: `Actual ${year}`, total: 260 },
    ],
    pie: [
      { type: 'Walk-in', total: 3, title: 'Walk-in' },
      { type: 'Website', total: 1, title: 'Website' },
    ],
  },
  weather: { place: 'Giza', icon: '02d', main: 'Clouds', description: 'few clouds', temp: 22.4 },
  approvals: [
    [
      approval(
        'Quotation',
        'APR-2001',
        'Quotation QT-0101',
        'Discount of 5 % for ACC-0020',
        'Lina Limited',
        1,
      ),
    ],
  ],
};

/**
 * Builds one request. The key decides the document path, and daysAgo sets the date relative to a
 * fixed day, so requests keep their dates whenever the server starts.
 */
function approval(
  module: string | undefined,
  key: string,
  title: string,
  subTitle: string,
  createdBy: string,
  daysAgo: number,
): DemoApproval {
  // Counts back from 31 January 2026: 1 gives 30 January, 12 gives 19 January, both at 10:30.
  // Date.UTC keeps the result independent of the server's time zone.
  const day = new Date(Date.UTC(2026, 0, 31 - daysAgo, 10, 30));
  // The spread leaves the module key out altogether when there is none, instead of storing
  // undefined. Cutting the ISO text to 19 characters turns "2026-01-30T10:30:00.000Z" into
  // "2026-01-30T10:30:00".
  return {
    ...(module === undefined ? {} : { module }),
    title,
    subTitle,
    document: `/documents/${key}.pdf`,
    createdOn: day.toISOString().slice(0, 19),
    createdBy,
    key,
  };
}

/**
 * Holds the objects themselves, so a change made to a returned home stays visible to every later
 * caller until the server restarts.
 */
const HOMES: Record<string, DemoHome> = { 'EMP-0001': demo, 'EMP-0002': limited };

/** The home data of an account (by its employee key); the demo account's for any other. */
export function homeOf(employeeKey: string | undefined): DemoHome {
  // The check for undefined comes first because undefined cannot index the record. A missing key
  // and an unknown one both end at the demo account's home, so the result is never undefined.
  return (employeeKey !== undefined ? HOMES[employeeKey] : undefined) ?? demo;
}
