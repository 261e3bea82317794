/*
 * Runs `DioHelper` over real local HTTP connections and checks both what the caller gets back and
 * what reached the server. Most cases talk to one shared demo server whose echo route returns the
 * request it received; bare servers stand in where a redirect target or the raw request path has
 * to be observed. Replies below 500 must come through as they are, while everything else must end
 * as the same 408 reply plus a log line. The console is therefore spied on for each test, and its
 * prefix tells which kind of failure took place.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { testingRoutes } from '../../../demo-server/routes/testing';

import { DioHelper } from './DioHelper';
import { MultipartForm } from './MultipartForm';
import { joinPath } from './tenantRequest';

/**
 * Written out by hand rather than taken from `failureReply`, so a change to the reply callers
 * depend on fails here.
 */
const FAILURE = { statusCode: 408, data: { message: 'timeout', status: 'failed' } };
const JSON_HEADERS = { Authorization: 'Mobile secret-token', 'Content-Type': 'application/json' };

let server: DemoServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// A new spy for each test keeps the call counts and `mock.calls[0]` free of lines logged by
// earlier tests.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Time-outs are static on `DioHelper`, so a shortened one would carry over to later tests; calling
// without an argument puts the defaults back.
afterEach(() => {
  log.mockRestore();
  DioHelper.setTimeoutsForTests();
});

describe('replies', () => {
  it('returns a 200 JSON body as it is', async () => {
    const reply = await DioHelper.postData(server.url, JSON_HEADERS, '/testing/echo', { data: { a: 1 } });
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ method: 'POST', body: { a: 1 } });
    expect(log).not.toHaveBeenCalled();
  });

  // The body follows its own type: JSON arrives parsed, HTML stays a string. Neither is logged,
  // since `validateStatus` accepts 404 as below 500.
  it.each([
    ['a JSON error body', '', { status: 'failed', message: 'Status 404' }],
    ['an HTML body', '?kind=html', '<html><body><h1>404</h1></body></html>'],
  ])('returns a 404 with %s as an ordinary reply', async (_name, query, body) => {
    const reply = await DioHelper.getData(server.url, {}, `/testing/status/404${query}`);
    expect(reply).toEqual({ statusCode: 404, data: body });
  });

  it.each([301, 302])('returns a %i redirect unfollowed', async (code) => {
    // A bare server: the redirect needs a Location header that points at a live target.
    let targetHits = 0;
    // The target answers 200 with a different body, so a followed redirect would show up twice: in
    // the reply and in `targetHits`.
    const redirector = createServer((req, res) => {
      if (req.url === '/target') {
        targetHits++;
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"followed":true}');
      } else {
        res.writeHead(code, { Location: '/target', 'Content-Type': 'application/json' });
        res.end('{"status":"moved","message":"elsewhere"}');
      }
    });
    // Port 0 lets the system pick a free port, which is read back from `address()` once the server
    // listens.
    await new Promise<void>((done) => redirector.listen(0, '127.0.0.1', done));
    try {
      const { port } = redirector.address() as AddressInfo;
      const reply = await DioHelper.getData(`http://127.0.0.1:${port}`, {}, '/start');
      expect(reply).toEqual({ statusCode: code, data: { status: 'moved', message: 'elsewhere' } });
      expect(targetHits).toBe(0);
    } finally {
      await new Promise((done) => redirector.close(done));
    }
  });

  // 500 is the first status that `validateStatus` rejects, so the client throws and the server's
  // own body is dropped. The log line holds the error's message alone, which keeps the
  // Authorization value out of it.
  it.each([500, 502, 503])('turns status %i into the failure reply with one log line', async (code) => {
    const reply = await DioHelper.postData(server.url, JSON_HEADERS, `/testing/status/${code}`);
    expect(reply).toEqual(FAILURE);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Client Error: /);
    expect(log.mock.calls[0][0]).not.toContain('secret-token');
  });
});

