// Seeded activities of the demo tenant and the records they belong to: the customers
// (ACC-0001..) with their contacts, opportunities and invoices, and the leads L-1001..L-1010,
// so a record's Activities tab shows these entries.
import { customerSeed, type DemoCustomer } from './customers';

export type ActivityKind = 'lead' | 'opportunity' | 'account' | 'contact' | 'invoice';

export const ACTIVITY_KINDS: readonly ActivityKind[] = [
  'lead',
  'opportunity',
  'account',
  'contact',
  'invoice',
];

/** The "moduleName" the tenant shows for each record kind. */
export const MODULE_NAMES: Record<ActivityKind, string> = {
  lead: 'Lead',
  opportunity: 'Opportunity',
  account: 'Account',
  contact: 'Contact',
  invoice: 'Invoice',
};

export interface ActivityRecord {
  kind: ActivityKind;
  id: string;
  /** The activity's "title": the record's name. */
  title: string;
  contact: { name: string; email: string; mobile: string };
  /** Team id and branch key of the master data (TM-0x, BR-0x). */
  team: string;
  branch: string;
  /** Who "delegatedTo" assigns a new activity to. */
  delegate: string;
}

const TEAM_OF_BRANCH: Record<string, string> = { 'BR-01': 'TM-01', 'BR-02': 'TM-02', 'BR-03': 'TM-03' };
const DELEGATE_OF_BRANCH: Record<string, string> = {
  'BR-01': 'Omar Nabil',
  'BR-02': 'Karim Adel',
  'BR-03': 'Sara Fathy',
};

// The leads are another feature's records: only their ids are shared here; the contact
// people of their activities are the tenant's own entries.
const LEAD_CONTACTS: [string, string, string][] = [
  ['Ahmed Hassan', 'ahmed.hassan@leads.example', '01001234567'],
  ['Mona Saleh', 'mona.saleh@leads.example', '01112345678'],
  ['Khaled Farouk', '', '01223456789'],
  ['Nour El Din', 'nour.eldin@leads.example', ''],
  ['Rania Adel', 'rania.adel@leads.example', '+201098765432'],
];
const LEAD_BRANCHES = [
  'BR-01',
  'BR-01',
  'BR-01',
  'BR-01',
  'BR-01',
  'BR-01',
  'BR-02',
  'BR-02',
  'BR-03',
  'BR-03',
];

function customerRecords(customer: DemoCustomer): ActivityRecord[] {
  const [first] = customer.contacts;
  if (!first) return [];
  const base = {
    team: TEAM_OF_BRANCH[customer.branch] ?? '',
    branch: customer.branch,
    delegate: DELEGATE_OF_BRANCH[customer.branch] ?? '',
  };
  const person = (c: { name: string; email: string; mobile: string }) => ({
    name: c.name,
    email: c.email,
    mobile: c.mobile,
  });
  return [
    { ...base, kind: 'account', id: customer.accountId, title: customer.name, contact: person(first) },
    ...customer.contacts.map((c): ActivityRecord => ({
      ...base,
      kind: 'contact',
      id: c.id,
      title: c.name,
      contact: person(c),
    })),
    ...customer.opportunities.map((o): ActivityRecord => ({
      ...base,
      kind: 'opportunity',
      id: o.id,
      title: o.name,
      contact: person(first),
    })),
    ...customer.invoices.map((i): ActivityRecord => ({
      ...base,
      kind: 'invoice',
      id: i.id,
      title: `${i.number} ${customer.name}`,
      contact: person(first),
    })),
  ];
}

export const activityRecords: ActivityRecord[] = [
  ...LEAD_BRANCHES.map((branch, i): ActivityRecord => {
    const [name, email, mobile] = LEAD_CONTACTS[i % LEAD_CONTACTS.length];
    return {
      kind: 'lead',
      id: `L-${1001 + i}`,
      title: `Lead L-${1001 + i}`,
      contact: { name, email, mobile },
      team: TEAM_OF_BRANCH[branch],
      branch,
      delegate: DELEGATE_OF_BRANCH[branch],
    };
  }),
  ...customerSeed.flatMap(customerRecords),
];

const recordsByKey = new Map(activityRecords.map((r) => [`${r.kind}\n${r.id}`, r]));

export function activityRecordOf(kind: string, id: string): ActivityRecord | undefined {
  return recordsByKey.get(`${kind}\n${id}`);
}

/** One stored activity; its "status" text follows from `completed` and `dueOn` when it is answered. */
export interface DemoActivity {
  id: string;
  kind: ActivityKind;
  objectId: string;
  title: string;
  note: string;
  activityType: string;
  dueOn?: Date;
  completed: boolean;
  /** When it was completed; the "completed" list shows the latest first. */
  completedOn?: Date;
  feedBack?: string;
  assignedTo: string;
  createdOn: Date;
  createdBy: string;
  contact: { name: string; email: string; mobile: string };
  team: string;
  branch: string;
}

const TYPES = ['Call', 'Email', 'Meeting', 'General'];
const NOTES: Record<string, string[]> = {
  Call: [
    'Call to confirm the site survey date',
    'Follow up on the budget approval',
    'Remind about the due payment',
  ],
  Email: ['Send the company profile', 'Send the revised quotation draft', 'Share the maintenance terms'],
  Meeting: [
    'Present the security proposal',
    'Review the service level report',
    'Walk the site with the IT manager',
  ],
  General: ['Collect the floor plans', 'Update the billing address', 'Prepare the bill of quantities'],
  System: ['Record created', 'Stage changed'],
};
const FEEDBACK = ['Client agreed', '', 'Asked for a discount', 'Went well'];
const PEOPLE = ['Dina Demo', 'Omar Nabil', 'Karim Adel', 'Sara Fathy', 'Lina Limited'];

