/*
 * Checks the helpers that prepare a tenant's request and read its error reply. The address and
 * headers come from the preferences in `Caching`, which is reset and initialised before each test
 * so no saved value carries over. The path and error cases depend on their arguments alone.
 */
import { Caching } from '@/core/caching/Caching';

import { joinPath, segment, serverErrorOf, tenantBaseUrl, tenantHeaders } from './tenantRequest';

beforeEach(async () => {
  await Caching.resetForTests();
  await Caching.init();
});

describe('tenant settings', () => {
  it('reads the base address and token from the preferences', async () => {
    expect(tenantBaseUrl()).toBe('');
    // The save is not awaited, yet the next reads must already see the value.
    void Caching.saveData('baseUrl', 'https://tenant.test');
    void Caching.saveData('token', 'Mobile abc');
    expect(tenantBaseUrl()).toBe('https://tenant.test');
    expect(tenantHeaders()).toEqual({
      Authorization: 'Mobile abc',
      'Content-Type': 'application/json',
      Connection: 'keep-alive',
    });
    expect(tenantHeaders({ keepAlive: false })).not.toHaveProperty('Connection');
  });
});

describe('paths', () => {
  // A segment made of dots alone gets its dots encoded too, which `encodeURIComponent` would leave
  // as they are.
  it.each([
    ['plain', ['A-1'], '/v2/x/A-1'],
    ['slash and query marks', ['a/b?c#d'], '/v2/x/a%2Fb%3Fc%23d'],
    ['dot segments', ['..', '.'], '/v2/x/%2E%2E/%2E'],
    ['numbers and spaces', [7, 'a b'], '/v2/x/7/a%20b'],
  ])('encodes %s as one segment each', (_name, values, expected) => {
    expect(joinPath('/v2/x', ...values)).toBe(expected);
    // A trailing slash on the prefix must not produce a double slash.
    expect(joinPath('/v2/x/', ...values)).toBe(expected);
  });

  it('keeps a segment free of every reserved character', () => {
    expect(segment('../../admin')).toBe('..%2F..%2Fadmin');
  });
});

describe('serverErrorOf', () => {
  // A missing or non-text message, or a body that is no object with one, falls back to the fixed
  // text.
  it.each([
    ['an error body', { status: 'failed', message: 'timeout' }, 'failed', 'timeout'],
    ['an HTML page', '<html></html>', '0', 'Something Wrong Happened'],
    ['a body without message', { status: '0' }, '0', 'Something Wrong Happened'],
    ['a non-text message', { status: '0', message: 5 }, '0', 'Something Wrong Happened'],
    ['a list', [], '0', 'Something Wrong Happened'],
    ['no body', '', '0', 'Something Wrong Happened'],
  ])('reads %s', (_name, data, status, message) => {
    const error = serverErrorOf({ statusCode: 404, data });
    expect(error.errorMessageModel).toEqual({ status, message });
  });
});
