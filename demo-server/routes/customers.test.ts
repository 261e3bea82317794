/*
 * Checks the customer seed directly and the customer routes over HTTP, with one demo server shared
 * by all tests. Because of that sharing, order matters: the list tests count on the 35 seeded
 * customers, and the create test, which comes later, adds one that stays for the tests after it.
 * Requests go through `post`, and `ids` reduces a list answer to its account ids so that filters
 * and sorting can be compared briefly.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { customerSeed } from '../data/customers';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
// Started once for the whole run. A test that creates a customer before the list tests would
// change the newest row and the length of the last page.
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * JSON.stringify leaves out keys whose value is undefined, so `source: undefined` in a test row
 * sends a body without that key.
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
 * The empty sort key and direction stand for creation time, newest first; an empty keyword or
 * branch switches that filter off.
 */
const listBody = { keyword: '', page: 0, sortBy: '', sortDir: '', branch: '' };
const ids = async (body: Partial<typeof listBody>) =>
  (await post('/v2/crm/accountlist', { ...listBody, ...body })).json.result.accounts.map(
    (a: { accountId: string }) => a.accountId,
  );

describe('seed', () => {
  it('has 35 accounts with stable ids, 25 in the demo branch, some without contacts, one name twice', () => {
    expect(customerSeed).toHaveLength(35);
    // The ids run without a gap from ACC-0001 to ACC-0035. Create numbers a new customer from the
    // count, so a gap or a higher id in the seed could lead to a clash.
    expect(customerSeed.map((c) => c.accountId)).toEqual(
      Array.from({ length: 35 }, (_x, i) => `ACC-${String(i + 1).padStart(4, '0')}`),
    );
    expect(customerSeed.filter((c) => c.branch === ACCOUNTS[0].branchKey)).toHaveLength(25);
    // The contact tests use ACC-0009 and ACC-0022 as customers that start empty, so giving either
    // a seeded contact breaks them.
    expect(customerSeed.filter((c) => c.contacts.length === 0).map((c) => c.accountId)).toEqual([
      'ACC-0009',
      'ACC-0022',
      'ACC-0031',
      'ACC-0034',
    ]);
    expect(customerSeed.filter((c) => c.name === 'Delta Medical Group').map((c) => c.accountId)).toEqual([
      'ACC-0002',
      'ACC-0032',
    ]);
    // Contacts are looked up by id across all customers, so of two with the same id only the first
    // would be found.
    const contactIds = customerSeed.flatMap((c) => c.contacts.map((x) => x.id));
    expect(new Set(contactIds).size).toBe(contactIds.length);
  });
});

