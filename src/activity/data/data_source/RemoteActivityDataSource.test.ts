/*
 * Runs the data source against a demo server over HTTP, so that paths, headers and bodies are
 * checked as they arrive. The demo routes are wrapped once: a request is recorded, then answered
 * by the override for its path or else by the demo route. The base URL and the token reach the
 * data source through `Caching`, because its methods take neither. The cases go from the requests
 * sent to the demo tenant's answers, then to failures that raise a `ServerError` and to accepted
 * answers whose content cannot be read.
 */
import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { Caching } from '@/core/caching/Caching';
import { DioHelper } from '@/core/dio/DioHelper';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';

import { ACCOUNTS, sessionToken } from '../../../../demo-server/accounts';
import { activityRoutes } from '../../../../demo-server/routes/activities';
import { startDemoServer, type DemoServer } from '../../../../demo-server/server';
import type { DemoReply, DemoRequest, Route } from '../../../../demo-server/types';
import { ActivityDetailsModel } from '../models/ActivityDetailsModel';
import { ActivityModel } from '../models/ActivityModel';
import { RemoteActivityDataSource } from './RemoteActivityDataSource';

// Answers that replace the demo tenant's own for one path, and the requests that arrived.
const override = new Map<string, () => DemoReply>();
/**
 * Emptied in place before each test, so that `last()` cannot give a request of an earlier one.
 */
const arrived: DemoRequest[] = [];
const routes: Route[] = activityRoutes.map((route) => ({
  ...route,
  handle: (req, ctx) => {
    // Recorded before the answer is made, so a test can inspect the request even when the reply is
    // an error.
    arrived.push(req);
    // The override is looked up when the request comes in, so a test can set one long after the
    // server has started. Without one, `?.()` gives undefined and the demo route answers; with
    // one, the demo route is not run at all.
    return override.get(req.path)?.() ?? route.handle(req, ctx);
  },
}));

/**
 * The session text of the first demo account; the header check and the direct `fetch` below use
 * the same value.
 */
const TOKEN = sessionToken(ACCOUNTS[0]);
const source = new RemoteActivityDataSource();
let server: DemoServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startDemoServer({ routes });
});
afterAll(() => server.close());
beforeEach(async () => {
  override.clear();
  arrived.length = 0;
  // Keeps the output quiet and records it, so that a test can search what was printed.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset and `init` come before the two saves, so that a test starts with this base URL and
  // token even after one that replaced them.
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('baseUrl', server.url);
  await Caching.saveData('token', TOKEN);
});
afterEach(() => {
  log.mockRestore();
  // The time-out test sets a limit of 50 ms, which must not stay in force for the tests after it.
  DioHelper.setTimeoutsForTests();
});

/**
 * Gives undefined while nothing has arrived, so use it only after an awaited call.
 */
const last = () => arrived[arrived.length - 1];
/** The body as the server parsed it, keys in the order they came over the wire. */
const entriesOf = (req: DemoRequest) => Object.entries(req.body as Record<string, unknown>);

