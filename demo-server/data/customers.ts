// Seeded customers (accounts) of the demo tenant with their contacts, opportunities,
// invoices and receipts. Ids are fixed ("ACC-0001", "CON-0001", ...), so the demo data
// of other features can refer to them.

export interface DemoCustomerContact {
  /**
   * Unique across all customers, because one counter numbers every contact. data/contacts.ts reads
   * the digits at the end of this id to derive the contact's other fields, so renumbering a
   * contact also changes its salutation, department and direct line.
   */
  id: string;
  /**
   * First and last name joined by a space, or a first name alone. data/contacts.ts splits it at
   * the spaces and takes the first piece as the first name.
   */
  name: string;
  /**
   * An empty string, not null, when the contact has no mobile; title and email follow the same
   * rule.
   */
  mobile: string;
  title: string;
  email: string;
}

export interface DemoCustomerOpportunity {
  id: string;
  name: string;
  number: string;
  /**
   * Display text with thousands separators and two decimals, such as "28,750.00", so it has to be
   * parsed before any arithmetic.
   */
  amount: string;
  stageName: string;
  createdOn: string;
  createdBy: string;
  currency: string;
}

export interface DemoCustomerInvoice {
  id: string;
  subject: string;
  /**
   * Receipts point to an invoice through this number inside their subject text; there is no
   * separate key between the two.
   */
  number: string;
  /**
   * Local time without a zone. data/invoices.ts parses it with new Date, which reads such a text
   * as local time again, so the moment survives the round trip.
   */
  dueDate: string;
  currency: string;
  amount: string;
  /**
   * A plain number, unlike amount, so it can be compared and lowered directly. Zero means paid.
   */
  outstanding: number;
  createdOn: string;
  createdBy: string;
}

export interface DemoCustomerReceipt {
  /**
   * For an invoice's receipt this is exactly "Payment for " plus the invoice number. receiptsOf in
   * data/invoices.ts compares the whole text, so a change of wording here has to be made there
   * too.
   */
  subject: string;
  number: string;
  createdOn: string;
  currency: string;
  amount: string;
  /** A path under the tenant's "/files/" route, or "" when the receipt has no document. */
  pdfFile: string;
}

export interface DemoCustomer {
  accountId: string;
  accountNo: string;
  name: string;
  type: string;
  industry: string;
  country: string;
  city: string;
  address: string;
  tel: string;
  /**
   * Null when there is no website, whereas trn, remarks and the contact fields use an empty string
   * for a missing value.
   */
  website: string | null;
  email: string;
  trn: string;
  vat: boolean;
  remarks: string;
  source: string;
  /** A branch key of the master data. */
  branch: string;
  /**
   * Null on every seeded account.
   */
  leadKey: string | null;
  createdOn: string;
  createdBy: string;
  modifiedOn: string;
  contacts: DemoCustomerContact[];
  opportunities: DemoCustomerOpportunity[];
  invoices: DemoCustomerInvoice[];
  receipts: DemoCustomerReceipt[];
}

/**
 * Positions carry the meaning: seededRows destructures a row in this order, and the last four
 * numbers say how many child records to generate. Swapping two of those counts would still
 * compile.
 */
type Row = [
  name: string,
  type: string,
  industry: string,
  city: string,
  branch: string,
  contacts: number,
  opportunities: number,
  invoices: number,
  receipts: number,
];

