/*
 * Checks the dashboard, notification, approval and weather answers over real HTTP, against a demo
 * server started afresh for each test. A helper signs requests as one of the accounts and hands
 * back the raw text beside the parsed body. The fresh server matters because an approval changes
 * what later notification calls list.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

const [demo, limited] = ACCOUNTS;

/**
 * Returns the text as well as the JSON, because parsing turns 1500.0 into 1500 and loses the form
 * the dashboard test checks.
 */
async function call(path: string, account = demo, body?: unknown, method = 'POST') {
  const reply = await fetch(server.url + path, {
    method,
    headers: { Authorization: sessionToken(account), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, text, json: JSON.parse(text) };
}

type Approval = { module?: string; key: string; viewUrl: string };
/**
 * Keeps the groups nested as sent; callers flatten them when only the approvals matter.
 */
const approvals = async (account = demo) =>
  (await call('/v2/crm/notifications/false', account)).json.result.list as Approval[][];

describe('the home routes', () => {
  it('answers the dashboard with reals written with ".0" and one funnel stage without total', async () => {
    const { json, text } = await call('/v2/crm/dashboard');
    const { oppInsights, funnel, barchart, pie } = json.result;
    expect([oppInsights.length, funnel.length, barchart.length, pie.length]).toEqual([4, 5, 4, 6]);
    expect(funnel.filter((f: object) => !('total' in f))).toHaveLength(1);
    expect(text).toContain('"total":1500.0');
    // No total may go out as a whole number: "total":1500 followed by a comma or brace would match
    // and fail.
    expect(text).not.toMatch(/"total":\d+[,}]/);
  });

  it('lists twelve approvals in three groups, one without module, until each is approved', async () => {
    const groups = await approvals();
    expect(groups.map((g) => g.length)).toEqual([5, 4, 3]);
    expect(groups.flat().filter((a) => a.module === undefined)).toHaveLength(1);
    expect(groups.flat().every((a) => a.viewUrl.startsWith(server.url))).toBe(true);
    const approved = await call('/v2/crm/approveRequest', demo, {
      key: 'APR-1003',
      module: 'Quotation',
      remarks: '',
    });
    expect(approved.json.status).toBe('1');
    expect((await approvals()).flat().map((a) => a.key)).not.toContain('APR-1003');
    // Twelve less the approved one leaves eleven.
    expect((await approvals()).flat()).toHaveLength(11);
  });

  it('gives the limited account its own, smaller home', async () => {
    const mine = (await approvals(limited)).flat().map((a) => a.key);
    const theirs = (await approvals()).flat().map((a) => a.key);
    expect(mine.length).toBeLessThan(theirs.length);
    // The two accounts must share no approval, so a shortened copy of the demo list would fail
    // here.
    expect(mine.filter((key) => theirs.includes(key))).toEqual([]);
    const weather = await call('/general/myWeather', limited, undefined, 'GET');
    expect(weather.json.result.name).toBe('Giza');
    // The page goes as text here, whereas the invoice list takes a number.
    const list = await call('/v2/crm/activityList/false', limited, {
      keyword: '',
      activityFor: '',
      status: 'due',
      type: '',
      id: '',
      page: '0',
      fromDate: '',
      toDate: '',
    });
    const demoList = await call('/v2/crm/activityList/false', demo, {
      ...{
        keyword: '',
        activityFor: '',
        status: 'due',
        type: '',
        id: '',
        page: '0',
        fromDate: '',
        toDate: '',
      },
    });
    const ids = (r: { json: { result: { notes: { id: string }[] } } }) =>
      r.json.result.notes.map((n) => n.id);
    // Without this check an empty list would pass the overlap test below.
    expect(ids(list).length).toBeGreaterThan(0);
    expect(ids(list).filter((id) => ids(demoList).includes(id))).toEqual([]);
  });

  it('refuses a call without a session', async () => {
    // Calls fetch directly, since the helper puts a session token on each request.
    const reply = await fetch(server.url + '/v2/crm/dashboard', {
      method: 'POST',
      headers: { Authorization: 'Mobile expired' },
    });
    expect(reply.status).toBe(401);
  });
});
