/*
 * Runs the data source against a signed-in demo tenant and checks three things: what is sent, how
 * replies become models, and which error a bad reply raises. The cases share one tenant and one
 * source. A case reads its request back through `tenant.last()`, or sets a canned reply for a path
 * in `tenant.override` before it makes the call.
 */
import { DioHelper } from '@/core/dio/DioHelper';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';

import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { activityRoutes } from '../../../../demo-server/routes/activities';
import { homeRoutes } from '../../../../demo-server/routes/home';
import { RemoteHomeDataSource } from './RemoteHomeDataSource';

const tenant = signedInDemoTenant([...homeRoutes, ...activityRoutes]);
const source = new RemoteHomeDataSource();
/**
 * The outer call fixes status and text, and the function it returns is what goes into the
 * override. The body is sent as written, so empty or badly shaped replies can be tried.
 */
const raw = (status: number, text: string) => () => ({ status, text, contentType: 'application/json' });

describe('requests', () => {
  it.each([
    [
      'the dashboard, without keep-alive',
      () => source.getDashBoard(),
      'POST',
      '/v2/crm/dashboard',
      undefined,
    ],
    [
      'the notifications',
      () => source.getNotifications(),
      'POST',
      '/v2/crm/notifications/false',
      'keep-alive',
    ],
    ['the weather', () => source.getWeather(), 'GET', '/general/myWeather', 'keep-alive'],
  ])('%s', async (_name, call, method, path, connection) => {
    // Node's agent adds its own "Connection" on the wire: read what the app asked for.
    const sent = [jest.spyOn(DioHelper, 'postData'), jest.spyOn(DioHelper, 'getData')];
    // The spies still pass calls through, so the request reaches the demo tenant while its
    // arguments are recorded.
    await call();
    const req = tenant.last();
    expect([req.method, req.path]).toEqual([method, path]);
    expect(req.headers.authorization).toBe(tenant.token);
    // The second argument of each call holds the headers. Calls of both spies are joined because a
    // case uses either POST or GET, and comparing with a list of one also proves that a single
    // request was made. For the dashboard the expected entry is undefined: no Connection header
    // was asked for.
    const headers = sent.flatMap((spy) => spy.mock.calls.map((c) => c[1]));
    expect(headers.map((h) => h.Connection)).toEqual([connection]);
    sent.forEach((spy) => spy.mockRestore());
  });

  // The 7 shows that any non-zero selector, not just 1, asks for the upcoming list.
  it.each([
    [1, 'todo'],
    [7, 'todo'],
    [0, 'due'],
  ])('selector %d asks for "%s" with the dashboard body, no team or branch', async (selector, status) => {
    const rows = await source.getActivities(selector);
    // Comparing entries and not objects fixes the order of the fields as well as their values. The
    // page is the text '0', not a number.
    expect(Object.entries(tenant.last().body as object)).toEqual([
      ['keyword', ''],
      ['activityFor', ''],
      ['status', status],
      ['type', ''],
      ['id', ''],
      ['page', '0'],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    expect(rows.length).toBe(10);
  });
});

describe('answers', () => {
  // JSON has a single number type, so a count written as 18.0 is parsed to 18 and compares equal
  // to it.
  it('reads the demo dashboard: reals with ".0", a funnel stage without total', async () => {
    const board = await source.getDashBoard();
    expect(board.result?.oppInsights.map((i) => i.count)).toEqual([18, 7, 4, 3]);
    expect(board.result?.funnel).toHaveLength(5);
    expect(board.result?.barchart[0].total).toBe(1500);
    expect(board.result?.pie).toHaveLength(6);
  });

  // None of these replies throws: each gives a model whose result is undefined. The first two get
  // fixed texts from the data source, while the third keeps the server's own status and message
  // and only its empty result is dropped.
  it.each([
    [
      'an empty body',
      raw(200, ''),
      { status: 'Data Empty', message: 'No Data Available', result: undefined },
    ],
    ['status 401', raw(401, ''), { status: 'not authorized', message: 'not authorized', result: undefined }],
    [
      'a result of ""',
      raw(200, '{"status":"0","message":"expired","result":""}'),
      { status: '0', message: 'expired', result: undefined },
    ],
  ])('the dashboard after %s', async (_name, reply, expected) => {
    tenant.override.set('/v2/crm/dashboard', reply);
    expect({ ...(await source.getDashBoard()) }).toEqual(expected);
  });

  it('flattens nothing: the groups come as the server sent them, keys as text', async () => {
    tenant.override.set(
      '/v2/crm/notifications/false',
      raw(
        200,
        JSON.stringify({
          result: {
            list: [
              [
                {
                  title: 't',
                  subTitle: 's',
                  viewUrl: 'https://x/1',
                  createdOn: '2026-01-02',
                  createdBy: 'A',
                  key: 7,
                },
              ],
              [
                { module: null, title: 't', subTitle: 's', viewUrl: 'u', createdOn: 'c', createdBy: 'B' },
                {
                  module: 'Quote',
                  title: 't',
                  subTitle: 's',
                  viewUrl: 'u',
                  createdOn: 'c',
                  createdBy: 'C',
                  key: 'K',
                },
              ],
            ],
          },
        }),
      ),
    );
    // One group of one and one group of two stay as they were. The number 7 becomes '7', a missing
    // key becomes the text 'null', and a module that is null or missing becomes undefined.
    const groups = await source.getNotifications();
    expect(groups.map((g) => g.map((n) => [n.module, n.key]))).toEqual([
      [[undefined, '7']],
      [
        [undefined, 'null'],
        ['Quote', 'K'],
      ],
    ]);
  });

  // The demo weather has to be read first, because the override then replaces the reply for the
  // same path.
  it('holds a 401 weather as an empty one and reads the demo weather', async () => {
    const weather = await source.getWeather();
    expect([weather.name, weather.weather?.[0].icon, weather.main?.temp]).toEqual(['Cairo', '01d', 24.6]);
    tenant.override.set('/general/myWeather', raw(401, ''));
    expect({ ...(await source.getWeather()) }).toEqual({ weather: undefined, main: undefined, name: '' });
  });

  // Refusals give `ServerError`; replies with status 200 but a wrong shape give `JsonFormatError`.
  // Numbers are not converted from text, so a count of "3" or a temperature of "21" fails. The
  // activity case is refused although its HTTP status is 200, because its body says "0". A 401
  // throws for notifications, unlike for the dashboard and the weather.
  it.each([
    [
      'a refused activity list',
      '/v2/crm/activityList/false',
      raw(200, '{"status":"0","message":"No list"}'),
      () => source.getActivities(1),
      ServerError,
    ],
    [
      'a failed dashboard',
      '/v2/crm/dashboard',
      raw(403, '{"status":"failed","message":"Forbidden"}'),
      () => source.getDashBoard(),
      ServerError,
    ],
    [
      'a notifications 401',
      '/v2/crm/notifications/false',
      raw(401, '{"status":"0","message":"Expired"}'),
      () => source.getNotifications(),
      ServerError,
    ],
    [
      'an insights count as text',
      '/v2/crm/dashboard',
      raw(
        200,
        '{"status":"1","message":"","result":{"oppInsights":[{"title":"Open","count":"3"}],"funnel":[],"barchart":[],"pie":[]}}',
      ),
      () => source.getDashBoard(),
      JsonFormatError,
    ],
    [
      'a group that is no list',
      '/v2/crm/notifications/false',
      raw(200, '{"result":{"list":[{"title":"x"}]}}'),
      () => source.getNotifications(),
      JsonFormatError,
    ],
    [
      'a weather temperature as text',
      '/general/myWeather',
      raw(200, '{"result":{"weather":null,"main":{"temp":"21"},"name":"X"}}'),
      () => source.getWeather(),
      JsonFormatError,
    ],
  ])('%s throws', async (_name, path, reply, call, type) => {
    tenant.override.set(path, reply);
    await expect(call()).rejects.toBeInstanceOf(type);
  });

  it('carries the refusal of an activity list as its status and message', async () => {
    tenant.override.set('/v2/crm/activityList/false', raw(200, '{"status":"0","message":"No list"}'));
    // Catching turns the rejection into a value whose fields can be checked. If the call succeeded
    // instead, `error` would be a list without `errorMessageModel` and the match would fail.
    const error = (await source.getActivities(0).catch((e: unknown) => e)) as ServerError;
    expect(error.errorMessageModel).toMatchObject({ status: '0', message: 'No list' });
  });
});
