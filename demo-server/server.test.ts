import { sessionToken, ACCOUNTS, CLIENT_KEY } from './accounts';
import { startDemoServer, type DemoServer } from './server';
import type { Route } from './types';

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
];

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ routes: probe });
});
afterAll(() => server.close());

const token = sessionToken(ACCOUNTS[0]);
const post = (path: string, headers: Record<string, string>, body?: string) =>
  fetch(server.url + path, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : new TextEncoder().encode(body),
  });

describe('demo server request checks', () => {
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
      await full.close();
    }
  });
});
