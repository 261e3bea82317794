/*
 * Runs the remote data source against a demo tenant server over its real routes, so both the
 * request as sent and the reply as read are checked. Calls on the source give plain values or
 * throw; calls through the repository show which errors become a failure value and which still
 * reject. Some cases replace the reply of one path to produce answers the routes would not give.
 * The create and pay cases write to the server and then list again to see the effect.
 */
import { Caching } from '@/core/caching/Caching';
import { JsonFormatError } from '@/core/json/JsonReader';
import { buildLineItem, LineItem } from '@/invoices/domain/entities/LineItem';
import type { AddInvoice, InvoicesListRequest } from '@/invoices/domain/entities/InvoiceRequests';
import { Receipt } from '@/invoices/domain/entities/Receipt';

import { invoiceRoutes } from '../../../../demo-server/routes/invoices';
import { startDemoServer } from '../../../../demo-server/server';
import type { DemoReply, DemoRequest } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { InvoicesListModel } from '../models/InvoicesListModel';
import { InvoicesRepository } from '../repository/InvoicesRepository';
import { RemoteInvoicesDataSource } from './RemoteInvoicesDataSource';

const tenant = signedInDemoTenant(invoiceRoutes);
const source = new RemoteInvoicesDataSource();
const repository = new InvoicesRepository(source);
/**
 * Reads the keys from the raw bytes, in the order they were written, so a comparison with a list
 * also checks the order.
 */
const keysOf = (req: DemoRequest) => Object.keys(JSON.parse(req.rawBody.toString('utf8')));
/**
 * Makes the given path answer with a fixed status and body in place of its route.
 */
const answer = (path: string, status: number, json: unknown) =>
  tenant.override.set(path, (): DemoReply => ({ status, json }));
/**
 * Gives the rejection reason, or undefined when the promise resolves, so an unexpected success
 * fails the assertion that follows.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );
/**
 * Gives the message of a failure result and undefined for a success. A promise that rejects still
 * rejects here.
 */
const messageOf = async (promise: Promise<{ isLeft: boolean; value: unknown }>) => {
  const result = await promise;
  return result.isLeft
    ? (result.value as { errorMessageModel: { message: string } }).errorMessageModel.message
    : undefined;
};

/**
 * A valid first page of the "All" tab; each test overrides just the fields it is about. Pages
 * count from 0.
 */
const request = (over: Partial<InvoicesListRequest> = {}): InvoicesListRequest => ({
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
  ...over,
});

const invoice = (over: Partial<AddInvoice> = {}): AddInvoice => ({
  invoiceDate: '5-Mar-2026',
  subject: 'Cabling works',
  remarks: '',
  teamKey: 'TM-01',
  branch: 'BR-01',
  customerKey: 'ACC-0002',
  currency: 'EGP',
  bankDetails: '',
  termsConditions: '',
  paymentTerms: '',
  items: [],
  ...over,
});

/**
 * A row with the awkward but valid values: null texts, whole amounts, and a zero outstanding.
 */
const row = {
  invId: 'INV-9',
  invNo: 'IN-9',
  subject: null,
  account: 'Nile Build',
  dueOn: '2025-03-05',
  currency: null,
  value: 1200,
  outstanding: 0,
  branch: 'Cairo Branch',
  payments: 0,
  pdfUrl: '',
};

describe('reading a list row', () => {
  it('takes whole amounts as reals and leaves out a null subject and currency', () => {
    expect(InvoicesListModel.fromJson(row)).toMatchObject({
      value: 1200,
      outstanding: 0,
      subject: undefined,
      currency: undefined,
    });
  });

  // The model does not read these two keys, so neither a missing value, a fraction nor a null can
  // make it throw.
  it('reads a row whatever its "payments" and "pdfUrl" hold, which it neither shows nor sends', () => {
    for (const odd of [
      { payments: undefined, pdfUrl: undefined },
      { payments: 1.5, pdfUrl: null },
    ])
      expect(InvoicesListModel.fromJson({ ...row, ...odd }).invId).toBe('INV-9');
  });

  it.each([
    ['a "value" sent as a text', { value: '1200' }, 'value'],
    ['a "subject" that is a number', { subject: 5 }, 'subject'],
    ['no "dueOn"', { dueOn: undefined }, 'dueOn'],
  ])('refuses a row with %s', (_label, over, path) => {
    // If nothing is thrown, this stays undefined and reading the path below fails the test.
    let error: unknown;
    try {
      InvoicesListModel.fromJson({ ...row, ...over });
    } catch (e) {
      error = e;
    }
    // The error names the offending key, which tells which field of the row was refused.
    expect((error as JsonFormatError).path).toBe(path);
  });
});