describe('transport failures', () => {
  it('turns a refused connection into the failure reply', async () => {
    // Starting a server and closing it yields an address that was valid a moment ago and now has
    // no listener, so the connection is refused at once instead of timing out.
    const gone = await startDemoServer();
    await gone.close();
    const reply = await DioHelper.getData(gone.url, JSON_HEADERS, '/testing/echo');
    expect(reply).toEqual(FAILURE);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Client Error: .*ECONNREFUSED/);
  });

  it('turns a time-out into the failure reply', async () => {
    // The route is asked to wait 400 ms against a limit of 100 ms, so the client gives up first.
    // The upload limit keeps its default.
    DioHelper.setTimeoutsForTests({ requestMs: 100 });
    const reply = await DioHelper.getData(server.url, {}, '/testing/slow', { query: { ms: 400 } });
    expect(reply).toEqual(FAILURE);
    expect(log.mock.calls[0][0]).toMatch(/^Timeout Error: /);
  });

  // The base address is checked before the client is loaded, and that check throws a plain
  // `Error`; hence the `Error:` prefix and not `Client Error:`.
  it.each(['', 'tenant.test', 'file:///etc', 'data:application/json,{}'])(
    'sends nothing without an http(s) base address (%p)',
    async (base) => {
      expect(await DioHelper.getData(base, {}, '/testing/echo')).toEqual(FAILURE);
      expect(log.mock.calls[0][0]).toMatch(/^Error: /);
    },
  );

  // A scheme or a leading `//` would let the path replace the host, and the tenant's headers would
  // go with it. The base here is a working server, so the failure comes from the path.
  it.each(['http://evil.test/x', '//evil.test/x', 'javascript:alert(1)'])(
    'never sends to the absolute address %s',
    async (path) => {
      const reply = await DioHelper.getData(server.url, {}, path);
      expect(reply).toEqual(FAILURE);
    },
  );

  // Changing the first reply must not leak into the second, which a shared constant would allow.
  it('gives every failure its own reply object', async () => {
    const a = await DioHelper.getData(server.url, {}, '/testing/status/500');
    (a.data as Record<string, string>).message = 'changed';
    const b = await DioHelper.getData(server.url, {}, '/testing/status/500');
    expect(b).toEqual(FAILURE);
  });

  it('gives the failure reply when the client itself cannot load, and loads it again next time', async () => {
    // A fresh helper, whose client is not loaded yet (the browser fetches it with the first request).
    let fresh!: typeof import('./DioHelper');
    let platform!: typeof import('@/platform/httpClient');
    // Both modules are required inside one isolated registry, so the spy sits on the same
    // `loadHttpClient` that the fresh helper calls. The helper imported at the top may already
    // hold a loaded client and would skip the load.
    jest.isolateModules(() => {
      platform = require('@/platform/httpClient');
      fresh = require('./DioHelper');
    });
    // Rejects once, then falls back to the real loader. The route answers 404, which normally
    // passes through unchanged, so the first 408 can come only from the failed load. The second
    // call reaches the server because the rejected promise was cleared from `client`.
    jest.spyOn(platform, 'loadHttpClient').mockRejectedValueOnce(new Error('chunk load failed'));
    expect(await fresh.DioHelper.getData(server.url, {}, '/testing/status/404')).toEqual(FAILURE);
    expect(log).toHaveBeenCalledWith('Error: chunk load failed');
    expect((await fresh.DioHelper.getData(server.url, {}, '/testing/status/404')).statusCode).toBe(404);
  });
});

