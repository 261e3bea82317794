/*
 * Serves the quotation endpoints: list, view, create, stage change and approval. All of them work
 * on one array per demo context, which create extends and the two stage handlers change in place.
 * Amounts and closing dates are not stored on the quotation but worked out from its lines, branch,
 * creation date and validity whenever they are needed. A malformed body gives a 400, while a
 * well-formed request that breaks a rule mostly gets a status "0" reply.
 */
import { customersOf } from './customers';
import { realJson } from './shared';
import { dateTimeText } from '../data/customers';
import { teamMembers } from '../data/masterData';
import {
  type DemoQuotation,
  type DemoQuoteLine,
  lineAmounts,
  QUOTE_STAGES,
  seedQuotations,
} from '../data/quotes';
import { recordOf } from '../records';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';

export const QUOTES_PAGE_SIZE = 10;

const LIST_TEXT_KEYS = [
  'accountKey',
  'teamKey',
  'salespersonKey',
  'delegatedToKey',
  'keyword',
  'sortBy',
  'sortDir',
  'dateScope',
  'fromDate',
  'toDate',
] as const;
/**
 * The cut at 5 puts page right after keyword. Adding a text key before that point means moving
 * both slices.
 */
const LIST_KEYS = ['quoteStage', ...LIST_TEXT_KEYS.slice(0, 5), 'page', ...LIST_TEXT_KEYS.slice(5), 'branch'];
const CREATE_TEXT_KEYS = [
  'oppKey',
  'teamKey',
  'ownerKey',
  'delegatedToKey',
  'branchKey',
  'customerKey',
  'contactKey',
  'jobType',
  'oppType',
  'projectName',
  'subject',
  'paymentTerms',
  'currency',
] as const;
const CREATE_KEYS = [...CREATE_TEXT_KEYS, 'validity', 'margin', 'winChance', 'items'];
/**
 * Pending and Approved are absent, so changeStage cannot set them: create gives the first and
 * approve the second.
 */
const NEW_STAGES = new Set(['Proposal', 'Negotiation', 'On Hold', 'Won', 'Lost', 'Cancelled']);
// Real numbers the tenant always writes with a fraction (1200.0).
const REAL_KEYS = ['value', 'price', 'discount', 'total', 'subTotal', 'vatAmount'];

/**
 * Callers get the shared array itself, so it must not be sorted or cut in place; list filters
 * first, which makes a new array.
 */
export function quotationsOf(ctx: DemoContext): DemoQuotation[] {
  return ctx.data('quotations', () => seedQuotations());
}

const badRequest = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
const refused = (message: string, status = 200): DemoReply => ({ status, json: { status: '0', message } });
const bodyOf = (req: DemoRequest) => req.body as Record<string, unknown>;
/**
 * Gives the first key whose value is not a text, or undefined when all are; a missing key counts
 * as not a text.
 */
const notText = (body: Record<string, unknown>, keys: readonly string[]) =>
  keys.find((key) => typeof body[key] !== 'string');
const may = (ctx: DemoContext, right: string) => ctx.account?.permissions.includes(right) ?? false;

type Sorter = (a: DemoQuotation, b: DemoQuotation) => number;
/**
 * A quotation closes when its validity in days has run out: created on 2025-06-01 with a validity
 * of 30, it closes on 2025-07-01.
 */
const closingOf = (q: DemoQuotation) =>
  dateTimeText(new Date(new Date(q.createdOn).getTime() + q.validity * 86_400_000));
/**
 * Each sorter is written in ascending order and list flips the sign for descending. Dates can be
 * compared as text because they begin with year, month and day.
 */
const SORTS = new Map<string, Sorter>([
  ['creationDate', (a, b) => a.createdOn.localeCompare(b.createdOn)],
  ['lastUpdate', (a, b) => a.modifiedOn.localeCompare(b.modifiedOn)],
  ['quotationValue', (a, b) => valueOf(a) - valueOf(b)],
  ['customerName', (a, b) => a.account.localeCompare(b.account)],
  ['closingDate', (a, b) => closingOf(a).localeCompare(closingOf(b))],
]);
const ASCENDING = new Set(['asc', 'ASC']);
/**
 * The empty direction counts as descending; with creationDate standing in for an empty sort key,
 * the default is newest first.
 */
const DESCENDING = new Set(['', 'dsc', 'desc', 'DSC', 'DESC']);
// The filter sends dates as "2024-03-05 00:00:00.000"; only the day counts.
const DAY = /^(\d{4}-\d{2}-\d{2})/;

