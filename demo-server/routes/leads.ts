/*
 * Serves a demo tenant's lead endpoints from an in-memory list: a filtered and paged list, one
 * lead's details, create, edit, delete and stage change. Requests enter through leadRoutes, and
 * the handlers share the store that leadsOf keeps under the context, so a mutation shows in later
 * reads. Create and edit follow one path: exactKeys fixes the key order, formOf turns nulls into
 * empty texts, and applyForm validates before it writes. A malformed request is answered by bad, a
 * value or state the tenant turns down by refused, and success by ok.
 */
import { dateTimeText } from '../data/customers';
import {
  type DemoLead,
  memberNameOf,
  seedLeads,
  serviceNameOf,
  stageNameOf,
  teamNameOf,
} from '../data/leads';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';

export const LEAD_PAGE_SIZE = 10;

// The tenant reads each body in exactly this key order.
export const LEAD_LIST_KEYS = [
  'leadStage',
  'teamKey',
  'salespersonKey',
  'delegatedToKey',
  'keyword',
  'page',
  'sortBy',
  'sortDir',
  'dateScope',
  'fromDate',
  'toDate',
];
/**
 * An unbroken run shared by create and edit, so reordering it changes the order that exactKeys
 * demands of both bodies.
 */
const FORM_KEYS = [
  'salut',
  'firstName',
  'lastName',
  'jobTitle',
  'mobile',
  'email',
  'nationality',
  'stagePosition',
  'source',
  'company',
  'leadType',
  'industry',
  'country',
];
export const LEAD_CREATE_KEYS = [
  ...FORM_KEYS,
  'city',
  'tel',
  'flags',
  'address',
  'website',
  'remarks',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
  'nextActionType',
  'nextActionDate',
  'nextAction',
  'nextActionBy',
  'expectedValue',
];
/**
 * After the shared run the order differs from create: here flags comes before city and tel, there
 * it follows them.
 */
export const LEAD_EDIT_KEYS = [
  'leadId',
  ...FORM_KEYS,
  'flags',
  'city',
  'tel',
  'address',
  'website',
  'remarks',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
];
const STAGE_QUERY_KEYS = ['leadId', 'changeStage', 'note', 'reason'];
const ACTION_TYPES = new Set(['General', 'Call', 'Email', 'Meeting']);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface LeadStore {
  list: DemoLead[];
  /**
   * Number for the next created lead. It grows on create and is not lowered by a delete, so a
   * created lead's number is not handed out again.
   */
  next: number;
}

/** The leads of one demo server, seeded on first use and changed by the four mutations. */
export function leadsOf(ctx: DemoContext): LeadStore {
  return ctx.data('leads', () => {
    const list = seedLeads();
    return { list, next: 1001 + list.length };
  });
}

const bad = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
/**
 * A refused value travels as HTTP 200 by default, so a client has to read the JSON status;
 * permission and not-found cases pass 403 or 404.
 */
const refused = (message: string, status = 200): DemoReply => ({ status, json: { status: '0', message } });
const ok = (message: string, result?: unknown): DemoReply => ({
  status: 200,
  json: result === undefined ? { status: '1', message } : { status: '1', message, result },
});

const bodyOf = (req: DemoRequest) => req.body as Record<string, unknown>;
const findLead = (ctx: DemoContext, id: string) => leadsOf(ctx).list.find((l) => l.leadId === id);
const mayWrite = (ctx: DemoContext) => ctx.account?.permissions.includes('createLeads') ?? false;

/** A 400 unless the body holds exactly these keys, in this order. */
function exactKeys(body: Record<string, unknown>, keys: readonly string[]): DemoReply | undefined {
  const got = Object.keys(body);
  // Looks for an unknown key first so that the message can name it. A missing key falls through to
  // the joined comparison: a list body without toDate gets the order message.
  const extra = got.find((key) => !keys.includes(key));
  if (extra) return bad(`Unexpected body key: ${extra}`);
  if (got.join() !== keys.join()) return bad(`Body keys must come in this order: ${keys.join(', ')}`);
  return undefined;
}

/** "5-Mar-2024" as a local midnight; undefined when the text is not in that form. */
function filterDate(text: string): Date | undefined {
  // The day may have one or two digits, but the month must be spelled exactly as in MONTHS:
  // 5-mar-2024 passes the pattern, gets index -1 and ends as undefined.
  const m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  return m && month >= 0 ? new Date(Number(m[3]), month, Number(m[1])) : undefined;
}

/**
 * Drops the time of day and builds a local midnight, the same kind of value filterDate returns, so
 * the two compare directly: '2024-03-05T17:30:00' becomes 5 March 2024, 00:00.
 */
