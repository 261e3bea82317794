// Seeded leads of the demo tenant. Ids are fixed ("L-1001", "L-1002", ...), so the demo
// data of other features (activities, documents) can refer to them.
import { dateTimeText } from './customers';
import { leadMasterData, teamMembers } from './masterData';

export interface DemoLead {
  leadId: string;
  leadNo: string;
  salut: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  /** Absent: the row carries no "mobile" key at all. */
  mobile?: string;
  /**
   * May be absent too, but unlike mobile it is never seeded as an empty string.
   */
  email?: string;
  nationality: string;
  /**
   * Matches a stage's position in the lead master data; stageNameOf turns it into the name.
   */
  stagePosition: number;
  source: string;
  company: string;
  clientType: string;
  industry: string;
  country: string;
  city: string;
  tel: string;
  address: string;
  website: string;
  remarks: string;
  flags: string;
  teamKey: string;
  /**
   * An empId among the salespersons of teamKey. memberNameOf searches that team alone, so the two
   * keys must be changed together.
   */
  salespersonKey: string;
  /**
   * Empty when the lead is not delegated.
   */
  delegatedToKey: string;
  /**
   * Service ids offered by the lead's team; may be empty.
   */
  services: string[];
  /**
   * Null means no value was given, which is different from zero.
   */
  expectedValue: number | null;
  nextActionType: string | null;
  nextActionDate: string | null;
  nextAction: string | null;
  nextActionBy: string | null;
  /** A number or its text, as the tenant sends it. */
  dueActivities: number | string;
  createdOn: string;
  modifiedOn: string;
  stageDate: string;
  followUpOn: string;
}

/**
 * Gives undefined for an unknown position, while the three lookups below give an empty string, so
 * callers have to handle the two cases differently.
 */
export const stageNameOf = (position: number): string | undefined =>
  leadMasterData.result.stages.find((s) => s.position === position)?.name;

export const teamNameOf = (key: string): string =>
  leadMasterData.result.teams.find((t) => t.id === key)?.name ?? '';

export function memberNameOf(teamKey: string, empId: string): string {
  // Object.hasOwn keeps inherited names out. A key such as "constructor" would otherwise yield a
  // function without salespersons, and the search would throw instead of giving an empty name.
  const team = Object.hasOwn(teamMembers, teamKey) ? teamMembers[teamKey] : undefined;
  return team?.salespersons.find((p) => p.empId === empId)?.empName ?? '';
}

export function serviceNameOf(teamKey: string, serviceId: string): string {
  // The team is needed because services are listed per team: SV-01 belongs to TM-01 and TM-03, but
  // SV-03 gives a name for TM-02 alone.
  const team = Object.hasOwn(teamMembers, teamKey) ? teamMembers[teamKey] : undefined;
  return team?.services.find((s) => s.serviceId === serviceId)?.serviceName ?? '';
}

