/*
 * Answers the contact requests: list, details, create, edit, delete and the short name list of one
 * customer. A contact's data is split between the entry in its customer's list and an extras
 * record kept in a map by contact id; `allContacts` joins the two into `Located` values, and
 * `find` searches those. Create and edit both pass the body through `readForm` and store it with
 * `write`, so a form is checked completely before anything changes. The objects in a `Located` are
 * the stored ones, which is why writing to them is enough to save.
 */
import { type DemoCustomer, type DemoCustomerContact, dateTimeText } from '../data/customers';
import { type DemoContactExtras, fullName, seededExtras } from '../data/contacts';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';
import { customersOf, PAGE_SIZE } from './customers';

// Contacts live in the customers' own contact lists, so a customer's contact count and
// details change with every create, edit and delete made here.

const LIST_KEYS = ['accountId', 'keyword', 'page', 'sortBy', 'sortDir'];
/**
 * Used twice: the create and edit routes declare these as their body keys, and `readForm` checks
 * each for a text or null.
 */
const FORM_KEYS = [
  'contactId',
  'accountId',
  'salut',
  'firstName',
  'lastName',
  'title',
  'dept',
  'email',
  'mobile',
  'tel',
];
const OPTIONAL_KEYS = ['lastName', 'title', 'dept', 'email', 'mobile', 'tel'] as const;

const badRequest = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
/**
 * The default HTTP status is 200, so a caller must read the body's `status`, '0' here and '1' in
 * `ok`, to tell a refusal from a success.
 */
const refused = (message: string, status = 200): DemoReply => ({ status, json: { status: '0', message } });
const ok = (result: unknown, message = ''): DemoReply => ({
  status: 200,
  json: { status: '1', message, result },
});

interface Located {
  customer: DemoCustomer;
  contact: DemoCustomerContact;
  extras: DemoContactExtras;
}

/**
 * Starts empty and fills as contacts are first read or created, so a missing entry means "not read
 * yet", not "no such contact".
 */
function extrasStore(ctx: DemoContext): Map<string, DemoContactExtras> {
  return ctx.data('contactExtras', () => new Map<string, DemoContactExtras>());
}

function extrasOf(ctx: DemoContext, customer: DemoCustomer, contact: DemoCustomerContact): DemoContactExtras {
  const store = extrasStore(ctx);
  let extras = store.get(contact.id);
  // Seeding happens once per contact and the result is stored, so later edits change the same
  // record. Without the `set`, each read would build new extras and an edit would be lost.
  if (!extras) {
    extras = seededExtras(customer, contact);
    store.set(contact.id, extras);
  }
  return extras;
}

/**
 * Walks all customers and, on the way, makes sure each contact has extras. The wrapper objects are
 * new on each call, but the customer, contact and extras inside are shared with the store.
 */
function allContacts(ctx: DemoContext): Located[] {
  return customersOf(ctx).flatMap((customer) =>
    customer.contacts.map((contact) => ({ customer, contact, extras: extrasOf(ctx, customer, contact) })),
  );
}

function find(ctx: DemoContext, contactId: string): Located | undefined {
  return allContacts(ctx).find((c) => c.contact.id === contactId);
}

/**
 * The list reports an empty mobile or e-mail as null, while `details` sends the stored text, so
 * the two answers differ for the same contact.
 */
const orNull = (text: string) => (text === '' ? null : text);

function listRow({ customer, contact, extras }: Located) {
  return {
    contactId: contact.id,
    account: customer.name,
    firstName: extras.firstName,
    lastName: extras.lastName,
    mobile: orNull(contact.mobile),
    title: contact.title,
    email: orNull(contact.email),
  };
}

/** The details in the tenant's key order. */
function details({ customer, contact, extras }: Located) {
  return {
    contactId: contact.id,
    accountId: customer.accountId,
    account: customer.name,
    salut: extras.salut,
    firstName: extras.firstName,
    lastName: extras.lastName,
    title: contact.title,
    dept: extras.dept,
    email: contact.email,
    mobile: contact.mobile,
    tel: extras.tel,
    createdOn: extras.createdOn,
    createdBy: extras.createdBy,
    modifiedOn: extras.modifiedOn,
  };
}

type Sorter = (a: Located, b: Located) => number;
/**
 * A Map has no inherited keys, so an unknown sort key gives undefined and can be refused. Creation
 * times are compared as text, and an empty key sorts like creationDate.
 */