const dayOf = (dateTime: string) => {
  const [y, mo, d] = dateTime.slice(0, 10).split('-').map(Number);
  return new Date(y, mo - 1, d);
};

type Sorter = (a: DemoLead, b: DemoLead) => number;
const SORTS: Record<string, Sorter> = {
  CreationDate: (a, b) => a.createdOn.localeCompare(b.createdOn),
  ContactName: (a, b) => `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`),
  FollowUpDate: (a, b) => a.modifiedOn.localeCompare(b.modifiedOn),
  CompanyName: (a, b) => a.company.localeCompare(b.company),
  NextAction: (a, b) => (a.nextActionDate ?? '').localeCompare(b.nextActionDate ?? ''),
};
SORTS[''] = SORTS.CreationDate;
const DATE_SCOPES: Record<string, (l: DemoLead) => string> = {
  '': (l) => l.createdOn,
  CreationDate: (l) => l.createdOn,
  ModificationDate: (l) => l.modifiedOn,
  StageDate: (l) => l.stageDate,
};

function listRow(l: DemoLead): Record<string, unknown> {
  const row: Record<string, unknown> = {
    leadId: l.leadId,
    leadNo: l.leadNo,
    firstName: l.firstName,
    lastName: l.lastName,
    company: l.company,
    stageName: stageNameOf(l.stagePosition) ?? '',
    salesperson: memberNameOf(l.teamKey, l.salespersonKey),
    createdOn: l.createdOn,
  };
  if (l.mobile !== undefined) row.mobile = l.mobile;
  if (l.email !== undefined) row.email = l.email;
  row.dueActivities = l.dueActivities;
  return row;
}

function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, LEAD_LIST_KEYS);
  if (wrongKeys) return wrongKeys;
  for (const key of ['leadStage', 'page']) {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return bad(`Body key ${key} must be a whole number from 0`);
    }
  }
  const texts = LEAD_LIST_KEYS.filter((k) => k !== 'leadStage' && k !== 'page');
  const notText = texts.find((key) => typeof body[key] !== 'string');
  if (notText) return bad(`Body key ${notText} must be a text`);
  const f = body as Record<string, string>;
  // hasOwn keeps inherited names out: a sortBy of 'constructor' would otherwise find a function on
  // the object's prototype and be used as a comparator.
  const sorter = Object.hasOwn(SORTS, f.sortBy) ? SORTS[f.sortBy] : undefined;
  if (!sorter) return refused(`Unknown sort key: ${f.sortBy}`);
  if (!['', 'ASC', 'DESC'].includes(f.sortDir)) return refused(`Unknown sort direction: ${f.sortDir}`);
  const scope = Object.hasOwn(DATE_SCOPES, f.dateScope) ? DATE_SCOPES[f.dateScope] : undefined;
  if (!scope) return refused(`Unknown date scope: ${f.dateScope}`);
  const from = f.fromDate ? filterDate(f.fromDate) : undefined;
  const to = f.toDate ? filterDate(f.toDate) : undefined;
  if ((f.fromDate && !from) || (f.toDate && !to)) return refused('Dates must read like 5-Mar-2024');

  const needle = f.keyword.trim().toLowerCase();
  // An empty sortDir counts as descending, so a request with no sort settings lists the newest
  // leads first.
  const direction = f.sortDir === 'ASC' ? 1 : -1;
  // An empty filter text lets every lead through. filter returns a new array, so sorting does not
  // reorder the store. Ties make the product zero and fall to leadId, ascending in both
  // directions, which keeps the page borders the same between requests.
  const rows = leadsOf(ctx)
    .list.filter((l) => l.stagePosition === body.leadStage)
    .filter((l) => !f.teamKey || l.teamKey === f.teamKey)
    .filter((l) => !f.salespersonKey || l.salespersonKey === f.salespersonKey)
    .filter((l) => !f.delegatedToKey || l.delegatedToKey === f.delegatedToKey)
    .filter((l) => {
      const day = dayOf(scope(l));
      // Both ends are inclusive, and a missing end leaves that side open. From 5-Mar-2024 to
      // 5-Mar-2024 keeps leads dated at whatever hour of that day.
      return (!from || day >= from) && (!to || day <= to);
    })
    .filter(
      (l) =>
        !needle ||
        [l.firstName, l.lastName, l.company, l.leadNo, l.email ?? '', l.mobile ?? ''].some((t) =>
          t.toLowerCase().includes(needle),
        ),
    )
    .sort((a, b) => direction * sorter(a, b) || a.leadId.localeCompare(b.leadId));
  const page = body.page as number;
  // Pages count from 0, so page 2 takes rows 20 to 29. A page past the end gives an empty list
  // with totalRecords unchanged.
  const leads = rows.slice(page * LEAD_PAGE_SIZE, (page + 1) * LEAD_PAGE_SIZE).map(listRow);
  return ok('', { pageSize: LEAD_PAGE_SIZE, totalRecords: rows.length, leads });
}

