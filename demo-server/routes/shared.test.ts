/*
 * Runs requests against a real demo server, started once with its default routes and shared by all
 * the tests here. One half covers the product filter, whose keys may arrive in the query or in the
 * body of a GET; the other half covers lookups keyed by a path value. Both send the session token
 * of the first account, since these routes refuse a request without one.
 */
import { request } from 'node:http';

import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** A GET that carries a JSON body, as the tenant's own clients send it (fetch cannot). */
function getWithBody(path: string, body: unknown): Promise<{ status: number; json: any }> {
  // Serialised once, so the bytes that are counted and the bytes that are sent agree. The length
  // is in bytes because a non-ASCII character takes more than one.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      {
        method: 'GET',
        headers: {
          Authorization: sessionToken(ACCOUNTS[0]),
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
        },
      },
      (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(data) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('products by category', () => {
  it('takes the category from a JSON body as well as from the query', async () => {
    const fromBody = await getWithBody('/v2/crm/productListByCategory', {
      category: 'CAT-01',
      subcategory: '',
    });
    // The body is an empty object here, so a matching answer can only come from the query values.
    const fromQuery = await getWithBody('/v2/crm/productListByCategory?category=CAT-01&subcategory=', {});
    expect(fromBody.status).toBe(200);
    expect(fromBody.json.result.map((p: { key: string }) => p.key)).toEqual(['PR-001', 'PR-002', 'PR-003']);
    expect(fromQuery.json).toEqual(fromBody.json);
  });

  it('refuses a request that names no category', async () => {
    // The subcategory is present but empty, which is allowed; the absent category alone causes the
    // 400.
    const reply = await getWithBody('/v2/crm/productListByCategory', { subcategory: '' });
    expect(reply).toEqual({ status: 400, json: { status: 'failed', message: 'Missing key: category' } });
  });
});

describe('lookups by a value from the request', () => {
  const session = { Authorization: sessionToken(ACCOUNTS[0]) };
  // Sends no body, which these routes accept because they declare no required body keys.
  const call = async (method: string, path: string) => {
    const reply = await fetch(server.url + path, { method, headers: session });
    return { status: reply.status, json: await reply.json() };
  };

  // Names that every plain object inherits are unknown records, like any other.
  describe.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('%s', (name) => {
    it('is an unknown team', async () => {
      expect(await call('POST', `/v2/crm/teamsmasterdata/${name}`)).toEqual({
        status: 404,
        json: { status: '0', message: 'Team not found' },
      });
    });

    it('is a category without subcategories', async () => {
      expect(await call('GET', `/v2/crm/productSubCategory/${name}`)).toEqual({
        status: 200,
        json: { status: '1', message: '', result: [] },
      });
    });

    it('is an unknown document module', async () => {
      expect(await call('POST', `/shared/listDocument/${name}/L-1`)).toEqual({
        status: 200,
        json: { status: 'Failed', message: `Unknown module: ${name}` },
      });
    });
  });

  it('still finds a known team', async () => {
    // Guards the other side of the lookup: turning away inherited names must not turn away a key
    // the data really holds.
    const reply = await call('POST', '/v2/crm/teamsmasterdata/TM-02');
    expect(reply.status).toBe(200);
    expect(reply.json.result.salespersons.map((p: { empId: string }) => p.empId)).toEqual([
      'EMP-0002',
      'EMP-0004',
    ]);
  });
});
