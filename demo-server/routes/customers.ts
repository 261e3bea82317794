/*
 * Answers the customer requests: a filtered and paged list, full details, create, edit and a name
 * search. The handlers work on one array per demo server, obtained through `customersOf`, and the
 * contact routes use the same array, so contacts added there show up in the counts and details
 * here. Create and edit share a fixed sequence: check the right, check the form, check the name,
 * then copy the values with `applyForm`. That last step casts without testing, so it has to come
 * after `checkForm`.
 */
import { type DemoCustomer, dateTimeText, seedCustomers } from '../data/customers';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';
import { realJson } from './shared';

/**
 * The contact list uses this size too, so a change alters the paging of both lists.
 */
export const PAGE_SIZE = 10;

/**
 * One list drives the declared body keys, the type check and the copying, so a key added here is
 * required, checked and stored. `as const` keeps the exact key names in the type, which lets
 * `applyForm` assign by key.
 */
const TEXT_KEYS = [
  'name',
  'country',
  'city',
  'address',
  'type',
  'tel',
  'industry',
  'website',
  'email',
  'trn',
  'remarks',
  'source',
] as const;
/**
 * `accountId` and `vat` stand apart from the text keys because `applyForm` must not overwrite the
 * id and vat is a boolean.
 */
const EDIT_KEYS = ['accountId', ...TEXT_KEYS, 'vat'];
const CREATE_KEYS = [...EDIT_KEYS, 'leadKey'];

/** The customers of one demo server, seeded on first use and changed by create and edit. */
export function customersOf(ctx: DemoContext): DemoCustomer[] {
  // Returns the stored array itself, so a push adds a customer for later requests. Sorting it
  // directly would reorder the store; the handlers filter first and sort the copy.
  return ctx.data('customers', () => seedCustomers());
}

const badRequest = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
/**
 * Used for requests that are well formed but cannot be met. Most such answers keep HTTP 200 and
 * are marked by the body's '0'.
 */
const refused = (message: string, status = 200): DemoReply => ({ status, json: { status: '0', message } });
const ok = (result: unknown, message = ''): DemoReply => ({
  status: 200,
  json: { status: '1', message, result },
});

function bodyOf(req: DemoRequest): Record<string, unknown> {
  // Changes only the type. The values stay unknown, so each handler has to test them before use.
  return req.body as Record<string, unknown>;
}

/** The first key of `keys` whose value is not a text, if any. */
function notText(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((key) => typeof body[key] !== 'string');
}

type Sorter = (a: DemoCustomer, b: DemoCustomer) => number;
/**
 * Compares the stored texts, not parsed dates.
 */
const byCreation: Sorter = (a, b) => a.createdOn.localeCompare(b.createdOn);
const byName: Sorter = (a, b) => a.name.localeCompare(b.name);
const byContacts: Sorter = (a, b) => a.contacts.length - b.contacts.length;
const byOpportunities: Sorter = (a, b) => a.opportunities.length - b.opportunities.length;
// The list screen sends "CreationDate" on opening and the shown names after a filter;
// the tenant takes both spellings of every key.
const SORTS = new Map<string, Sorter>([
  ['', byCreation],
  ['CreationDate', byCreation],
  ['Creation Date', byCreation],
  ['CustomerName', byName],
  ['Customer Name', byName],
  ['ContactCount', byContacts],
  ['Contact Count', byContacts],
  ['OpportunityCount', byOpportunities],
  ['Opportunity Count', byOpportunities],
]);
const ASCENDING = new Set(['asc', 'ASC']);
/**
 * The spellings are matched exactly, so "Desc" is refused. The empty text means descending, which
 * puts the newest first when no sort is given.
 */
const DESCENDING = new Set(['', 'desc', 'DESC', 'DSC']);

function listRow(c: DemoCustomer) {
  return {
    accountId: c.accountId,
    createdOn: c.createdOn,
    createdBy: c.createdBy,
    accountNo: c.accountNo,
    name: c.name,
    country: c.country,
    website: c.website,
    tel: c.tel,
    contacts: c.contacts.length,
    opportunties: c.opportunities.length,
  };
}