/**
 * The branch is passed along with the lines, so the same lines can be worth different amounts in
 * different branches.
 */
function valueOf(q: DemoQuotation): number {
  return lineAmounts(q.lines, q.branch).value;
}

function row(q: DemoQuotation) {
  return {
    quoteId: q.quoteId,
    name: q.name,
    account: q.account,
    value: valueOf(q),
    currency: q.currency,
    stageName: q.stageName,
    createdOn: q.createdOn,
    salesperson: q.salesperson,
  };
}

/**
 * Has three outcomes: undefined for an empty text (no limit), null for a text that is not a date,
 * and otherwise the day. "2024-03-05 00:00:00.000" gives "2024-03-05".
 */
function dayOf(text: string): string | undefined | null {
  if (text === '') return undefined;
  return DAY.exec(text)?.[1] ?? null;
}

function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!may(ctx, 'viewQuotes')) return refused('You are not allowed to view quotations', 403);
  const body = bodyOf(req);
  const wrong = notText(body, ['quoteStage', ...LIST_TEXT_KEYS]);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  if (body.branch !== null && typeof body.branch !== 'string')
    return badRequest('Body key branch must be a text or null');
  const page = body.page;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0)
    return badRequest('Body key page must be a whole number from 0');
  // The cast is not true of page and branch, which were checked above and are read from body
  // instead; use f for the text keys only.
  const f = body as Record<string, string>;
  // The test with has() is needed because get() returns undefined both for an unknown tab and for
  // a tab mapped to undefined, which the filter below takes as "every stage".
  if (!QUOTE_STAGES.has(f.quoteStage)) return badRequest(`Unknown quotation stage: ${f.quoteStage}`);
  const stage = QUOTE_STAGES.get(f.quoteStage);
  const sorter = SORTS.get(f.sortBy === '' ? 'creationDate' : f.sortBy);
  if (!sorter) return refused(`Unknown sort key: ${f.sortBy}`);
  if (!ASCENDING.has(f.sortDir) && !DESCENDING.has(f.sortDir))
    return refused(`Unknown sort direction: ${f.sortDir}`);
  if (!['', 'ClosingDate', 'CreationDate'].includes(f.dateScope))
    return refused(`Unknown date scope: ${f.dateScope}`);
  const from = dayOf(f.fromDate);
  const to = dayOf(f.toDate);
  if (from === null || to === null) return badRequest('fromDate and toDate must be dates or empty');
  // Any scope other than ClosingDate, the empty one included, uses the creation date. Cutting to
  // the day makes both limits inclusive: a quotation made at 15:00 on the last day is still kept.
  const dated = (q: DemoQuotation) =>
    (f.dateScope === 'ClosingDate' ? closingOf(q) : q.createdOn).slice(0, 10);
  const needle = f.keyword.trim().toLowerCase();
  const direction = ASCENDING.has(f.sortDir) ? 1 : -1;
  const branch = typeof body.branch === 'string' ? body.branch : '';
  // Ties are settled by quoteId, ascending in either direction, so a row keeps its place between
  // one page request and the next.
  const rows = quotationsOf(ctx)
    .filter((q) => stage === undefined || q.stageName === stage)
    .filter((q) => branch === '' || q.branch === branch)
    .filter((q) => f.accountKey === '' || q.accountKey === f.accountKey)
    .filter((q) => f.teamKey === '' || q.teamKey === f.teamKey)
    .filter((q) => f.salespersonKey === '' || q.ownerKey === f.salespersonKey)
    .filter((q) => f.delegatedToKey === '' || q.delegatedToKey === f.delegatedToKey)
    .filter(
      (q) =>
        !needle ||
        [q.name, q.account, q.quoteNo, q.subject ?? ''].some((t) => t.toLowerCase().includes(needle)),
    )
    .filter((q) => (from === undefined || dated(q) >= from) && (to === undefined || dated(q) <= to))
    .sort((a, b) => direction * sorter(a, b) || a.quoteId.localeCompare(b.quoteId));
  // Pages count from 0: page 2 takes rows 20 to 29, and a page past the end is an empty list, not
  // an error.
  const quotations = rows.slice(page * QUOTES_PAGE_SIZE, (page + 1) * QUOTES_PAGE_SIZE).map(row);
  return realJson(200, { status: '1', message: '', result: { quotations } }, REAL_KEYS);
}

