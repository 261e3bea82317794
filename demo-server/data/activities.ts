// Seeded activities of the demo tenant and the records they belong to. The lead,
// opportunity, customer, contact and invoice demo data can use the same record ids, so
// a record's Activities tab shows these entries.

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

const record = (
  kind: ActivityKind,
  id: string,
  title: string,
  contact: [string, string, string],
  team: string,
  branch: string,
  delegate: string,
): ActivityRecord => ({
  kind,
  id,
  title,
  contact: { name: contact[0], email: contact[1], mobile: contact[2] },
  team,
  branch,
  delegate,
});

// Tables of data: one line per record reads better than the formatter's layout.
// prettier-ignore
export const activityRecords: ActivityRecord[] = [
  record('lead', 'LD-001', 'Nile Towers Development', ['Ahmed Hassan', 'ahmed.hassan@niletowers.test', '01001234567'], 'TM-01', 'BR-01', 'Omar Nabil'),
  record('lead', 'LD-002', 'Delta Pharma Expansion', ['Mona Saleh', 'mona.saleh@deltapharma.test', '01112345678'], 'TM-02', 'BR-02', 'Karim Adel'),
  record('lead', 'LD-003', 'Smart Campus Giza', ['Khaled Farouk', '', '01223456789'], 'TM-02', 'BR-02', 'Lina Limited'),
  record('lead', 'LD-004', 'Alex Port Logistics', ['Nour El Din', 'nour@alexport.test', ''], 'TM-03', 'BR-03', 'Sara Fathy'),
  record('opportunity', 'OPP-001', 'Cairo Festival Mall Cameras', ['Rania Adel', 'rania.adel@festivalmall.test', '01098765432'], 'TM-01', 'BR-01', 'Omar Nabil'),
  record('opportunity', 'OPP-002', 'Giza Hospital Network', ['Hossam Zaki', 'h.zaki@gizahospital.test', '01187654321'], 'TM-02', 'BR-02', 'Karim Adel'),
  record('opportunity', 'OPP-003', 'Alex Warehouse Access Control', ['Laila Mansour', 'laila@alexwarehouse.test', '01276543210'], 'TM-03', 'BR-03', 'Sara Fathy'),
  record('account', 'ACC-001', 'Pyramids Contracting', ['Youssef Kamal', 'youssef.kamal@pyramids.test', '01011112222'], 'TM-01', 'BR-01', 'Omar Nabil'),
  record('account', 'ACC-002', 'Horus Medical Group', ['Hana Mostafa', 'hana@horusmedical.test', '01133334444'], 'TM-02', 'BR-02', 'Karim Adel'),
  record('account', 'ACC-003', 'Lotus Retail', ['Tarek Ibrahim', 'tarek@lotusretail.test', '01255556666'], 'TM-03', 'BR-03', 'Sara Fathy'),
  record('contact', 'CON-001', 'Youssef Kamal', ['Youssef Kamal', 'youssef.kamal@pyramids.test', '01011112222'], 'TM-01', 'BR-01', 'Omar Nabil'),
  record('contact', 'CON-002', 'Hana Mostafa', ['Hana Mostafa', 'hana@horusmedical.test', '01133334444'], 'TM-02', 'BR-02', 'Karim Adel'),
  record('contact', 'CON-003', 'Tarek Ibrahim', ['Tarek Ibrahim', '', '01255556666'], 'TM-03', 'BR-03', 'Sara Fathy'),
  record('invoice', 'INV-001', 'INV-001 Pyramids Contracting', ['Youssef Kamal', 'youssef.kamal@pyramids.test', '01011112222'], 'TM-01', 'BR-01', 'Omar Nabil'),
  record('invoice', 'INV-002', 'INV-002 Horus Medical Group', ['Hana Mostafa', 'hana@horusmedical.test', '01133334444'], 'TM-02', 'BR-02', 'Karim Adel'),
];

export function activityRecordOf(kind: string, id: string): ActivityRecord | undefined {
  return activityRecords.find((r) => r.kind === kind && r.id === id);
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
  feedBack?: string;
  assignedTo: string;
  createdOn: Date;
  createdBy: string;
  contact: { name: string; email: string; mobile: string };
  team: string;
  branch: string;
}

// [record id, type, note, due in days (null: none), due hour, completed, created days ago, assignee, feedback]
type Seed = [string, string, string, number | null, number, boolean, number, string, string?];

