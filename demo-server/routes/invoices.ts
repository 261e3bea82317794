/*
 * Lists, shows, creates and pays the demo tenant's invoices. All four handlers work on one list,
 * seeded from the customers' records and kept through the request context, and each first asks
 * whether the account may view customers. An invoice's ref object also sits in its customer's own
 * invoices, so a payment that lowers its outstanding amount shows in the customer details too. The
 * writing handlers finish every check before they change anything, so a refused request leaves the
 * data as it was.
 */
import { customersOf } from './customers';
import { readItems } from './quotes';
import { realJson } from './shared';
import { type DemoCustomerInvoice, dateTimeText } from '../data/customers';
import { branchName, type DemoInvoice, invoiceValue, receiptsOf, seedInvoices } from '../data/invoices';
import { branches } from '../data/masterData';
import { lineAmounts } from '../data/quotes';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';

/**
 * Rows on one page; page 0 holds rows 0 to 9 and page 2 holds rows 20 to 29.
 */
export const INVOICES_PAGE_SIZE = 10;

const LIST_TEXT_KEYS = [
  'status',
  'keyword',
  'dateScope',
  'fromDate',
  'toDate',
  'sortBy',
  'sortDir',
  'branch',
  'team',
] as const;
/**
 * Puts page between sortDir and branch, the place it has in the request; it stays out of the text
 * keys because it must be a number.
 */
