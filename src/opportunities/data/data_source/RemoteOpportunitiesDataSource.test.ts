/*
 * Runs the remote data source against the demo tenant's opportunity and customer routes and checks
 * both directions: the exact path, key order and values of each request, and how each reply is
 * read or turned into an error. Most tests call `source` and then inspect `tenant.last()`, the
 * request the server received. Where a special reply is needed, `override` replaces the route's
 * answer for a path first. The last two groups cover the failures: replies that raise a
 * `ServerError`, and replies of status 200 that raise a `JsonFormatError`.
 */
import { DioHelper } from '@/core/dio/DioHelper';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';
import type { CreateOpportunityFields } from '@/opportunities/domain/entities/CreateOpportunity';

import {
  OPP_CREATE_KEYS,
  OPP_EDIT_KEYS,
  OPP_LIST_KEYS,
  opportunityRoutes,
} from '../../../../demo-server/routes/opportunities';
import { customerRoutes } from '../../../../demo-server/routes/customers';
import type { DemoReply } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { CreateOpportunityModel } from '../models/CreateOpportunityModel';
import { OpportunityDetailsFieldsModel } from '../models/OpportunityDetailsModel';
import { RemoteOpportunitiesDataSource } from './RemoteOpportunitiesDataSource';

const tenant = signedInDemoTenant([...opportunityRoutes, ...customerRoutes]);
const { override } = tenant;
const source = new RemoteOpportunitiesDataSource();
/**
 * Read it after the awaited call: it gives the body of the latest request only, so a later call in
 * the same test replaces it.
 */
const body = () => tenant.last().body as Record<string, unknown>;

// Undoes the 50 ms limit of the dropped-connection test, which would otherwise stay in force for
// the tests after it.
afterEach(() => DioHelper.setTimeoutsForTests());

/**
 * A complete form with a value for each field, so a test names just the ones it is about; `fields`
 * is spread last and therefore wins.
 */
function opportunity(fields: Partial<CreateOpportunityFields> = {}) {
  return new CreateOpportunityModel({
    name: 'Core switches',
    account: 'ACC-0001',
    contact: 'CON-0001',
    stagePosition: '2',
    currency: 'EGP',
    branch: 'BR-01',
    amount: '125000.50',
    margin: '12',
    probability: '40',
    closeDate: '5-Mar-2027',
    submissionDate: '',
    startDate: '',
    endDate: '',
    location: 'Cairo',
    jobType: 'Supply',
    oppType: 'New Business',
    source: 'Website',
    classification: 'Large',
    competition: '',
    description: 'Two racks',
    team: 'TM-01',
    salesperson: 'EMP-0001',
    delegatedTo: 'EMP-0003',
    services: 'SV-01',
    nextActionType: 'Call',
    nextActionDate: '6-Mar-2027',
    nextAction: 'Ring',
    nextActionBy: 'EMP-0001',
    flags: 'Urgent',
    city: 'Cairo',
    pipelineForcast: 'Commit',
    initiatedDate: '1-Mar-2027',
    biddingType: 'NA',
    poAmount: '10',
    productDetails: [],
    ...fields,
  });
}

/**
 * Gives a function because an override is called to produce its answer.
 */
const reply =
  (status: number, json: unknown): (() => DemoReply) =>
  () => ({ status, json });
/**
 * Wraps a result in the status and message that a readable list reply has to carry.
 */
const listOk = (result: unknown) => reply(200, { status: '1', message: '', result });

