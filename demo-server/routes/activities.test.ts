/*
 * Runs the activity routes end to end: each test starts a server, posts JSON as a signed-in
 * account and checks the replies. The helper post sends a single request, list adds the full set
 * of filter keys and insists on success, and everyPage repeats list until a page comes back empty.
 * The cases go from paging and filters to refused requests, then to adding and completing, where
 * changes are confirmed by listing or viewing the record again. Exact counts rest on the seeded
 * activities.
 */
import { activityRecordOf } from '../data/activities';
import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

interface Row {
  id: string;
  moduleName: string;
  objectId: string;
  note: string;
  activityType: string;
  dueOn: string | null;
  status: string;
  title: string;
  createdOn: string;
}

let server: DemoServer;
// A new server for each test, because some tests add or complete activities while others expect
// exact page counts.
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * Signs in as the first account unless another token is given. Keys whose value is undefined
 * vanish in JSON.stringify, which the tests for missing keys rely on.
 */
async function post(path: string, body?: unknown, token = sessionToken(ACCOUNTS[0])) {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed whatever its status, so refusals must be JSON too.
  return { status: reply.status, json: await reply.json() };
}

type ListBody = Record<string, string | null>;
/**
 * A complete body that filters nothing. The page is a text counted from '0', as the route refuses
 * a number.
 */
const EMPTY: ListBody = {
  keyword: '',
  activityFor: '',
  status: 'all',
  team: null,
  branch: null,
  type: '',
  id: '',
  page: '0',
  fromDate: '',
  toDate: '',
};

/**
 * Asserts success before returning rows, so a refused request fails here and not as a puzzling
 * empty list. Tests that expect a refusal call post directly.
 */
async function list(fields: Record<string, unknown>): Promise<Row[]> {
  const reply = await post('/v2/crm/activityList/false', { ...EMPTY, ...fields });
  expect(reply.status).toBe(200);
  expect(reply.json.status).toBe('1');
  return reply.json.result.notes;
}

/** Every page of one list, in order. */
async function everyPage(fields: ListBody): Promise<Row[][]> {
  // The closing empty page is kept, which is why the expected lengths end in 0. The loop has no
  // other limit: it relies on the server answering an empty page past the end.
  const pages: Row[][] = [];
  for (let page = 0; ; page++) {
    // The page is set after the spread, so a page among the caller's fields has no effect.
    const rows = await list({ ...fields, page: String(page) });
    pages.push(rows);
    if (rows.length === 0) return pages;
  }
}

/** Whether the row's record belongs to that branch. */
const inBranch = (row: Row, branch: string) =>
  activityRecordOf(row.moduleName.toLowerCase(), row.objectId)?.branch === branch;

/**
 * Builds the day-month-year form the date filters take, such as 5-Mar-2024. The locale is fixed so
 * that the month name doesn't change with the machine's language.
 */
const dayText = (d: Date) =>
  `${d.getDate()}-${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`;