describe('requests', () => {
  it('posts the list body in key order, team and branch null without a filter', async () => {
    await source.getActivities(undefined, '', 12, 'due');
    expect(last().path).toBe('/v2/crm/activityList/false');
    // Pairs in an array are compared in order, whereas `toEqual` on the object itself would accept
    // the keys in any order. The page 12 must arrive as the text "12".
    expect(entriesOf(last())).toEqual([
      ['keyword', ''],
      ['activityFor', ''],
      ['status', 'due'],
      ['team', null],
      ['branch', null],
      ['type', ''],
      ['id', ''],
      ['page', '12'],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    // Matched in part, since a request carries further headers; Node gives the header names in
    // lower case.
    expect(last().headers).toMatchObject({
      authorization: TOKEN,
      'content-type': 'application/json',
      connection: 'keep-alive',
    });
  });

  it('fills the list body from the filter, absent team as null, and prints nothing of it', async () => {
    const filter = new ActivityFilter({
      keyword: 'quote',
      activityFor: 'lead',
      type: 'email',
      fromDate: '1-Jan-2024',
      toDate: '5-Mar-2024',
      branch: 'BR-01',
    });
    // Page 0 must arrive as "0": a falsy number may not turn into the empty text.
    await source.getActivities(filter, 'LD-001', 0, '');
    expect(last().body).toEqual({
      keyword: 'quote',
      activityFor: 'lead',
      status: '',
      team: null,
      branch: 'BR-01',
      type: 'email',
      id: 'LD-001',
      page: '0',
      fromDate: '1-Jan-2024',
      toDate: '5-Mar-2024',
    });
    // Joins the first argument of each log call; a logged body or header would show the keyword or
    // the token here.
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).not.toContain('quote');
    expect(printed).not.toContain(TOKEN);
  });

  it('posts the add and completion bodies in key order, absent texts as ""', async () => {
    // These answers stand in for the demo routes, so the ids below need not exist there and
    // nothing is added or completed.
    override.set('/v2/crm/addactivity', () => ({ status: 200, json: { status: '1', result: 'added' } }));
    override.set('/v2/crm/activitycompleted', () => ({ status: 200, json: { status: '1', result: 'done' } }));

    await source.addActivity(undefined, 'Call', 'contact', 'owner', 'CON-001', 'Ring back');
    expect(entriesOf(last())).toEqual([
      ['activityFor', 'contact'],
      ['note', 'Ring back'],
      ['actionType', 'Call'],
      ['actionOn', ''],
      ['assignedTo', 'owner'],
      ['id', 'CON-001'],
    ]);
    await source.addActivity('2024-03-05 14:30:00.000', 'Meeting', 'lead', 'delegatedTo', 'LD-001', 'x');
    expect(last().body).toMatchObject({ actionOn: '2024-03-05 14:30:00.000', assignedTo: 'delegatedTo' });

    await source.setActivityComplete('ACT-001', undefined);
    expect(entriesOf(last())).toEqual([
      ['id', 'ACT-001'],
      ['feedback', ''],
    ]);
    await source.setActivityComplete('ACT-001', 'Went well');
    expect(last().body).toEqual({ id: 'ACT-001', feedback: 'Went well' });
  });

  it('sends the activity id as one path segment, without a body', async () => {
    // The slashes and the question mark must arrive as %2F and %3F, while the dots stay. Otherwise
    // "/../" could lead to another path and "?y" would start a query. The call fails, but its
    // request has been recorded by then.
    await expect(source.getActivityDetails('ACT-001/../x?y')).rejects.toBeInstanceOf(ServerError);
    expect(last().path).toBe('/v2/crm/activityView/ACT-001%2F..%2Fx%3Fy');
    expect(last().rawBody.length).toBe(0);
  });
});

describe('answers of the demo tenant', () => {
  it('reads a record list in the server order', async () => {
    const list = await source.getActivities(new ActivityFilter({ activityFor: 'lead' }), '', 0, 'all');
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((a) => a instanceof ActivityModel)).toBe(true);
    // Sends the body just recorded a second time, past the data source, and compares the ids in
    // order. The test thus needs no fixed ids from the demo data.
    const answered = await fetch(`${server.url}/v2/crm/activityList/false`, {
      method: 'POST',
      headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
      body: JSON.stringify(last().body),
    }).then((r) => r.json());
    expect(list.map((a) => a.id)).toEqual(answered.result.notes.map((n: { id: string }) => n.id));
  });

  it('reads details, adds and completes', async () => {
    // No override is set here, so the expected texts and the record come from the demo routes.
    const added = await source.addActivity(undefined, 'General', 'contact', 'owner', 'CON-0003', 'Note');
    expect(added).toBe('Activity Added Successfully');
    const details = await source.getActivityDetails('ACT-041');
    expect(details).toBeInstanceOf(ActivityDetailsModel);
    expect(details).toMatchObject({ status: 'Completed', feedBack: 'Client agreed' });
    expect(details.contact.name).not.toBe('');
    expect(await source.setActivityComplete('ACT-001', 'ok')).toBe('Activity Completed Successfully');
  });
});

/**
 * The name for the test title, the path to override and the call. The call is a function so that
 * it runs inside the test, once the base URL and token are saved.
 */
type Operation = [string, string, () => Promise<unknown>];
/**
 * The path must be the one its call requests, or the override is not used. The order counts too,
 * because the last group picks operations by index.
 */
const operations: Operation[] = [
  ['the list', '/v2/crm/activityList/false', () => source.getActivities(undefined, '', 0, 'all')],
  ['the details', '/v2/crm/activityView/ACT-001', () => source.getActivityDetails('ACT-001')],
  ['an add', '/v2/crm/addactivity', () => source.addActivity('', 'Call', 'lead', 'owner', 'LD-001', 'n')],
  ['a completion', '/v2/crm/activitycompleted', () => source.setActivityComplete('ACT-002', '')],
];

