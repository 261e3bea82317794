/*
 * Runs the leads data source against a demo tenant and checks both directions of the traffic: what
 * is sent (path, headers, key order, empty values) and how replies are turned into models,
 * messages or errors. A test either lets the demo routes answer or puts its own reply for a path
 * into `override`, then makes the call and looks at the result or at `tenant.last()`, the latest
 * request. The failure cases share one table of operations, so the same replies are tried on each
 * call.
 */
import { DioHelper } from '@/core/dio/DioHelper';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';

import { leadRoutes } from '../../../../demo-server/routes/leads';
import type { DemoReply } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { CreateLeadModel } from '../models/CreateLeadModel';
import { LeadDetailsFieldsModel } from '../models/LeadDetailsModel';
import { ListFilterModel } from '../models/ListFilterModel';
import { RemoteLeadsDataSource } from './RemoteLeadsDataSource';

const tenant = signedInDemoTenant(leadRoutes);
const { override } = tenant;
const source = new RemoteLeadsDataSource();
/**
 * `toEqual` ignores the order of an object's keys, so tests that care about order compare these
 * pairs, where a swapped key fails.
 */
const entriesOf = () => Object.entries(tenant.last().body as Record<string, unknown>);

// The dropped-connection test cuts the request timeout to 50 ms; this keeps that setting from
// reaching later tests.
afterEach(() => DioHelper.setTimeoutsForTests());

/**
 * The given fields are spread last and win over the defaults, even when they are undefined:
 * `expectedValue: undefined` removes the "1500.50".
 */
function lead(fields: Partial<ConstructorParameters<typeof CreateLeadModel>[0]> = {}) {
  return new CreateLeadModel({
    salut: 'Mr',
    firstName: 'Sam',
    lastName: 'Nile',
    jobTitle: 'Buyer',
    mobile: '0100',
    email: 's@x.test',
    nationality: 'Egyptian',
    stagePosition: '1',
    source: 'Website',
    company: 'Nile Co',
    leadType: 'Corporate',
    expectedValue: '1500.50',
    industry: 'Retail',
    country: 'Egypt',
    city: 'Cairo',
    tel: '02',
    address: 'Street 1',
    website: 'nile.test',
    remarks: 'r',
    flags: 'Hot',
    team: 'TM-01',
    salesperson: 'EMP-0001',
    delegatedTo: 'EMP-0003',
    services: 'SV-01',
    nextActionType: 'Call',
    nextActionDate: '5-Mar-2027',
    nextAction: 'Ring',
    nextActionBy: 'EMP-0001',
    ...fields,
  });
}

/**
 * Gives a function because `override` holds handlers that are run when a request arrives, not
 * finished replies.
 */
const reply =
  (status: number, json: unknown): (() => DemoReply) =>
  () => ({ status, json });
const listOk = (result: unknown) => reply(200, { status: '1', message: '', result });