type Group = {
  count: number;
  home: boolean;
  due: 'past' | 'later' | 'none';
  completed: boolean;
  system?: boolean;
};

// 60 in these groups. The demo account's branch (BR-01) has 22 overdue ones, three pages of "due".
const GROUPS: Group[] = [
  { count: 22, home: true, due: 'past', completed: false },
  { count: 4, home: false, due: 'past', completed: false },
  { count: 10, home: true, due: 'later', completed: false },
  { count: 4, home: false, due: 'later', completed: false },
  { count: 8, home: true, due: 'past', completed: true },
  { count: 4, home: false, due: 'past', completed: true },
  { count: 3, home: true, due: 'none', completed: false },
  { count: 3, home: true, due: 'none', completed: true, system: true },
  { count: 2, home: false, due: 'none', completed: false },
];

/** Records of the branch (or of the others), the kinds taking turns. */
function pool(home: boolean): ActivityRecord[] {
  const mine = activityRecords.filter((r) => (r.branch === 'BR-01') === home);
  const byKind = ACTIVITY_KINDS.map((kind) => mine.filter((r) => r.kind === kind));
  const longest = Math.max(...byKind.map((list) => list.length));
  const out: ActivityRecord[] = [];
  for (let i = 0; i < longest; i++) for (const list of byKind) if (list[i]) out.push(list[i]);
  return out;
}

function dayAt(today: Date, days: number, hour: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, 0, 0, 0);
}

/**
 * The seeded activities, dated around `today` so there are always overdue and upcoming
 * ones. Due days are never today, so which list an entry falls in does not depend on the hour.
 */
export function seedActivities(today: Date): DemoActivity[] {
  const pools = { true: pool(true), false: pool(false) };
  const taken = { true: 0, false: 0 };
  const out: DemoActivity[] = [];
  for (const group of GROUPS) {
    for (let k = 0; k < group.count; k++) {
      const n = out.length;
      const side = String(group.home) as 'true' | 'false';
      const records = pools[side];
      const owner = records[taken[side]++ % records.length];
      const type = group.system ? 'System' : TYPES[n % TYPES.length];
      const notes = NOTES[type];
      const days = group.due === 'past' ? -(1 + k) : group.due === 'later' ? 1 + k : undefined;
      const person = PEOPLE[n % PEOPLE.length];
      const feedBack = group.completed && !group.system ? FEEDBACK[k % FEEDBACK.length] : '';
      const dueOn = days === undefined ? undefined : dayAt(today, days, 9 + (n % 8));
      out.push({
        id: `ACT-${String(n + 1).padStart(3, '0')}`,
        kind: owner.kind,
        objectId: owner.id,
        title: owner.title,
        note: notes[n % notes.length],
        activityType: type,
        dueOn,
        completed: group.completed,
        completedOn: group.completed ? (dueOn ?? dayAt(today, -2, 9)) : undefined,
        feedBack: feedBack === '' ? undefined : feedBack,
        assignedTo: person,
        createdOn: dayAt(today, -(days !== undefined && days < 0 ? 3 - days : 3 + (n % 5)), 9),
        createdBy: person,
        contact: { ...owner.contact },
        team: owner.team,
        branch: owner.branch,
      });
    }
  }
  out.push(...leadHistory(activityRecordOf('lead', 'L-1001'), out.length, today));
  return withEveryStatusOn(out, activityRecordOf('account', customerSeed[0].accountId), today);
}

export const LEAD_HISTORY_COUNT = 20;

/**
 * The first lead's long history, so its Activities tab runs over more than two pages:
 * completed ones in the past and open ones without a due day, none of which falls in
 * the "due" or "todo" lists that other screens page through.
 */
function leadHistory(record: ActivityRecord | undefined, taken: number, today: Date): DemoActivity[] {
  if (!record) return [];
  return Array.from({ length: LEAD_HISTORY_COUNT }, (_, k): DemoActivity => {
    const n = taken + k;
    const completed = k % 4 !== 3;
    const type = TYPES[k % TYPES.length];
    const dueOn = completed ? dayAt(today, -(2 + k), 9 + (k % 8)) : undefined;
    const person = PEOPLE[n % PEOPLE.length];
    const feedBack = completed ? FEEDBACK[k % FEEDBACK.length] : '';
    return {
      id: `ACT-${String(n + 1).padStart(3, '0')}`,
      kind: record.kind,
      objectId: record.id,
      title: record.title,
      note: NOTES[type][k % NOTES[type].length],
      activityType: type,
      dueOn,
      completed,
      completedOn: dueOn,
      feedBack: feedBack === '' ? undefined : feedBack,
      assignedTo: person,
      createdOn: dayAt(today, -(30 + k), 9),
      createdBy: person,
      contact: { ...record.contact },
      team: record.team,
      branch: record.branch,
    };
  });
}

/**
 * Hands the first account's record an upcoming and a completed activity of two other
 * accounts of its branch, so its page shows every status; no count of any list changes.
 */
function withEveryStatusOn(
  activities: DemoActivity[],
  record: ActivityRecord | undefined,
  today: Date,
): DemoActivity[] {
  if (!record) return activities;
  const others = activities.filter(
    (a) => a.kind === 'account' && a.objectId !== record.id && a.branch === record.branch,
  );
  const picks = [
    others.find((a) => !a.completed && a.dueOn && a.dueOn > today),
    others.find((a) => a.completed && a.activityType !== 'System'),
  ];
  for (const activity of picks) {
    if (!activity) continue;
    activity.objectId = record.id;
    activity.title = record.title;
    activity.contact = { ...record.contact };
    activity.team = record.team;
  }
  return activities;
}