/**
 * Gives a function, as `override` holds functions that make the reply when the request arrives.
 */
const reply =
  (status: number, json: unknown): (() => DemoReply) =>
  () => ({ status, json });

describe.each(operations)('%s fails with a ServerError', (_name, path, call) => {
  // An answer passes only with HTTP 200 and the text "1" as its status. The number 1 therefore
  // fails, and the defaults "0" and "Something Wrong Happened" replace even its message "ok". A
  // 201 with "1" fails as well but keeps its own status and message, while a 503 gives "failed"
  // and "timeout" whatever its body says.
  it.each([
    [
      'a numeric status 1',
      reply(200, { status: 1, message: 'ok', result: 'x' }),
      '0',
      'Something Wrong Happened',
    ],
    ['status "0"', reply(200, { status: '0', message: 'Not allowed' }), '0', 'Not allowed'],
    ['no status', reply(200, { message: 'ok', result: 'x' }), '0', 'Something Wrong Happened'],
    ['a 404 error body', reply(404, { status: '0', message: 'Gone' }), '0', 'Gone'],
    ['a 201 with status "1"', reply(201, { status: '1', message: 'x', result: 'x' }), '1', 'x'],
    [
      'an HTML page',
      () => ({ status: 404, text: '<html></html>', contentType: 'text/html' }),
      '0',
      'Something Wrong Happened',
    ],
    ['a server error', reply(503, { status: '1', message: 'down' }), 'failed', 'timeout'],
  ])('on %s', async (_how, answer, status, message) => {
    override.set(path, answer);
    // Turns the rejection into a value; should the call succeed, its result fails the class check
    // below.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel).toEqual({ status, message });
  });

  it('on a refused session', async () => {
    // Replaces the token saved before the test with one that the demo server refuses.
    await Caching.saveData('token', 'Mobile expired');
    const error = (await call().catch((e: unknown) => e)) as ServerError;
    expect(error.errorMessageModel).toEqual({
      status: 'failed',
      message: 'Unauthorized: invalid or expired session',
    });
  });

  it('on a time-out', async () => {
    DioHelper.setTimeoutsForTests({ requestMs: 50 });
    // The answer comes after 400 ms, well past the limit of 50 ms, so the client gives up first.
    override.set(path, () => ({ status: 200, json: { status: '1' }, delayMs: 400 }));
    const error = (await call().catch((e: unknown) => e)) as ServerError;
    expect(error.errorMessageModel).toEqual({ status: 'failed', message: 'timeout' });
  });

  it('on a dropped connection', async () => {
    // Starting a server and closing it at once gives a URL where nothing listens any more.
    const gone = await startDemoServer({ routes: [] });
    await gone.close();
    await Caching.saveData('baseUrl', gone.url);
    const error = (await call().catch((e: unknown) => e)) as ServerError;
    expect(error.errorMessageModel).toEqual({ status: 'failed', message: 'timeout' });
  });
});

describe('answers that pass but cannot be read', () => {
  // HTTP 200 with status "1" gets past the success check, so the error has to come from reading
  // `result`.
  const ok = (result: unknown) => reply(200, { status: '1', message: '', result });
  // Lacks `createdOn` on purpose. The details case adds it with the two other required texts,
  // which leaves `contact` as the one required key missing.
  const entry = { id: 'A', moduleName: 'Lead', note: 'n', activityType: 'Call', status: 'Due', title: 't' };
  it.each([
    ['a list entry without createdOn', operations[0], ok({ notes: [entry] }), 'result.notes[0].createdOn'],
    ['a list without notes', operations[0], ok({}), 'result.notes'],
    ['a list whose result is a text', operations[0], ok(''), 'result'],
    [
      'details without contact',
      operations[1],
      ok({ ...entry, createdOn: 'x', assignedTo: 'a', createdBy: 'b' }),
      'result.contact',
    ],
    ['an add whose result is a number', operations[2], ok(1), 'result'],
    ['a completion without result', operations[3], reply(200, { status: '1', message: '' }), 'result'],
  ] as const)('raise a format error naming the key for %s', async (_name, [, path, call], answer, key) => {
    override.set(path, answer);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonFormatError);
    // The path is built from the outside in: `result`, then `notes`, the index 0 and the key give
    // "result.notes[0].createdOn".
    expect((error as JsonFormatError).path).toBe(key);
  });
});