const LIST_KEYS = [...LIST_TEXT_KEYS.slice(0, 7), 'page', 'branch', 'team'];
const ADD_TEXT_KEYS = [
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
] as const;
const PAY_KEYS = ['invoiceId', 'rvDate', 'amount', 'method', 'remarks'] as const;
const METHODS = new Set(['Cash', 'Bank Transfer', 'Cheque']);
// Real numbers the tenant always writes with a fraction (1200.0).
const REAL_KEYS = ['value', 'outstanding', 'price', 'discount', 'total', 'subTotal', 'VAT'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * Seeds from the same customer objects that the customer routes use, which keeps the two views in
 * step.
 */
export function invoicesOf(ctx: DemoContext): DemoInvoice[] {
  return ctx.data('invoices', () => seedInvoices(customersOf(ctx)));
}

/**
 * For requests of the wrong shape, such as a number sent as text. Broken business rules go through
 * refused instead.
 */
const badRequest = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
/**
 * Answers 200 by default, so the app must read status "0" to notice the refusal; missing rights
 * and unknown ids pass their own 403 or 404.
 */
const refused = (message: string, status = 200): DemoReply => ({ status, json: { status: '0', message } });
const bodyOf = (req: DemoRequest) => req.body as Record<string, unknown>;
/**
 * Gives the first key whose value is not text, a missing one included, or undefined when all are
 * text.
 */
const notText = (body: Record<string, unknown>, keys: readonly string[]) =>
  keys.find((key) => typeof body[key] !== 'string');
// Invoices are the customers' records: the right to view customers opens them.
const may = (ctx: DemoContext) => ctx.account?.permissions.includes('viewCustomers') ?? false;
const NOT_ALLOWED = 'You are not allowed to view invoices';
const pad = (n: number) => String(n).padStart(4, '0');
/**
 * Text for display, such as 1,234.50. The thousands comma means it cannot be turned back with
 * Number, so sums use the numeric outstanding field.
 */
const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A day as the app writes it ("5-Mar-2026") or as ISO ("2026-03-05..."); null when neither. */
export function dayOf(text: string): Date | null {
  // Only the first ten characters count, so a time after the day is ignored. Months are counted
  // from 0 by Date, hence the minus 1, and building from parts gives local midnight in both
  // formats.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const app = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim());
  const month = app ? MONTHS.indexOf(app[2].toLowerCase()) : -1;
  if (!app || month < 0) return null;
  return new Date(Number(app[3]), month, Number(app[1]));
}

type Status = (i: DemoInvoice, now: Date) => boolean;
/**
 * A cancelled invoice is not open even with money outstanding, which keeps it out of due and
 * upcoming.
 */
const open = (i: DemoInvoice) => !i.cancelled && i.ref.outstanding > 0;
/**
 * Keys are lower case because the handler lowers the text it receives. An open invoice due at this
 * very moment counts as upcoming, not due.
 */
const STATUSES = new Map<string, Status>([
  ['all', () => true],
  ['due', (i, now) => open(i) && new Date(i.ref.dueDate) < now],
  ['upcoming', (i, now) => open(i) && new Date(i.ref.dueDate) >= now],
  ['paid', (i) => !i.cancelled && i.ref.outstanding <= 0],
  ['cancelled', (i) => i.cancelled],
]);

type Sorter = (a: DemoInvoice, b: DemoInvoice) => number;
/**
 * The app's sort keys, which are matched with their exact case. The empty key sorts by creation
 * like CreationDate, both name keys use the customer's name, and NextAction uses the due date. A
 * Map answers only to the keys listed, while a plain object would also find inherited names such
 * as "constructor".
 */
const SORTS = new Map<string, Sorter>([
  ['', (a, b) => a.ref.createdOn.localeCompare(b.ref.createdOn)],
  ['CreationDate', (a, b) => a.ref.createdOn.localeCompare(b.ref.createdOn)],
  ['ContactName', (a, b) => a.customer.name.localeCompare(b.customer.name)],
  ['FollowUpDate', (a, b) => a.modifiedOn.localeCompare(b.modifiedOn)],
  ['CompanyName', (a, b) => a.customer.name.localeCompare(b.customer.name)],
  ['NextAction', (a, b) => a.ref.dueDate.localeCompare(b.ref.dueDate)],
]);
/**
 * Picks the date that fromDate and toDate are compared with; an empty scope means the creation
 * date.
 */
const DATED = new Map<string, (i: DemoInvoice) => string>([
  ['', (i) => i.ref.createdOn],
  ['CreationDate', (i) => i.ref.createdOn],
  ['ModificationDate', (i) => i.modifiedOn],
  ['StageDate', (i) => i.ref.dueDate],
]);

function pdfUrl(ctx: DemoContext, i: DemoInvoice): string {
  return `${ctx.baseUrl}/files/Invoices/${i.ref.id}/${i.ref.number}.pdf`;
}

/**
 * An empty subject goes out as null in the list, while the details send it as empty text.
 */
function row(ctx: DemoContext, i: DemoInvoice) {
  return {
    invId: i.ref.id,
    invNo: i.ref.number,
    subject: i.ref.subject === '' ? null : i.ref.subject,
    account: i.customer.name,
    dueOn: i.ref.dueDate,
    currency: i.ref.currency,
    value: invoiceValue(i),
    outstanding: i.ref.outstanding,
    branch: branchName(i.customer.branch),
    payments: receiptsOf(i).length,
    pdfUrl: pdfUrl(ctx, i),
  };
}

/**
 * Checks the rights and each filter before reading the invoices, then filters, sorts and cuts out
 * one page. Unknown status, page or date texts answer 400; unknown sort or scope keys answer 200
 * with status "0".
 */
function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!may(ctx)) return refused(NOT_ALLOWED, 403);
  const body = bodyOf(req);
  const wrong = notText(body, LIST_TEXT_KEYS);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  const page = body.page;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0)
    return badRequest('Body key page must be a whole number from 0');
  // The cast holds for the text keys checked above, but not for page, which is a number and is
  // read from its own variable.
  const f = body as Record<string, string>;
  const status = STATUSES.get(f.status.toLowerCase());
  if (!status) return badRequest(`Unknown invoice status: ${f.status}`);
  const sorter = SORTS.get(f.sortBy);
  if (!sorter) return refused(`Unknown sort key: ${f.sortBy}`);
  if (!['', 'ASC', 'DESC'].includes(f.sortDir)) return refused(`Unknown sort direction: ${f.sortDir}`);
  const dated = DATED.get(f.dateScope);
  if (!dated) return refused(`Unknown date scope: ${f.dateScope}`);
  // Undefined means no limit and null means an unreadable date, so the check below must compare
  // with null exactly.
  const from = f.fromDate === '' ? undefined : dayOf(f.fromDate);
  const to = f.toDate === '' ? undefined : dayOf(f.toDate);
  if (from === null || to === null) return badRequest('fromDate and toDate must be dates or empty');
  // Compares whole days, so an invoice created in the afternoon of 5 March still falls within a
  // toDate of "5-Mar-2026". The stored text must be readable by dayOf, or a dated search throws.
  const day = (i: DemoInvoice) => dayOf(dated(i))!.getTime();
  const needle = f.keyword.trim().toLowerCase();
  // An empty direction sorts descending, like DESC.
  const direction = f.sortDir === 'ASC' ? 1 : -1;
  // Taken once, so that all rows are judged due or upcoming against the same moment.
  const now = new Date();
  // The filters make a new array, so sorting leaves the stored list in its order. Equal rows fall
  // back to ascending id in either direction, which keeps pages from repeating or skipping rows.
  const rows = invoicesOf(ctx)
    .filter((i) => status(i, now))
    .filter((i) => f.branch === '' || i.customer.branch === f.branch)
    .filter((i) => f.team === '' || i.teamKey === f.team)
    .filter(
      (i) =>
        !needle ||
        [i.ref.number, i.ref.subject, i.customer.name].some((t) => t.toLowerCase().includes(needle)),
    )
    .filter((i) => (!from || day(i) >= from.getTime()) && (!to || day(i) <= to.getTime()))
    .sort((a, b) => direction * sorter(a, b) || a.ref.id.localeCompare(b.ref.id));
  // A page past the end gives an empty list, not a refusal.
  const invoices = rows
    .slice(page * INVOICES_PAGE_SIZE, (page + 1) * INVOICES_PAGE_SIZE)
    .map((i) => row(ctx, i));
  return realJson(200, { status: '1', message: '', result: { invoices } }, REAL_KEYS);
}

