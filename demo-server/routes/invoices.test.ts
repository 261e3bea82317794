/*
 * Checks the invoice list, details and payment calls over real HTTP, with a new server for each
 * test so that payments do not carry over. One helper sends the request and returns the text; a
 * second parses it for tests that do not care how numbers are written. The payment tests read the
 * customer's details before and after, since an invoice and its customer must agree.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * Without a body the request is a GET unless post is set, which the customer details call needs
 * because it is a POST that carries nothing.
 */
async function send(
  path: string,
  body?: unknown,
  options: { account?: number; json?: boolean; post?: boolean } = {},
) {
  const headers: Record<string, string> = { Authorization: sessionToken(ACCOUNTS[options.account ?? 0]) };
  // Left out only on json: false, to show that the server then does not read the body at all.
  if (options.json !== false) headers['Content-Type'] = 'application/json';
  const reply = await fetch(server.url + path, {
    method: body === undefined && !options.post ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
}
const jsonOf = async (path: string, body?: unknown, options: Parameters<typeof send>[2] = {}) => {
  const reply = await send(path, body, options);
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, any> };
};

/**
 * The keys stand in the order the route lists them, with page as the only number.
 */
const listBody = {
  status: 'All',
  keyword: '',
  dateScope: '',
  fromDate: '',
  toDate: '',
  sortBy: 'CreationDate',
  sortDir: 'DESC',
  page: 0,
  branch: 'BR-01',
  team: '',
};
/**
 * A valid payment that each refusal case spoils in one key. The amount is text, as the route
 * demands.
 */
const pay = { invoiceId: 'INV-0001', rvDate: '26-Dec-2026', amount: '100', method: 'Cash', remarks: '' };

describe('the requests it refuses', () => {
  // JSON.stringify drops keys that are undefined, so team: undefined sends a body with no team
  // key.
  it.each([
    ['a list without "team"', '/v2/crm/invoicesList', { ...listBody, team: undefined }, {}, /team/],
    ['a page sent as a text', '/v2/crm/invoicesList', { ...listBody, page: '0' }, {}, /page/],
    [
      'an unknown status',
      '/v2/crm/invoicesList',
      { ...listBody, status: 'Late' },
      {},
      /Unknown invoice status/,
    ],
    [
      'a list sent without Content-Type, whose body is not read',
      '/v2/crm/invoicesList',
      listBody,
      { json: false },
      /Missing body key/,
    ],
    ['a payment amount sent as a number', '/v2/crm/payInvoice', { ...pay, amount: 100 }, {}, /amount/],
    [
      'a new invoice with one key only',
      '/v2/crm/addInvoice',
      { subject: 'x' },
      {},
      /Missing body key: invoiceDate/,
    ],
  ])('answers %s with a 400 and a message', async (_label, path, body, options, message) => {
    const reply = await jsonOf(path, body, options);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  it('refuses an account without the right to view customers', async () => {
    // Account 1 is the second entry of ACCOUNTS, which lacks the viewCustomers permission.
    const reply = await jsonOf('/v2/crm/invoicesList', listBody, { account: 1 });
    expect([reply.status, reply.body]).toEqual([
      403,
      { status: '0', message: 'You are not allowed to view invoices' },
    ]);
  });
});

describe('what the list and details show', () => {
  it('writes the amounts with a fraction and lists the customers own invoices', async () => {
    const reply = await send('/v2/crm/invoicesList', listBody);
    // Matched on the raw text, because a parsed number no longer shows its fraction.
    expect(reply.text).toMatch(/"value":\d+\.\d+,"outstanding":\d+\.\d+/);
    const details = await jsonOf('/v2/crm/accountview/ACC-0001', undefined, { post: true });
    const own = (details.body.result.invoices as { id: string }[]).map((i) => i.id);
    // The list returns ten rows a page and filters on BR-01, so this comparison holds only while
    // the account's invoices fit one page and belong to that branch.
    const listed = (await jsonOf('/v2/crm/invoicesList', { ...listBody, keyword: 'Nile Build' })).body.result
      .invoices as { invId: string }[];
    expect(listed.map((r) => r.invId).sort()).toEqual(own.sort());
  });

  it('gives the details with a null entry left in place and the lines the details screen reads', async () => {
    const { body } = await jsonOf('/v2/crm/invoiceView/INV-0001');
    expect(body.result).toMatchObject({ invId: 'INV-0001', invNo: 'IN-2025-0001', cancelReason: null });
    expect(body.result.lineItems[0]).toEqual(expect.objectContaining({ item: expect.any(String), qty: 2 }));
  });
});

describe('a payment', () => {
  it('lowers the outstanding amount the customer details show and adds the receipt there', async () => {
    const before = (await jsonOf('/v2/crm/accountview/ACC-0001', undefined, { post: true })).body.result;
    // The invoice must have at least 250.5 outstanding, or the payment below is refused as too
    // large.
    const invoice = (before.invoices as { id: string; outstanding: number }[]).find(
      (i) => i.outstanding > 0,
    )!;
    const reply = await jsonOf('/v2/crm/payInvoice', { ...pay, invoiceId: invoice.id, amount: '250.5' });
    // The receipt number depends on how many receipts the seed holds, so only its shape is
    // checked.
    expect(reply.body).toEqual({
      status: '1',
      message: expect.stringMatching(/^Receipt RC-2026-\d{4} Created$/),
    });
    const after = (await jsonOf('/v2/crm/accountview/ACC-0001', undefined, { post: true })).body.result;
    // Compared to six decimals, since the subtraction here may leave a floating-point remainder
    // that the server rounds off.
    expect(after.invoices.find((i: { id: string }) => i.id === invoice.id).outstanding).toBeCloseTo(
      invoice.outstanding - 250.5,
      6,
    );
    expect(after.receipts).toHaveLength(before.receipts.length + 1);
    const view = (await jsonOf(`/v2/crm/invoiceView/${invoice.id}`)).body.result;
    // Payments are appended, so the newest receipt is last; its amount is text with two decimals.
    expect(view.rvList.at(-1)).toMatchObject({ amount: '250.50', currency: 'EGP' });
  });

  it.each([
    ['a cancelled invoice', 'Cancelled', {}, 'A cancelled invoice cannot be paid'],
    ['an amount of 0', 'Due', { amount: '0' }, 'Amount must be a number above zero'],
    ['an unknown method', 'Due', { method: 'Card' }, 'Unknown payment method: Card'],
    ['a receipt date that is no date', 'Due', { rvDate: 'today' }, 'Receipt date must be a date'],
  ])('refuses %s', async (_label, status, over, message) => {
    // Takes the first listed invoice of the wanted status instead of a fixed id. For the unknown
    // method it must have 100 outstanding, because the amount is checked before the method.
    const [first] = (await jsonOf('/v2/crm/invoicesList', { ...listBody, status })).body.result.invoices;
    const reply = await jsonOf('/v2/crm/payInvoice', { ...pay, invoiceId: first.invId, ...over });
    expect(reply.body).toEqual({ status: '0', message });
  });
});