describe('what a request carries', () => {
  it('sends no body and no query when given neither', async () => {
    const reply = await DioHelper.postData(server.url, JSON_HEADERS, '/testing/echo');
    expect(reply.data).toMatchObject({ query: {}, rawLength: 0, body: null });
  });

  // Query values arrive as text, so `page: 0` comes back as `'0'`. The `&` and `=` inside `q` must
  // be encoded, or the server would read them as further parameters.
  it('sends a GET with a JSON body and encoded query values', async () => {
    const reply = await DioHelper.getData(server.url, JSON_HEADERS, '/testing/echo', {
      data: { category: 'A&B' },
      query: { q: 'a&b=c d', page: 0, all: true },
    });
    expect(reply.data).toMatchObject({
      method: 'GET',
      body: { category: 'A&B' },
      query: { q: 'a&b=c d', page: '0', all: 'true' },
      headers: { authorization: 'Mobile secret-token', 'content-type': 'application/json' },
    });
  });

  // The JSON content type is passed in on purpose: it has to be removed for a form, since the
  // server needs the boundary that the form data puts in its own header to split the parts.
  it('sends a multipart form with its fields and file, replacing the JSON content type', async () => {
    const form = new MultipartForm().field('module', 'Leads').file('file', {
      uri: 'file:///x.pdf',
      name: 'x.pdf',
      mimeType: 'application/pdf',
      bytes: new Uint8Array(5),
    });
    const reply = await DioHelper.postData(server.url, JSON_HEADERS, '/testing/echo', { data: form });
    const data = reply.data as { headers: Record<string, string>; body: unknown; files: unknown };
    expect(reply.statusCode).toBe(200);
    expect(data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(data.body).toEqual({ module: 'Leads' });
    expect(data.files).toEqual([
      { field: 'file', filename: 'x.pdf', contentType: 'application/pdf', size: 5 },
    ]);
  });

  // The expected names follow `safeFileName`: one `_` for each unsafe character, so a carriage
  // return plus line feed gives two, then a trim. A result made of dots alone, or of nothing after
  // the trim, becomes `document`.
  it.each([
    ['a plain name', 'Quarterly report.pdf', 'Quarterly report.pdf'],
    ['a name in another script', 'عرض سعر.pdf', 'عرض سعر.pdf'],
    ['a quote', 'a"; name="id.pdf', 'a_; name=_id.pdf'],
    ['line breaks', 'x.pdf\r\nContent-Type: text/html', 'x.pdf__Content-Type: text_html'],
    ['path separators', '../..\\secret/x.pdf', '.._.._secret_x.pdf'],
    ['nothing but dots', '..', 'document'],
    ['nothing but blanks', '  ', 'document'],
  ])('names a file part with %s safely', async (_label, name, arrived) => {
    const form = new MultipartForm().file('document', { uri: '', name, bytes: new Uint8Array(3) });
    const reply = await DioHelper.postData(server.url, JSON_HEADERS, '/testing/echo', { data: form });
    const data = reply.data as { files: { field: string; filename: string }[] };
    expect(data.files.map((f) => [f.field, f.filename])).toEqual([['document', arrived]]);
  });

  it('sends two overlapping calls to their own base addresses with their own headers', async () => {
    // The second server runs the same routes but marks its JSON with `server: 'other'`, so a reply
    // reveals which base address its request went to. With both calls in flight together, settings
    // kept on the shared client instead of on each request would mix.
    const other = await startDemoServer({
      routes: testingRoutes.map((r) => ({
        ...r,
        handle: async (req, ctx) => {
          const reply = await r.handle(req, ctx);
          return { ...reply, json: { server: 'other', ...(reply.json as object) } };
        },
      })),
    });
    try {
      const [a, b] = await Promise.all([
        DioHelper.getData(server.url, { 'X-Test': 'first' }, '/testing/echo'),
        DioHelper.getData(other.url, { 'X-Test': 'second' }, '/testing/echo'),
      ]);
      expect(a.data).not.toHaveProperty('server');
      expect(a.data).toMatchObject({ headers: { 'x-test': 'first' } });
      expect(b.data).toMatchObject({ server: 'other', headers: { 'x-test': 'second' } });
    } finally {
      await other.close();
    }
  });
});

describe('dot segments', () => {
  // A bare server that records the path each request arrives with, as a tenant would see it.
  const arrived: string[] = [];
  let recorder: ReturnType<typeof createServer>;
  let base: string;
  beforeAll(async () => {
    // Answers 200 to whatever arrives, so a failure reply below has to come from the helper's own
    // check.
    recorder = createServer((req, res) => {
      arrived.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":"1"}');
    });
    await new Promise<void>((done) => recorder.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((done) => recorder.close(done)));
  // Emptied in place, because the recorder's handler and the tests share this one array.
  beforeEach(() => {
    arrived.length = 0;
  });

  // `joinPath` writes `..` as `%2E%2E`, yet encoding is no protection: URL parsers read it as a
  // parent segment. The helper decodes each segment before comparing and splits at backslashes as
  // well as slashes.
  it.each([
    ['a search for ".."', joinPath('/v2/crm/productList', '..')],
    ['a search for "."', joinPath('/v2/crm/productList', '.')],
    ['an encoded parent segment', '/v2/crm/%2e%2E/leadlist'],
    ['a half-encoded parent segment', '/v2/crm/.%2E/leadlist'],
    ['a plain parent segment', '/v2/crm/../leadlist'],
    ['a current segment', '/v2/./crm/leadlist'],
    ['a parent segment after a backslash', '/v2/crm\\..\\leadlist'],
    ['a parent segment before a query', '/v2/crm/..?page=0'],
  ])('refuses %s: nothing arrives and the caller gets the failure reply', async (_label, path) => {
    expect(await DioHelper.getData(base, JSON_HEADERS, path)).toEqual(FAILURE);
    expect(await DioHelper.postData(base, JSON_HEADERS, path)).toEqual(FAILURE);
    expect(arrived).toEqual([]);
    expect(log.mock.calls[0][0]).toMatch(/^Error: /);
  });

  // Near misses that must still go out. `%2E%2E` as a value is sent as `%252E%252E`, and decoding
  // once gives `%2E%2E`, not `..`. `..%2Fx` decodes to `../x`, which is compared as one segment,
  // and anything after `?` is cut off before the check.
  it.each([
    ['three dots', joinPath('/v2/crm/productList', '...'), '/v2/crm/productList/...'],
    ['dots inside a value', joinPath('/v2/crm/productList', 'a..b'), '/v2/crm/productList/a..b'],
    ['an encoded-looking value', joinPath('/v2/crm/productList', '%2E%2E'), '/v2/crm/productList/%252E%252E'],
    ['a slash inside a value', joinPath('/v2/crm/productList', '../x'), '/v2/crm/productList/..%2Fx'],
    ['dots in the query only', '/v2/crm/leadlist?q=..', '/v2/crm/leadlist?q=..'],
  ])('sends %s unchanged', async (_label, path, expected) => {
    const reply = await DioHelper.getData(base, JSON_HEADERS, path);
    expect(reply.statusCode).toBe(200);
    expect(arrived).toEqual([expected]);
  });
});