// Creation order: ACC-0001 is the oldest. 25 accounts are in the demo account's branch
// (BR-01); four have no contacts.
const ROWS: Row[] = [
  ['Nile Build Contracting', 'Corporate', 'Construction', 'Cairo', 'BR-01', 3, 2, 2, 1],
  ['Delta Medical Group', 'Corporate', 'Healthcare', 'Cairo', 'BR-01', 2, 1, 1, 1],
  ['Pyramid Retail Stores', 'Corporate', 'Retail', 'Giza', 'BR-02', 1, 1, 0, 0],
  ['Cairo University Hospitals', 'Government', 'Healthcare', 'Cairo', 'BR-01', 2, 3, 2, 2],
  ['Red Sea Resorts', 'Corporate', 'Retail', 'Hurghada', 'BR-03', 1, 0, 0, 0],
  ['Alexandria Port Authority', 'Government', 'Construction', 'Alexandria', 'BR-03', 2, 1, 1, 0],
  ['Maadi Smart Schools', 'Corporate', 'Education', 'Cairo', 'BR-01', 1, 1, 1, 1],
  ['Giza Heights Developments', 'Corporate', 'Construction', 'Giza', 'BR-01', 3, 2, 1, 1],
  ['Omar Hassan Trading', 'Individual', 'Retail', 'Cairo', 'BR-01', 0, 1, 0, 0],
  ['Sinai Solar Power', 'Corporate', 'Construction', 'Sharm El Sheikh', 'BR-03', 1, 1, 0, 0],
  ['Heliopolis Clinics', 'Corporate', 'Healthcare', 'Cairo', 'BR-01', 2, 0, 1, 0],
  ['Zamalek Fashion House', 'Corporate', 'Retail', 'Cairo', 'BR-01', 1, 1, 1, 1],
  ['October City Academy', 'Corporate', 'Education', 'Giza', 'BR-01', 2, 1, 0, 0],
  ['Ministry of Housing', 'Government', 'Construction', 'Cairo', 'BR-01', 1, 2, 2, 1],
  ['Mediterranean Foods', 'Corporate', 'Retail', 'Alexandria', 'BR-03', 2, 1, 1, 1],
  ['Nasr City Pharmacies', 'Corporate', 'Healthcare', 'Cairo', 'BR-01', 1, 1, 0, 0],
  ['Sheikh Zayed Malls', 'Corporate', 'Retail', 'Giza', 'BR-01', 2, 2, 1, 0],
  ['Luxor Heritage Hotels', 'Corporate', 'Retail', 'Luxor', 'BR-03', 1, 1, 1, 1],
  ['Future Minds School', 'Corporate', 'Education', 'Cairo', 'BR-01', 1, 0, 0, 0],
  ['Dokki Engineering Office', 'Individual', 'Construction', 'Giza', 'BR-01', 1, 1, 0, 0],
  ['New Capital Towers', 'Corporate', 'Construction', 'Cairo', 'BR-01', 3, 3, 2, 1],
  ['Tanta Agro Industries', 'Corporate', 'Retail', 'Tanta', 'BR-02', 0, 0, 0, 0],
  ['Suez Canal Logistics', 'Government', 'Construction', 'Ismailia', 'BR-03', 2, 1, 1, 0],
  ['Garden City Dental', 'Individual', 'Healthcare', 'Cairo', 'BR-01', 1, 1, 1, 1],
  ['Mokattam Data Center', 'Corporate', 'Construction', 'Cairo', 'BR-01', 2, 2, 1, 1],
  ['Pharaohs Sports Club', 'Corporate', 'Retail', 'Giza', 'BR-01', 1, 1, 0, 0],
  ['Aswan Water Company', 'Government', 'Construction', 'Aswan', 'BR-03', 1, 1, 1, 0],
  ['Rehab Family Hospital', 'Corporate', 'Healthcare', 'Cairo', 'BR-01', 2, 1, 1, 1],
  ['Haram Language Institute', 'Corporate', 'Education', 'Giza', 'BR-02', 1, 0, 0, 0],
  ['Ain Shams Labs', 'Corporate', 'Healthcare', 'Cairo', 'BR-01', 2, 1, 1, 0],
  ['Shubra Print House', 'Individual', 'Retail', 'Cairo', 'BR-01', 0, 0, 0, 0],
  // Shares its name with ACC-0002: the search shows both.
  ['Delta Medical Group', 'Corporate', 'Healthcare', 'Giza', 'BR-01', 1, 0, 0, 0],
  ['Obour Cold Stores', 'Corporate', 'Retail', 'Cairo', 'BR-01', 1, 1, 1, 0],
  ['Katameya Golf Club', 'Corporate', 'Retail', 'Cairo', 'BR-01', 0, 1, 0, 0],
  ['Helwan Steel Works', 'Corporate', 'Construction', 'Cairo', 'BR-01', 2, 1, 0, 0],
];

/**
 * Contacts of one account are picked three places apart. Three and the list's length of eight
 * share no factor, so an account gets no person twice until it has more than eight contacts.
 */
const PEOPLE = [
  ['Ahmed', 'Samir'],
  ['Mona', 'Khaled'],
  ['Youssef', 'Farouk'],
  ['Nour', 'Hamdy'],
  ['Tarek', 'Mansour'],
  ['Salma', 'Ezzat'],
  ['Hany', 'Lotfy'],
  ['Rania', 'Soliman'],
];
/**
 * The empty entry is deliberate data: contacts that land on it have no title.
 */
const TITLES = ['Purchasing Manager', 'CEO', 'IT Manager', '', 'Finance Director'];
/**
 * Picked by the running opportunity number modulo eight. Numbering starts at 1, so OPP-0001 gets
 * the second entry and OPP-0008 is the first to get "Create Awareness".
 */