describe('the agenda lists', () => {
  it('pages all 80 activities by 10 without repeats', async () => {
    const pages = await everyPage({ status: 'all' });
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 0]);
    expect(new Set(pages.flat().map((r) => r.id)).size).toBe(80);
  });

  it('"due" of the demo account\'s branch runs over three pages', async () => {
    const pages = await everyPage({ status: 'due', branch: 'BR-01', team: '' });
    // 22 activities: two full pages, a rest of two, and the empty page that ends the loop.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 2, 0]);
  });

  it('gives every kind of record, every type and some entries without a due date', async () => {
    const rows = (await everyPage({ status: 'all' })).flat();
    expect(new Set(rows.map((r) => r.moduleName))).toEqual(
      new Set(['Lead', 'Opportunity', 'Account', 'Contact', 'Invoice']),
    );
    expect(new Set(rows.map((r) => r.activityType))).toEqual(
      new Set(['Call', 'Email', 'Meeting', 'General', 'System']),
    );
    expect(rows.some((r) => r.dueOn === null)).toBe(true);
  });

  // The two predicates split time without a gap or overlap: an activity due exactly now counts as
  // upcoming.
  it.each([
    ['due', 'Due', (due: number, now: number) => due < now],
    ['todo', 'Upcoming', (due: number, now: number) => due >= now],
  ])('"%s" lists open activities %s, soonest first', async (status, text, when) => {
    const rows = (await everyPage({ status })).flat();
    const now = Date.now();
    // A row without a due date becomes NaN, which fails both comparisons, so such a row in either
    // list breaks the test.
    const dues = rows.map((r) => new Date(r.dueOn ?? NaN).getTime());
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((r) => r.status === text)).toBe(true);
    expect(dues.every((d) => when(d, now))).toBe(true);
    // The comparison uses a copy, because sort reorders in place and would otherwise make the list
    // equal to itself.
    expect(dues).toEqual([...dues].sort((a, b) => a - b));
  });

  it('"completed" lists completed ones only, "all" and "" every status', async () => {
    const completed = (await everyPage({ status: 'completed' })).flat();
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((r) => r.status === 'Completed')).toBe(true);
    // An empty status must bring all four, including 'Open', the status of an unfinished activity
    // without a due date.
    const statuses = new Set((await everyPage({ status: '' })).flat().map((r) => r.status));
    expect(statuses).toEqual(new Set(['Due', 'Upcoming', 'Completed', 'Open']));
  });

  it('answers the home dashboard body, which has no team and branch', async () => {
    // Written out in full instead of going through list, which would add team and branch as null
    // and hide that the keys are absent.
    const home = {
      keyword: '',
      activityFor: '',
      status: 'todo',
      type: '',
      id: '',
      page: '0',
      fromDate: '',
      toDate: '',
    };
    const reply = await post('/v2/crm/activityList/false', home);
    expect(reply.json.result.notes.length).toBe(10);
  });
});

describe('filters', () => {
  // Each row pairs filter fields with a condition that every returned row must meet. Keywords are
  // given in another letter case than the data to show that case is ignored, and the team filter
  // is checked through the branch of the row's record.
  it.each([
    ['a record', { activityFor: 'lead', id: 'L-1001' }, (r: Row) => r.objectId === 'L-1001'],
    ['a contact', { activityFor: 'contact', id: 'CON-0001' }, (r: Row) => r.objectId === 'CON-0001'],
    ['a kind', { activityFor: 'invoice' }, (r: Row) => r.moduleName === 'Invoice'],
    ['a type', { type: 'meeting' }, (r: Row) => r.activityType === 'Meeting'],
    ['"general"', { type: 'general' }, (r: Row) => r.activityType === 'General'],
    ['a keyword in the note', { keyword: 'QUOTATION' }, (r: Row) => /quotation/i.test(r.note)],
    ['a keyword in the title', { keyword: 'nile build' }, (r: Row) => r.title.includes('Nile Build')],
    ['a team', { team: 'TM-03' }, (r: Row) => inBranch(r, 'BR-03')],
    ['a branch', { branch: 'BR-02', status: 'due' }, (r: Row) => inBranch(r, 'BR-02')],
    ['empty team and branch', { team: '', branch: '' }, () => true],
  ])('by %s', async (_name, fields, holds) => {
    const rows = (await everyPage(fields)).flat();
    // Needed because every is true for an empty array, so a filter that finds nothing would pass
    // unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('by a date range, both days included, on the due date or else the creation date', async () => {
    const all = (await everyPage({})).flat();
    const due = all.find((r) => r.dueOn !== null)!;
    const day = new Date(due.dueOn!);
    // The same day serves as both ends, so the activity is found only if the range covers that day
    // through to its end.
    const rows = await list({ fromDate: dayText(day), toDate: dayText(day) });
    expect(rows.map((r) => r.id)).toContain(due.id);
    const sameDay = (text: string) => new Date(text).toDateString() === day.toDateString();
    // The creation date counts only where there is no due date; a row with a due date on another
    // day must not appear.
    expect(rows.every((r) => sameDay(r.dueOn ?? r.createdOn))).toBe(true);
    expect(await list({ fromDate: '1-Jan-2000', toDate: '2-Jan-2000' })).toEqual([]);
  });
});