/** The details map in the tenant's key order: every key the edit and conversion forms read. */
export function leadDetails(l: DemoLead): Record<string, unknown> {
  const name = l.firstName ? `${l.firstName} ${l.lastName}`.trim() : l.company;
  const delegatedToName = l.delegatedToKey ? memberNameOf(l.teamKey, l.delegatedToKey) : null;
  return {
    leadId: l.leadId,
    leadNo: l.leadNo,
    leadName: name,
    salut: l.salut,
    firstName: l.firstName,
    lastName: l.lastName,
    jobTitle: l.jobTitle,
    mobile: l.mobile ?? '',
    email: l.email ?? '',
    nationality: l.nationality,
    stagePosition: l.stagePosition,
    stageName: stageNameOf(l.stagePosition) ?? '',
    source: l.source,
    company: l.company,
    clientType: l.clientType,
    industry: l.industry,
    country: l.country,
    city: l.city,
    tel: l.tel,
    address: l.address,
    website: l.website,
    remarks: l.remarks,
    flags: l.flags,
    teamKey: l.teamKey,
    teamName: teamNameOf(l.teamKey),
    salespersonKey: l.salespersonKey,
    salespersonName: memberNameOf(l.teamKey, l.salespersonKey),
    delegatedToKey: l.delegatedToKey,
    delegatedToName,
    services: l.services,
    servicesName: l.services.map((s) => serviceNameOf(l.teamKey, s)),
    expectedValue: l.expectedValue,
    nextActionType: l.nextActionType,
    nextActionDate: l.nextActionDate,
    nextAction: l.nextAction,
    createdOn: l.createdOn,
    modifiedOn: l.modifiedOn,
    stageDate: l.stageDate,
    dueActivities: l.dueActivities,
  };
}

/** The form's values: texts or null; a 400 naming the first key that is neither. */
function formOf(body: Record<string, unknown>, keys: readonly string[]): Record<string, string> | DemoReply {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    if (value !== null && typeof value !== 'string') return bad(`Body key ${key} must be a text or null`);
    // Null and empty text become the same here, so a caller that must tell them apart, as create
    // does for the next action, has to look at body again.
    out[key] = value ?? '';
  }
  return out;
}

const isReply = (value: Record<string, string> | DemoReply): value is DemoReply =>
  typeof (value as DemoReply).status === 'number';

/** Applies the fields both forms carry; a refusal when a value is not one the tenant knows. */
function applyForm(l: DemoLead, f: Record<string, string>): DemoReply | undefined {
  const position = Number(f.stagePosition);
  // The digit test is needed because Number alone accepts too much: '' becomes 0 and '1e1' becomes
  // 10.
  if (!/^\d+$/.test(f.stagePosition) || !stageNameOf(position)) return refused('Unknown lead stage');
  if (!f.firstName.trim() && !f.company.trim()) return refused('A first name or a company is required');
  if (f.team && !teamNameOf(f.team)) return refused('Unknown team');
  // The owner is looked up inside the submitted team, so a member of a different team is refused.
  if (f.salesperson && !memberNameOf(f.team, f.salesperson)) return refused('Unknown owner');
  // Reached after the checks have passed, so a refusal leaves the lead as it was. Some form names
  // map to other fields, such as leadType to clientType, and the single services text becomes a
  // list of one, or an empty list for ''.
  Object.assign(l, {
    salut: f.salut,
    firstName: f.firstName,
    lastName: f.lastName,
    jobTitle: f.jobTitle,
    mobile: f.mobile,
    email: f.email,
    nationality: f.nationality,
    stagePosition: position,
    source: f.source,
    company: f.company,
    clientType: f.leadType,
    industry: f.industry,
    country: f.country,
    city: f.city,
    tel: f.tel,
    address: f.address,
    website: f.website,
    remarks: f.remarks,
    flags: f.flags,
    teamKey: f.team,
    salespersonKey: f.salesperson,
    delegatedToKey: f.delegatedTo,
    services: f.services ? [f.services] : [],
    modifiedOn: dateTimeText(new Date()),
  });
  return undefined;
}

