/*
 * Drives the customers data source against a demo tenant server started for this suite, so that
 * request bodies, headers, paths and answers are checked as they travel. Every customer route is
 * wrapped: the wrapper records the request, then gives either an answer planted by the test or the
 * demo route's own. Tests therefore look at both ends, what arrived at the server and what the
 * data source returned or threw. The create and edit tests go further, through the repository and
 * use case, to see failures as two-sided results.
 */
import { Caching } from '@/core/caching/Caching';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { CustomerContacts } from '@/customers/domain/entities/CustomerContacts';
import { CustomerInvoices } from '@/customers/domain/entities/CustomerInvoices';
import { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import { ACCOUNTS, sessionToken } from '../../../../demo-server/accounts';
import { customerRoutes } from '../../../../demo-server/routes/customers';
import { startDemoServer, type DemoServer } from '../../../../demo-server/server';
import type { DemoReply, DemoRequest, Route } from '../../../../demo-server/types';
import { CustomersRepository } from '../repository/CustomersRepository';
import { RemoteCustomersDataSource } from './RemoteCustomersDataSource';

// Answers that replace the demo tenant's own for one path, and the requests that arrived.
const override = new Map<string, () => DemoReply>();
const arrived: DemoRequest[] = [];
/**
 * The copies keep everything of each demo route except `handle`, so an override is found only on a
 * path that one of the customer routes already serves.
 */
const routes: Route[] = customerRoutes.map((route) => ({
  ...route,
  // Recording comes first, so refused requests are seen too. Overrides are looked up by the exact
  // path, id included: an entry for "/v2/crm/accountview/X" leaves other ids to the demo route.
  handle: (req, ctx) => {
    arrived.push(req);
    return override.get(req.path)?.() ?? route.handle(req, ctx);
  },
}));

let server: DemoServer;
let logSpy: jest.SpyInstance;
// One server serves the whole suite. Its customers are not restored between tests, so a created or
// edited customer can still be there for the tests that follow.
beforeAll(async () => {
  server = await startDemoServer({ routes });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  logSpy.mockRestore();
  await server.close();
});
// Planted answers and recorded requests must not leak into the next test; "sends nothing" relies
// on an empty list. Token and base URL are saved again each time because some tests replace them:
// the permission test the token, the transport test the URL.
beforeEach(async () => {
  override.clear();
  arrived.length = 0;
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('baseUrl', server.url);
  await Caching.saveData('token', sessionToken(ACCOUNTS[0]));
});

const source = new RemoteCustomersDataSource();
/**
 * Read it after the awaited call: it gives whatever request arrived latest at that moment.
 */
const last = () => arrived[arrived.length - 1];
/** The body's keys in the order they travelled. */
const keysOf = (req: DemoRequest) => Object.keys(JSON.parse(req.rawBody.toString('utf8')));
/**
 * Gives a function, the form that `override` holds, so the reply object is built anew for each
 * request.
 */
const json =
  (status: number, body: unknown): (() => DemoReply) =>
  () => ({ status, json: body });

/**
 * The keys that create and edit have in common. Each call adds its own: `leadKey` for a create,
 * `accountId` for an edit.
 */
const fields = {
  name: 'Acme Trading',
  country: '🇪🇬  Egypt',
  city: 'Cairo',
  address: '1 Nile St',
  type: 'Corporate',
  tel: '02 1234',
  industry: '',
  website: '',
  email: '',
  trn: '',
  remarks: '',
  vat: false,
};

describe('list', () => {
  it('sends empty texts without a filter and "page" as a whole number, with the three headers', async () => {
    const rows = await source.getCustomers(null, 0);
    // Key order is checked on the raw body, since `toEqual` on the parsed object would pass in any
    // order.
    expect(keysOf(last())).toEqual(['keyword', 'page', 'sortBy', 'sortDir', 'branch']);
    expect(last().body).toEqual({ keyword: '', page: 0, sortBy: '', sortDir: '', branch: '' });
    expect(last().headers).toMatchObject({
      authorization: sessionToken(ACCOUNTS[0]),
      'content-type': 'application/json',
      connection: 'keep-alive',
    });
    // Ten rows make a full page here; the paging test below counts on the same size.
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ accountId: 'ACC-0035', name: 'Helwan Steel Works', contacts: 2 });
  });

  it('sends a null filter value as "" and pages through the filtered list', async () => {
    const filter = new CustomersFilter({
      keyword: null,
      sortBy: 'Customer Name',
      sortDir: 'ASC',
      branch: 'BR-01',
    });
    // The two awaits in the array run one after the other, so the latest request is the one for
    // page 1.
    const pages = [await source.getCustomers(filter, 0), await source.getCustomers(filter, 1)];
    expect(last().body).toEqual({
      keyword: '',
      page: 1,
      sortBy: 'Customer Name',
      sortDir: 'ASC',
      branch: 'BR-01',
    });
    const names = pages.flat().map((r) => r.name);
    expect(names).toHaveLength(20);
    // The copy matters: `sort` works in place, and sorting `names` itself would compare the list
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Pages 0 and 1 gave 20 names and page 2 gives 5, so the filter matches 25 customers. Page 3
    // lies past the end and answers an empty list, not an error.
    expect(await source.getCustomers(filter, 2)).toHaveLength(5);
    expect(await source.getCustomers(filter, 3)).toEqual([]);
  });

  // Each row holds a label, the planted answer, and the status and message expected in the error.
  // A readable error body keeps its own two texts, such as "failed" and "Unauthorized". An
  // unreadable one falls back to "0" and "Something Wrong Happened". The 503 row shows that the
  // HTTP status wins over a body whose "status" is "1".
  it.each([
    // A number 1 is not success, and such a body is no error body either.
    [
      '"status" as the number 1',
      json(200, { status: 1, message: 'odd', result: { accounts: [] } }),
      '0',
      'Something Wrong Happened',
    ],
    ['"status" "0"', json(200, { status: '0', message: 'Unknown sort key' }), '0', 'Unknown sort key'],
    ['a refusal', json(401, { status: 'failed', message: 'Unauthorized' }), 'failed', 'Unauthorized'],
    ['an HTML page', () => ({ status: 404, text: '<html/>' }), '0', 'Something Wrong Happened'],
    ['a server failure', json(503, { status: '1', result: { accounts: [] } }), 'failed', 'timeout'],
  ])('raises a ServerError for %s', async (_label, answer, status, message) => {
    override.set('/v2/crm/accountlist', answer);
    // Turning the rejection into a value allows two checks on one error. If the call resolved
    // instead, `error` would be the rows and the class check would fail.
    const error = await source.getCustomers(null, 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel).toEqual({ status, message });
  });

  // All three bodies carry "status" "1", so they get past the success check and fail in the
  // readers, each at a different depth: the list, a row, and "result" itself.
  it.each([
    ['no "accounts"', { status: '1', result: {} }],
    ['a row without "name"', { status: '1', result: { accounts: [{ accountId: 'A' }] } }],
    ['a list for "result"', { status: '1', result: [] }],
  ])('raises a format error for a passing answer with %s', async (_label, body) => {
    override.set('/v2/crm/accountlist', json(200, body));
    await expect(source.getCustomers(null, 0)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('details', () => {
  it('posts the id as one path segment and keeps the answer order and lists', async () => {
    const details = await source.getCustomerDetails('ACC-0001');
    expect(last().path).toBe('/v2/crm/accountview/ACC-0001');
    // Details are asked for by path alone, so the POST has an empty body.
    expect(last().rawBody).toHaveLength(0);
    expect(details.entries().slice(0, 3)).toEqual([
      ['accountId', 'ACC-0001'],
      ['accountNo', 'CUS-1001'],
      ['name', 'Nile Build Contracting'],
    ]);
    expect(CustomerContacts.fromMapList(details.get('contacts')).map((c) => c.id)).toEqual([
      'CON-0001',
      'CON-0002',
      'CON-0003',
    ]);
    expect(CustomerInvoices.fromMapList(details.get('invoices'))).toHaveLength(3);

    // Only the path matters here, so a failed lookup is swallowed. Both slashes must arrive as
    // %2F; unencoded, the id would spread over several path segments.
    await source.getCustomerDetails('A/../B').catch(() => undefined);
    expect(last().path).toBe('/v2/crm/accountview/A%2F..%2FB');
  });

  it('keeps keys in the order they arrived, not in name order', async () => {
    // The body is given as text so that the test itself fixes the key order on the wire.
    override.set('/v2/crm/accountview/X', () => ({
      status: 200,
      text: '{"status":"1","message":"","result":{"zeta":1,"alpha":"a","mid":[]}}',
      contentType: 'application/json',
    }));
    expect([...(await source.getCustomerDetails('X')).details.keys()]).toEqual(['zeta', 'alpha', 'mid']);
  });

  // A row with `undefined` as its answer plants nothing and gets the demo route's own reply to an
  // unknown id. The last row passes the status check and fails only when "result" is read as an
  // object.
  it.each([
    ['an unknown id', 'ACC-9999', undefined, ServerError],
    ['"status" "0" at 200', 'ACC-0001', json(200, { status: '0', message: 'x', result: {} }), ServerError],
    ['a "result" that is no object', 'ACC-0001', json(200, { status: '1', result: 'x' }), JsonFormatError],
  ])('fails for %s', async (_label, id, answer, kind) => {
    if (answer) override.set(`/v2/crm/accountview/${id}`, answer);
    await expect(source.getCustomerDetails(id)).rejects.toBeInstanceOf(kind);
  });
});

describe('create and edit through the use case', () => {
  // Uses the real repository, so a ServerError arrives as a value with `isLeft` true, while other
  // errors still reject.
  const useCase = new GetCustomersUseCase(new CustomersRepository(source));

  it('creates with an empty id and source, a boolean "vat" and a null "leadKey", then finds it', async () => {
    const created = await useCase.createCustomer({ ...fields, leadKey: null });
    expect(created).toEqual({ isLeft: false, value: 'Customer Created Successfully' });
    expect(keysOf(last())).toEqual([
      'accountId',
      'name',
      'country',
      'city',
      'address',
      'type',
      'tel',
      'industry',
      'website',
      'email',
      'trn',
      'remarks',
      'source',
      'vat',
      'leadKey',
    ]);
    expect(last().body).toMatchObject({ accountId: '', source: '', vat: false, leadKey: null, industry: '' });

    // The create answer holds only a message, so the new id has to come from a search. Lower-case
    // "acme" finds "Acme Trading", which shows that the demo search ignores case.
    const hits = await source.getCustomersByName('acme');
    expect(hits).toEqual([{ name: 'Acme Trading', id: expect.stringMatching(/^ACC-\d{4}$/) }]);
    const details = await source.getCustomerDetails(hits[0].id);
    expect([details.get('country'), details.get('vat'), details.get('contacts')]).toEqual([
      '🇪🇬  Egypt',
      false,
      [],
    ]);
  });

  it('edits with the account id and no "leadKey", and the change shows in the details', async () => {
    const edited = await useCase.editCustomer({
      ...fields,
      accountId: 'ACC-0002',
      name: 'Delta Medical Care',
      city: 'Giza',
      vat: true,
    });
    expect(edited).toEqual({ isLeft: false, value: 'Customer Updated Successfully' });
    // `leadKey` must be absent from an edit, not merely null as in a create.
    expect(keysOf(last())).not.toContain('leadKey');
    expect(last().body).toMatchObject({ accountId: 'ACC-0002', source: '', vat: true });
    expect((await source.getCustomerDetails('ACC-0002')).get('city')).toBe('Giza');
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeAll` has started the server. The second create differs from the taken name in
  // case and a trailing space, and is refused all the same.
  it.each([
    [
      'a refused create',
      () => useCase.createCustomer({ ...fields, name: ' ', leadKey: 'L-1' }),
      'Customer name is required',
    ],
    [
      'a create under a name taken already',
      () => useCase.createCustomer({ ...fields, name: 'nile build contracting ', leadKey: null }),
      'A customer named Nile Build Contracting already exists',
    ],
    [
      'an edit to the name of another customer',
      () => useCase.editCustomer({ ...fields, accountId: 'ACC-0003', name: 'Red Sea Resorts' }),
      'A customer named Red Sea Resorts already exists',
    ],
    [
      'an edit of an unknown id',
      () => useCase.editCustomer({ ...fields, accountId: 'ACC-9999' }),
      'Customer not found',
    ],
  ])('gives %s on the failure side with the server message', async (_label, call, message) => {
    const result = await call();
    expect(result.isLeft).toBe(true);
    expect((result.value as ServerError).errorMessageModel.message).toBe(message);
  });

  it('gives the failure side when the account may not create customers', async () => {
    // The second demo account replaces the one saved by `beforeEach`. The same data source then
    // sends the new token, as headers are built per request.
    await Caching.saveData('token', sessionToken(ACCOUNTS[1]));
    const result = await useCase.createCustomer({ ...fields, leadKey: null });
    // On a success the expression would be `false`, which is not "0", so the test would fail.
    expect(result.isLeft && result.value.errorMessageModel.status).toBe('0');
  });

  // The status passes, so this is a format error, and it rejects instead of landing on the failure
  // side.
  it('refuses a create answer without a text "message"', async () => {
    override.set('/v2/crm/accountcreate', json(200, { status: '1' }));
    await expect(useCase.createCustomer({ ...fields, leadKey: null })).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });
});

describe('search by name', () => {
  // Lengths 0, 2 and 1, all below the minimum of 3. The empty `arrived` list proves that no
  // request left.
  it.each([[''], ['ab'], ['é']])('sends nothing for %p', async (keyword) => {
    expect(await source.getCustomersByName(keyword)).toEqual([]);
    expect(arrived).toHaveLength(0);
  });

  it('sends the text as typed and keeps the server order', async () => {
    const hits = await source.getCustomersByName('Cai');
    expect(last().body).toEqual({ keyword: 'Cai' });
    expect(hits.map((h) => h.id)).toEqual(['ACC-0004']);
    // Three code units: an emoji and a letter make a search.
    await source.getCustomersByName('😀a');
    expect(last().body).toEqual({ keyword: '😀a' });
  });

  // Unlike the other calls, the search ignores "status" in the body: the same "0" would raise a
  // ServerError in `getCustomers`.
  it('takes the hits of a 200 answer whatever its "status"', async () => {
    override.set(
      '/v2/crm/accounts/searchAccount',
      json(200, { status: '0', result: [{ name: 'N', id: '1' }] }),
    );
    expect(await source.getCustomersByName('abc')).toEqual([{ name: 'N', id: '1' }]);
  });

  // The 400 is stopped by its HTTP status. The other two are 200 answers, so their faults show
  // only when the hits are read.
  it.each([
    ['a refusal', json(400, { status: 'failed', message: 'Missing body key: keyword' }), ServerError],
    ['a hit without a text "id"', json(200, { result: [{ name: 'N', id: 3 }] }), JsonFormatError],
    ['no "result" list', json(200, { status: '1' }), JsonFormatError],
  ])('raises for %s', async (_label, answer, kind) => {
    override.set('/v2/crm/accounts/searchAccount', answer);
    await expect(source.getCustomersByName('abc')).rejects.toBeInstanceOf(kind);
  });
});

describe('transport failure', () => {
  it('turns an unreachable tenant into the timeout ServerError on every call', async () => {
    // Starting and closing a server yields a well-formed URL at which nothing listens any more.
    const gone = await startDemoServer({ routes: [] });
    await gone.close();
    await Caching.saveData('baseUrl', gone.url);
    // The keyword needs its three letters: a shorter one would resolve with an empty list and
    // never touch the network.
    const calls = [
      source.getCustomers(null, 0),
      source.getCustomerDetails('ACC-0001'),
      source.createCustomer({ ...fields, leadKey: null }, ''),
      source.editCustomer({ ...fields, accountId: 'ACC-0001' }, ''),
      source.getCustomersByName('abc'),
    ];
    // Each call gets its own `catch`, so one rejection does not hide the other four.
    const errors = await Promise.all(calls.map((c) => c.catch((e: unknown) => e)));
    for (const error of errors) {
      expect((error as ServerError).errorMessageModel).toEqual({ status: 'failed', message: 'timeout' });
    }
  });
});
