/*
 * Runs the quotations data source and its repository against a local demo tenant and checks both
 * directions: the exact request that leaves, and what each reply becomes. Most replies come from
 * the demo routes; a test that needs an odd one overrides a single path first. Calls on the source
 * show raised errors, while calls on the repository show which of them turn into a failure side.
 * The requests are read back through the tenant's record of the last one, so each check on it must
 * come before the next call.
 */
import { Caching } from '@/core/caching/Caching';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { buildLineItem, LineItem } from '@/invoices/domain/entities/LineItem';
import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';
import { FilterList } from '@/quotes/domain/entities/FilterList';

import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { quoteRoutes } from '../../../../demo-server/routes/quotes';
import { startDemoServer } from '../../../../demo-server/server';
import type { DemoReply, DemoRequest } from '../../../../demo-server/types';
import { QuotesRepository } from '../repository/QuotesRepository';
import { RemoteQuotesDataSource } from './RemoteQuotesDataSource';

const tenant = signedInDemoTenant(quoteRoutes);
/**
 * The repository wraps this same source, so both reach the same tenant and a test can mix them, as
 * the create test does when it adds through one and lists through the other.
 */
const source = new RemoteQuotesDataSource();
const repository = new QuotesRepository(source);
/**
 * Keys are read from the raw body because toEqual on a parsed object ignores key order, while
 * comparing the key lists as arrays does check it.
 */
const keysOf = (req: DemoRequest) => Object.keys(JSON.parse(req.rawBody.toString('utf8')));
/**
 * Replaces the reply of one path with a fixed status and body, for replies the demo routes would
 * not give by themselves.
 */
const answer = (path: string, status: number, json: unknown) =>
  tenant.override.set(path, (): DemoReply => ({ status, json }));
/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined, so an
 * unexpected success fails the checks that follow instead of passing unnoticed.
 */