// [first name, last name, company, job title]
const PEOPLE: [string, string, string, string][] = [
  ['Ahmed', 'Hassan', 'Nile Towers Development', 'Project Manager'],
  ['Mona', 'Saleh', 'Delta Pharma', 'Procurement Lead'],
  ['Khaled', 'Farouk', 'Smart Campus Giza', 'IT Manager'],
  ['Nour', 'El Din', 'Alex Port Logistics', 'Operations Head'],
  ['', '', 'Cairo Steel Works', ''],
  ['Yasmin', 'Adel', '', 'Home Owner'],
  ['Tarek', 'Mansour', 'Red Sea Resorts', 'Facilities Director'],
  ['Hoda', 'Samir', 'Giza Medical Center', 'Administrator'],
  ['Omar', 'Fawzy', 'Sphinx Retail', 'Store Manager'],
  ['Laila', 'Kamal', 'Horus Schools', 'Principal'],
  ['Sherif', 'Naguib', 'Pyramid Foods', 'Plant Manager'],
  ['', '', 'Luxor Hotels Group', ''],
  ['Rania', 'Youssef', 'Canal Shipping', 'Fleet Manager'],
  ['Mahmoud', 'Ezz', 'Ezz Contracting', 'Owner'],
  ['Dalia', 'Hamdy', 'Cleopatra Clinics', 'Head Nurse'],
  ['Amr', 'Said', 'Aswan Solar', 'Engineer'],
  ['Salma', 'Fathi', '', 'Consultant'],
  ['Hany', 'Rizk', 'Rizk Motors', 'Sales Director'],
  ['Eman', 'Lotfy', 'Oasis Water', 'Buyer'],
  ['Karim', 'Zaki', 'Zaki Textiles', 'General Manager'],
  ['Nadia', 'Helmy', 'Helmy Pharmacies', 'Owner'],
  ['Walid', 'Shawky', 'Maadi Towers', 'Property Manager'],
  ['Ghada', 'Anwar', 'Anwar Academy', 'Director'],
  ['Bassem', 'Ragab', 'Ragab Logistics', 'Warehouse Lead'],
  ['Heba', 'Magdy', 'Zamalek Gallery', 'Curator'],
  ['Fady', 'Boutros', 'Boutros Engineering', 'Partner'],
  ['Reem', 'Gamal', 'Heliopolis Mall', 'Security Manager'],
  ['Ashraf', 'Wahba', 'Wahba Farms', 'Owner'],
  ['Mai', 'Osman', 'Osman Dental', 'Dentist'],
  ['Sameh', 'Fouad', 'Fouad Printing', 'Production Head'],
  ['Inas', 'Habib', 'Habib Bank Branch', 'Branch Manager'],
  ['Ziad', 'Tawfik', 'Tawfik Electronics', 'Buyer'],
  ['Noha', 'Shafik', 'Shafik Bakeries', 'Owner'],
  ['Adel', 'Barakat', 'Barakat Cement', 'Plant Engineer'],
  ['Sara', 'Nasser', 'Nasser Clinics', 'Manager'],
  ['Hesham', 'Labib', 'Labib Hotels', 'Purchasing'],
  ['Marwa', 'Sabry', 'Sabry Fashion', 'Designer'],
  ['Youssef', 'Ibrahim', 'Ibrahim Logistics', 'CEO'],
];

// How many leads each stage position starts with: three pages in "New".
const STAGE_COUNTS: [number, number][] = [
  [1, 25],
  [2, 3],
  [3, 2],
  [4, 3],
  [5, 2],
  [6, 1],
  [7, 2],
];

/**
 * Has to agree with teamMembers in the master data: each employee listed here is a salesperson of
 * that team there. TM-04 exists there but starts without leads.
 */
const TEAMS: [string, string[]][] = [
  ['TM-01', ['EMP-0001', 'EMP-0003']],
  ['TM-02', ['EMP-0002', 'EMP-0004']],
  ['TM-03', ['EMP-0005']],
];
const SOURCES = ['Website', 'Referral', 'Exhibition', 'Cold Call'];
const TYPES = ['Corporate', 'Government', 'Individual'];
const INDUSTRIES = ['Construction', 'Healthcare', 'Retail', 'Education'];
const FLAGS = ['Hot', 'Warm', 'Cold', ''];
const CITIES = ['Cairo', 'Giza', 'Alexandria', 'Luxor'];
/**
 * Mixes numbers and texts, zero in both forms, so readers have to convert before comparing.
 */
const DUE: (number | string)[] = [0, 3, '0', 1, '2', 0];

/** A fixed moment `daysAgo` days before 1 December 2026, at a given hour. */
function daysBefore(daysAgo: number, hour: number): string {
  // Date carries days below 1 back into earlier months: daysAgo 2 asks for day -1 of December and
  // gives 29 November 2026. A negative daysAgo lies after 1 December.
  return dateTimeText(new Date(2026, 11, 1 - daysAgo, hour, 0, 0));
}

/**
 * Everything follows from n and the stage, with no randomness, so a lead looks the same on every
 * start. The lists have different lengths, which varies the combinations from lead to lead.
 */
