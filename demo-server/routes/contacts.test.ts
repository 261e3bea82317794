/*
 * Exercises the contact routes over HTTP, starting a demo server before each test and closing it
 * afterwards. Requests go through `post`, which sends an account's session token and returns the
 * HTTP status with the parsed body; `list` and `customer` build on it to read a page of contacts
 * or one customer's details. The change tests write through the contact routes and read back
 * through the customer routes, so they fail if the two stop working on the same records.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
// A server per test keeps exact figures valid: the paging test expects 49 contacts and the id test
// expects CON-0050, and a contact left over from a create test would shift both.
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * Without `body` the request carries none, which suits the view and delete routes that take their
 * id from the path. The default account holds the right to create; pass ACCOUNTS[1] to test
 * without it.
 */
async function post(path: string, body?: unknown, account = ACCOUNTS[0]) {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { Authorization: sessionToken(account), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

type Row = { contactId: string; account: string; lastName: string | null; mobile: string | null };
/**
 * Holds a valid value for each body key, so a test can override one key and know that this key
 * caused the answer. An empty accountId or keyword means no filter.
 */
const listBody = { accountId: '', keyword: '', page: 0, sortBy: 'creationDate', sortDir: 'dsc' };
/**
 * Reads `result.contacts` directly, so a refused request throws here instead of passing as an
 * empty list.
 */
const list = async (body: Partial<typeof listBody> = {}): Promise<Row[]> =>
  (await post('/v2/crm/contactlist', { ...listBody, ...body })).json.result.contacts;
/**
 * ACC-0009 is seeded without contacts, so after a create its whole contact list can be compared
 * with one entry. The null mobile is stored as an empty text.
 */
const form = {
  contactId: '',
  accountId: 'ACC-0009',
  salut: 'Ms',
  firstName: 'Laila',
  lastName: 'Fawzy',
  title: 'Buyer',
  dept: '',
  email: 'laila@example.com',
  mobile: null,
  tel: '',
};
const customer = async (accountId: string) => (await post(`/v2/crm/accountview/${accountId}`)).json.result;

describe('contact list', () => {
  it('pages every customer contact ten at a time, some without last name, mobile or e-mail', async () => {
    // 49 contacts fill four pages and leave nine for page 4; page 5 lies past the end and gives an
    // empty list, not an error.
    const pages = await Promise.all([0, 1, 2, 3, 4, 5].map((page) => list({ page })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 9, 0]);
    const all = pages.flat();
    // 49 distinct ids in 49 rows show that no contact repeats across separately requested pages,
    // which depends on ties being ordered by id.
    expect(new Set(all.map((r) => r.contactId)).size).toBe(49);
    expect(all.some((r) => r.lastName === null)).toBe(true);
    expect(all.some((r) => r.mobile === null)).toBe(true);
  });

  it.each([
    ['one account', { accountId: 'ACC-0001' }, (r: Row) => r.account === 'Nile Build Contracting', 3],
    ['a keyword in the name', { keyword: 'MONA' }, () => true, undefined],
    ['an unknown account', { accountId: 'ACC-9999' }, () => true, 0],
  ])('filters by %s', async (_name, body, test, count) => {
    const rows = await list(body);
    // `every` is true for an empty list, so the count checks below are what prove that rows were
    // found or that none were.
    expect(rows.every(test)).toBe(true);
    if (count !== undefined) expect(rows).toHaveLength(count);
    else expect(rows.length).toBeGreaterThan(0);
  });

  // The name rows compare only the first and last row of a full page; the others show that the key
  // and direction are accepted.
  it.each([
    ['customerName', 'asc', (rows: Row[]) => rows[0].account <= rows[9].account],
    ['customerName', 'DSC', (rows: Row[]) => rows[0].account >= rows[9].account],
    ['', 'DSC', (rows: Row[]) => rows.length === 10],
    ['contactCount', 'asc', (rows: Row[]) => rows.length === 10],
    ['opportunityCount', 'DSC', (rows: Row[]) => rows.length === 10],
  ])('sorts by "%s" "%s"', async (sortBy, sortDir, holds) => {
    expect(holds(await list({ sortBy, sortDir }))).toBe(true);
  });

  it.each([
    ['an unknown sort key', { sortBy: 'age' }, 200, 'Unknown sort key: age'],
    ['a page that is no whole number', { page: 1.5 }, 400, 'Body key page must be a whole number from 0'],
    ['a null keyword', { keyword: null }, 400, 'Body key keyword must be a text'],
  ])('refuses %s', async (_name, body, status, message) => {
    const reply = await post('/v2/crm/contactlist', { ...listBody, ...body });
    expect([reply.status, reply.json.message]).toEqual([status, message]);
  });

  it('asks for every body key', async () => {
    // A missing key differs from an empty one: an empty accountId lists the contacts of every
    // customer, a missing one is refused.
    const { accountId: _a, ...rest } = listBody;
    const reply = await post('/v2/crm/contactlist', rest);
    expect([reply.status, reply.json.message]).toEqual([400, 'Missing body key: accountId']);
  });
});

describe('contact changes, kept in step with the customers', () => {
  it('creates, edits, moves and deletes a contact, with the counts and details of both customers', async () => {
    const created = await post('/v2/crm/contactcreate', form);
    expect(created.json).toMatchObject({ status: '1', message: 'Contact Created Successfully' });
    const id = created.json.result.contactId;
    expect((await customer('ACC-0009')).contacts).toEqual([
      { id, name: 'Laila Fawzy', mobile: '', title: 'Buyer', email: 'laila@example.com' },
    ]);
    const details = (await post(`/v2/crm/contactview/${id}`)).json.result;
    expect(details).toMatchObject({ accountId: 'ACC-0009', salut: 'Ms', createdOn: expect.any(String) });

    // An edit sends the complete form. Here it moves the contact to ACC-0022, also seeded empty,
    // and clears the last name, so the full name shrinks to "Laila".
    const edited = await post('/v2/crm/contactedit', {
      ...form,
      contactId: id,
      accountId: 'ACC-0022',
      lastName: '',
    });
    expect(edited.json.message).toBe('Contact Updated Successfully');
    expect((await customer('ACC-0009')).contacts).toEqual([]);
    expect((await customer('ACC-0022')).contacts.map((c: { name: string }) => c.name)).toEqual(['Laila']);
    expect((await post('/v2/crm/accountcontacts/ACC-0022')).json.result).toEqual([{ fullName: 'Laila', id }]);

    const deleted = await post(`/v2/crm/contactdelete/${id}`);
    expect(deleted.json).toMatchObject({ status: '1', result: 'Contact Deleted Successfully' });
    expect((await customer('ACC-0022')).contacts).toEqual([]);
    expect((await post(`/v2/crm/contactdelete/${id}`)).json).toMatchObject({
      status: '0',
      message: 'Contact not found',
    });
  });

  it('gives a new contact an id never used before, also after a delete', async () => {
    const first = (await post('/v2/crm/contactcreate', form)).json.result.contactId;
    await post(`/v2/crm/contactdelete/${first}`);
    const second = (await post('/v2/crm/contactcreate', form)).json.result.contactId;
    // The first new id follows the 49 seeded ones. Counting up from the highest remaining id would
    // give CON-0050 again after the delete.
    expect([first, second]).toEqual(['CON-0050', 'CON-0051']);
  });

  // Wrong types answer 400, while a well-formed value that breaks a form rule answers 200, so the
  // message is compared along with the status.
  it.each([
    ['a customer that does not exist', { accountId: '' }, 200, "Please choose the contact's customer"],
    ['no first name', { firstName: '' }, 200, 'First name is required'],
    ['no salutation', { salut: '' }, 200, 'Salutation is required'],
    ['a number mobile', { mobile: 10 }, 400, 'Body key mobile must be a text or null'],
    [
      'an id on a create',
      { contactId: 'CON-0001' },
      400,
      'Body key contactId must be empty for a new contact',
    ],
  ])('refuses a create with %s', async (_name, change, status, message) => {
    const reply = await post('/v2/crm/contactcreate', { ...form, ...change });
    expect([reply.status, reply.json.message]).toEqual([status, message]);
  });

  it('refuses a create without the right to create customers', async () => {
    const reply = await post('/v2/crm/contactcreate', form, ACCOUNTS[1]);
    expect([reply.status, reply.json.status]).toEqual([403, '0']);
  });

  it('refuses an edit of a contact that does not exist', async () => {
    // "constructor" is a property name every plain object inherits, so a lookup by key in such an
    // object would seem to find a contact.
    const reply = await post('/v2/crm/contactedit', { ...form, contactId: 'constructor' });
    expect([reply.status, reply.json.message]).toEqual([404, 'Contact not found']);
  });
});