function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to create leads', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, LEAD_CREATE_KEYS);
  if (wrongKeys) return wrongKeys;
  const form = formOf(body, LEAD_CREATE_KEYS);
  if (isReply(form)) return form;
  // Tests body for null, since form already holds '' in its place: null passes, '' is refused.
  if (body.nextActionType !== null && !ACTION_TYPES.has(form.nextActionType)) {
    return refused(`Unknown next action type: ${form.nextActionType}`);
  }
  const store = leadsOf(ctx);
  const now = dateTimeText(new Date());
  const id = store.next;
  // Holds fields that applyForm does not set, hence the cast. The next action fields come from
  // body to keep their nulls; formOf has already proved them text or null. An expectedValue of
  // '5000' becomes 5000, while '' and 'abc' end as null.
  const lead = {
    leadId: `L-${id}`,
    leadNo: `LD-${id}`,
    createdOn: now,
    stageDate: now,
    followUpOn: now,
    dueActivities: 0,
    nextActionType: body.nextActionType as string | null,
    nextActionDate: body.nextActionDate as string | null,
    nextAction: body.nextAction as string | null,
    nextActionBy: body.nextActionBy as string | null,
    expectedValue: form.expectedValue ? Number(form.expectedValue) || null : null,
  } as DemoLead;
  const refusal = applyForm(lead, form);
  if (refusal) return refusal;
  // Counted up after applyForm accepts, so a refused create uses up no number and adds no lead.
  store.next += 1;
  store.list.push(lead);
  return ok('Lead Created', { leadId: lead.leadId });
}

function edit(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to edit leads', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, LEAD_EDIT_KEYS);
  if (wrongKeys) return wrongKeys;
  const form = formOf(body, LEAD_EDIT_KEYS);
  if (isReply(form)) return form;
  const lead = findLead(ctx, form.leadId);
  if (!lead) return refused('Lead not found', 404);
  // Works on a copy so that the old stage is still there to compare with after applyForm has
  // written the new one.
  const changed = { ...lead };
  const refusal = applyForm(changed, form);
  if (refusal) return refusal;
  if (changed.stagePosition !== lead.stagePosition) changed.stageDate = changed.modifiedOn;
  Object.assign(lead, changed);
  return ok('Lead Updated', { leadId: lead.leadId });
}

function remove(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to delete leads', 403);
  const store = leadsOf(ctx);
  const index = store.list.findIndex((l) => l.leadId === req.params.leadId);
  if (index < 0) return refused('Lead not found', 404);
  store.list.splice(index, 1);
  return ok('Success');
}

function changeStage(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (req.rawBody.length > 0) return bad('The stage change takes no body');
  const extra = Object.keys(req.query).find((key) => !STAGE_QUERY_KEYS.includes(key));
  if (extra) return bad(`Unexpected query parameter: ${extra}`);
  const { leadId, changeStage: stage, reason } = req.query;
  const lead = findLead(ctx, leadId);
  if (!lead) return refused('Lead not found', 404);
  const position = Number(stage);
  const name = /^\d+$/.test(stage) ? stageNameOf(position) : undefined;
  if (!name) return refused('Unknown lead stage');
  // Blank spaces do not count as a reason. The test goes by stage name, so it follows that stage
  // if its position changes.
  if (name === 'Disqualified' && reason.trim() === '') return refused('A loss reason is required');
  lead.stagePosition = position;
  lead.stageDate = dateTimeText(new Date());
  lead.modifiedOn = lead.stageDate;
  return ok('Success');
}

/**
 * Routes name the same key lists that the handlers check, so changing a list changes both places
 * at once.
 */
export const leadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/leadlist',
    auth: 'session',
    headers: ['Content-Type'],
    body: LEAD_LIST_KEYS,
    handle: list,
  },
  {
    method: 'POST',
    path: '/v2/crm/leadView/:leadId',
    auth: 'session',
    handle(req, ctx) {
      const lead = findLead(ctx, req.params.leadId);
      return lead ? ok('', leadDetails(lead)) : refused('Lead not found', 404);
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/leadcreate',
    auth: 'session',
    headers: ['Content-Type'],
    body: LEAD_CREATE_KEYS,
    handle: create,
  },
  {
    method: 'POST',
    path: '/v2/crm/leadedit',
    auth: 'session',
    headers: ['Content-Type'],
    body: LEAD_EDIT_KEYS,
    handle: edit,
  },
  { method: 'POST', path: '/v2/crm/leaddelete/:leadId', auth: 'session', handle: remove },
  {
    method: 'POST',
    path: '/v2/crm/leadstagechange',
    auth: 'session',
    query: STAGE_QUERY_KEYS,
    handle: changeStage,
  },
];