function seedLead(n: number, stagePosition: number): DemoLead {
  const [firstName, lastName, company, jobTitle] = PEOPLE[n % PEOPLE.length];
  const [teamKey, members] = TEAMS[n % TEAMS.length];
  // With n = 1 the team is TM-02, the owner EMP-0004 and the delegate EMP-0002. TM-03 has one
  // member, so there owner and delegate are the same person.
  const owner = members[n % members.length];
  const delegate = members[(n + 1) % members.length];
  const id = 1001 + n;
  // Falls back to the company for rows without a person, and each run of other characters becomes
  // one dot: "Aa Bb Cc" gives "aa.bb.cc".
  const mail = (firstName || company).toLowerCase().replace(/[^a-z]+/g, '.');
  // The next action passes a negative day count, so it falls one to nine days after the fixed
  // date. The first service of the team is taken, so every team used here needs at least one.
  const lead: DemoLead = {
    leadId: `L-${id}`,
    leadNo: `LD-${id}`,
    salut: firstName ? (n % 3 === 0 ? 'Mrs' : 'Mr') : '',
    firstName,
    lastName,
    jobTitle,
    mobile: `010${String(20000000 + n * 7919).slice(0, 8)}`,
    email: `${mail}@example.test`,
    nationality: 'Egyptian',
    stagePosition,
    source: SOURCES[n % SOURCES.length],
    company,
    clientType: TYPES[n % TYPES.length],
    industry: INDUSTRIES[n % INDUSTRIES.length],
    country: 'Egypt',
    city: CITIES[n % CITIES.length],
    tel: `02${String(30000000 + n * 131).slice(0, 8)}`,
    address: `${10 + n} Tahrir Street`,
    website: company ? `www.${company.toLowerCase().replace(/[^a-z]+/g, '')}.test` : '',
    remarks: n % 4 === 0 ? 'Asked for a site visit' : ' ',
    flags: FLAGS[n % FLAGS.length],
    teamKey,
    salespersonKey: owner,
    delegatedToKey: n % 5 === 0 ? '' : delegate,
    services: n % 6 === 5 ? [] : [teamMembers[teamKey].services[0].serviceId],
    expectedValue: n % 7 === 3 ? null : 25000 + n * 1500,
    nextActionType: 'Call',
    nextActionDate: daysBefore(-((n % 9) + 1), 10),
    nextAction: 'Follow up by phone',
    nextActionBy: owner,
    dueActivities: DUE[n % DUE.length],
    createdOn: daysBefore(n * 3 + 2, 9 + (n % 8)),
    modifiedOn: daysBefore(n + 1, 12),
    stageDate: daysBefore(n * 2 + 1, 11),
    followUpOn: daysBefore((n * 5) % 17, 15),
  };
  // Rows without a mobile or an e-mail, and one with an empty mobile.
  if (n % 8 === 6) delete lead.mobile;
  // Present but empty, as on L-1008, whereas L-1007 lacks the key entirely. Readers have to treat
  // both as no mobile.
  if (n % 8 === 7) lead.mobile = '';
  // Removes the key itself, first on L-1004, so the JSON sent for the row has no "email" at all.
  if (n % 5 === 3) delete lead.email;
  return lead;
}

/** A fresh copy of the seeded leads; L-1001..L-1025 are in "New". */
export function seedLeads(): DemoLead[] {
  const out: DemoLead[] = [];
  for (const [position, count] of STAGE_COUNTS) {
    // The length before the push serves as n, so numbering runs on across stages: the 25 leads of
    // position 1 take n = 0 to 24, and position 2 starts at L-1026. Changing a count moves later
    // leads to other stages.
    for (let i = 0; i < count; i++) out.push(seedLead(out.length, position));
  }
  return out;
}

/**
 * Built when the module loads, so the tables above must come first. It shares no lead with later
 * seedLeads calls. Readonly covers the array, not the fields of the leads in it.
 */
export const leadSeed: readonly DemoLead[] = seedLeads();