/**
 * Cancelled is tested before the outstanding amount, so a cancelled invoice with nothing left to
 * pay is not shown as Paid. Each line loses its vat, and each receipt's stored file path becomes a
 * full address, or empty text when it has no file.
 */
function details(ctx: DemoContext, i: DemoInvoice) {
  // Worked out from the lines on each read, with the branch the invoice is filed under.
  const { subTotal, vat, value } = lineAmounts(i.lines, i.customer.branch);
  return {
    invId: i.ref.id,
    invNo: i.ref.number,
    subject: i.ref.subject,
    account: i.customer.name,
    accountId: i.customer.accountId,
    branch: branchName(i.customer.branch),
    invoiceDate: i.ref.createdOn,
    dueOn: i.ref.dueDate,
    createdBy: i.ref.createdBy,
    status: i.cancelled ? 'Cancelled' : i.ref.outstanding <= 0 ? 'Paid' : 'Open',
    currency: i.ref.currency,
    subTotal,
    VAT: vat,
    total: value,
    outstanding: i.ref.outstanding,
    paymentTerms: i.paymentTerms,
    bankDetails: i.bankDetails,
    termsConditions: i.termsConditions,
    remarks: i.remarks,
    cancelReason: i.cancelled ? 'Replaced by a new invoice' : null,
    pdfUrl: pdfUrl(ctx, i),
    lineItems: i.lines.map(({ vat: _vat, ...line }) => line),
    rvList: receiptsOf(i).map(({ pdfFile, ...r }) => ({
      ...r,
      pdfUrl: pdfFile ? `${ctx.baseUrl}/files/${pdfFile}` : '',
    })),
  };
}

const find = (ctx: DemoContext, id: string) => invoicesOf(ctx).find((i) => i.ref.id === id);

/**
 * Creates the invoice and puts it both in the shared list and in the customer's own invoices. The
 * answer's result is the new id as plain text.
 */
function add(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!may(ctx)) return refused(NOT_ALLOWED, 403);
  const body = bodyOf(req);
  const wrong = notText(body, ADD_TEXT_KEYS);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  // Gives the lines, or a text that says what is wrong with them.
  const lines = readItems(body.items);
  if (typeof lines === 'string') return badRequest(lines);
  const f = body as Record<string, string>;
  if (f.subject.trim() === '') return refused('Subject is required');
  const customer = customersOf(ctx).find((c) => c.accountId === f.customerKey);
  if (!customer) return refused('Customer not found');
  if (!branches.some((b) => b.key === f.branch)) return refused('Unknown branch');
  const invoiceDay = dayOf(f.invoiceDate);
  if (!invoiceDay) return refused('Invoice date must be a date');
  // Fetched before the customer is changed below, because a first call seeds from the customers'
  // records and could otherwise take in the new invoice as well.
  const all = invoicesOf(ctx);
  // Numbers follow the length of the list: with 12 invoices held, the next is INV-0013 and
  // IN-2026-0013.
  const n = all.length + 1;
  const value = lineAmounts(lines, f.branch).value;
  // The due date is 30 days after the invoice date, so 5-Mar-2026 gives 4-Apr-2026. A new invoice
  // is unpaid, so its outstanding amount starts at the full value.
  const ref: DemoCustomerInvoice = {
    id: `INV-${pad(n)}`,
    subject: f.subject,
    number: `IN-2026-${pad(n)}`,
    dueDate: dateTimeText(new Date(invoiceDay.getTime() + 30 * 86_400_000)),
    currency: f.currency,
    amount: money(value),
    outstanding: value,
    createdOn: dateTimeText(invoiceDay),
    createdBy: ctx.account?.fullName ?? '',
  };
  // The invoice is filed under the branch it was made in.
  customer.invoices.push(ref);
  // Holds the same ref object as the customer, not a copy, so a later payment changes both. The
  // customer is copied only to give this invoice its own branch without moving the customer.
  all.push({
    ref,
    customer: { ...customer, branch: f.branch },
    teamKey: f.teamKey,
    cancelled: false,
    modifiedOn: ref.createdOn,
    paymentTerms: f.paymentTerms,
    bankDetails: f.bankDetails,
    termsConditions: f.termsConditions,
    remarks: f.remarks,
    lines,
  });
  return { status: 200, json: { status: '1', message: 'Invoice Created', result: ref.id } };
}