describe('the list request', () => {
  it('posts the 13 keys in order, every filter key "" without a filter, and no "Connection"', async () => {
    // The spy still lets the call through; it is there to see the headers handed to `DioHelper`.
    const post = jest.spyOn(DioHelper, 'postData');
    await source.getOpportunitiesList(2, 1, undefined);
    expect(tenant.last().path).toBe('/v2/crm/opplist');
    // Compared as entries, since `toEqual` on two objects would ignore the key order. Stage and
    // page go out as the numbers 2 and 1, the remaining keys as "".
    expect(Object.entries(body())).toEqual(
      OPP_LIST_KEYS.map((key) => [key, key === 'oppStage' ? 2 : key === 'page' ? 1 : '']),
    );
    // `toEqual` on the whole header object is what rules out "Connection" or any other extra
    // header.
    expect(post.mock.calls[0][1]).toEqual({
      Authorization: tenant.token,
      'Content-Type': 'application/json',
    });
    post.mockRestore();
  });

  it('sends the fields the filter holds, the branch included, and "" for the rest', async () => {
    await source.getOpportunitiesList(
      2,
      0,
      new ListFilterModel({ sortBy: 'CreationDate', sortDir: 'DESC', branch: 'BR-01', teamKey: 'TM-03' }),
    );
    expect(body()).toMatchObject({
      accountKey: '',
      teamKey: 'TM-03',
      salespersonKey: '',
      sortBy: 'CreationDate',
      sortDir: 'DESC',
      branch: 'BR-01',
    });
  });

  // The three shapes must all give a list, so callers can go through `opportunities` without a
  // null check.
  it.each([
    ['without "opportunities"', {}],
    ['with "opportunities" null', { opportunities: null }],
    ['with an empty "opportunities"', { opportunities: [] }],
  ])('reads a page %s as an empty page', async (_name, extra) => {
    override.set('/v2/crm/opplist', listOk({ pageSize: 10, totalRecords: 0, ...extra }));
    expect((await source.getOpportunitiesList(1, 0, undefined)).result.opportunities).toEqual([]);
  });

  // A row is kept as ordered entries rather than fixed fields: "zeta" holds null and "nested" an
  // object, and both must survive at their place.
  it('keeps every key of a row in the server order, nulls and unread keys too', async () => {
    const row = { oppId: 'OPP-1', zeta: null, value: 12.5, nested: { a: [1] } };
    override.set('/v2/crm/opplist', listOk({ pageSize: 10, totalRecords: 1, opportunities: [row] }));
    const [first] = (await source.getOpportunitiesList(1, 0, undefined)).result.opportunities;
    expect(first.entries()).toEqual([
      ['oppId', 'OPP-1'],
      ['zeta', null],
      ['value', 12.5],
      ['nested', { a: [1] }],
    ]);
  });

  it('pages through the demo tenant\'s "Qualification" opportunities of a branch', async () => {
    const filter = new ListFilterModel({ sortBy: 'CreationDate', sortDir: 'DESC', branch: 'BR-01' });
    const pages = [];
    // Page numbers start at 0. Four requests are made so that the last one runs past the end of
    // the data.
    for (let page = 0; page < 4; page++)
      pages.push((await source.getOpportunitiesList(2, page, filter)).result.opportunities);
    // Two full pages of 10, a third whose length is left open, then an empty one that marks the
    // end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, expect.any(Number), 0]);
    const ids = pages.flat().map((row) => row.text('oppId'));
    // Equal sizes mean no id came twice, so neighbouring pages do not overlap.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('OPP-0001');
    expect(pages.flat().every((row) => row.text('stageName') === 'Qualification')).toBe(true);
  });
});