const SORTS = new Map<string, Sorter>([
  ['', (a, b) => a.extras.createdOn.localeCompare(b.extras.createdOn)],
  ['creationDate', (a, b) => a.extras.createdOn.localeCompare(b.extras.createdOn)],
  ['customerName', (a, b) => a.customer.name.localeCompare(b.customer.name)],
  ['contactCount', (a, b) => a.customer.contacts.length - b.customer.contacts.length],
  ['opportunityCount', (a, b) => a.customer.opportunities.length - b.customer.opportunities.length],
]);
const ASCENDING = new Set(['asc', 'ASC']);
/**
 * The empty text counts as descending, so a request that names neither key nor direction sorts by
 * creation time in reverse.
 */
const DESCENDING = new Set(['', 'dsc', 'DSC', 'desc', 'DESC']);

/**
 * Returns the first offending key in the order of `keys`, so the message is predictable when
 * several are wrong. A key that is absent counts as wrong too.
 */
function notText(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((key) => typeof body[key] !== 'string');
}

function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = req.body as Record<string, unknown>;
  const wrong = notText(body, ['accountId', 'keyword', 'sortBy', 'sortDir']);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  const page = body.page;
  // Number.isInteger rejects 1.5, NaN and Infinity. A negative page has to be stopped here because
  // `slice` would count it from the end of the rows.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    return badRequest('Body key page must be a whole number from 0');
  }
  const { accountId, keyword, sortBy, sortDir } = body as Record<string, string>;
  const sorter = SORTS.get(sortBy);
  if (!sorter) return refused(`Unknown sort key: ${sortBy}`);
  if (!ASCENDING.has(sortDir) && !DESCENDING.has(sortDir))
    return refused(`Unknown sort direction: ${sortDir}`);
  const direction = ASCENDING.has(sortDir) ? 1 : -1;
  // Trimming makes a keyword of blanks equal to no keyword, which turns the filter off below.
  const needle = keyword.trim().toLowerCase();
  const matches = (c: Located) =>
    [
      fullName(c.extras.firstName, c.extras.lastName),
      c.customer.name,
      c.contact.email,
      c.contact.mobile,
    ].some((text) => text.toLowerCase().includes(needle));
  // A tie makes the sorter's product zero, so `||` falls through to the contact id, ascending in
  // either direction. That gives each request the same full order, without which a row could
  // appear on two pages or on none.
  const rows = allContacts(ctx)
    .filter((c) => accountId === '' || c.customer.accountId === accountId)
    .filter((c) => needle === '' || matches(c))
    .sort((a, b) => direction * sorter(a, b) || a.contact.id.localeCompare(b.contact.id));
  // With 49 rows, page 4 takes rows 40 to 49 and returns nine; a page past the end returns an
  // empty list.
  return ok({ contacts: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(listRow) });
}

/** The form's values, or the reply that refuses them. */
function readForm(
  body: Record<string, unknown>,
  ctx: DemoContext,
): { customer: DemoCustomer; values: Record<string, string> } | DemoReply {
  // Null is accepted and later read as an empty text, but an absent key is undefined and fails
  // here. Types are checked before the form rules, so a number mobile is reported even if the
  // first name is empty as well.
  for (const key of FORM_KEYS) {
    const value = body[key];
    if (value !== null && typeof value !== 'string')
      return badRequest(`Body key ${key} must be a text or null`);
  }
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  // An empty or null accountId goes through the same search and ends in the same refusal as an
  // unknown one.
  const customer = customersOf(ctx).find((c) => c.accountId === text('accountId'));
  if (!customer) return refused("Please choose the contact's customer");
  if (text('salut').trim() === '') return refused('Salutation is required');
  if (text('firstName').trim() === '') return refused('First name is required');
  const values: Record<string, string> = { salut: text('salut'), firstName: text('firstName').trim() };
  // Each optional key gets a text, empty if nothing was sent, so `write` can assign them all
  // without checking for gaps.
  for (const key of OPTIONAL_KEYS) values[key] = text(key).trim();
  return { customer, values };
}

/**
 * Changes the stored records in place. The names in extras must be set before `contact.name`,
 * which is composed from them: "Laila" with an empty last name stores null and gives the name
 * "Laila". The customer is not touched; `edit` handles a move.
 */
function write(located: Located, values: Record<string, string>): void {
  const { contact, extras } = located;
  extras.salut = values.salut;
  extras.firstName = values.firstName;
  extras.lastName = values.lastName === '' ? null : values.lastName;
  extras.dept = values.dept;
  extras.tel = values.tel;
  extras.modifiedOn = dateTimeText(new Date());
  contact.name = fullName(extras.firstName, extras.lastName);
  contact.mobile = values.mobile;
  contact.title = values.title;
  contact.email = values.email;
}