describe('list', () => {
  it('answers ten rows a page in the list format, newest first by default', async () => {
    const reply = await post('/v2/crm/accountlist', listBody);
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('1');
    const [first] = reply.json.result.accounts;
    // Comparing the key arrays also fixes their order and the exact spelling of each key,
    // including `opportunties`.
    expect(Object.keys(first)).toEqual([
      'accountId',
      'createdOn',
      'createdBy',
      'accountNo',
      'name',
      'country',
      'website',
      'tel',
      'contacts',
      'opportunties',
    ]);
    // In a list row `contacts` is a count, whereas the details answer holds the contacts
    // themselves under the same key.
    expect(first).toMatchObject({ accountId: 'ACC-0035', contacts: 2, opportunties: 1 });
    // 35 customers make three full pages and five rows on page 3; the next page is empty rather
    // than refused.
    expect(await ids({ page: 3 })).toHaveLength(5);
    expect(await ids({ page: 4 })).toEqual([]);
  });

  // Each row names the ids expected at the top. ACC-0009 before ACC-0022 under fewest contacts
  // shows the tie rule: both have none, so the lower id comes first. The keyword "cus-1012"
  // matches the account number CUS-1012, as case is ignored.
  it.each([
    [
      'the opening filter',
      { sortBy: 'CreationDate', sortDir: 'desc', branch: 'BR-03' },
      ['ACC-0027', 'ACC-0023'],
    ],
    ['oldest first', { sortBy: 'Creation Date', sortDir: 'ASC', branch: 'BR-03' }, ['ACC-0005', 'ACC-0006']],
    ['by name', { sortBy: 'Customer Name', sortDir: 'ASC' }, ['ACC-0030', 'ACC-0006']],
    ['by name, one word', { sortBy: 'CustomerName', sortDir: 'asc' }, ['ACC-0030', 'ACC-0006']],
    ['by name, last first', { sortBy: 'Customer Name', sortDir: 'DSC' }, ['ACC-0012', 'ACC-0022']],
    ['fewest contacts first', { sortBy: 'ContactCount', sortDir: 'ASC' }, ['ACC-0009', 'ACC-0022']],
    ['most opportunities first', { sortBy: 'OpportunityCount', sortDir: 'desc' }, ['ACC-0004', 'ACC-0021']],
    ['fewest opportunities', { sortBy: 'Opportunity Count', sortDir: 'ASC' }, ['ACC-0005', 'ACC-0011']],
    ['most contacts first', { sortBy: 'Contact Count', sortDir: 'DSC' }, ['ACC-0001', 'ACC-0008']],
    ['a keyword on name or number', { keyword: 'cus-1012' }, ['ACC-0012']],
    ['a keyword in any case', { keyword: 'HOSPITAL' }, ['ACC-0028', 'ACC-0004']],
    ['an unknown branch', { branch: 'BR-99' }, []],
  ])('filters by %s', async (_label, body, firstIds) => {
    // Compares only as many leading ids as the row lists, so the rest of the page may change
    // without failing the test.
    expect((await ids(body)).slice(0, firstIds.length)).toEqual(firstIds);
  });

  // The page "0" is refused although it reads as a number, because the route converts nothing.
  // Wrong types answer 400, unknown sort words 200.
  it.each([
    ['a text page', { page: '0' }, 400, 'Body key page must be a whole number from 0'],
    ['a null keyword', { keyword: null }, 400, 'Body key keyword must be a text'],
    ['an unknown sort key', { sortBy: 'Size' }, 200, 'Unknown sort key: Size'],
    ['an unknown direction', { sortDir: 'up' }, 200, 'Unknown sort direction: up'],
  ])('refuses %s', async (_label, body, status, message) => {
    const reply = await post('/v2/crm/accountlist', { ...listBody, ...body });
    expect([reply.status, reply.json.message]).toEqual([status, message]);
    // The body status is 'failed' for a 400 and '0' for the other refusals, so the shared check is
    // that it is not '1'.
    expect(reply.json.status).not.toBe('1');
  });

  it('refuses a list without "branch"', async () => {
    const { branch: _b, ...rest } = listBody;
    expect((await post('/v2/crm/accountlist', rest)).json.message).toBe('Missing body key: branch');
  });
});

describe('details', () => {
  it('answers the details map with the keys the screens read and the four lists', async () => {
    const { json } = await post('/v2/crm/accountview/ACC-0001');
    expect(json.status).toBe('1');
    const result = json.result;
    for (const key of [
      'name',
      'country',
      'city',
      'address',
      'tel',
      'website',
      'email',
      'trn',
      'remarks',
      'vat',
    ]) {
      // Asks only that the key is present; an empty value passes.
      expect(result).toHaveProperty(key);
    }
    expect(result.contacts).toHaveLength(3);
    // `arrayContaining` allows further keys, unlike the exact comparison used for the list row.
    expect(Object.keys(result.opportunities[0])).toEqual(
      expect.arrayContaining(['id', 'name', 'number', 'amount', 'stageName']),
    );
    // Shows the type only. Once parsed, 0.0 and 0 are the same number, so the written form is
    // tested on the raw text below.
    expect(typeof result.invoices[0].outstanding).toBe('number');
    expect(Object.keys(result)).toEqual(expect.arrayContaining(['type', 'industry', 'vat', 'createdOn']));
    // An exact comparison: it would fail if the stored `pdfFile` were sent along with the `pdfUrl`
    // built from it, or if the address did not start with this server's own.
    expect(result.receipts[0]).toEqual({
      subject: expect.any(String),
      number: 'RC-2025-0001',
      createdOn: expect.any(String),
      currency: 'EGP',
      amount: expect.any(String),
      pdfUrl: `${server.url}/files/Receipts/RC-2025-0001/RC-2025-0001.pdf`,
    });
  });

  it.each([
    ['a paid invoice', 'ACC-0002', ['0.0']],
    ['an overdue and an upcoming one', 'ACC-0004', ['9000.0', '19500.0']],
  ])('writes "outstanding" as a real number for %s', async (_label, id, written) => {
    // Uses fetch directly because `post` parses the answer, and parsing turns 9000.0 into 9000.
    const reply = await fetch(`${server.url}/v2/crm/accountview/${id}`, {
      method: 'POST',
      headers: { Authorization: sessionToken(ACCOUNTS[0]) },
    });
    const text = await reply.text();
    // Captures what follows each key up to the next comma or closing brace, so the amounts come
    // out as written and in invoice order.
    expect([...text.matchAll(/"outstanding":([^,}]+)/g)].map((m) => m[1])).toEqual(written);
  });

  it('answers an unknown id with an error body', async () => {
    expect(await post('/v2/crm/accountview/ACC-0404')).toEqual({
      status: 404,
      json: { status: '0', message: 'Customer not found' },
    });
  });
});

