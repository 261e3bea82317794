/*
 * Exercises the server's own request handling over real HTTP: authentication and required keys,
 * preflight, body limits and percent escapes. One server with small probe routes and the testing
 * routes serves nearly all cases; the picture test starts its own with the default routes. Most
 * requests go through fetch, but the size tests use a raw request, because they must control the
 * announced length and leave a body unfinished.
 */
import { request } from 'node:http';

import { sessionToken, ACCOUNTS, CLIENT_KEY } from './accounts';
import { testingRoutes } from './routes/testing';
import { startDemoServer, type DemoServer } from './server';
import type { Route } from './types';

/**
 * One route for each kind of authentication. The first also requires a header and a body key, and
 * it echoes what the server worked out, so a test can see the decoded id and the account.
 */
const probe: Route[] = [
  {
    method: 'POST',
    path: '/probe/:id',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['name'],
    handle: (req, ctx) => ({
      status: 200,
      json: { id: req.params.id, name: (req.body as { name: string }).name, who: ctx.account?.email },
    }),
  },
  {
    method: 'POST',
    path: '/probe-client',
    auth: 'client',
    handle: () => ({ status: 200, json: { ok: true } }),
  },
  {
    method: 'POST',
    path: '/probe-size',
    auth: 'none',
    // Reports the raw length and the parsed field names, which shows both that all bytes arrived
    // and that they were understood.
    handle: (req) => ({
      status: 200,
      json: { size: req.rawBody.length, fields: Object.keys(req.body ?? {}) },
    }),
  },
];

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ routes: [...probe, ...testingRoutes] });
});
afterAll(() => server.close());

const token = sessionToken(ACCOUNTS[0]);
/**
 * The body is encoded to bytes because fetch adds a text/plain Content-Type to a string body by
 * itself, and then the case without that header could not be tested.
 */
const post = (path: string, headers: Record<string, string>, body?: string) =>
  fetch(server.url + path, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : new TextEncoder().encode(body),
  });

describe('demo server request checks', () => {
  // The first case lacks Content-Type too, yet the answer names Authorization: authentication is
  // checked before headers, and headers before body keys. Each later case satisfies the checks
  // that come before its own.
  it.each([
    ['no Authorization', {}, '{"name":"a"}', 400, 'Missing header: Authorization'],
    [
      'a wrong token',
      { Authorization: 'Mobile nope', 'Content-Type': 'application/json' },
      '{"name":"a"}',
      401,
      'Unauthorized: invalid or expired session',
    ],
    ['no Content-Type', { Authorization: token }, '{"name":"a"}', 400, 'Missing header: Content-Type'],
    [
      'a missing body key',
      { Authorization: token, 'Content-Type': 'application/json' },
      '{}',
      400,
      'Missing body key: name',
    ],
  ])('answers %s with an error body', async (_label, headers, body, status, message) => {
    const reply = await post('/probe/7', headers as Record<string, string>, body);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ status: 'failed', message });
  });

  it('passes a complete request with decoded path values and the signed-in account', async () => {
    // The escaped slash stays inside one path segment, because the server matches the route first
    // and decodes the value afterwards.
    const reply = await post(
      '/probe/a%2Fb%20c',
      { Authorization: token, 'Content-Type': 'application/json' },
      '{"name":"x"}',
    );
    expect(await reply.json()).toEqual({ id: 'a/b c', name: 'x', who: ACCOUNTS[0].email });
  });

  it('checks the Basic client key on sign-in routes', async () => {
    expect((await post('/probe-client', { Authorization: 'Basic wrong' })).status).toBe(401);
    expect((await post('/probe-client', { Authorization: `Basic ${CLIENT_KEY}` })).status).toBe(200);
  });

  it('answers a preflight for the web build', async () => {
    // The request carries no Authorization although /probe/1 demands a session: the preflight is
    // answered before any route is looked up.
    const reply = await fetch(server.url + '/probe/1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
  });

  it('answers 404 for an unknown path', async () => {
    expect((await post('/nowhere', {})).status).toBe(404);
  });
});