function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = bodyOf(req);
  const wrong = notText(body, ['keyword', 'sortBy', 'sortDir', 'branch']);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  const page = body.page;
  // The type test comes first because a text such as "0" is not converted. A negative number would
  // make `slice` count from the end.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    return badRequest('Body key page must be a whole number from 0');
  }
  const { keyword, sortBy, sortDir, branch } = body as Record<string, string>;
  const sorter = SORTS.get(sortBy);
  if (!sorter) return refused(`Unknown sort key: ${sortBy}`);
  if (!ASCENDING.has(sortDir) && !DESCENDING.has(sortDir))
    return refused(`Unknown sort direction: ${sortDir}`);
  const needle = keyword.trim().toLowerCase();
  const direction = ASCENDING.has(sortDir) ? 1 : -1;
  // `filter` yields a new array, so `sort` leaves the stored order alone. When the sorter gives
  // zero, the id decides, ascending even in a descending list, so successive pages are cut from
  // one fixed order.
  const rows = customersOf(ctx)
    .filter((c) => branch === '' || c.branch === branch)
    .filter(
      (c) => !needle || c.name.toLowerCase().includes(needle) || c.accountNo.toLowerCase().includes(needle),
    )
    .sort((a, b) => direction * sorter(a, b) || a.accountId.localeCompare(b.accountId));
  // With 35 rows, page 3 asks for rows 30 to 39 and gets five; page 4 gets none.
  const accounts = rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(listRow);
  return ok({ accounts });
}

/** The details map in the tenant's key order, the record's lists last. */
function details(c: DemoCustomer, ctx: DemoContext) {
  // The lists are passed on as stored, except that each receipt swaps its `pdfFile` for a full
  // `pdfUrl` on this server, or an empty text if it has no file. `accessLevel` and `services` are
  // the same for every customer.
  return {
    accountId: c.accountId,
    accountNo: c.accountNo,
    name: c.name,
    type: c.type,
    industry: c.industry,
    country: c.country,
    city: c.city,
    address: c.address,
    tel: c.tel,
    website: c.website,
    email: c.email,
    trn: c.trn,
    vat: c.vat,
    remarks: c.remarks,
    source: c.source,
    branchId: c.branch,
    createdOn: c.createdOn,
    createdBy: c.createdBy,
    modifiedOn: c.modifiedOn,
    accessLevel: 'owner',
    services: [],
    contacts: c.contacts,
    opportunities: c.opportunities,
    invoices: c.invoices,
    receipts: c.receipts.map(({ pdfFile, ...r }) => ({
      ...r,
      pdfUrl: pdfFile ? `${ctx.baseUrl}/files/${pdfFile}` : '',
    })),
  };
}

/**
 * Returns undefined when the form passes. After that the text keys are known to be texts and vat a
 * boolean, which the casts in the callers depend on.
 */
function checkForm(body: Record<string, unknown>): DemoReply | undefined {
  const wrong = notText(body, ['accountId', ...TEXT_KEYS]);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  if (typeof body.vat !== 'boolean') return badRequest('Body key vat must be a boolean');
  // The cast holds because `name` is among the keys checked above. A name of blanks counts as
  // empty.
  if ((body.name as string).trim() === '') return refused('Customer name is required');
  return undefined;
}

/** A refusal when another customer already has this name (case and outer blanks ignored). */
function nameTaken(ctx: DemoContext, name: string, accountId: string): DemoReply | undefined {
  // An edit passes the customer's own id, so keeping the name is no clash. A create passes an
  // empty id, which equals no stored one, so all customers are compared.
  const wanted = name.trim().toLowerCase();
  const other = customersOf(ctx).find(
    (c) => c.accountId !== accountId && c.name.trim().toLowerCase() === wanted,
  );
  return other ? refused(`A customer named ${other.name} already exists`) : undefined;
}

/**
 * Leaves the ids, branch, lead key and creation fields as they are, so an edit cannot change them.
 */
function applyForm(c: DemoCustomer, body: Record<string, unknown>): void {
  for (const key of TEXT_KEYS) c[key] = body[key] as string;
  c.vat = body.vat as boolean;
  c.modifiedOn = dateTimeText(new Date());
}

function mayWrite(ctx: DemoContext): boolean {
  // A request without an account counts as having no right.
  return ctx.account?.permissions.includes('createCustomers') ?? false;
}