describe('create, edit and search', () => {
  // A complete create form that passes each check, so a refusal in the table below comes from the
  // one value changed there. `accountId` must stay empty for a create.
  const form = {
    accountId: '',
    name: 'Zed Demo Works',
    country: 'Egypt',
    city: 'Cairo',
    address: 'A',
    type: 'Corporate',
    tel: '02',
    industry: 'Retail',
    website: '',
    email: '',
    trn: '',
    remarks: '',
    source: '',
    vat: true,
    leadKey: 'LD-0001',
  };

  // One test covers the whole path because each step needs the id from the create.
  it('adds a created customer to the list, the details and the search, and applies an edit', async () => {
    const created = await post('/v2/crm/accountcreate', form);
    expect(created.json).toMatchObject({ status: '1', message: 'Customer Created Successfully' });
    const id = created.json.result.accountId;
    // 35 seeded customers plus one. This holds only while no earlier test has created a customer.
    expect(id).toBe('ACC-0036');
    expect((await ids({ keyword: 'zed demo' }))[0]).toBe(id);

    // `leadKey` is a key of the create form only, so it is taken out before the edit.
    const { leadKey: _l, ...editForm } = form;
    const edited = await post('/v2/crm/accountedit', {
      ...editForm,
      accountId: id,
      city: 'Giza',
      vat: false,
    });
    expect(edited.json).toMatchObject({ status: '1', message: 'Customer Updated Successfully' });
    const details = (await post(`/v2/crm/accountview/${id}`)).json.result;
    // City and vat come from the edit, while `createdBy` still names the account that created the
    // customer, as an edit leaves it alone.
    expect([details.city, details.vat, details.createdBy]).toEqual(['Giza', false, 'Dina Demo']);

    const search = await post('/v2/crm/accounts/searchAccount', { keyword: 'zed' });
    expect(search.json.result).toEqual([{ name: 'Zed Demo Works', id }]);
  });

  // None of these requests stores anything, so they leave the shared server as it was. " RED SEA
  // resorts" differs from the stored name only in case and a leading blank, and the message quotes
  // the stored spelling.
  it.each([
    ['a text vat', '/v2/crm/accountcreate', { ...form, vat: 'true' }, 400, 'Body key vat must be a boolean'],
    [
      'a number leadKey',
      '/v2/crm/accountcreate',
      { ...form, leadKey: 5 },
      400,
      'Body key leadKey must be a text or null',
    ],
    [
      'an id on create',
      '/v2/crm/accountcreate',
      { ...form, accountId: 'ACC-0001' },
      400,
      'Body key accountId must be empty for a new customer',
    ],
    ['an empty name', '/v2/crm/accountcreate', { ...form, name: '' }, 200, 'Customer name is required'],
    [
      'a name taken already',
      '/v2/crm/accountcreate',
      { ...form, name: ' RED SEA resorts' },
      200,
      'A customer named Red Sea Resorts already exists',
    ],
    [
      'an edit without "source"',
      '/v2/crm/accountedit',
      { ...form, source: undefined },
      400,
      'Missing body key: source',
    ],
    [
      'a search without a text',
      '/v2/crm/accounts/searchAccount',
      { keyword: 3 },
      400,
      'Body key keyword must be a text',
    ],
  ])('refuses %s', async (_label, path, body, status, message) => {
    const reply = await post(path, body);
    expect([reply.status, reply.json.message]).toEqual([status, message]);
  });

  // Equal names compare as a tie, and since sorting is stable the two keep their stored order,
  // ACC-0002 first.
  it('finds both customers that share one name, each with its own id', async () => {
    const search = await post('/v2/crm/accounts/searchAccount', { keyword: 'delta med' });
    expect(search.json.result).toEqual([
      { name: 'Delta Medical Group', id: 'ACC-0002' },
      { name: 'Delta Medical Group', id: 'ACC-0032' },
    ]);
  });

  it('refuses writes from an account without the create right, but lets it search', async () => {
    // The name in `form` was already stored by the create test, yet the answer is 403: the right
    // is checked before the form and the name.
    expect((await post('/v2/crm/accountcreate', form, ACCOUNTS[1])).status).toBe(403);
    const search = await post('/v2/crm/accounts/searchAccount', { keyword: 'nile' }, ACCOUNTS[1]);
    expect(search.json.result).toEqual([{ name: 'Nile Build Contracting', id: 'ACC-0001' }]);
  });
});