/**
 * Groups thousands and shows exactly two decimals: 1234.5 becomes "1,234.50".
 */
const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Computes the totals afresh from the lines. The net total is a text with its currency, such as
 * "EGP 1,234.50", while the subtotal and VAT stay numbers. The vat flag of each line is left out
 * of the reply, and the PDF address is empty when the quotation has none.
 */
function details(q: DemoQuotation, ctx: DemoContext) {
  const { subTotal, vat, value } = lineAmounts(q.lines, q.branch);
  return {
    quoteId: q.quoteId,
    quoteNo: q.quoteNo,
    subject: q.subject,
    name: q.name,
    account: q.account,
    contactName: q.contactName,
    stageName: q.stageName,
    salesperson: q.salesperson,
    delegatedTo: q.delegatedTo,
    jobType: q.jobType,
    oppType: q.oppType,
    currency: q.currency,
    validity: q.validity,
    margin: q.margin,
    winChance: q.winChance,
    paymentTerms: q.paymentTerms,
    subTotal,
    vatAmount: vat,
    netTotal: `${q.currency} ${money(value)}`,
    createdOn: q.createdOn,
    modifiedOn: q.modifiedOn,
    pdfUrl: q.hasPdf ? `${ctx.baseUrl}/files/Quotations/${q.quoteId}/${q.quoteNo}.pdf` : '',
    oppId: q.oppId,
    lineItems: q.lines.map(({ vat: _vat, ...line }) => line),
  };
}

function find(ctx: DemoContext, quoteId: string): DemoQuotation | undefined {
  return quotationsOf(ctx).find((q) => q.quoteId === quoteId);
}

const wholeKeys = ['validity', 'margin', 'winChance'] as const;

/** The lines of a create body, or the message of the first that is not a line. */
export function readItems(items: unknown): DemoQuoteLine[] | string {
  if (!Array.isArray(items)) return 'Body key items must be an array';
  const lines: DemoQuoteLine[] = [];
  for (const [i, item] of items.entries()) {
    const line = item as Record<string, unknown>;
    // This has to come before notText, which reads keys from the line and would throw on null.
    // Null needs its own test because its typeof is 'object'.
    if (typeof line !== 'object' || line === null) return `items[${i}] must be an object`;
    const wrong = notText(line, ['productKey', 'name', 'price', 'qty', 'discountAmount']);
    if (wrong) return `items[${i}].${wrong} must be a text`;
    if (line.unit !== null && typeof line.unit !== 'string') return `items[${i}].unit must be a text or null`;
    if (line.vat !== null && typeof line.vat !== 'boolean')
      return `items[${i}].vat must be a boolean or null`;
    // The amounts arrive as texts. An empty one becomes 0, while "abc" becomes NaN and is refused
    // below.
    const [price, qty, discount] = [line.price, line.qty, line.discountAmount].map(Number);
    if (![price, qty, discount].every(Number.isFinite))
      return `items[${i}] holds an amount that is not a number`;
    // The discount is taken once from the whole line, not per piece: price 10, quantity 3 and
    // discount 5 give 25. A null vat is stored as false.
    lines.push({
      item: line.name as string,
      sku: null,
      unit: line.unit as string | null,
      price,
      qty,
      discount,
      total: price * qty - discount,
      vat: line.vat === true,
    });
  }
  return lines;
}