describe('refused list requests', () => {
  // The undefined page replaces the default and then drops out of the JSON, giving a missing key.
  // 31-Feb must be refused instead of rolling over into March.
  it.each([
    ['no page', { page: undefined }, 'Missing body key: page'],
    ['a numeric page', { page: 1 }, 'Body key page must be a text'],
    ['a page that is no number', { page: 'one' }, 'Body key page must be a whole number written as text'],
    ['a numeric team', { team: 3 }, 'Body key team must be a text or null'],
    ['an unknown status', { status: 'soon' }, 'Unknown status: soon'],
    ['an unknown kind', { activityFor: 'deal' }, 'Unknown activityFor: deal'],
    ['an ISO from date', { fromDate: '2024-03-05' }, 'Body key fromDate must be a date like 5-Mar-2024'],
    ['an impossible to date', { toDate: '31-Feb-2024' }, 'Body key toDate must be a date like 5-Mar-2024'],
  ])('with %s', async (_name, fields, message) => {
    const reply = await post('/v2/crm/activityList/false', { ...EMPTY, ...fields });
    expect(reply).toEqual({ status: 400, json: { status: 'failed', message } });
  });
});

describe('details, add and completion', () => {
  it('shows a record with its contact and a null feedback while open', async () => {
    const reply = await post('/v2/crm/activityView/ACT-001');
    expect(reply.json).toMatchObject({
      status: '1',
      result: {
        id: 'ACT-001',
        moduleName: 'Lead',
        objectId: 'L-1001',
        status: 'Due',
        feedBack: null,
        contact: { name: 'Ahmed Hassan', mobile: '01001234567' },
      },
    });
    // An unknown id is still HTTP 200, with status '0' in the body; the 400 replies are for bodies
    // of the wrong shape.
    expect(await post('/v2/crm/activityView/ACT-999')).toEqual({
      status: 200,
      json: { status: '0', message: 'Activity not found' },
    });
  });

  it('adds an activity with a reminder, which the record then lists, and completes it once', async () => {
    // The reminder goes in with a space and milliseconds, and is expected back with a T and
    // without them. The word 'delegatedTo' is resolved by the server to a person's name.
    const added = await post('/v2/crm/addactivity', {
      activityFor: 'opportunity',
      note: 'Bring the samples',
      actionType: 'Meeting',
      actionOn: '2030-03-05 14:30:00.000',
      assignedTo: 'delegatedTo',
      id: 'OPP-0002',
    });
    expect(added.json).toEqual({
      status: '1',
      message: 'Activity Added',
      result: 'Activity Added Successfully',
    });
    const rows = (await everyPage({ activityFor: 'opportunity', id: 'OPP-0002', status: '' })).flat();
    // The reply to an add carries no id, so the new row is found by its note, which must not occur
    // in the seed for this record.
    const row = rows.find((r) => r.note === 'Bring the samples')!;
    expect(row).toMatchObject({ dueOn: '2030-03-05T14:30:00', status: 'Upcoming', assignedTo: 'Omar Nabil' });

    const done = await post('/v2/crm/activitycompleted', { id: row.id, feedback: 'Samples approved' });
    expect(done.json.result).toContain('Completed');
    // Takes the first row only: the activity completed last has to lead the completed list.
    const [latest] = await list({ status: 'completed' });
    expect(latest.id).toBe(row.id);
    const view = await post(`/v2/crm/activityView/${row.id}`);
    expect(view.json.result).toMatchObject({ status: 'Completed', feedBack: 'Samples approved' });
    // A second completion is refused with status '0'.
    expect((await post('/v2/crm/activitycompleted', { id: row.id, feedback: '' })).json).toEqual({
      status: '0',
      message: 'This activity is already completed',
    });
  });

  it("runs the first lead's tab over three pages; an add on it comes first and completes", async () => {
    const tab = { activityFor: 'lead', id: 'L-1001', status: '' };
    const pages = await everyPage(tab);
    // 21 seeded activities on this lead, just enough for a third page with a single row.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 1, 0]);
    expect(new Set(pages.flat().map((r) => r.status))).toEqual(new Set(['Due', 'Open', 'Completed']));

    await post('/v2/crm/addactivity', {
      activityFor: 'lead',
      id: 'L-1001',
      note: 'Book the site visit',
      actionType: 'Meeting',
      actionOn: '',
      assignedTo: 'delegatedTo',
    });
    // The new activity has no reminder, yet it must come before the seeded rows, including those
    // that are due.
    const [first] = await list(tab);
    expect(first).toMatchObject({
      note: 'Book the site visit',
      status: 'Open',
      title: 'Lead L-1001',
      assignedTo: 'Omar Nabil',
    });
    const done = await post('/v2/crm/activitycompleted', { id: first.id, feedback: 'Booked for Monday' });
    expect(done.json.status).toBe('1');
    const view = await post(`/v2/crm/activityView/${first.id}`);
    expect(view.json.result).toMatchObject({ status: 'Completed', feedBack: 'Booked for Monday' });
  });

  // The lead id is not in the seed: the add must still succeed, with the title made from the kind
  // and the id. 'owner' becomes the signed-in user.
  it('adds without a reminder for the signed-in owner, also to a record it does not know', async () => {
    await post('/v2/crm/addactivity', {
      activityFor: 'lead',
      note: 'First call',
      actionType: 'Call',
      actionOn: '',
      assignedTo: 'owner',
      id: 'LD-777',
    });
    const [row] = await list({ activityFor: 'lead', id: 'LD-777', status: '' });
    expect(row).toMatchObject({ dueOn: null, status: 'Open', assignedTo: 'Dina Demo', title: 'Lead LD-777' });
  });

  // A valid body; each refusal case below overrides one field, so the message can only stem from
  // that field.
  const add = {
    activityFor: 'contact',
    note: 'n',
    actionType: 'Call',
    actionOn: '',
    assignedTo: 'owner',
    id: 'CON-0001',
  };
  // Action types are matched by exact case when adding, so 'call' is refused although the list
  // filter takes 'meeting' in lower case. A note made of spaces counts as empty.
  it.each([
    ['an unknown kind', { activityFor: 'deal' }, 'Unknown activityFor: deal'],
    ['no record id', { id: '' }, 'The record id is required'],
    ['an unknown type', { actionType: 'call' }, 'Unknown action type: call'],
    ['an empty note', { note: '  ' }, 'The note is required'],
    ['an unknown assignee', { assignedTo: 'me' }, 'Unknown assignee: me'],
    [
      'a reminder in another form',
      { actionOn: '5-Mar-2024, 02:30 PM' },
      'The reminder time must look like 2024-03-05 14:30:00.000',
    ],
  ])('refuses an add with %s', async (_name, fields, message) => {
    expect((await post('/v2/crm/addactivity', { ...add, ...fields })).json).toEqual({ status: '0', message });
  });

  // These bodies lack a key or have a wrong type, so they get a 400 and status 'failed', unlike
  // well-formed requests with unacceptable values, which get status '0' and a message.
  it.each([
    [
      'an add without "actionOn"',
      '/v2/crm/addactivity',
      { ...add, actionOn: undefined },
      'Missing body key: actionOn',
    ],
    [
      'a completion without "feedback"',
      '/v2/crm/activitycompleted',
      { id: 'ACT-001' },
      'Missing body key: feedback',
    ],
    [
      'a completion with a numeric id',
      '/v2/crm/activitycompleted',
      { id: 1, feedback: '' },
      'Body key id must be a text',
    ],
  ])('answers %s with a 400', async (_name, path, body, message) => {
    expect(await post(path, body)).toEqual({ status: 400, json: { status: 'failed', message } });
  });

  // Completion gives the same answer for an unknown id as the details route does.
  it('refuses to complete an unknown activity', async () => {
    expect((await post('/v2/crm/activitycompleted', { id: 'ACT-999', feedback: '' })).json).toEqual({
      status: '0',
      message: 'Activity not found',
    });
  });
});