const STAGES = [
  'Create Awareness',
  'Qualification',
  'Interested',
  'Proposal',
  'Negotiation',
  'Won',
  'On Hold',
  'Lost',
];
const CREATORS = ['Dina Demo', 'Omar Nabil', 'Lina Limited', 'Karim Adel', 'Sara Fathy'];
const SUBJECTS = ['Supply of network switches', 'CCTV installation', 'Annual maintenance'];

/**
 * Four digits keep ids the same width, so sorting them as text, as data/invoices.ts does, matches
 * their numeric order up to 9999. Longer numbers are not cut.
 */
const pad = (n: number) => String(n).padStart(4, '0');
/**
 * Drops everything but the letters a to z, digits and spaces included: "Aa Bb-1" gives "aabb".
 * Accounts with the same name therefore share one domain.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, '');
/**
 * The locale is fixed so the text does not depend on the server's settings: 13500 gives
 * "13,500.00". amountOf in data/invoices.ts removes the commas to get the number back, which
 * relies on this format.
 */
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2 });

/** A local date-time text without zone, as the tenant writes them. */
export function dateTimeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because toISOString would convert to UTC and append a zone mark.
  // getMonth counts from 0, hence the added 1.
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * A fresh copy of the seed. Creation dates are fixed; invoices alternate paid, overdue
 * (due in 2025) and upcoming (due 30 or more days after `now`).
 */
export function seedCustomers(now = new Date()): DemoCustomer[] {
  // New counters on each call, so every copy of the seed gets the same ids.
  const counters = { contact: 0, opportunity: 0, invoice: 0, receipt: 0 };
  const customers = seededRows(now, counters);
  // Has to follow seededRows: the counters then stand at the last seeded numbers, and the extra
  // records continue from there.
  showcase(customers[0], counters);
  return customers;
}

/**
 * The last number handed out for each kind of record. Both functions below change the same object
 * in place, and incrementing before use makes the first number 1.
 */
type Counters = { contact: number; opportunity: number; invoice: number; receipt: number };

/**
 * Expands each row into a full account. The counters run on from one account to the next, so
 * inserting a row or raising a count shifts the ids of all later records of that kind; new rows
 * belong at the end.
 */