describe('the list request', () => {
  it('posts the stage and page as numbers and every filter key as "" without a filter', async () => {
    // A spy without a mock implementation still calls the real method, so the request reaches the
    // demo tenant and only the arguments are recorded.
    const post = jest.spyOn(DioHelper, 'postData');
    // Stage and page differ, so mixing up the two arguments would show in the body.
    await source.getLeadsList(4, 2, undefined);
    expect(tenant.last().path).toBe('/v2/crm/leadlist');
    expect(entriesOf()).toEqual([
      ['leadStage', 4],
      ['teamKey', ''],
      ['salespersonKey', ''],
      ['delegatedToKey', ''],
      ['keyword', ''],
      ['page', 2],
      ['sortBy', ''],
      ['sortDir', ''],
      ['dateScope', ''],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    // The lead calls send exactly these two headers: no "Connection".
    expect(post.mock.calls[0][1]).toEqual({
      Authorization: tenant.token,
      'Content-Type': 'application/json',
    });
    post.mockRestore();
  });

  it('sends the filter fields it holds, "" for the rest, and never the branch', async () => {
    // The filter does hold a branch, and the exact comparison below fails on an extra key, which
    // proves that it is dropped. Page 0 must arrive as the number 0 and not be taken for an empty
    // value.
    await source.getLeadsList(1, 0, new ListFilterModel({ sortBy: 'CreationDate', branch: 'BR-01' }));
    expect(tenant.last().body).toEqual({
      leadStage: 1,
      teamKey: '',
      salespersonKey: '',
      delegatedToKey: '',
      keyword: '',
      page: 0,
      sortBy: 'CreationDate',
      sortDir: '',
      dateScope: '',
      fromDate: '',
      toDate: '',
    });
  });

  // The three shapes are spread into an otherwise valid result, so only "leads" varies; each must
  // give an empty list and not an error.
  it.each([
    ['without "leads"', {}],
    ['with "leads" null', { leads: null }],
    ['with an empty "leads"', { leads: [] }],
  ])('reads a page %s as an empty page', async (_name, extra) => {
    override.set('/v2/crm/leadlist', listOk({ pageSize: 10, totalRecords: 0, ...extra }));
    expect((await source.getLeadsList(1, 0, undefined)).result.leads).toEqual([]);
  });

  it('keeps every key of a row in the server order', async () => {
    // The keys are out of alphabetical order and include a null and a nested object, so sorting,
    // dropping or flattening them would be noticed.
    const row = { leadId: 'L-1', zeta: null, alpha: 'a', nested: { a: [1] }, dueActivities: 3 };
    override.set('/v2/crm/leadlist', listOk({ pageSize: 10, totalRecords: 1, leads: [row] }));
    const [first] = (await source.getLeadsList(1, 0, undefined)).result.leads;
    expect(first.entries()).toEqual([
      ['leadId', 'L-1'],
      ['zeta', null],
      ['alpha', 'a'],
      ['nested', { a: [1] }],
      ['dueActivities', 3],
    ]);
  });

  it('reads the demo tenant\'s first page of "New"', async () => {
    const page = await source.getLeadsList(1, 0, undefined);
    // The length is checked first because `every` is true for an empty list. A row without an id
    // becomes "" below and fails the pattern.
    expect(page.result.leads).toHaveLength(10);
    expect(page.result.leads.every((l) => /^L-1\d{3}$/.test(l.text('leadId') ?? ''))).toBe(true);
  });
});

describe('the record requests', () => {
  it('posts the create body in key order, "General Note" as "General"', async () => {
    // JSON leaves out undefined properties, so a missing value has to be turned into null for its
    // key to be sent at all.
    await source.createLead(lead({ nextActionType: 'General Note', expectedValue: undefined }));
    // The order is that of the request, not of the helper above: "expectedValue" comes last here,
    // though the helper sets it right after "leadType".
    expect(entriesOf().map(([key]) => key)).toEqual([
      'salut',
      'firstName',
      'lastName',
      'jobTitle',
      'mobile',
      'email',
      'nationality',
      'stagePosition',
      'source',
      'company',
      'leadType',
      'industry',
      'country',
      'city',
      'tel',
      'flags',
      'address',
      'website',
      'remarks',
      'team',
      'salesperson',
      'delegatedTo',
      'services',
      'nextActionType',
      'nextActionDate',
      'nextAction',
      'nextActionBy',
      'expectedValue',
    ]);
    expect(tenant.last().body).toMatchObject({ nextActionType: 'General', expectedValue: null });
  });

  // Only "General Note" is renamed; other types, null included, pass through unchanged.
  it.each([
    ['Call', 'Call'],
    [null, null],
    ['General', 'General'],
  ])('sends the next-action type %p as %p', async (given, sent) => {
    await source.createLead(lead({ nextActionType: given }));
    expect(tenant.last().body).toMatchObject({ nextActionType: sent });
  });

  it('posts the edit body without the next action or value, whatever the record holds', async () => {
    // The helper fills the next action and the expected value, so their absence from the keys
    // shows that the edit body drops them.
    expect(await source.editLead(lead(), 'L-1002')).toBe('Lead Updated');
    const keys = entriesOf().map(([key]) => key);
    // This is not the create order with keys removed: "leadId" leads, and "flags" stands before
    // "city", where a create has it after "tel".
    expect(keys).toEqual([
      'leadId',
      'salut',
      'firstName',
      'lastName',
      'jobTitle',
      'mobile',
      'email',
      'nationality',
      'stagePosition',
      'source',
      'company',
      'leadType',
      'industry',
      'country',
      'flags',
      'city',
      'tel',
      'address',
      'website',
      'remarks',
      'team',
      'salesperson',
      'delegatedTo',
      'services',
    ]);
    expect(tenant.last().body).toMatchObject({ leadId: 'L-1002', flags: 'Hot' });
  });

  it('sends the stage change as query parameters in order, without a body', async () => {
    // The method takes the reason before the note, but the query carries the note first. The "&"
    // in the note would split the query if it were not encoded.
    expect(await source.changeLeadStage('7', 'L-1003', 'No budget', 'a & b')).toBe('Success');
    const req = tenant.last();
    expect(Object.entries(req.query)).toEqual([
      ['leadId', 'L-1003'],
      ['changeStage', '7'],
      ['note', 'a & b'],
      ['reason', 'No budget'],
    ]);
    expect(req.rawBody.length).toBe(0);
  });

  // "/" becomes %2F and "?" becomes %3F, so an odd id can't add path segments or start a query.
  // Both calls are refused, yet the request is still recorded and its path can be read.
  it('puts the lead id into the details and delete paths as one segment', async () => {
    await expect(source.getLeadDetails('L-1/../x?y')).rejects.toBeInstanceOf(ServerError);
    expect(tenant.last().path).toBe('/v2/crm/leadView/L-1%2F..%2Fx%3Fy');
    await expect(source.deleteLead('L-1/x')).rejects.toBeInstanceOf(ServerError);
    expect(tenant.last().path).toBe('/v2/crm/leaddelete/L-1%2Fx');
  });

  // The steps build on each other and must stay in this order: the stage change needs the lead to
  // exist, and the last read needs it deleted.
  it('reads the whole details record and changes what later reads show', async () => {
    const details = await source.getLeadDetails('L-1001');
    expect(details.result).toBeInstanceOf(LeadDetailsFieldsModel);
    expect(details.result.text('leadName')).toBe('Ahmed Hassan');
    expect(details.result.has('flags')).toBe(true);

    expect(await source.changeLeadStage('4', 'L-1001', '', '')).toBe('Success');
    expect((await source.getLeadDetails('L-1001')).result.text('stageName')).toBe('Qualified');
    expect(await source.deleteLead('L-1001')).toBe('Success');
    // The catch turns the rejection into a value. Had the read succeeded, `gone` would be a
    // details model and the comparison below would fail.
    const gone = (await source.getLeadDetails('L-1001').catch((e: unknown) => e)) as ServerError;
    expect(gone.errorMessageModel).toEqual({ status: '0', message: 'Lead not found' });
  });

  // Status "0" inside a 200 reply doesn't throw, so callers can't take a resolved promise for
  // success and must look at the message.
  it('returns a refusing 200 reply as its message; the holder decides by it', async () => {
    override.set('/v2/crm/leadcreate', reply(200, { status: '0', message: 'Duplicate lead' }));
    expect(await source.createLead(lead())).toBe('Duplicate lead');
  });
});

type Operation = [string, string, () => Promise<unknown>];
/**
 * Later tests pick entries by index (0, 1, 2 and 5), so new operations belong at the end. Each
 * path must match the one its call requests, id included, or the override would not be hit. The
 * calls are wrapped in functions so that nothing is sent while the table is built.
 */
const operations: Operation[] = [
  ['the list', '/v2/crm/leadlist', () => source.getLeadsList(1, 0, undefined)],
  ['the details', '/v2/crm/leadView/L-1002', () => source.getLeadDetails('L-1002')],
  ['a create', '/v2/crm/leadcreate', () => source.createLead(lead())],
  ['an edit', '/v2/crm/leadedit', () => source.editLead(lead(), 'L-1002')],
  ['a delete', '/v2/crm/leaddelete/L-1002', () => source.deleteLead('L-1002')],
  ['a stage change', '/v2/crm/leadstagechange', () => source.changeLeadStage('2', 'L-1002', '', '')],
];

describe.each(operations)('%s fails with a ServerError', (_name, path, call) => {
  // A 404 passes on its own status and message, and a 400 without them falls back to fixed texts.
  // For the 503 the body's "1" and "down" are ignored in favour of the same error a timeout gives.
  it.each([
    ['a 404 error body', reply(404, { status: '0', message: 'Gone' }), '0', 'Gone'],
    ['a 400 without the two texts', reply(400, { error: 'x' }), '0', 'Something Wrong Happened'],
    ['a server fault', reply(503, { status: '1', message: 'down' }), 'failed', 'timeout'],
  ])('on %s', async (_how, answer, status, message) => {
    override.set(path, answer);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel).toEqual({ status, message });
  });

  it('on a dropped connection', async () => {
    DioHelper.setTimeoutsForTests({ requestMs: 50 });
    // The answer takes 400 ms against a limit of 50 ms, so the client gives up before the 200
    // arrives.
    override.set(path, () => ({ status: 200, json: {}, delayMs: 400 }));
    const error = (await call().catch((e: unknown) => e)) as ServerError;
    expect(error.errorMessageModel).toEqual({ status: 'failed', message: 'timeout' });
  });
});

describe('answers of status 200 that cannot be read', () => {
  // A valid page, of which each list case below spoils one part, so the reported key can only come
  // from that part.
  const page = { status: '1', message: '', result: { pageSize: 10, totalRecords: 1, leads: [] } };
  // The last column is the path to the unreadable value, with "$" for the whole body. List
  // positions count from 0: `leads[1]` is the text "L-1", while the empty object before it is
  // accepted as a row.
  it.each([
    ['a list body that is a list', operations[0], reply(200, []), '$'],
    ['a list without "status"', operations[0], reply(200, { ...page, status: undefined }), 'status'],
    ['a list whose result is a text', operations[0], reply(200, { ...page, result: '' }), 'result'],
    [
      'a fractional page size',
      operations[0],
      reply(200, { ...page, result: { ...page.result, pageSize: 1.5 } }),
      'result.pageSize',
    ],
    [
      'a row that is not an object',
      operations[0],
      reply(200, { ...page, result: { ...page.result, leads: [{}, 'L-1'] } }),
      'result.leads[1]',
    ],
    ['details without a result', operations[1], reply(200, { status: '1', message: '' }), 'result'],
    ['a create whose message is a number', operations[2], reply(200, { status: '1', message: 1 }), 'message'],
    ['a stage change without a message', operations[5], reply(200, { status: '1' }), 'message'],
  ] as const)('raise a format error naming the key for %s', async (_name, [, path, call], answer, key) => {
    override.set(path, answer);
    const error = await call().catch((e: unknown) => e);
    // The reply was a 200, so the failure has to surface as a format error and not as a
    // `ServerError`.
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(key);
  });
});