const failure = async (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

/**
 * A complete quotation without lines by default; tests pass lines in or spread it to change one
 * field. Its project name is also the keyword by which the create test finds its row again.
 */
const quotation = (items: LineItem[] = []): AddQuotation => ({
  oppKey: '',
  teamKey: 'TM-01',
  ownerKey: 'EMP-0003',
  delegatedToKey: '',
  branchKey: 'BR-01',
  customerKey: 'ACC-0002',
  contactKey: 'CON-0004',
  jobType: 'Supply',
  oppType: 'Renewal',
  projectName: 'Clinic network',
  subject: '',
  paymentTerms: '',
  validity: 30,
  currency: 'EGP',
  margin: 0,
  winChance: 100,
  items,
});

describe('list', () => {
  it('sends the defaults without a filter, in order, with the three headers', async () => {
    const rows = await source.getQuotes(undefined, 0, 'all');
    expect(keysOf(tenant.last())).toEqual([
      'quoteStage',
      'accountKey',
      'teamKey',
      'salespersonKey',
      'delegatedToKey',
      'keyword',
      'page',
      'sortBy',
      'sortDir',
      'dateScope',
      'fromDate',
      'toDate',
      'branch',
    ]);
    // toEqual passes over keys that are undefined, so the null of the branch matters here: it
    // shows the key is really sent with a null value.
    expect(tenant.last().body).toEqual({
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
      branch: null,
    });
    expect(tenant.last().headers).toMatchObject({
      authorization: tenant.token,
      'content-type': 'application/json',
      connection: 'keep-alive',
    });
    expect(rows).toHaveLength(10);
    expect(rows[0].quoteId).toMatch(/^QT-\d{4}$/);
    expect(rows[0].value).toEqual(expect.any(Number));
  });

  it('sends what the filter gives, an empty date scope included, and pages the tab', async () => {
    // The empty date scope is the telling value: a default applied with "||" would replace it with
    // "ClosingDate", while "??" lets it through. The missing sortBy still takes its default.
    const filter = new FilterList({ dateScope: '', branch: 'BR-01', sortDir: 'ASC' });
    const first = await source.getQuotes(filter, 0, 'pending');
    expect(tenant.last().body).toMatchObject({
      dateScope: '',
      branch: 'BR-01',
      sortDir: 'ASC',
      sortBy: 'creationDate',
    });
    const second = await source.getQuotes(filter, 1, 'pending');
    expect(tenant.last().body).toMatchObject({ page: 1 });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // Both pages must hold pending rows only, which shows that the stage is applied along with the
    // page number.
    for (const row of [...first, ...second]) expect(row.stageName).toBe('Pending');
    const ids = [...first, ...second].map((r) => r.quoteId);
    // A set drops duplicates, so equal sizes mean that no quotation appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives the rows of a 200 reply whose "status" is not "1", a "value" 1200.5 as it is', async () => {
    const row = {
      quoteId: 'Q',
      name: 'n',
      account: 'a',
      value: 1200.5,
      currency: 'EGP',
      stageName: 'Won',
      createdOn: '2024-03-05',
      salesperson: 's',
    };
    answer('/v2/crm/quotationslist', 200, { status: '0', message: 'x', result: { quotations: [row] } });
    const result = await repository.getQuotes(undefined, 0, 'all');
    // On a left result the expression is false, which never equals the array, so a failure cannot
    // pass here; the check also narrows the type before the value is read.
    expect(!result.isLeft && result.value.map((r) => r.value)).toEqual([1200.5]);
  });

  // The 403 reply hands its own message on. The 503 reply carries none and even says status "1",
  // yet it ends as a failure reading "timeout", so the HTTP status decides.
  it.each([
    ['a refusal', 403, { status: '0', message: 'Not allowed' }, 'Not allowed'],
    ['a server fault', 503, { status: '1' }, 'timeout'],
  ])('gives %s on the failure side', async (_label, status, body, message) => {
    answer('/v2/crm/quotationslist', status, body);
    const result = await repository.getQuotes(undefined, 0, 'all');
    expect(result.isLeft && result.value.errorMessageModel.message).toBe(message);
  });

  it('passes an unreadable row on as a format error, not a refusal', async () => {
    // The reply itself succeeds; only its row is incomplete, with a quoteId and nothing else. The
    // error must therefore come from reading the row, and the repository lets it reject instead of
    // giving a failure side.
    answer('/v2/crm/quotationslist', 200, {
      status: '1',
      message: '',
      result: { quotations: [{ quoteId: 'Q' }] },
    });
    expect(await failure(repository.getQuotes(undefined, 0, 'all'))).toBeInstanceOf(JsonFormatError);
  });
});

describe('details', () => {
  it('copies the map in the server order, with lines the line reader takes', async () => {
    const result = await repository.getQuotationDetails('QT-0001');
    expect(tenant.last().path).toBe('/v2/crm/quotationview/QT-0001');
    // Throwing here fails the test with a clear reason and narrows the result, so the lines below
    // can read the details.
    if (result.isLeft) throw new Error('expected details');
    const keys = result.value.entries().map(([key]) => key);
    expect(keys.slice(0, 3)).toEqual(['quoteId', 'quoteNo', 'subject']);
    expect(typeof result.value.get('netTotal')).toBe('string');
    // The details keep their lines as plain map data; passing them to the invoice line reader
    // proves that the two shapes fit.
    expect(LineItem.fromMapList(result.value.get('lineItems')).length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a 200 reply with "status" "0"',
      200,
      { status: '0', message: 'Quotation is archived' },
      'Quotation is archived',
    ],
    ['an unknown quotation', undefined, undefined, 'Quotation not found'],
  ])('gives %s on the failure side with its message', async (_label, status, body, message) => {
    // An undefined status means no override: the demo route answers by itself, and the unknown id
    // QT-9999 brings out its own refusal.
    if (status !== undefined) answer('/v2/crm/quotationview/QT-0001', status, body);
    const result = await repository.getQuotationDetails(status === undefined ? 'QT-9999' : 'QT-0001');
    expect(result.isLeft && result.value.errorMessageModel.message).toBe(message);
  });
});

describe('create', () => {
  it('sends all seventeen keys, the lines in their request form, and gives the new id', async () => {
    // The empty discount and the 0.14 tax rate are the inputs to watch: the first must leave as
    // "0", the second shows up in the total checked at the end.
    const line = buildLineItem(
      {
        productKey: 'PR-001',
        name: 'Switch',
        quantity: '3',
        unit: 'Piece',
        price: '100.0',
        discount: '',
        vat: true,
        currency: 'EGP',
      },
      0.14,
    );
    const result = await repository.addQuotation(quotation([line]));
    expect(keysOf(tenant.last())).toEqual([
      'oppKey',
      'teamKey',
      'ownerKey',
      'delegatedToKey',
      'branchKey',
      'customerKey',
      'contactKey',
      'jobType',
      'oppType',
      'projectName',
      'subject',
      'paymentTerms',
      'validity',
      'currency',
      'margin',
      'winChance',
      'items',
    ]);
    expect(tenant.last().body).toMatchObject({
      validity: 30,
      margin: 0,
      items: [
        {
          productKey: 'PR-001',
          name: 'Switch',
          unit: 'Piece',
          price: '100.0',
          qty: '3',
          discountAmount: '0',
          vat: true,
        },
      ],
    });
    if (result.isLeft) throw new Error('expected an id');
    const rows = await source.getQuotes(new FilterList({ keyword: 'Clinic network' }), 0, 'pending');
    // Exactly one row may match the keyword, and its id must be the one that addQuotation
    // returned, which ties the returned id to the stored quotation.
    expect(rows.map((r) => r.quoteId)).toEqual([result.value]);
    // Three pieces at 100 make 300, and 14 percent tax adds 42, giving 342. toBeCloseTo allows for
    // floating-point rounding.
    expect(rows[0].value).toBeCloseTo(342, 6);
  });

  it('sends an empty "items" array without lines, and gives a refusal on the failure side', async () => {
    // The blank project name makes the server refuse, but the request is still sent, so one call
    // covers both the empty items array and the refusal.
    const result = await repository.addQuotation({ ...quotation(), projectName: '' });
    expect((tenant.last().body as { items: unknown }).items).toEqual([]);
    expect(result.isLeft && result.value.errorMessageModel.message).toBe('Project name is required');
  });
});

describe('stage change and approval', () => {
  it('sends the four query values in order, empty ones too, and gives its own text', async () => {
    await expect(source.changeQuoteStage('QT-0002', '', '', 'Negotiation')).resolves.toBe(
      'Stage Changed Successfully',
    );
    // The names are compared as a list because their order is part of the check; the next
    // expectation compares the values, where order plays no part.
    expect(Object.keys(tenant.last().query)).toEqual(['quoteId', 'newStage', 'note', 'reason']);
    expect(tenant.last().query).toEqual({
      quoteId: 'QT-0002',
      newStage: 'Negotiation',
      note: '',
      reason: '',
    });
    // All the values travel in the query, so the post must carry no body.
    expect(tenant.last().body).toBeUndefined();
  });

  it('raises a refused stage change as a ServerError', async () => {
    const error = await failure(source.changeQuoteStage('QT-0002', '', '', 'Lost'));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel.message).toBe('A loss reason is required');
  });

  it('approves a pending quotation once; a reply whose message is not "Success" is a refusal', async () => {
    // The id is taken from the pending list, not fixed, so the first approval starts from a
    // quotation that is still pending. The second call then meets one already approved and is
    // refused.
    const [pending] = await source.getQuotes(undefined, 0, 'pending');
    await expect(source.approvePendingQuote(pending.quoteId)).resolves.toMatch(/Approved Successfully$/);
    const again = await failure(source.approvePendingQuote(pending.quoteId));
    expect((again as ServerError).errorMessageModel.message).toBe('Only a pending quotation can be approved');
    // Status 200 and "status" "1" are both good here, so only the message "Done" can cause the
    // refusal.
    answer(`/v2/crm/quoteapprove/${pending.quoteId}`, 200, { status: '1', message: 'Done', result: 'ok' });
    const odd = await failure(source.approvePendingQuote(pending.quoteId));
    expect((odd as ServerError).errorMessageModel.message).toBe('Done');
  });
});

it('turns an unreachable tenant into "timeout": a failure side for three calls, raised for two', async () => {
  // Starting a server and closing it at once yields a well-formed address where nothing listens
  // any more, so the calls fail at the connection and not on a bad URL.
  const gone = await startDemoServer({ routes: [] });
  await gone.close();
  await Caching.saveData('baseUrl', gone.url);
  const sided = await Promise.all([
    repository.getQuotes(undefined, 0, 'all'),
    repository.getQuotationDetails('QT-0001'),
    repository.addQuotation(quotation()),
  ]);
  for (const result of sided) expect(result.isLeft && result.value.errorMessageModel.message).toBe('timeout');
  // These two repository calls reject with the ServerError itself, so a caller has to catch it,
  // unlike the three above, which resolve to a failure side.
  for (const call of [
    repository.changeQuoteStage('QT-0001', '', '', 'Won'),
    repository.approvePendingQuote('QT-0001'),
  ]) {
    expect(((await failure(call)) as ServerError).errorMessageModel.message).toBe('timeout');
  }
});