function nextContactId(ctx: DemoContext): string {
  // The start value is worked out once, from the highest number present: "CON-0049" loses its
  // first four characters and gives 49. `|| 0` covers an id with no number there, and the leading
  // 0 keeps Math.max from returning -Infinity when there are no contacts.
  const seq = ctx.data('contactSequence', () => ({
    last: Math.max(0, ...allContacts(ctx).map((c) => Number(c.contact.id.slice(4)) || 0)),
  }));
  // The counter only goes up, so deleting the newest contact does not free its id.
  seq.last += 1;
  return `CON-${String(seq.last).padStart(4, '0')}`;
}

function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  // Comes before any look at the body, and also assures the compiler that `ctx.account` is set
  // where its name is read below.
  if (!ctx.account?.permissions.includes('createCustomers')) {
    return refused('You are not allowed to create contacts', 403);
  }
  const body = req.body as Record<string, unknown>;
  if (body.contactId !== '') return badRequest('Body key contactId must be empty for a new contact');
  const form = readForm(body, ctx);
  // Only a reply has a `status` key at its top level; an accepted form has `customer` and
  // `values`.
  if ('status' in form) return form;
  const now = dateTimeText(new Date());
  // The id is drawn after the form has passed, so a refused create uses up no number. The blank
  // fields are filled by `write`.
  const contact: DemoCustomerContact = { id: nextContactId(ctx), name: '', mobile: '', title: '', email: '' };
  const extras: DemoContactExtras = {
    salut: '',
    firstName: '',
    lastName: null,
    dept: '',
    tel: '',
    createdOn: now,
    createdBy: ctx.account.fullName,
    modifiedOn: now,
  };
  write({ customer: form.customer, contact, extras }, form.values);
  // Storing the extras here keeps `extrasOf` from seeding others for this contact at the next
  // read.
  extrasStore(ctx).set(contact.id, extras);
  form.customer.contacts.push(contact);
  return ok({ contactId: contact.id }, 'Contact Created Successfully');
}

function edit(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = req.body as Record<string, unknown>;
  if (typeof body.contactId !== 'string') return badRequest('Body key contactId must be a text');
  // The contact is looked up before the form is checked, so an unknown id answers 404 whatever
  // else the form holds.
  const located = find(ctx, body.contactId);
  if (!located) return refused('Contact not found', 404);
  const form = readForm(body, ctx);
  if ('status' in form) return form;
  write(located, form.values);
  // Both customers come from the same stored array, so comparing the objects is enough. Skipping
  // this step when the customer is unchanged keeps the contact's place in the list.
  if (form.customer !== located.customer) {
    // The contact moves to the customer picked in the form.
    located.customer.contacts = located.customer.contacts.filter((c) => c !== located.contact);
    form.customer.contacts.push(located.contact);
  }
  return ok({ contactId: located.contact.id }, 'Contact Updated Successfully');
}

function remove(req: DemoRequest, ctx: DemoContext): DemoReply {
  const located = find(ctx, req.params.contactId);
  if (!located) return refused('Contact not found', 404);
  located.customer.contacts = located.customer.contacts.filter((c) => c !== located.contact);
  // The extras are keyed by contact id and do not go with the list entry, so they need their own
  // removal.
  extrasStore(ctx).delete(located.contact.id);
  return ok('Contact Deleted Successfully');
}

export const contactRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/contactlist',
    auth: 'session',
    headers: ['Content-Type'],
    body: LIST_KEYS,
    handle: list,
  },
  {
    method: 'POST',
    path: '/v2/crm/contactview/:contactId',
    auth: 'session',
    handle(req, ctx) {
      const located = find(ctx, req.params.contactId);
      return located ? ok(details(located)) : refused('Contact not found', 404);
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/contactcreate',
    auth: 'session',
    headers: ['Content-Type'],
    body: FORM_KEYS,
    handle: create,
  },
  {
    method: 'POST',
    path: '/v2/crm/contactedit',
    auth: 'session',
    headers: ['Content-Type'],
    body: FORM_KEYS,
    handle: edit,
  },
  { method: 'POST', path: '/v2/crm/contactdelete/:contactId', auth: 'session', handle: remove },
  {
    method: 'POST',
    path: '/v2/crm/accountcontacts/:accountId',
    auth: 'session',
    // An unknown customer answers 404, while a customer without contacts answers an empty list.
    handle(req, ctx) {
      const customer = customersOf(ctx).find((c) => c.accountId === req.params.accountId);
      if (!customer) return refused('Customer not found', 404);
      return ok(customer.contacts.map((c) => ({ fullName: c.name, id: c.id })));
    },
  },
];