describe('list', () => {
  it('sends the ten keys in order with the three headers, and pages a tab of the branch', async () => {
    const first = await source.getInvoices(request());
    expect(keysOf(tenant.last())).toEqual([
      'status',
      'keyword',
      'dateScope',
      'fromDate',
      'toDate',
      'sortBy',
      'sortDir',
      'page',
      'branch',
      'team',
    ]);
    expect(tenant.last().headers).toMatchObject({
      authorization: tenant.token,
      'content-type': 'application/json',
      connection: 'keep-alive',
    });
    // The branch has twenty invoices: pages 0 and 1 are full with ten each, and page 2 is an empty
    // list, not an error.
    const second = await source.getInvoices(request({ page: 1 }));
    const third = await source.getInvoices(request({ page: 2 }));
    expect([first.length, second.length, third.length]).toEqual([10, 10, 0]);
    // Twenty distinct ids over two pages prove that no row is repeated from one page to the next.
    const ids = [...first, ...second].map((r) => r.invId);
    expect(new Set(ids).size).toBe(20);
    expect(ids).toContain('INV-0001');
    for (const r of first) expect(r.branch).toBe('Cairo Branch');
    // Newest first.
    expect(first.map((r) => r.invId)).not.toEqual([...first.map((r) => r.invId)].sort());
  });

  // The first three tabs can be checked from the row itself: something outstanding and a due date
  // before or after now, or nothing outstanding. A row carries no field for cancellation, so the
  // last tab is only checked for having rows.
  it.each([
    ['Due', (r: InvoicesListModel) => r.outstanding > 0 && new Date(r.dueOn) < new Date()],
    ['Upcoming', (r: InvoicesListModel) => r.outstanding > 0 && new Date(r.dueOn) >= new Date()],
    ['Paid', (r: InvoicesListModel) => r.outstanding <= 0],
    ['Cancelled', () => true],
  ])('fills the "%s" tab with its own invoices', async (status, fits) => {
    const rows = await source.getInvoices(request({ status }));
    // Without this check an empty tab would pass the loop below unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(fits(r)).toBe(true);
  });

  it('narrows by keyword and by the dates the filter sheet writes', async () => {
    // The keyword is in lower case while the number is in upper case, so the match ignores case.
    const [hit] = await source.getInvoices(request({ keyword: 'in-2025-0002' }));
    expect(hit.invNo).toBe('IN-2025-0002');
    const none = await source.getInvoices(request({ fromDate: '1-Jan-2030', dateScope: 'CreationDate' }));
    expect(none).toEqual([]);
  });

  // Status code and body must both be good: "0" under a 200 is refused with the server's own
  // message, and a 503 fails even though its body says "1", with "timeout" as the message.
  it.each([
    ['a 200 reply with "status" "0"', 200, { status: '0', message: 'Session expired' }, 'Session expired'],
    ['a 404 with an error body', 404, { status: '0', message: 'Not here' }, 'Not here'],
    ['a server fault', 503, { status: '1' }, 'timeout'],
  ])('gives %s on the failure side', async (_label, status, body, message) => {
    answer('/v2/crm/invoicesList', status, body);
    expect(await messageOf(repository.getInvoices(request()))).toBe(message);
  });

  it.each([
    ['a row missing "account"', { invoices: [{ ...row, account: undefined }] }],
    ['"result" that is a list', []],
  ])('passes %s on as a format error, not a refusal', async (_label, result) => {
    // The status is "1" so that the reply passes the refusal check and the error comes from
    // reading the result.
    answer('/v2/crm/invoicesList', 200, { status: '1', message: '', result });
    // The repository rejects here instead of returning a failure value, so a caller that only
    // looks at the failure side will not see a malformed reply.
    expect(await failure(repository.getInvoices(request()))).toBeInstanceOf(JsonFormatError);
  });

  // The comparison is with the text "1", without conversion. The reply's "ok" is not used as the
  // message; a general one takes its place.
  it('takes a "status" sent as the number 1 for a refusal, not a success', async () => {
    answer('/v2/crm/invoicesList', 200, { status: 1, message: 'ok', result: { invoices: [] } });
    expect(await messageOf(repository.getInvoices(request()))).toBe('Something Wrong Happened');
  });
});