describe('the record requests', () => {
  it('posts the create body in key order, "General Note" as "General", the lines as objects', async () => {
    // The same product twice, differing in remarks and amount: lines must not be merged. The last
    // three texts of each are for display and are absent from the body expected below.
    const lines = [
      new ProductDetails('P-1', 'CAT-01', 'SUB-01', 'rack', 2, 'Switch', 'Networking', 'Core'),
      new ProductDetails('P-1', 'CAT-01', 'SUB-01', '', 1, 'Switch', 'Networking', 'Core'),
    ];
    const message = await source.createOpportunity(
      opportunity({ nextActionType: 'General Note', delegatedTo: null, productDetails: lines }),
    );
    expect(message).toBe('Opportunity Created');
    expect(Object.keys(body())).toEqual(OPP_CREATE_KEYS);
    // A null delegate is sent as null, neither dropped nor turned into "". The amount stays the
    // typed text, with its trailing zero.
    expect(body()).toMatchObject({ nextActionType: 'General', delegatedTo: null, amount: '125000.50' });
    expect(body().productDetails).toEqual([
      { productKey: 'P-1', categoryKey: 'CAT-01', subCategoryKey: 'SUB-01', remarks: 'rack', amount: 2 },
      { productKey: 'P-1', categoryKey: 'CAT-01', subCategoryKey: 'SUB-01', remarks: '', amount: 1 },
    ]);
  });

  // The counterpart of the test above: only "General Note" is rewritten, and a type that already
  // reads "General" passes as it is.
  it.each(['Call', '', 'General'])('sends the next-action type %p unchanged', async (type) => {
    await source.createOpportunity(opportunity({ nextActionType: type }));
    expect(body().nextActionType).toBe(type);
  });

  it('posts the edit body: the amount as "value", no next action, flags, city or lines', async () => {
    // A line is passed on purpose, to show that the edit leaves it out of the body.
    const lines = [new ProductDetails('P-1', 'C', 'S', '', 1, '', '', '')];
    const message = await source.editOpportunity(
      opportunity({ delegatedTo: null, productDetails: lines }),
      'OPP-0004',
    );
    expect(message).toBe('Opportunity Updated');
    expect(Object.keys(body())).toEqual(OPP_EDIT_KEYS);
    expect(body()).toMatchObject({ oppId: 'OPP-0004', value: '125000.50', delegatedTo: null });
    const details = await source.getOpportunityDetails('OPP-0004');
    // The tenant stored the text "125000.50" as a number, so the edit is proved by reading it back
    // as 125000.5.
    expect(details.result.get('value')).toBe(125000.5);
    expect(details.result.text('name')).toBe('Core switches');
  });

  it('sends the stage change as query parameters in order, without a body', async () => {
    // The reason is the third argument and the note the fourth, but the query carries the note
    // first; swapping them would file each text under the other's name.
    expect(await source.changeOpportunityStage('8', 'OPP-0003', 'Price too high', 'a & b')).toBe('Success');
    const req = tenant.last();
    expect(Object.entries(req.query)).toEqual([
      ['oppId', 'OPP-0003'],
      ['newStage', '8'],
      ['note', 'a & b'],
      ['reason', 'Price too high'],
    ]);
    // Checks the raw bytes, so even an empty JSON object would fail here.
    expect(req.rawBody.length).toBe(0);
    // Reads the record again: position "8" is the demo tenant's "Lost" stage.
    expect((await source.getOpportunityDetails('OPP-0003')).result.text('stageName')).toBe('Lost');
  });

  it('puts the id into the details and delete paths as one segment', async () => {
    // Unescaped, the slashes would split the id into several segments and the "?" would begin a
    // query. Encoded, "/" becomes "%2F" and "?" becomes "%3F", while the dots stay.
    await expect(source.getOpportunityDetails('OPP-1/../x?y')).rejects.toBeInstanceOf(ServerError);
    expect(tenant.last().path).toBe('/v2/crm/oppview/OPP-1%2F..%2Fx%3Fy');
    await source.deleteOpportunity('OPP-1/x');
    expect(tenant.last().path).toBe('/v2/crm/oppdelete/OPP-1%2Fx');
  });

  it('reads the whole details record; a delete makes it gone', async () => {
    const details = await source.getOpportunityDetails('OPP-0001');
    expect(details.result).toBeInstanceOf(OpportunityDetailsFieldsModel);
    expect(details.result.entries().slice(0, 3)).toEqual([
      ['oppId', 'OPP-0001'],
      ['oppNo', 'OP-2024-0001'],
      ['name', expect.stringContaining('Nile Build Contracting')],
    ]);
    expect(await source.deleteOpportunity('OPP-0001')).toBe('Deleted Successfully');
    // The `catch` turns the expected rejection into a value, so its message can be compared.
    const gone = (await source.getOpportunityDetails('OPP-0001').catch((e: unknown) => e)) as ServerError;
    expect(gone.errorMessageModel).toEqual({ status: '0', message: 'Opportunity not found' });
  });

  // Status 200 is enough for the data source to return normally, so a refused delete looks like a
  // successful one except for its text.
  it('returns the message of a delete of an unknown id answered with 200; the holder decides', async () => {
    expect(await source.deleteOpportunity('OPP-9999')).toBe('Opportunity not found');
  });
});