function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to create customers', 403);
  const body = bodyOf(req);
  const invalid = checkForm(body);
  if (invalid) return invalid;
  // Only create demands an empty id; edit uses the same key to find its customer, so this test
  // cannot move into `checkForm`.
  if (body.accountId !== '') return badRequest('Body key accountId must be empty for a new customer');
  if (body.leadKey !== null && typeof body.leadKey !== 'string') {
    return badRequest('Body key leadKey must be a text or null');
  }
  const taken = nameTaken(ctx, body.name as string, '');
  if (taken) return taken;
  const all = customersOf(ctx);
  // The number comes from the count, so it stays unique as long as customers are only added and
  // the seed has no gaps: with 35 stored, the next is ACC-0036 and CUS-1036.
  const n = all.length + 1;
  const now = dateTimeText(new Date());
  // The blank texts and the vat value satisfy the type until `applyForm` copies the form over
  // them. Branch and creator come from the signed-in account, not from the body.
  const customer: DemoCustomer = {
    accountId: `ACC-${String(n).padStart(4, '0')}`,
    accountNo: `CUS-${1000 + n}`,
    name: '',
    type: '',
    industry: '',
    country: '',
    city: '',
    address: '',
    tel: '',
    website: '',
    email: '',
    trn: '',
    vat: true,
    remarks: '',
    source: '',
    branch: ctx.account?.branchKey ?? '',
    leadKey: body.leadKey as string | null,
    createdOn: now,
    createdBy: ctx.account?.fullName ?? '',
    modifiedOn: now,
    contacts: [],
    opportunities: [],
    invoices: [],
    receipts: [],
  };
  applyForm(customer, body);
  all.push(customer);
  return ok({ accountId: customer.accountId }, 'Customer Created Successfully');
}

function edit(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to edit customers', 403);
  const body = bodyOf(req);
  const invalid = checkForm(body);
  if (invalid) return invalid;
  const customer = customersOf(ctx).find((c) => c.accountId === body.accountId);
  if (!customer) return refused('Customer not found', 404);
  // Checked before anything is written, so a refused edit leaves the customer unchanged.
  const taken = nameTaken(ctx, body.name as string, customer.accountId);
  if (taken) return taken;
  applyForm(customer, body);
  return ok({ accountId: customer.accountId }, 'Customer Updated Successfully');
}

function search(req: DemoRequest, ctx: DemoContext): DemoReply {
  const keyword = bodyOf(req).keyword;
  if (typeof keyword !== 'string') return badRequest('Body key keyword must be a text');
  const needle = keyword.trim().toLowerCase();
  // An empty keyword finds nothing here, whereas in the list it means no filter. The cut to 20
  // follows the sort, so a broad keyword gives the first 20 names in alphabetical order.
  const hits = customersOf(ctx)
    .filter((c) => needle !== '' && c.name.toLowerCase().includes(needle))
    .sort((a, b) => a.name.localeCompare(b.name))
    .slice(0, 20)
    .map((c) => ({ name: c.name, id: c.accountId }));
  return ok(hits);
}

export const customerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/accountlist',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['keyword', 'page', 'sortBy', 'sortDir', 'branch'],
    handle: list,
  },
  {
    method: 'POST',
    path: '/v2/crm/accountview/:accountId',
    auth: 'session',
    // Builds the same envelope as `ok` by hand because `realJson` takes the whole body, plus the
    // keys to write with a decimal part: an outstanding 9000 goes out as 9000.0.
    handle(req, ctx) {
      const customer = customersOf(ctx).find((c) => c.accountId === req.params.accountId);
      if (!customer) return refused('Customer not found', 404);
      // "outstanding" is a real number: the tenant writes 0.0, never 0.
      return realJson(200, { status: '1', message: '', result: details(customer, ctx) }, ['outstanding']);
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/accountcreate',
    auth: 'session',
    headers: ['Content-Type'],
    body: CREATE_KEYS,
    handle: create,
  },
  {
    method: 'POST',
    path: '/v2/crm/accountedit',
    auth: 'session',
    headers: ['Content-Type'],
    body: EDIT_KEYS,
    handle: edit,
  },
  {
    method: 'POST',
    path: '/v2/crm/accounts/searchAccount',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['keyword'],
    handle: search,
  },
];
