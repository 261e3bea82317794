// Seeded master data of the demo tenant: pick lists, teams, branches and the product catalogue.

export const leadMasterData = {
  status: '1',
  message: 'Lead master data',
  result: {
    stages: [
      { name: 'New', position: 1 },
      { name: 'Contacted', position: 2 },
      { name: 'Not Contacted', position: 3 },
      { name: 'Qualified', position: 4 },
      { name: 'Proposal', position: 5 },
      { name: 'Converted', position: 6 },
      { name: 'Disqualified', position: 7 },
    ],
    teams: [
      { name: 'Cairo Sales', id: 'TM-01' },
      { name: 'Giza Sales', id: 'TM-02' },
      { name: 'Key Accounts', id: 'TM-03' },
      // Its name holds an earlier team's name: a pick must send this very team's key.
      { name: 'New Cairo Sales', id: 'TM-04' },
    ],
    industries: [{ name: 'Construction' }, { name: 'Healthcare' }, { name: 'Retail' }, { name: 'Education' }],
    clientTypes: [{ name: 'Corporate' }, { name: 'Government' }, { name: 'Individual' }],
    salesSources: [{ name: 'Website' }, { name: 'Referral' }, { name: 'Exhibition' }, { name: 'Cold Call' }],
    flags: [{ Name: 'Hot' }, { Name: 'Warm' }, { Name: 'Cold' }],
    customForm: { expectedValue: 'show', ethnicName: 'hide', nextAction: 'optional', countryAndCity: 'show' },
    lossReasons: [{ name: 'Price too high' }, { name: 'Chose a competitor' }, { name: 'No budget' }],
  },
};

/**
 * Each list keeps its own shape, which readers have to follow: jobType, oppType and flags spell
 * the key "Name", the other object lists "name", and units are plain strings. The customForm
 * switches are texts, so 'false' is truthy in JavaScript and must be compared as a string. The
 * first eight stages repeat the stage names of data/customers.ts, which opportunities store by
 * name, so a rename has to happen in both places.
 */
export const oppMasterData = {
  status: '1',
  message: 'Opportunity master data',
  result: {
    // The stages the customers' opportunities are in; "Site Survey" has no badge colour of its own.
    stages: [
      { name: 'Create Awareness', position: 1 },
      { name: 'Qualification', position: 2 },
      { name: 'Interested', position: 3 },
      { name: 'Proposal', position: 4 },
      { name: 'Negotiation', position: 5 },
      { name: 'Won', position: 6 },
      { name: 'On Hold', position: 7 },
      { name: 'Lost', position: 8 },
      { name: 'Site Survey', position: 9 },
    ],
    teams: [
      { name: 'Cairo Sales', id: 'TM-01' },
      { name: 'Giza Sales', id: 'TM-02' },
      { name: 'Key Accounts', id: 'TM-03' },
      { name: 'New Cairo Sales', id: 'TM-04' },
    ],
    jobType: [{ Name: 'Supply' }, { Name: 'Installation' }, { Name: 'Maintenance' }],
    oppType: [{ Name: 'New Business' }, { Name: 'Renewal' }, { Name: 'Upsell' }],
    classifications: [{ name: 'Small' }, { name: 'Medium' }, { name: 'Large' }],
    location: [{ name: 'Cairo' }, { name: 'Giza' }, { name: 'Alexandria' }],
    salesSources: [{ name: 'Website' }, { name: 'Referral' }, { name: 'Exhibition' }],
    currencies: [{ name: 'EGP' }, { name: 'USD' }, { name: 'EUR' }],
    flags: [{ Name: 'Strategic' }, { Name: 'Urgent' }],
    customForm: {
      forecast: 'show',
      city: 'show',
      region: 'show',
      jobType: 'show',
      winProbability: 'show',
      biddingType: 'hide',
      initiatedDate: 'show',
      submissionDate: 'show',
      poAmount: 'hide',
      oppUrl: 'hide',
      nextAction: 'optional',
      delegatedTo: 'optional',
      keyContacts: 'optional',
      margin: 'optional',
      description: 'optional',
      classification: 'required',
      serviceDetails: 'optional',
      category: 'required',
      subBranch: 'hide',
      source: 'required',
      location: 'optional',
      disableDeletion: 'false',
      defaultCurrency: 'EGP',
      allowChangingDate: 'true',
      allowUnlock: 'false',
    },
    units: ['Piece', 'Box', 'Meter', 'Hour'],
    lossReasons: [{ name: 'Price too high' }, { name: 'Lost to competitor' }, { name: 'Project cancelled' }],
  },
};

/**
 * Keyed by the team ids that both master data objects list. data/leads.ts reads it in two ways:
 * the name lookups accept an unknown team, while seeding indexes it directly and takes the first
 * service, so removing a seeded team or emptying its services would throw at load.
 */
export const teamMembers: Record<
  string,
  {
    /**
     * Each employee belongs to one team here. The ids EMP-0001 and EMP-0002 also select a
     * dashboard in data/home.ts, and seeded leads store these ids as owner and delegate.
     */
    salespersons: { empName: string; empId: string }[];
    /**
     * The same service may appear under several teams with the same id, as SV-01 does, so an id
     * alone does not tell the team. The order matters too: seeded leads take the first entry.
     */
    services: { serviceName: string; serviceId: string }[];
  }