/**
 * Records a receipt against an invoice and lowers what is outstanding. Parts may be paid over
 * several calls until nothing is left.
 */
function pay(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!may(ctx)) return refused(NOT_ALLOWED, 403);
  const body = bodyOf(req);
  const wrong = notText(body, PAY_KEYS);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  const f = body as Record<string, string>;
  const invoice = find(ctx, f.invoiceId);
  if (!invoice) return refused('Invoice not found', 404);
  if (invoice.cancelled) return refused('A cancelled invoice cannot be paid');
  if (!dayOf(f.rvDate)) return refused('Receipt date must be a date');
  // Digits with an optional fraction only, so "-5", "1e3", "1,000" and empty text are refused
  // before Number sees them.
  if (!/^\d+(\.\d+)?$/.test(f.amount) || Number(f.amount) <= 0)
    return refused('Amount must be a number above zero');
  const amount = Number(f.amount);
  // Half a cent of slack for floating-point remainders: with 100 outstanding, 100.004 passes and
  // 100.01 is refused.
  if (amount > invoice.ref.outstanding + 0.005) return refused('Amount exceeds the outstanding amount');
  if (!METHODS.has(f.method)) return refused(`Unknown payment method: ${f.method}`);
  const customers = customersOf(ctx);
  // Counts the receipts of all customers, so numbers do not repeat between them; 7 in total makes
  // the next RC-2026-0008.
  const n = customers.reduce((sum, c) => sum + c.receipts.length, 0) + 1;
  const number = `RC-2026-${pad(n)}`;
  // The customer's own list, so its details show the receipt too.
  const owner = customers.find((c) => c.accountId === invoice.customer.accountId) ?? invoice.customer;
  owner.receipts.push({
    subject: `Payment for ${invoice.ref.number}`,
    number,
    createdOn: dateTimeText(new Date()),
    currency: invoice.ref.currency,
    amount: money(amount),
    pdfFile: `Receipts/${number}/${number}.pdf`,
  });
  // Rounded to cents so remainders do not build up: 0.3 less 0.1 is stored as 0.2, not
  // 0.19999999999999998. This is also what moves a fully paid invoice to the paid status.
  invoice.ref.outstanding = Math.round((invoice.ref.outstanding - amount) * 100) / 100;
  // Moves the invoice in lists sorted by FollowUpDate or limited by ModificationDate.
  invoice.modifiedOn = dateTimeText(new Date());
  return { status: 200, json: { status: '1', message: `Receipt ${number} Created` } };
}

/**
 * Each route declares the body keys it expects; the handlers then check the types of the values.
 */
export const invoiceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/invoicesList',
    auth: 'session',
    headers: ['Content-Type'],
    body: LIST_KEYS,
    handle: list,
  },
  {
    method: 'GET',
    path: '/v2/crm/invoiceView/:invId',
    auth: 'session',
    handle(req, ctx) {
      if (!may(ctx)) return refused(NOT_ALLOWED, 403);
      const invoice = find(ctx, req.params.invId);
      if (!invoice) return refused('Invoice not found', 404);
      return realJson(200, { status: '1', message: '', result: details(ctx, invoice) }, REAL_KEYS);
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/addInvoice',
    auth: 'session',
    headers: ['Content-Type'],
    body: [...ADD_TEXT_KEYS, 'items'],
    handle: add,
  },
  {
    method: 'POST',
    path: '/v2/crm/payInvoice',
    auth: 'session',
    headers: ['Content-Type'],
    body: [...PAY_KEYS],
    handle: pay,
  },
];
