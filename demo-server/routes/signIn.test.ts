/*
 * Calls the sign-in handler directly, without a server, and compares the reply for a tagged
 * address with the one for the same address untagged. The delay is only a field on the reply here,
 * so no test has to wait for it.
 */
import { ACCOUNTS } from '../accounts';
import type { DemoContext, DemoRequest } from '../types';
import { SLOW_SIGN_IN_MS, signInRoutes } from './signIn';

/**
 * Relies on the sign-in route being the first entry of the list.
 */
const [route] = signInRoutes;
/**
 * The handler reads nothing but `baseUrl` from the context, so the cast stands in for a full one.
 */
const ctx = { baseUrl: 'http://127.0.0.1:9' } as DemoContext;
const requestFor = (email: string, password: string) =>
  ({
    body: { ver: '1', device: 'web', deviceToken: 'Device Token', app: 'crm', email, password },
  }) as DemoRequest;

describe('the slow sign-in of the tests', () => {
  it.each([
    ['an untagged address answers at once', 'demo@veltaro.test', 'Demo@1234', undefined],
    ['a tagged address is answered late', 'demo+slow@veltaro.test', 'Demo@1234', SLOW_SIGN_IN_MS],
    ['a tagged refusal is answered late too', 'demo+slow@veltaro.test', 'wrong', SLOW_SIGN_IN_MS],
  ])('%s, in the usual format', async (_case, email, password, delayMs) => {
    const slow = await route.handle(requestFor(email, password), ctx);
    // For the untagged case the replace changes nothing, and the same request is simply made
    // twice.
    const plain = await route.handle(requestFor(email.replace('+slow', ''), password), ctx);
    expect(slow.delayMs).toBe(delayMs);
    expect(slow.json).toEqual(plain.json);
    expect(slow.json).toMatchObject({ status: password === 'wrong' ? 'Failed' : 'Success' });
  });

  it('signs the tagged address in as the demo account itself', async () => {
    const reply = await route.handle(requestFor('demo+slow@veltaro.test', 'Demo@1234'), ctx);
    expect((reply.json as { result: { email: string } }).result.email).toBe(ACCOUNTS[0].email);
  });
});
