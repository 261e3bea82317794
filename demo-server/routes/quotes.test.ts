/*
 * Tests the quotation endpoints over real HTTP against a demo server started for each test. The
 * list tests send a complete default body with single keys replaced, then check either the rows
 * that come back or the refusal. The last test covers the line checks of a new quotation.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
// Every test gets its own server, which is closed again afterwards.
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * Returns the raw text rather than parsed JSON, because parsing would turn 1200.0 into 1200 and
 * hide the fraction that the first test looks for.
 */
async function post(path: string, body?: unknown, account = ACCOUNTS[0]) {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { Authorization: sessionToken(account), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
}

/**
 * The keys stand in the order that the route lists them. The empty texts and the null branch
 * filter nothing, and page 0 asks for the first page only.
 */
const listBody = {
  quoteStage: 'all',
  accountKey: '',
  teamKey: '',
  salespersonKey: '',
  delegatedToKey: '',
  keyword: '',
  page: 0,
  sortBy: 'creationDate',
  sortDir: 'dsc',
  dateScope: 'ClosingDate',
  fromDate: '',
  toDate: '',
  branch: null as string | null,
};
type Row = {
  quoteId: string;
  name: string;
  account: string;
  stageName: string;
  value: number;
  createdOn: string;
};
/**
 * Spreading the changes last replaces values but leaves the keys in their original order.
 */
const rows = async (body: Partial<typeof listBody>): Promise<Row[]> =>
  JSON.parse((await post('/v2/crm/quotationslist', { ...listBody, ...body })).text).result.quotations;

describe('the quotations list', () => {
  it('writes "value" with a fraction and sorts newest first by default', async () => {
    const reply = await post('/v2/crm/quotationslist', listBody);
    expect(reply.text).toMatch(/"value":\d+\.\d+/);
    const created = (await rows({})).map((r) => r.createdOn);
    // The copy matters, since sort changes its array in place and would otherwise alter the value
    // under test. Sorting as text works because the dates start with the year.
    expect(created).toEqual([...created].sort().reverse());
  });

  it.each([
    ['a stage tab', { quoteStage: 'on hold' }, (r: Row) => r.stageName === 'On Hold'],
    ['a customer', { accountKey: 'ACC-0002' }, (r: Row) => r.account === 'Delta Medical Group'],
    ['a keyword', { keyword: 'cctv' }, (r: Row) => r.name.startsWith('CCTV')],
    [
      'a creation day range',
      { dateScope: '', fromDate: '2025-06-01 00:00:00.000', toDate: '2025-09-30 00:00:00.000' },
      (r: Row) => r.createdOn >= '2025-06-01' && r.createdOn <= '2025-09-30T23:59',
    ],
  ])('keeps to %s', async (_label, body, fits) => {
    const found = await rows(body);
    // Needed because every() is true for an empty list, so a filter that drops everything would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(fits)).toBe(true);
  });

  // JSON.stringify leaves out undefined values, so the first case really sends a body without
  // branch. The unknown sort key is the one case here answered with status 200.
  it.each([
    ['a missing key', { ...listBody, branch: undefined }, 400, 'Missing body key: branch'],
    ['a page of text', { ...listBody, page: '0' }, 400, 'Body key page must be a whole number from 0'],
    ['an unknown stage', { ...listBody, quoteStage: 'open' }, 400, 'Unknown quotation stage: open'],
    ['an unknown sort', { ...listBody, sortBy: 'size' }, 200, 'Unknown sort key: size'],
  ])('refuses %s', async (_label, body, status, message) => {
    const reply = await post('/v2/crm/quotationslist', body);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).message).toBe(message);
  });

  it('refuses an account without the view right', async () => {
    const reply = await post('/v2/crm/quotationslist', listBody, ACCOUNTS[1]);
    expect([reply.status, JSON.parse(reply.text).message]).toEqual([
      403,
      'You are not allowed to view quotations',
    ]);
  });
});

// Only the price is wrong here, a number where the other amounts are texts, so the message must
// name that key and the index of the line.
it('checks each line of a new quotation', async () => {
  const body = {
    oppKey: '',
    teamKey: 'TM-01',
    ownerKey: 'EMP-0001',
    delegatedToKey: '',
    branchKey: 'BR-01',
    customerKey: 'ACC-0001',
    contactKey: '',
    jobType: '',
    oppType: '',
    projectName: 'P',
    subject: '',
    paymentTerms: '',
    validity: 1,
    currency: 'EGP',
    margin: 1,
    winChance: 1,
    items: [{ productKey: '', name: 'n', unit: null, price: 10, qty: '1', discountAmount: '0', vat: null }],
  };
  const reply = await post('/v2/crm/addQuote', body);
  expect([reply.status, JSON.parse(reply.text).message]).toEqual([400, 'items[0].price must be a text']);
});