describe('details', () => {
  it('asks by GET and copies the map in the server order, with lines and receipts the readers take', async () => {
    const result = await repository.getInvoiceDetails('INV-0001');
    expect([tenant.last().method, tenant.last().path, tenant.last().body]).toEqual([
      'GET',
      '/v2/crm/invoiceView/INV-0001',
      undefined,
    ]);
    // Narrows the result to its success side, so the lines below can use the map.
    if (result.isLeft) throw new Error('expected details');
    // The entries keep the order of the server's object, which a reader of the details may rely on
    // when showing them.
    const keys = result.value.entries().map(([key]) => key);
    expect(keys.slice(0, 3)).toEqual(['invId', 'invNo', 'subject']);
    expect(keys.slice(-3)).toEqual(['pdfUrl', 'lineItems', 'rvList']);
    // The map holds the nested lists as they came; the entities' own readers turn them into lines
    // and receipts.
    expect(LineItem.fromMapList(result.value.get('lineItems'))).toHaveLength(2);
    expect(Receipt.fromMapList(result.value.get('rvList'))[0].subject).toBe('Payment for IN-2025-0001');
  });

  it('encodes the id as one path segment and gives an unknown invoice on the failure side', async () => {
    // The slashes in the id are escaped, so it stays one segment and cannot lead to another path.
    expect(await messageOf(repository.getInvoiceDetails('INV-0001/../x'))).toBe('Invoice not found');
    expect(tenant.last().path).toBe('/v2/crm/invoiceView/INV-0001%2F..%2Fx');
  });
});

describe('create and pay', () => {
  it('sends all eleven keys, an empty "items" array without lines, and gives the new id', async () => {
    const result = await repository.addInvoice(invoice());
    expect(keysOf(tenant.last())).toEqual([
      'invoiceDate',
      'subject',
      'remarks',
      'teamKey',
      'branch',
      'customerKey',
      'currency',
      'bankDetails',
      'termsConditions',
      'paymentTerms',
      'items',
    ]);
    // Without lines the key is still sent, as an empty array and not left out.
    expect((tenant.last().body as { items: unknown }).items).toEqual([]);
    expect(result.isLeft ? undefined : result.value).toMatch(/^INV-\d{4}$/);
  });

  it('sends the lines in their request form; the new invoice is listed with their value', async () => {
    // Two at 100 make 200, and VAT at 0.14 adds 28, hence the listed value of 228.
    const line = buildLineItem(
      {
        productKey: 'PR-001',
        name: 'Switch',
        quantity: '2',
        unit: 'Piece',
        price: '100.0',
        discount: '',
        vat: true,
        currency: 'EGP',
      },
      0.14,
    );
    const created = await source.addInvoice(invoice({ subject: 'Two switches', items: [line] }));
    expect((tenant.last().body as { items: unknown[] }).items).toEqual([line.toJson()]);
    // The keyword also searches the subject, which is how the new invoice is found.
    const [listed] = await source.getInvoices(request({ keyword: 'Two switches' }));
    expect([listed.invId, listed.value]).toEqual([created, 228]);
  });

  it('sends the amount as typed and lowers what is outstanding; a refusal comes back with its message', async () => {
    // Taken from the "Due" tab because a payment needs an invoice with something outstanding.
    const [due] = await source.getInvoices(request({ status: 'Due' }));
    const message = await source.payInvoice({
      invoiceId: due.invId,
      rvDate: '26-Dec-2026',
      amount: '100',
      method: 'Cash',
      remarks: 'At the counter',
    });
    expect(keysOf(tenant.last())).toEqual(['invoiceId', 'rvDate', 'amount', 'method', 'remarks']);
    // The amount stays a text all the way to the server, with no conversion to a number.
    expect((tenant.last().body as { amount: unknown }).amount).toBe('100');
    expect(message).toMatch(/^Receipt RC-2026-\d{4} Created$/);
    const [after] = await source.getInvoices(request({ keyword: due.invNo }));
    // Compared with a tolerance, since subtracting fractions may leave a tiny rounding difference.
    expect(after.outstanding).toBeCloseTo(due.outstanding - 100, 6);

    // One more than what is left after the first payment, so the server has to refuse it.
    const tooMuch = repository.payInvoice({
      invoiceId: due.invId,
      rvDate: '26-Dec-2026',
      amount: String(after.outstanding + 1),
      method: 'Cash',
      remarks: '',
    });
    expect(await messageOf(tooMuch)).toBe('Amount exceeds the outstanding amount');
  });
});

it('turns an unreachable tenant into "timeout" on the failure side of all four calls', async () => {
  // Starting a server and closing it at once gives an address where nothing listens any more.
  const gone = await startDemoServer({ routes: [] });
  await gone.close();
  // The tenant address comes from the cache, so saving the closed one sends the calls below to it.
  await Caching.saveData('baseUrl', gone.url);
  const payment = { invoiceId: 'INV-0001', rvDate: '', amount: '1', method: 'Cash', remarks: '' };
  const messages = await Promise.all([
    messageOf(repository.getInvoices(request())),
    messageOf(repository.getInvoiceDetails('INV-0001')),
    messageOf(repository.addInvoice(invoice())),
    messageOf(repository.payInvoice(payment)),
  ]);
  expect(messages).toEqual(['timeout', 'timeout', 'timeout', 'timeout']);
});