// Due days are never today, so which list an entry falls in does not depend on the hour.
// 11 overdue, 12 upcoming, 9 completed, 3 open without a due date: 35 in all.
// prettier-ignore
const SEEDS: Seed[] = [
  ['LD-001', 'Call', 'Call to confirm the site survey date', -1, 10, false, 6, 'Dina Demo'],
  ['LD-001', 'Meeting', 'Present the security system proposal', 3, 11, false, 5, 'Dina Demo'],
  ['LD-001', 'System', 'Lead created', null, 9, true, 20, 'Dina Demo'],
  ['LD-001', 'Email', 'Send the revised quotation draft', -4, 14, true, 9, 'Omar Nabil', 'Sent with the updated prices'],
  ['LD-002', 'Email', 'Send the company profile and references', -2, 9, false, 7, 'Karim Adel'],
  ['LD-002', 'Call', 'Follow up on the budget approval', 5, 13, false, 4, 'Lina Limited'],
  ['LD-002', 'System', 'Lead moved to Contacted', null, 12, true, 10, 'Karim Adel'],
  ['LD-003', 'Meeting', 'Walk through the campus with the IT manager', -6, 10, false, 12, 'Lina Limited'],
  ['LD-003', 'General', 'Collect the floor plans from the client', null, 9, false, 3, 'Lina Limited'],
  ['LD-004', 'Call', 'Ask for the warehouse opening hours', 8, 15, false, 2, 'Sara Fathy'],
  ['LD-004', 'Email', 'Share the access control brochure', -9, 11, false, 15, 'Sara Fathy'],
  ['OPP-001', 'Meeting', 'Negotiate the camera count and the discount', -3, 12, false, 8, 'Dina Demo'],
  ['OPP-001', 'Call', 'Confirm the installation window', 2, 10, false, 1, 'Omar Nabil'],
  ['OPP-001', 'Email', 'Send the signed technical offer', -10, 16, true, 14, 'Dina Demo', 'Client received it'],
  ['OPP-001', 'System', 'Opportunity moved to Negotiation', null, 11, true, 4, 'Dina Demo'],
  ['OPP-002', 'Call', 'Call the procurement office about the tender', -5, 9, false, 11, 'Karim Adel'],
  ['OPP-002', 'Meeting', 'Demo of the network monitoring tool', 6, 14, false, 3, 'Karim Adel'],
  ['OPP-002', 'General', 'Prepare the bill of quantities', 10, 10, false, 2, 'Lina Limited'],
  ['OPP-003', 'Email', 'Send the maintenance contract terms', -7, 13, false, 13, 'Sara Fathy'],
  ['OPP-003', 'Meeting', 'Site visit with the security officer', 4, 9, false, 5, 'Sara Fathy'],
  ['ACC-001', 'Call', 'Quarterly check-in with the account', -12, 10, true, 18, 'Dina Demo', 'All systems running'],
  ['ACC-001', 'Meeting', 'Review the service level report', 7, 11, false, 6, 'Dina Demo'],
  ['ACC-001', 'General', 'Update the billing address', null, 10, false, 4, 'Omar Nabil'],
  ['ACC-002', 'Email', 'Send the renewal offer', -8, 12, false, 16, 'Karim Adel'],
  ['ACC-002', 'Call', 'Discuss the new branch opening', 12, 15, false, 1, 'Karim Adel'],
  ['ACC-003', 'Meeting', 'Present the loyalty kiosk idea', -11, 14, false, 19, 'Sara Fathy'],
  ['ACC-003', 'Call', 'Thank the client for the order', -15, 10, true, 20, 'Sara Fathy'],
  ['CON-001', 'Call', 'Wish a happy new year', 9, 10, false, 3, 'Dina Demo'],
  ['CON-001', 'Email', 'Send the invitation to the launch event', -2, 16, false, 5, 'Dina Demo'],
  ['CON-002', 'Meeting', 'Lunch meeting at the head office', -13, 13, true, 17, 'Karim Adel', 'Asks for a discount'],
  ['CON-002', 'General', 'Add the assistant to the mailing list', null, 11, false, 2, 'Karim Adel'],
  ['CON-003', 'Call', 'Confirm the delivery contact person', 1, 12, false, 1, 'Sara Fathy'],
  ['INV-001', 'Call', 'Remind the client of the due payment', -3, 11, false, 10, 'Dina Demo'],
  ['INV-001', 'Email', 'Send the invoice copy to accounting', -14, 9, true, 16, 'Omar Nabil', 'Accounting confirmed receipt'],
  ['INV-002', 'Call', 'Ask about the partial payment', 11, 10, false, 2, 'Karim Adel'],
];

function dayAt(today: Date, days: number, hour: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, 0, 0, 0);
}

/** The seeded activities, dated around `today` so there are always overdue and upcoming ones. */
export function seedActivities(today: Date): DemoActivity[] {
  return SEEDS.map(
    ([objectId, activityType, note, dueDays, hour, completed, ago, assignedTo, feedBack], i) => {
      const owner = activityRecords.find((r) => r.id === objectId);
      if (!owner) throw new Error(`Seeded activity for an unknown record: ${objectId}`);
      return {
        id: `ACT-${String(i + 1).padStart(3, '0')}`,
        kind: owner.kind,
        objectId,
        title: owner.title,
        note,
        activityType,
        dueOn: dueDays === null ? undefined : dayAt(today, dueDays, hour),
        completed,
        feedBack,
        assignedTo,
        createdOn: dayAt(today, -ago, 9),
        createdBy: assignedTo,
        contact: owner.contact,
        team: owner.team,
        branch: owner.branch,
      };
    },
  );
}
