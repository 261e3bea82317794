/*
 * Drives the opportunity routes over HTTP against a freshly started demo server, and checks both
 * the replies and their effect on the customer details. The helpers build complete, correctly
 * ordered bodies, so a test overrides just the fields it is about. Mutations go through the
 * opportunity endpoints and are then read back through accountview, which shows that the two views
 * agree. Refusals are judged by HTTP status and by the status or message in the JSON.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { customerSeed } from '../data/customers';
import { seedOpportunities } from '../data/opportunities';
import { startDemoServer, type DemoServer } from '../server';
import { OPP_CREATE_KEYS, OPP_LIST_KEYS } from './opportunities';

let server: DemoServer;
beforeEach(async () => {
  // Every test starts from the seed: the mutations change later reads.
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * Signs in as the first account by default. Leaving body out sends none, as the view, delete and
 * stage-change calls here do.
 */
async function post(path: string, body?: unknown, account = ACCOUNTS[0]) {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { Authorization: sessionToken(account), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * Overriding a key that is already there keeps its position, so the order stays valid; a new key
 * lands at the end. The defaults ask for stage 2, page 0, with the remaining filters empty.
 */
const listBody = (fields: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(OPP_LIST_KEYS.map((key) => [key, key === 'oppStage' ? 2 : key === 'page' ? 0 : ''])),
  ...fields,
});
const createBody = (fields: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(OPP_CREATE_KEYS.map((key) => [key, ''])),
  account: 'ACC-0002',
  contact: 'CON-0004',
  branch: 'BR-01',
  stagePosition: '1',
  team: 'TM-01',
  salesperson: 'EMP-0003',
  delegatedTo: null,
  name: 'Lab fit-out',
  amount: '5000',
  closeDate: '5-Mar-2027',
  productDetails: [{ productKey: 'P-1', categoryKey: 'C', subCategoryKey: 'S', remarks: '', amount: 2 }],
  ...fields,
});
const customerOpps = async (accountId: string) =>
  (await post(`/v2/crm/accountview/${accountId}`)).json.result.opportunities as {
    id: string;
    stageName: string;
  }[];

describe('the seed', () => {
  it("starts from the customers' own opportunities, same ids, names and stages", () => {
    const seeded = seedOpportunities();
    const own = customerSeed.flatMap((c) => c.opportunities);
    expect(seeded.slice(0, own.length).map((o) => [o.oppId, o.name, o.accountKey])).toEqual(
      customerSeed.flatMap((c) => c.opportunities.map((o) => [o.id, o.name, c.accountId])),
    );
    // More than 20 matches means at least three pages at ten rows a page.
    expect(seeded.filter((o) => o.stagePosition === 2 && o.branchKey === 'BR-01').length).toBeGreaterThan(20);
  });
});

describe('the list', () => {
  // The second case takes oppStage out and adds it back, which moves the key to the end without
  // changing its value.
  it.each([
    ['an unknown key', { ...listBody(), extra: 1 }, 'Unexpected body key: extra'],
    [
      'the stage last',
      (({ oppStage, ...rest }) => ({ ...rest, oppStage }))(listBody()),
      `Body keys must come in this order: ${OPP_LIST_KEYS.join(', ')}`,
    ],
    ['a fractional page', listBody({ page: 1.5 }), 'Body key page must be a whole number from 0'],
    ['a number as branch', listBody({ branch: 1 }), 'Body key branch must be a text'],
  ])('answers 400 for %s', async (_name, body, message) => {
    const reply = await post('/v2/crm/opplist', body);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toBe(message);
  });

  it('narrows by branch, team and keyword, and refuses a user without the right', async () => {
    const of = async (fields: Record<string, unknown>) =>
      (await post('/v2/crm/opplist', listBody(fields))).json.result as {
        totalRecords: number;
        opportunities: Record<string, unknown>[];
      };
    // Totals are compared because the returned rows stop at one page and could be equal in number
    // for both queries.
    const all = await of({ oppStage: 1 });
    const cairo = await of({ oppStage: 1, branch: 'BR-01' });
    expect(all.totalRecords).toBeGreaterThan(cairo.totalRecords);
    const qualification = await of({ branch: 'BR-01' });
    const team = await of({ branch: 'BR-01', teamKey: 'TM-01' });
    expect(team.totalRecords).toBeLessThan(qualification.totalRecords);
    expect((await of({ keyword: 'phase 12' })).opportunities.map((o) => o.name)).toEqual([
      expect.stringMatching(/^Phase 12 rollout/),
    ]);
    // The body is valid here, so the 403 comes from the second account's missing right and not
    // from a body check.
    const refused = await post('/v2/crm/opplist', listBody(), ACCOUNTS[1]);
    expect([refused.status, refused.json.status]).toEqual([403, '0']);
  });
});

describe('the changes reach the customer details', () => {
  it('a created opportunity is listed under its customer, in its stage, with its lines', async () => {
    const reply = await post('/v2/crm/oppcreate', createBody());
    expect(reply.json).toMatchObject({ status: '1', message: 'Opportunity Created' });
    const id = reply.json.result.oppId as string;
    expect((await customerOpps('ACC-0002')).map((o) => o.id)).toContain(id);
    const details = (await post(`/v2/crm/oppview/${id}`)).json.result;
    // Stage '1' comes back as its name, and the closeDate '5-Mar-2027' as a date and time text.
    expect(details).toMatchObject({ stageName: 'Create Awareness', closingDate: '2027-03-05T00:00:00' });
    expect(details.productDetails).toHaveLength(1);
  });

  it('a stage change and a delete show there too; "Lost" needs a reason', async () => {
    const stage = (newStage: string, reason = '') =>
      post(`/v2/crm/oppstagechange?oppId=OPP-0003&newStage=${newStage}&note=&reason=${reason}`);
    // Position 8 is Lost. The steps build on one another: the refused call comes first, then the
    // accepted move, then the delete of the same opportunity.
    expect((await stage('8')).json.message).toBe('A loss reason is required');
    expect((await stage('8', 'Price')).json.message).toBe('Success');
    expect((await customerOpps('ACC-0002')).find((o) => o.id === 'OPP-0003')?.stageName).toBe('Lost');
    expect((await post('/v2/crm/oppdelete/OPP-0003')).json.message).toBe('Deleted Successfully');
    expect((await customerOpps('ACC-0002')).map((o) => o.id)).not.toContain('OPP-0003');
  });

  // The last column is the HTTP status: a malformed product line gives 400, while well-formed
  // values the server does not accept give 200 with a JSON status other than '1'.
  it.each([
    ['a product line without its amount', { productDetails: [{ productKey: 'P' }] }, 400],
    ['an account that is not a customer', { account: 'ACC-9999' }, 200],
    ['an owner of another team', { salesperson: 'EMP-0005' }, 200],
  ])('refuses a create with %s', async (_name, fields, status) => {
    const reply = await post('/v2/crm/oppcreate', createBody(fields));
    expect(reply.status).toBe(status);
    expect(reply.json.status).not.toBe('1');
  });
});