> = {
  'TM-01': {
    salespersons: [
      { empName: 'Dina Demo', empId: 'EMP-0001' },
      { empName: 'Omar Nabil', empId: 'EMP-0003' },
    ],
    services: [
      { serviceName: 'Supply', serviceId: 'SV-01' },
      { serviceName: 'Installation', serviceId: 'SV-02' },
    ],
  },
  'TM-02': {
    salespersons: [
      { empName: 'Lina Limited', empId: 'EMP-0002' },
      { empName: 'Karim Adel', empId: 'EMP-0004' },
    ],
    services: [{ serviceName: 'Maintenance', serviceId: 'SV-03' }],
  },
  'TM-03': {
    salespersons: [{ empName: 'Sara Fathy', empId: 'EMP-0005' }],
    services: [
      { serviceName: 'Supply', serviceId: 'SV-01' },
      { serviceName: 'Consulting', serviceId: 'SV-04' },
    ],
  },
  'TM-04': {
    salespersons: [{ empName: 'Hany Samir', empId: 'EMP-0006' }],
    services: [{ serviceName: 'Fit-out', serviceId: 'SV-05' }],
  },
};

// "vatPercent" is a percent (14.0 means 14 %), as the tenant writes it.
export const branches = [
  { name: 'Cairo Branch', key: 'BR-01', vatPercent: 14 },
  { name: 'Giza Branch', key: 'BR-02', vatPercent: 14 },
  { name: 'Alexandria Branch', key: 'BR-03', vatPercent: 5 },
  // Its name holds an earlier branch's name: a pick must send this very branch's key.
  { name: 'New Cairo Branch', key: 'BR-04', vatPercent: 14 },
];

/**
 * Every key here also has an entry in productSubCategories, so a new category needs its list of
 * subcategories there as well.
 */
export const productCategories = [
  { key: 'CAT-01', name: 'Networking' },
  { key: 'CAT-02', name: 'Security Systems' },
  { key: 'CAT-03', name: 'Services' },
];

/**
 * Subcategory keys are unique across categories, not just within one. The Record type lets any
 * string through, so a lookup with an unknown category gives undefined at run time although the
 * type does not say so.
 */
export const productSubCategories: Record<string, { key: string; name: string }[]> = {
  'CAT-01': [
    { key: 'SUB-01', name: 'Switches' },
    { key: 'SUB-02', name: 'Cabling' },
  ],
  'CAT-02': [
    { key: 'SUB-03', name: 'Cameras' },
    { key: 'SUB-04', name: 'Access Control' },
  ],
  'CAT-03': [{ key: 'SUB-05', name: 'Installation' }],
};

export interface DemoProduct {
  key: string;
  name: string;
  /**
   * Both forms of a missing number occur: PR-004 has null and PR-005 has no such key. seedLines in
   * data/invoices.ts turns both into null with ??, and other readers need to accept both as well.
   */
  number?: string | null;
  /**
   * A plain number in the product's currency, not formatted text like the amounts of customers.
   * Seeded invoice lines do not use it: they take the product's name, number and unit but set a
   * price of 3000, so that the lines add up to the invoice.
   */
  price: number;
  /**
   * PR-005 leaves this out too, so it is the product to try when testing how a missing number and
   * unit are shown.
   */
  unit?: string | null;
  currency: string;
  category: string;
  /**
   * Has to be listed under this product's own category in productSubCategories. Nothing checks the
   * pair, so both keys should be changed together.
   */
  subcategory: string;
}

/**
 * The order matters to the seeded invoices: seedLines picks the entry at the invoice's index
 * modulo the length. With six products, the invoices at index 0 and 6 both get PR-001; adding or
 * moving a product changes the first line of many invoices.
 */
export const products: DemoProduct[] = [
  {
    key: 'PR-001',
    name: '24-Port Gigabit Switch',
    number: 'NS-24G',
    price: 8500.5,
    unit: 'Piece',
    currency: 'EGP',
    category: 'CAT-01',
    subcategory: 'SUB-01',
  },
  {
    key: 'PR-002',
    name: '48-Port Managed Switch',
    number: 'NS-48M',
    price: 21750,
    unit: 'Piece',
    currency: 'EGP',
    category: 'CAT-01',
    subcategory: 'SUB-01',
  },
  {
    key: 'PR-003',
    name: 'Cat6 Cable Roll 305m',
    number: 'CB-C6',
    price: 3200,
    unit: 'Box',
    currency: 'EGP',
    category: 'CAT-01',
    subcategory: 'SUB-02',
  },
  {
    key: 'PR-004',
    name: 'Dome Camera 4MP',
    number: null,
    price: 1890.75,
    unit: 'Piece',
    currency: 'EGP',
    category: 'CAT-02',
    subcategory: 'SUB-03',
  },
  {
    key: 'PR-005',
    name: 'Fingerprint Door Reader',
    price: 4350,
    currency: 'EGP',
    category: 'CAT-02',
    subcategory: 'SUB-04',
  },
  {
    key: 'PR-006',
    name: 'Installation Hour',
    number: 'SV-HR',
    price: 450,
    unit: 'Hour',
    currency: 'EGP',
    category: 'CAT-03',
    subcategory: 'SUB-05',
  },
];

/**
 * Plural names, while the approvals in data/home.ts carry singular ones such as 'Quotation' and
 * 'Invoice', so the two sets cannot be compared directly.
 */
export const DOCUMENT_MODULES = ['Customers', 'Leads', 'Opportunities', 'Quotations', 'Invoices'];