/**
 * A name for the test title, the path to override, and the call that must hit exactly that path;
 * otherwise the demo route would answer in place of the override.
 */
type Operation = [string, string, () => Promise<unknown>];
/**
 * The order matters: the last group picks entries from this table by position.
 */
const operations: Operation[] = [
  ['the list', '/v2/crm/opplist', () => source.getOpportunitiesList(1, 0, undefined)],
  ['the details', '/v2/crm/oppview/OPP-0002', () => source.getOpportunityDetails('OPP-0002')],
  ['a create', '/v2/crm/oppcreate', () => source.createOpportunity(opportunity())],
  ['an edit', '/v2/crm/oppedit', () => source.editOpportunity(opportunity(), 'OPP-0002')],
  ['a delete', '/v2/crm/oppdelete/OPP-0002', () => source.deleteOpportunity('OPP-0002')],
  ['a stage change', '/v2/crm/oppstagechange', () => source.changeOpportunityStage('2', 'OPP-0002', '', '')],
];

// Each of the six operations runs the three replies and the dropped connection below, 24 tests in
// all.
describe.each(operations)('%s fails with a ServerError', (_name, path, call) => {
  // A 404 keeps the server's own two texts, and a 400 without them gets the fallback pair. A 503
  // loses its body: "down" is replaced by the same "failed" and "timeout" that a lost connection
  // gives.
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
    // The answer would come after 400 ms, well past the 50 ms limit, so the request gives up
    // first.
    override.set(path, () => ({ status: 200, json: {}, delayMs: 400 }));
    const error = (await call().catch((e: unknown) => e)) as ServerError;
    expect(error.errorMessageModel).toEqual({ status: 'failed', message: 'timeout' });
  });
});

describe('answers of status 200 that cannot be read', () => {
  // A valid reply from which the cases below each spoil one thing, so the reported path can only
  // come from that change.
  const page = { status: '1', message: '', result: { pageSize: 10, totalRecords: 1, opportunities: [] } };
  // The gaps skip the edit and the delete.
  const [list, details, create, , , stage] = operations;
  // The last column is the path the error must carry: "$" for the body itself, otherwise the keys
  // down to the bad value. In the row case index 0 holds an empty object, which passes, so the
  // error names "[1]". A key set to undefined vanishes when the reply is written as JSON and so
  // stands for a missing one.
  it.each([
    ['a list body that is a list', list, reply(200, []), '$'],
    ['a list without "message"', list, reply(200, { ...page, message: undefined }), 'message'],
    ['a list whose result is null', list, reply(200, { ...page, result: null }), 'result'],
    [
      'a fractional total',
      list,
      reply(200, { ...page, result: { ...page.result, totalRecords: 2.5 } }),
      'result.totalRecords',
    ],
    [
      'a row that is not an object',
      list,
      reply(200, { ...page, result: { ...page.result, opportunities: [{}, 'OPP-1'] } }),
      'result.opportunities[1]',
    ],
    [
      'details whose result is a list',
      details,
      reply(200, { status: '1', message: '', result: [] }),
      'result',
    ],
    ['a create whose message is a number', create, reply(200, { status: '1', message: 1 }), 'message'],
    ['a stage change without a message', stage, reply(200, { status: '1' }), 'message'],
  ] as const)('raise a format error naming the key for %s', async (_name, [, path, call], answer, key) => {
    override.set(path, answer);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(key);
  });
});
