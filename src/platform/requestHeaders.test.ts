/*
 * Checks that the browser's header filter drops "Connection" in either capitalised or lower-case
 * form and returns the other headers with names and values unchanged.
 */
import { platformHeaders } from './requestHeaders.web';

describe('browser headers', () => {
  it('leave the forbidden "Connection" header out, whatever its case, and keep the rest', () => {
    expect(
      platformHeaders({
        Authorization: 'Mobile t',
        'Content-Type': 'application/json',
        Connection: 'keep-alive',
      }),
    ).toEqual({ Authorization: 'Mobile t', 'Content-Type': 'application/json' });
    expect(platformHeaders({ connection: 'close', 'X-Test': '1' })).toEqual({ 'X-Test': '1' });
  });
});