function seededRows(now: Date, counters: Counters): DemoCustomer[] {
  return ROWS.map(([name, type, industry, city, branch, nContacts, nOpps, nInvoices, nReceipts], i) => {
    const n = i + 1;
    // Nine days lie between accounts, and Date carries day numbers beyond the month's end into
    // later months. Row 1 gives 19 January 2024 at 10:07; row 35 asks for 10 + 315 = day 325 of
    // January, which becomes 20 November 2024 at 12:05.
    const created = new Date(2024, 0, 10 + n * 9, 9 + (n % 8), (n * 7) % 60);
    const createdBy = CREATORS[i % CREATORS.length];
    const domain = `${slug(name)}.example`;
    const contacts = Array.from({ length: nContacts }, (_x, k) => {
      const id = `CON-${pad(++counters.contact)}`;
      // For the first account, i = 0 and k = 0, 1, 2 pick entries 0, 3 and 6.
      const [first, last] = PEOPLE[(i + k * 3) % PEOPLE.length];
      return {
        id,
        // Every fifth contact goes by a first name only.
        name: counters.contact % 5 === 0 ? first : `${first} ${last}`,
        // Every third contact has no mobile, every fourth no e-mail.
        mobile:
          counters.contact % 3 === 0 ? '' : `010${String(10_000_000 + counters.contact * 7919).slice(0, 8)}`,
        title: TITLES[(i + k) % TITLES.length],
        email: counters.contact % 4 === 0 ? '' : `${first.toLowerCase()}.${last.toLowerCase()}@${domain}`,
      };
    });
    // Amount and stage depend on the running number alone, so they change if ids shift. The k-th
    // opportunity is dated k + 1 days after the account, never before it.
    const opportunities = Array.from({ length: nOpps }, (_x, k) => {
      const c = ++counters.opportunity;
      return {
        id: `OPP-${pad(c)}`,
        name: `${SUBJECTS[(i + k) % SUBJECTS.length]} for ${name}`,
        number: `OP-${2024}-${pad(c)}`,
        amount: money(25_000 + c * 3_750),
        stageName: STAGES[c % STAGES.length],
        createdOn: dateTimeText(new Date(created.getTime() + (k + 1) * 86_400_000)),
        createdBy,
        currency: 'EGP',
      };
    });
    // Built before the receipts, which look up these invoice numbers by position.
    const invoices = Array.from({ length: nInvoices }, (_x, k) => {
      const c = ++counters.invoice;
      const total = 12_000 + c * 1_500;
      // With c = 1 the total is 13,500, half of it (6,750) is outstanding and the due date is 6
      // February 2025. With c = 2 all 15,000 is outstanding, due 32 days after now. With c = 3
      // nothing is outstanding.
      const kind = c % 3; // 0 paid, 1 overdue, 2 upcoming
      // Only upcoming invoices depend on now. The fixed due days run from 5 to 24, so they stay
      // inside their month and after the creation date, which is the first of that same month.
      const due =
        kind === 2 ? new Date(now.getTime() + (30 + c) * 86_400_000) : new Date(2025, c % 12, 5 + (c % 20));
      return {
        id: `INV-${pad(c)}`,
        subject: SUBJECTS[(i + k) % SUBJECTS.length],
        number: `IN-2025-${pad(c)}`,
        dueDate: dateTimeText(due),
        currency: 'EGP',
        amount: money(total),
        outstanding: kind === 0 ? 0 : kind === 1 ? total / 2 : total,
        createdOn: dateTimeText(new Date(2025, c % 12, 1)),
        createdBy,
      };
    });
    // The k-th receipt pays the k-th invoice of the same account. A row with more receipts than
    // invoices would get "Payment for advance" for the surplus. The amount follows the receipt
    // number, not the invoice's total.
    const receipts = Array.from({ length: nReceipts }, (_x, k) => {
      const c = ++counters.receipt;
      // Reused for both the folder and the file name of the PDF; every fourth receipt gets no
      // document.
      const number = `RC-2025-${pad(c)}`;
      return {
        subject: `Payment for ${invoices[k]?.number ?? 'advance'}`,
        number,
        createdOn: dateTimeText(new Date(2025, c % 12, 12, 11, 30)),
        currency: 'EGP',
        amount: money(6_000 + c * 750),
        pdfFile: c % 4 === 0 ? '' : `Receipts/${number}/${number}.pdf`,
      };
    });
    return {
      accountId: `ACC-${pad(n)}`,
      accountNo: `CUS-${1000 + n}`,
      name,
      type,
      industry,
      country: 'Egypt',
      city,
      address: `${10 + n} ${['Tahrir', 'Nile', 'Pyramids', 'Corniche'][i % 4]} Street, ${city}`,
      tel: `02${String(23_000_000 + n * 104_729).slice(0, 8)}`,
      // Every fifth account has no website.
      website: n % 5 === 0 ? null : `https://www.${domain}`,
      email: `info@${domain}`,
      trn: n % 4 === 0 ? '' : `${300_000_000 + n * 12_347}`,
      vat: n % 6 !== 0,
      remarks: n % 3 === 0 ? 'Key account: quarterly review.' : '',
      source: '',
      branch,
      leadKey: null,
      createdOn: dateTimeText(created),
      createdBy,
      modifiedOn: dateTimeText(new Date(created.getTime() + 20 * 86_400_000)),
      contacts,
      opportunities,
      invoices,
      receipts,
    };
  });
}

/**
 * The first account shows every kind of row its details page knows: a stage without a
 * colour of its own, invoices paid, overdue and upcoming, two receipts. Its extra records
 * take ids after every seeded one, so no other record's id moves.
 */
function showcase(customer: DemoCustomer, counters: Counters): void {
  // Needs the first account to have at least two opportunities; with fewer, this line throws while
  // the module loads. The name is missing from STAGES above but listed in the opportunity master
  // data.
  customer.opportunities[1].stageName = 'Site Survey';
  // The rows above produce 24 invoices, so this one becomes INV-0025. It adds the paid case, as
  // the account's own two are overdue and upcoming.
  const invoice = ++counters.invoice;
  customer.invoices.push({
    id: `INV-${pad(invoice)}`,
    subject: SUBJECTS[2],
    number: `IN-2025-${pad(invoice)}`,
    dueDate: dateTimeText(new Date(2025, 1, 20)),
    currency: 'EGP',
    amount: money(8_400),
    outstanding: 0,
    createdOn: dateTimeText(new Date(2025, 0, 20)),
    createdBy: customer.createdBy,
  });
  // The 15th receipt. Its amount equals the new invoice's, and its subject repeats that invoice's
  // number so that receiptsOf finds it.
  const receipt = ++counters.receipt;
  const number = `RC-2025-${pad(receipt)}`;
  customer.receipts.push({
    subject: `Payment for IN-2025-${pad(invoice)}`,
    number,
    createdOn: dateTimeText(new Date(2025, 1, 18, 10, 15)),
    currency: 'EGP',
    amount: money(8_400),
    pdfFile: `Receipts/${number}/${number}.pdf`,
  });
}

/** The seeded accounts (ids and names) for other features' demo data. */
export const customerSeed: readonly DemoCustomer[] = seedCustomers(new Date(2026, 0, 1));
