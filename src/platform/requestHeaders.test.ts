import { platformHeaders as nodeHeaders } from './requestHeaders';
import { platformHeaders as webHeaders } from './requestHeaders.web';

const headers = { Authorization: 'Mobile t', 'Content-Type': 'application/json', Connection: 'keep-alive' };

describe('platform headers', () => {
  it('leaves the forbidden "Connection" header out in the browser only, whatever its case', () => {
    expect(webHeaders(headers)).toEqual({ Authorization: 'Mobile t', 'Content-Type': 'application/json' });
    expect(webHeaders({ connection: 'close', 'X-Test': '1' })).toEqual({ 'X-Test': '1' });
    expect(nodeHeaders(headers)).toEqual(headers);
  });
});