function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!may(ctx, 'createQuotes')) return refused('You are not allowed to create quotations', 403);
  const body = bodyOf(req);
  const wrong = notText(body, CREATE_TEXT_KEYS);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  // Fractions and numeric texts are both refused, which is what makes the number casts further
  // down hold.
  const notWhole = wholeKeys.find((k) => typeof body[k] !== 'number' || !Number.isInteger(body[k]));
  if (notWhole) return badRequest(`Body key ${notWhole} must be a whole number`);
  const f = body as Record<string, string>;
  const lines = readItems(body.items);
  // readItems reports a problem as a text and success as a list, so the type alone tells them
  // apart.
  if (typeof lines === 'string') return badRequest(lines);
  if (f.projectName.trim() === '') return refused('Project name is required');
  const customer = customersOf(ctx).find((c) => c.accountId === f.customerKey);
  if (!customer) return refused('Customer not found');
  const all = quotationsOf(ctx);
  // With 12 quotations the next is QT-0013. Numbering by length works only while nothing is
  // removed from the array; a delete would need a counter of its own, or ids could repeat.
  const n = all.length + 1;
  // An unknown team gives no members, so the names looked up become empty. The salesperson then
  // falls back to the signed-in user's full name, while the delegate stays empty.
  const members = recordOf(teamMembers, f.teamKey)?.salespersons ?? [];
  const nameOf = (key: string) => members.find((m) => m.empId === key)?.empName ?? '';
  const now = dateTimeText(new Date());
  const quotation: DemoQuotation = {
    quoteId: `QT-${String(n).padStart(4, '0')}`,
    quoteNo: `QN-2026-${String(n).padStart(4, '0')}`,
    name: f.projectName,
    subject: f.subject,
    accountKey: customer.accountId,
    account: customer.name,
    contactKey: f.contactKey,
    contactName: customer.contacts.find((c) => c.id === f.contactKey)?.name ?? '',
    branch: f.branchKey,
    teamKey: f.teamKey,
    ownerKey: f.ownerKey,
    salesperson: nameOf(f.ownerKey) || (ctx.account?.fullName ?? ''),
    delegatedToKey: f.delegatedToKey,
    delegatedTo: nameOf(f.delegatedToKey),
    jobType: f.jobType,
    oppType: f.oppType,
    currency: f.currency,
    stageName: 'Pending',
    validity: body.validity as number,
    margin: body.margin as number,
    winChance: body.winChance as number,
    paymentTerms: f.paymentTerms,
    oppId: f.oppKey,
    createdOn: now,
    modifiedOn: now,
    lossReason: '',
    note: '',
    hasPdf: true,
    lines,
  };
  all.push(quotation);
  return { status: 200, json: { status: '1', message: 'Quotation Created', result: quotation.quoteId } };
}

function changeStage(req: DemoRequest, ctx: DemoContext): DemoReply {
  const { quoteId, newStage, note, reason } = req.query;
  const quotation = find(ctx, quoteId);
  if (!quotation) return refused('Quotation not found', 404);
  if (!NEW_STAGES.has(newStage)) return refused(`Unknown stage: ${newStage}`);
  // Only these two stages need a reason, and blanks do not count as one.
  if ((newStage === 'Lost' || newStage === 'Cancelled') && reason.trim() === '')
    return refused('A loss reason is required');
  quotation.stageName = newStage;
  // Note and reason are overwritten on every move, so leaving Lost with an empty reason clears the
  // earlier one.
  quotation.note = note;
  quotation.lossReason = reason;
  quotation.modifiedOn = dateTimeText(new Date());
  return { status: 200, json: { status: '1', message: `Moved to ${newStage}` } };
}

function approve(req: DemoRequest, ctx: DemoContext): DemoReply {
  const quotation = find(ctx, req.params.quoteId);
  if (!quotation) return refused('Quotation not found', 404);
  // Approving twice is refused, because the first approval has already moved the stage on from
  // Pending.
  if (quotation.stageName !== 'Pending') return refused('Only a pending quotation can be approved');
  quotation.stageName = 'Approved';
  quotation.modifiedOn = dateTimeText(new Date());
  return {
    status: 200,
    json: { status: '1', message: 'Success', result: `${quotation.quoteNo} Approved Successfully` },
  };
}

export const quoteRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/quotationslist',
    auth: 'session',
    headers: ['Content-Type'],
    body: LIST_KEYS,
    handle: list,
  },
  {
    method: 'POST',
    path: '/v2/crm/quotationview/:quoteId',
    auth: 'session',
    // The right is checked before the search, so an account without it gets the 403 even for an id
    // that does not exist.
    handle(req, ctx) {
      if (!may(ctx, 'viewQuotes')) return refused('You are not allowed to view quotations', 403);
      const quotation = find(ctx, req.params.quoteId);
      if (!quotation) return refused('Quotation not found', 404);
      return realJson(200, { status: '1', message: '', result: details(quotation, ctx) }, REAL_KEYS);
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/addQuote',
    auth: 'session',
    headers: ['Content-Type'],
    body: CREATE_KEYS,
    handle: create,
  },
  {
    method: 'POST',
    path: '/v2/crm/quotestagechange',
    auth: 'session',
    query: ['quoteId', 'newStage', 'note', 'reason'],
    handle: changeStage,
  },
  {
    method: 'POST',
    path: '/v2/crm/quoteapprove/:quoteId',
    auth: 'session',
    handle: approve,
  },
];
