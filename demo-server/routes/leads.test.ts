/*
 * Checks the lead calls over real HTTP: the paged list with its filters and sorting, then
 * creating, editing, moving and deleting. Expected results come partly from the seed module, so
 * the list is compared with the data behind it. Request forms are built from the key lists the
 * routes export, which keeps their keys and order in step with the server. Changes are confirmed
 * by reading the lead again, not by the reply alone.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { leadSeed } from '../data/leads';
import { startDemoServer, type DemoServer } from '../server';
import { LEAD_CREATE_KEYS, LEAD_EDIT_KEYS } from './leads';

let server: DemoServer;
beforeEach(async () => {
  // Every test starts from the seed: the mutations change later reads.
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * Leaving the body out sends none at all, which the stage change needs: it refuses even an empty
 * object.
 */
async function post(path: string, body?: unknown, account = ACCOUNTS[0]) {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { Authorization: sessionToken(account), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

const listBody = {
  leadStage: 1,
  teamKey: '',
  salespersonKey: '',
  delegatedToKey: '',
  keyword: '',
  page: 0,
  sortBy: 'CreationDate',
  sortDir: 'DESC',
  dateScope: '',
  fromDate: '',
  toDate: '',
};
type Row = Record<string, unknown>;
/**
 * Overrides only the filters a test names; the rest ask for the first page of stage 1, newest
 * first.
 */
const rows = async (body: Partial<typeof listBody>): Promise<Row[]> =>
  (await post('/v2/crm/leadlist', { ...listBody, ...body })).json.result.leads;
const ids = async (body: Partial<typeof listBody>) => (await rows(body)).map((r) => r.leadId);

/**
 * Builds a full create form in the order of LEAD_CREATE_KEYS. Only undefined falls back to a
 * default, so a test can still send null or empty text; unnamed keys are empty except stage "2"
 * and team "TM-01".
 */
const form = (values: Record<string, string | null> = {}) =>
  Object.fromEntries(
    LEAD_CREATE_KEYS.map((key) => [
      key,
      values[key] !== undefined ? values[key] : key === 'stagePosition' ? '2' : key === 'team' ? 'TM-01' : '',
    ]),
  );
/**
 * Reuses the create values but keeps only the edit keys, so the next-action keys that an edit
 * refuses drop out.
 */
const editForm = (leadId: string, values: Record<string, string | null> = {}) => {
  const create = form(values);
  return Object.fromEntries(LEAD_EDIT_KEYS.map((key) => [key, key === 'leadId' ? leadId : create[key]]));
};

describe('the seed', () => {
  it('has leads L-1001.. with 25 in "New" and some in every other stage', () => {
    expect(leadSeed[0].leadId).toBe('L-1001');
    expect(leadSeed.filter((l) => l.stagePosition === 1)).toHaveLength(25);
    for (const position of [2, 3, 4, 5, 6, 7]) {
      expect(leadSeed.some((l) => l.stagePosition === position)).toBe(true);
    }
  });
});

describe('the list', () => {
  it('pages "New" by ten over three pages, each row in the list format', async () => {
    const pages = [await rows({ page: 0 }), await rows({ page: 1 }), await rows({ page: 2 })];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    // A page past the last one is an empty list, not an error.
    expect(await rows({ page: 3 })).toEqual([]);
    const all = pages.flat();
    // Twenty-five different ids over three pages show that no lead is repeated or skipped between
    // pages.
    expect(new Set(all.map((r) => r.leadId)).size).toBe(25);
    // Rows with and without names, companies, phones and mails, and every kind of count.
    expect(all.some((r) => r.firstName === '')).toBe(true);
    expect(all.some((r) => r.firstName !== '' && r.company === '')).toBe(true);
    // A missing mobile and an empty one are separate cases that the app must both handle, so each
    // is looked for.
    expect(all.some((r) => !('mobile' in r))).toBe(true);
    expect(all.some((r) => r.mobile === '')).toBe(true);
    expect(all.some((r) => !('email' in r))).toBe(true);
    // A Set keeps 0 and "0" apart, so this demands counts sent as numbers as well as counts sent
    // as text.
    expect(new Set(all.map((r) => r.dueActivities))).toEqual(new Set([0, '0', 3, 1, '2']));
  });

  it('narrows by keyword, team, owner, delegate and creation dates', async () => {
    // The three pages together hold the whole stage, still newest first.
    const all = [...(await rows({ page: 0 })), ...(await rows({ page: 1 })), ...(await rows({ page: 2 }))];
    expect(await ids({ keyword: 'hassan' })).toEqual(['L-1001']);
    const team = leadSeed.filter((l) => l.stagePosition === 1 && l.teamKey === 'TM-03');
    // Both sides are sorted because the seed's order need not be the list's. Only the first page
    // is read, so this works while the team has ten or fewer leads in the stage.
    expect((await ids({ teamKey: 'TM-03' })).sort()).toEqual(team.map((l) => l.leadId).sort());
    const owned = await rows({ teamKey: 'TM-01', salespersonKey: 'EMP-0003' });
    // Needed because every is true for an empty list.
    expect(owned.length).toBeGreaterThan(0);
    expect(owned.every((r) => r.salesperson === 'Omar Nabil')).toBe(true);
    const delegated = leadSeed.filter((l) => l.stagePosition === 1 && l.delegatedToKey === 'EMP-0004');
    expect((await ids({ delegatedToKey: 'EMP-0004' })).sort()).toEqual(delegated.map((l) => l.leadId).sort());
    // The first row is the newest, since the default sort is by creation, descending.
    const newest = all[0].createdOn as string;
    const day = new Date(newest.slice(0, 10));
    // Written the way the app sends days, without a leading zero, such as 5-Mar-2026.
    const text = `${day.getDate()}-${day.toLocaleString('en-US', { month: 'short' })}-${day.getFullYear()}`;
    // Starting from the newest day leaves a single lead, so no other lead in this stage may share
    // that day.
    expect(await ids({ fromDate: text })).toEqual([all[0].leadId]);
  });

  it.each([
    ['CreationDate', 'ASC', 'createdOn'],
    ['CompanyName', 'ASC', 'company'],
    ['CompanyName', 'DESC', 'company'],
  ])('sorts by %s %s', async (sortBy, sortDir, key) => {
    const got = (await rows({ sortBy, sortDir })).map((r) => String(r[key]));
    // Sorts a copy, so the received order stays intact for the comparison. Only the first page is
    // checked; equal texts look the same either way round, so reversing for DESC is exact.
    const sorted = [...got].sort((a, b) => a.localeCompare(b));
    expect(got).toEqual(sortDir === 'ASC' ? sorted : sorted.reverse());
  });

  // One case each for an extra key, a changed order and two values of the wrong type. Order
  // counts, so a body with the right keys reversed is still refused.
  it.each([
    ['a branch key', { ...listBody, branch: '' }, 'Unexpected body key: branch'],
    [
      'keys out of order',
      Object.fromEntries(Object.entries(listBody).reverse()),
      'Body keys must come in this order',
    ],
    ['a page as text', { ...listBody, page: '0' }, 'Body key page must be a whole number from 0'],
    ['a keyword as null', { ...listBody, keyword: null }, 'Body key keyword must be a text'],
  ])('refuses %s with a 400', async (_name, body, message) => {
    const reply = await post('/v2/crm/leadlist', body);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain(message);
  });
});

describe('the record calls', () => {
  it('creates a lead that the list and its details then show', async () => {
    const created = await post('/v2/crm/leadcreate', form({ firstName: 'Zed', nextActionType: 'General' }));
    expect(created.json).toMatchObject({ status: '1', message: 'Lead Created' });
    const id = created.json.result.leadId;
    // The form's default stage is 2, so the new lead is looked for there and not in "New". The
    // lower-case keyword also shows that the search ignores case.
    expect(await ids({ leadStage: 2, keyword: 'zed' })).toEqual([id]);
    const details = (await post(`/v2/crm/leadView/${id}`)).json.result;
    expect(details).toMatchObject({ leadName: 'Zed', stageName: 'Contacted', teamName: 'Cairo Sales' });
  });

  it('edits, moves and deletes a lead, as later reads show', async () => {
    const edited = await post(
      '/v2/crm/leadedit',
      editForm('L-1002', { company: 'Renamed Co', firstName: 'X' }),
    );
    expect(edited.json.message).toBe('Lead Updated');
    expect((await post('/v2/crm/leadView/L-1002')).json.result.company).toBe('Renamed Co');

    // The stage change carries its values in the address, and note and reason must be present even
    // when empty.
    const moved = await post('/v2/crm/leadstagechange?leadId=L-1003&changeStage=4&note=&reason=');
    expect(moved.json.message).toBe('Success');
    // The keyword is the lead's number, which differs from its id: LD-1003 finds L-1003.
    expect(await ids({ leadStage: 4, keyword: 'LD-1003' })).toEqual(['L-1003']);

    expect((await post('/v2/crm/leaddelete/L-1004')).json.message).toBe('Success');
    // Reading the lead again proves the deletion; the success message alone would not.
    expect((await post('/v2/crm/leadView/L-1004')).status).toBe(404);
  });

  // These requests have the right shape but break a rule, so the refusal is read from status "0"
  // in the body. Stage 7 is the one that asks for a reason.
  it.each([
    ['"General Note" as the next action', '/v2/crm/leadcreate', form({ nextActionType: 'General Note' })],
    ['an unknown stage', '/v2/crm/leadcreate', form({ stagePosition: '99' })],
    [
      'a disqualification without a reason',
      '/v2/crm/leadstagechange?leadId=L-1001&changeStage=7&note=&reason=',
      undefined,
    ],
  ])('refuses %s with a message other than the success text', async (_name, path, body) => {
    const reply = await post(path, body);
    expect(reply.json.status).toBe('0');
  });

  // Here the shape itself is wrong, with keys missing, added or a body where none belongs, and the
  // answer is a 400.
  it.each([
    ['a create with the edit keys', '/v2/crm/leadcreate', editForm('L-1001')],
    ['an edit with the next-action keys', '/v2/crm/leadedit', { ...editForm('L-1001'), nextAction: '' }],
    ['a stage change with a body', '/v2/crm/leadstagechange?leadId=L-1&changeStage=2&note=&reason=', {}],
    [
      'a stage change without its reason',
      '/v2/crm/leadstagechange?leadId=L-1&changeStage=2&note=',
      undefined,
    ],
  ])('refuses %s with a 400', async (_name, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  // The same account gets 200 for the list and 403 for the deletion, so the right to read does not
  // bring the right to change.
  it('lets the limited account read but not change leads', async () => {
    const limited = ACCOUNTS[1];
    expect((await post('/v2/crm/leadlist', listBody, limited)).status).toBe(200);
    const reply = await post('/v2/crm/leaddelete/L-1001', undefined, limited);
    expect(reply.status).toBe(403);
  });
});