describe('demo server pictures', () => {
  it('serves a profile picture at the size the app asks for', async () => {
    // The shared server knows only the probe and testing routes, so this test needs one with the
    // default routes.
    const full = await startDemoServer();
    try {
      const reply = await fetch(`${full.url}/images/500x500/EMP-0001_500x500.png`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await reply.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    } finally {
      // Runs even if an expectation fails, so the extra server does not stay open.
      await full.close();
    }
  });
});

/**
 * Sends a body over plain HTTP and resolves with the answer as soon as it is complete.
 * `declaredLength` lets a client announce more than it sends; without it the body goes chunked.
 */
function sendBody(
  headers: Record<string, string>,
  body: Buffer,
  declaredLength?: number,
): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/probe-size`, {
      method: 'POST',
      headers: declaredLength === undefined ? headers : { ...headers, 'Content-Length': declaredLength },
    });
    req.on('response', (res) => {
      let data = '';
      res.on('data', (chunk) => (data += chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(data) });
        // Drops the connection, which an unfinished request would otherwise keep open. The promise
        // is settled by then, so an error from this has no effect.
        req.destroy();
      });
    });
    // The server may close while the client still sends; once the answer is in, that changes nothing.
    req.on('error', reject);
    req.write(body);
    // The request is finished only if the whole body has been written. When more was announced
    // than sent, it stays open, and the test passes only if the server answers without waiting for
    // the rest.
    if (declaredLength === undefined || declaredLength === body.length) req.end();
  });
}

const MB = 1024 * 1024;
const json = { 'Content-Type': 'application/json' };
const form = { 'Content-Type': 'multipart/form-data; boundary=b' };

// Bodies of an exact size whose "name" fills all but the frame around it.
const JSON_FRAME = '{"name":""}'.length;
/**
 * The blank line ends the part's headers. The line break that opens the tail belongs to the
 * closing boundary, not to the value.
 */
const FORM_HEAD = '--b\r\nContent-Disposition: form-data; name="name"\r\n\r\n';
const FORM_TAIL = '\r\n--b--\r\n';
const FORM_FRAME = FORM_HEAD.length + FORM_TAIL.length;
/**
 * The frame is 11 characters long, so a size of 1048577 leaves 1048566 for the name. Everything is
 * ASCII, which makes characters and bytes the same count.
 */
const jsonOfSize = (size: number) => Buffer.from(`{"name":"${'x'.repeat(size - JSON_FRAME)}"}`);
const formOfSize = (size: number) => Buffer.from(FORM_HEAD + 'x'.repeat(size - FORM_FRAME) + FORM_TAIL);

describe('demo server body size', () => {
  const tooLarge = (limit: string) => ({
    status: 413,
    json: { status: 'failed', message: `Request body too large (at most ${limit})` },
  });

  // Cases with a length are refused from the Content-Length header alone. Those with undefined go
  // out chunked, so the server has to count the bytes as they arrive.
  it.each([
    ['a JSON body over 1 MB', json, jsonOfSize(MB + 1), MB + 1, '1 MB'],
    ['a chunked JSON body over 1 MB', json, jsonOfSize(2 * MB), undefined, '1 MB'],
    ['a form over 20 MB', form, formOfSize(20 * MB + 1), 20 * MB + 1, '20 MB'],
    ['a chunked form over 20 MB', form, formOfSize(21 * MB), undefined, '20 MB'],
    // The client announces a gigabyte and then waits: the answer must not wait for it.
    ['a body announced far over the limit', json, Buffer.from('{"na'), 1024 * MB, '1 MB'],
  ])('refuses %s with 413', async (_label, headers, body, length, limit) => {
    expect(await sendBody(headers, body, length)).toEqual(tooLarge(limit));
  });

  // The limit itself is still allowed; together with the cases one byte over, this pins the exact
  // border.
  it.each([
    ['a JSON body of exactly 1 MB', json, jsonOfSize(MB)],
    ['a form of exactly 20 MB', form, formOfSize(20 * MB)],
  ])('accepts %s whole', async (_label, headers, body) => {
    expect(await sendBody(headers, body, body.length)).toEqual({
      status: 200,
      json: { size: body.length, fields: ['name'] },
    });
  });
});

describe('demo server percent escapes', () => {
  // The URL parser leaves malformed escapes as they are, so they reach the server. %E0%A4 is well
  // formed as hex but holds only two bytes of a three-byte UTF-8 character.
  it.each([
    ['a stray "%" in a path value', '/testing/echo/50%off', 'path'],
    ['a cut-off character in a path value', '/testing/echo/%E0%A4', 'path'],
    ['a stray "%" in a query value', '/testing/echo?q=100%', 'query'],
    ['a bad escape in a query name', '/testing/echo?%zz=1', 'query'],
  ])('answers %s with 400', async (_label, path, where) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: 'failed', message: `Malformed "%" escape in the ${where}` });
  });

  it('still decodes well-formed query values', async () => {
    // Both "+" and %20 stand for a space in a query, while %25 must end as a plain percent sign
    // and not be decoded a second time.
    const reply = await fetch(`${server.url}/testing/echo?q=a+b%20c&pct=%25&q2=%C3%A9`);
    expect((await reply.json()).query).toEqual({ q: 'a b c', pct: '%', q2: 'é' });
  });
});
