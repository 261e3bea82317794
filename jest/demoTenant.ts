// A demo tenant on an ephemeral port for the tests of one feature's requests: the session
// stored as after the demo account's sign-in, the requests that arrived, and answers a
// test puts in place of the tenant's own for one path.
import { Caching } from '@/core/caching/Caching';

import { ACCOUNTS, sessionToken } from '../demo-server/accounts';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import type { DemoReply, DemoRequest, Route } from '../demo-server/types';

export interface DemoTenant {
  readonly url: string;
  /** The session token of the demo account, as the app stores it. */
  readonly token: string;
  /** Every request that reached the routes, oldest first (emptied before each test). */
  readonly arrived: DemoRequest[];
  /** Answers for a path in place of the tenant's own; undefined falls back to it. */
  readonly override: Map<string, () => DemoReply | undefined>;
  last(): DemoRequest;
  /** What the code printed during this test, one line per call. */
  printed(): string;
}

/** Registers the set-up and tear-down of a signed-in demo tenant serving `routes`. */
export function signedInDemoTenant(
  routes: readonly Route[],
  options: { quietLog?: boolean } = {},
): DemoTenant {
  const arrived: DemoRequest[] = [];
  const override = new Map<string, () => DemoReply | undefined>();
  const token = sessionToken(ACCOUNTS[0]);
  let server: DemoServer | undefined;
  let logSpy: jest.SpyInstance | undefined;
  const recorded: Route[] = routes.map((route) => ({
    ...route,
    handle: (req, ctx) => {
      arrived.push(req);
      return override.get(req.path)?.() ?? route.handle(req, ctx);
    },
  }));

  beforeAll(async () => {
    server = await startDemoServer({ routes: recorded });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    override.clear();
    arrived.length = 0;
    if (options.quietLog !== false) logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await Caching.resetForTests();
    await Caching.init();
    await Caching.saveData('baseUrl', server!.url);
    await Caching.saveData('token', token);
  });
  afterEach(() => {
    logSpy?.mockRestore();
    logSpy = undefined;
  });

  return {
    get url() {
      return server!.url;
    },
    token,
    arrived,
    override,
    last: () => arrived[arrived.length - 1],
    printed: () => (logSpy?.mock.calls ?? []).map((call) => call.map(String).join(' ')).join('\n'),
  };
}
