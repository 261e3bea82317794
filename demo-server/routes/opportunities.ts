import { dateTimeText } from '../data/customers';
import { branches, teamMembers } from '../data/masterData';
import {
  type DemoOpportunity,
  type DemoProductLine,
  oppStageNameOf,
  oppTeamNameOf,
  seedOpportunities,
} from '../data/opportunities';
import { recordOf } from '../records';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';
import { customersOf } from './customers';

export const OPP_PAGE_SIZE = 10;

// The tenant reads each body in exactly this key order.
export const OPP_LIST_KEYS = [
  'oppStage',
  'accountKey',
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
  'branch',
];
export const OPP_CREATE_KEYS = [
  'account',
  'contact',
  'source',
  'branch',
  'currency',
  'amount',
  'margin',
  'stagePosition',
  'probability',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
  'nextActionType',
  'nextActionDate',
  'nextAction',
  'nextActionBy',
  'name',
  'oppType',
  'jobType',
  'pipelineForcast',
  'location',
  'city',
  'closeDate',
  'initiatedDate',
  'submissionDate',
  'classification',
  'biddingType',
  'flags',
  'startDate',
  'endDate',
  'poAmount',
  'competition',
  'description',
  'productDetails',
];
export const OPP_EDIT_KEYS = [
  'oppId',
  'name',
  'account',
  'contact',
  'stagePosition',
  'currency',
  'value',
  'margin',
  'probability',
  'closeDate',
  'submissionDate',
  'startDate',
  'endDate',
  'location',
  'jobType',
  'oppType',
  'source',
  'classification',
  'competition',
  'description',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
  'branch',
];
const PRODUCT_LINE_KEYS = ['productKey', 'categoryKey', 'subCategoryKey', 'remarks', 'amount'];
const STAGE_QUERY_KEYS = ['oppId', 'newStage', 'note', 'reason'];
const ACTION_TYPES = new Set(['', 'General', 'Call', 'Email', 'Meeting']);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface OppStore {
  list: DemoOpportunity[];
  next: number;
}

/** The opportunities of one demo server, seeded on first use and changed by the four mutations. */
export function opportunitiesOf(ctx: DemoContext): OppStore {
  return ctx.data('opportunities', () => {
    const list = seedOpportunities();
    return { list, next: list.length + 1 };
  });
}

const bad = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
const refused = (message: string, status = 200): DemoReply => ({ status, json: { status: '0', message } });
const ok = (message: string, result?: unknown): DemoReply => ({
  status: 200,
  json: result === undefined ? { status: '1', message } : { status: '1', message, result },
});

const bodyOf = (req: DemoRequest) => req.body as Record<string, unknown>;
const findOpp = (ctx: DemoContext, id: string) => opportunitiesOf(ctx).list.find((o) => o.oppId === id);
const mayWrite = (ctx: DemoContext) => ctx.account?.permissions.includes('createOpps') ?? false;
const mayView = (ctx: DemoContext) => ctx.account?.permissions.includes('viewOpps') ?? false;
const memberOf = (teamKey: string, empId: string) =>
  recordOf(teamMembers, teamKey)?.salespersons.find((p) => p.empId === empId);

/** A 400 unless the body holds exactly these keys, in this order. */
function exactKeys(body: Record<string, unknown>, keys: readonly string[]): DemoReply | undefined {
  const got = Object.keys(body);
  const extra = got.find((key) => !keys.includes(key));
  if (extra) return bad(`Unexpected body key: ${extra}`);
  if (got.join() !== keys.join()) return bad(`Body keys must come in this order: ${keys.join(', ')}`);
  return undefined;
}

/** "5-Mar-2024" as a local midnight; undefined when the text is not in that form. */
function filterDate(text: string): Date | undefined {
  const m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  return m && month >= 0 ? new Date(Number(m[3]), month, Number(m[1])) : undefined;
}

/** A form's date ("5-Mar-2024" or ISO) as the tenant keeps it; "" stays "". */
function keptDate(text: string): string | undefined {
  if (text === '') return '';
  const date = filterDate(text);
  if (date) return dateTimeText(date);
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text : undefined;
}

const dayOf = (dateTime: string) => {
  const [y, mo, d] = dateTime.slice(0, 10).split('-').map(Number);
  return new Date(y, mo - 1, d);
};

type Sorter = (a: DemoOpportunity, b: DemoOpportunity) => number;
const SORTS: Record<string, Sorter> = {
  CreationDate: (a, b) => a.createdOn.localeCompare(b.createdOn),
  ContactName: (a, b) => a.contactName.localeCompare(b.contactName),
  FollowUpDate: (a, b) => a.modifiedOn.localeCompare(b.modifiedOn),
  CompanyName: (a, b) => a.accountName.localeCompare(b.accountName),
  NextAction: (a, b) => a.nextActionDate.localeCompare(b.nextActionDate),
};
SORTS[''] = SORTS.CreationDate;
const DATE_SCOPES: Record<string, (o: DemoOpportunity) => string> = {
  '': (o) => o.createdOn,
  CreationDate: (o) => o.createdOn,
  ModificationDate: (o) => o.modifiedOn,
  StageDate: (o) => o.stageDate,
};

const salespersonOf = (o: DemoOpportunity) => memberOf(o.teamKey, o.salespersonKey)?.empName ?? '';

function listRow(o: DemoOpportunity): Record<string, unknown> {
  return {
    oppId: o.oppId,
    oppNo: o.oppNo,
    name: o.name,
    account: o.accountName,
    accountKey: o.accountKey,
    salesperson: salespersonOf(o),
    createdOn: o.createdOn,
    stageName: oppStageNameOf(o.stagePosition) ?? '',
    currency: o.currency,
    value: o.value,
    probability: o.probability,
  };
}

function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayView(ctx)) return refused('You are not allowed to view opportunities', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, OPP_LIST_KEYS);
  if (wrongKeys) return wrongKeys;
  for (const key of ['oppStage', 'page']) {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return bad(`Body key ${key} must be a whole number from 0`);
    }
  }
  const notText = OPP_LIST_KEYS.find(
    (key) => key !== 'oppStage' && key !== 'page' && typeof body[key] !== 'string',
  );
  if (notText) return bad(`Body key ${notText} must be a text`);
  const f = body as Record<string, string>;
  const sorter = recordOf(SORTS, f.sortBy);
  if (!sorter) return refused(`Unknown sort key: ${f.sortBy}`);
  if (!['', 'ASC', 'DESC'].includes(f.sortDir)) return refused(`Unknown sort direction: ${f.sortDir}`);
  const scope = recordOf(DATE_SCOPES, f.dateScope);
  if (!scope) return refused(`Unknown date scope: ${f.dateScope}`);
  const from = f.fromDate ? filterDate(f.fromDate) : undefined;
  const to = f.toDate ? filterDate(f.toDate) : undefined;
  if ((f.fromDate && !from) || (f.toDate && !to)) return refused('Dates must read like 5-Mar-2024');

  const needle = f.keyword.trim().toLowerCase();
  const direction = f.sortDir === 'ASC' ? 1 : -1;
  const rows = opportunitiesOf(ctx)
    .list.filter((o) => o.stagePosition === body.oppStage)
    .filter((o) => !f.accountKey || o.accountKey === f.accountKey)
    .filter((o) => !f.branch || o.branchKey === f.branch)
    .filter((o) => !f.teamKey || o.teamKey === f.teamKey)
    .filter((o) => !f.salespersonKey || o.salespersonKey === f.salespersonKey)
    .filter((o) => !f.delegatedToKey || o.delegatedToKey === f.delegatedToKey)
    .filter((o) => {
      const d = dayOf(scope(o));
      return (!from || d >= from) && (!to || d <= to);
    })
    .filter((o) => !needle || [o.name, o.accountName, o.oppNo].some((t) => t.toLowerCase().includes(needle)))
    .sort((a, b) => direction * sorter(a, b) || a.oppId.localeCompare(b.oppId));
  const page = body.page as number;
  const opportunities = rows.slice(page * OPP_PAGE_SIZE, (page + 1) * OPP_PAGE_SIZE).map(listRow);
  return ok('', { pageSize: OPP_PAGE_SIZE, totalRecords: rows.length, opportunities });
}

/** The details map in the tenant's key order: every key the details screen and the forms read. */
export function oppDetails(o: DemoOpportunity): Record<string, unknown> {
  const team = recordOf(teamMembers, o.teamKey);
  const serviceName = (id: string) => team?.services.find((s) => s.serviceId === id)?.serviceName ?? '';
  return {
    oppId: o.oppId,
    oppNo: o.oppNo,
    name: o.name,
    accountKey: o.accountKey,
    accountName: o.accountName,
    contactKey: o.contactKey,
    contactName: o.contactName,
    stagePosition: o.stagePosition,
    stageName: oppStageNameOf(o.stagePosition) ?? '',
    currency: o.currency,
    value: o.value,
    margin: o.margin,
    probability: o.probability,
    branchKey: o.branchKey,
    branch: branches.find((b) => b.key === o.branchKey)?.name ?? '',
    teamKey: o.teamKey,
    team: oppTeamNameOf(o.teamKey),
    salespersonKey: o.salespersonKey,
    salesperson: salespersonOf(o),
    delegatedToKey: o.delegatedToKey,
    delegatedTo: memberOf(o.teamKey, o.delegatedToKey)?.empName ?? '',
    delegatedToName: memberOf(o.teamKey, o.delegatedToKey)?.empName ?? null,
    services: o.services,
    scopeOfInterest: o.services.map(serviceName),
    source: o.source,
    opportunityType: o.opportunityType,
    jobType: o.jobType,
    location: o.location,
    classification: o.classification,
    competition: o.competition,
    description: o.description,
    closingDate: o.closingDate,
    submissionDate: o.submissionDate,
    startDate: o.startDate,
    endDate: o.endDate,
    accessLevel: o.accessLevel,
    createdOn: o.createdOn,
    modifiedOn: o.modifiedOn,
    productDetails: o.productDetails,
  };
}

/** The texts of a form; a 400 naming the first key that is not a text (or null where allowed). */
function textsOf(
  body: Record<string, unknown>,
  keys: readonly string[],
  nullable: readonly string[],
): Record<string, string> | DemoReply {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    if (value === null && nullable.includes(key)) out[key] = '';
    else if (typeof value === 'string') out[key] = value;
    else return bad(`Body key ${key} must be a text${nullable.includes(key) ? ' or null' : ''}`);
  }
  return out;
}

const isReply = (value: unknown): value is DemoReply =>
  typeof (value as DemoReply | undefined)?.status === 'number';

function productLinesOf(value: unknown): DemoProductLine[] | DemoReply {
  if (!Array.isArray(value)) return bad('Body key productDetails must be a list');
  const lines: DemoProductLine[] = [];
  for (const [i, line] of value.entries()) {
    const keys = line !== null && typeof line === 'object' ? Object.keys(line as object) : [];
    if (keys.join() !== PRODUCT_LINE_KEYS.join()) {
      return bad(`productDetails[${i}] must hold ${PRODUCT_LINE_KEYS.join(', ')} in this order`);
    }
    const l = line as Record<string, unknown>;
    if (typeof l.amount !== 'number' || !Number.isInteger(l.amount)) {
      return bad(`productDetails[${i}].amount must be a whole number`);
    }
    const texts = PRODUCT_LINE_KEYS.filter((k) => k !== 'amount');
    if (texts.some((k) => typeof l[k] !== 'string')) return bad(`productDetails[${i}] keys must be texts`);
    lines.push(l as unknown as DemoProductLine);
  }
  return lines;
}

/** Applies the fields both forms carry; a refusal when a value is not one the tenant knows. */
function applyForm(ctx: DemoContext, o: DemoOpportunity, f: Record<string, string>, amount: string) {
  const customer = customersOf(ctx).find((c) => c.accountId === f.account);
  if (!customer) return refused('Unknown customer');
  const contact = customer.contacts.find((c) => c.id === f.contact);
  if (f.contact && !contact) return refused("The contact is not one of the customer's");
  const position = Number(f.stagePosition);
  if (!/^\d+$/.test(f.stagePosition) || !oppStageNameOf(position)) return refused('Unknown stage');
  if (!branches.some((b) => b.key === f.branch)) return refused('Unknown branch');
  if (!oppTeamNameOf(f.team)) return refused('Unknown team');
  if (!memberOf(f.team, f.salesperson)) return refused('Unknown owner');
  if (f.delegatedTo && !memberOf(f.team, f.delegatedTo)) return refused('Unknown delegate');
  if (!f.name.trim()) return refused('The opportunity needs a name');
  const value = amount === '' ? 0 : Number(amount);
  if (!Number.isFinite(value) || value < 0) return refused('The amount must be a number');
  const dates: Record<string, string> = {};
  for (const key of ['closeDate', 'submissionDate', 'startDate', 'endDate']) {
    const kept = keptDate(f[key]);
    if (kept === undefined) return refused('Dates must read like 5-Mar-2024');
    dates[key] = kept;
  }
  if (position !== o.stagePosition) o.stageDate = dateTimeText(new Date());
  Object.assign(o, {
    name: f.name,
    accountKey: customer.accountId,
    accountName: customer.name,
    contactKey: f.contact,
    contactName: contact ? `Mr. ${contact.name}` : '',
    stagePosition: position,
    currency: f.currency,
    value,
    margin: Number(f.margin) || 0,
    probability: Number(f.probability) || 0,
    closingDate: dates.closeDate,
    submissionDate: dates.submissionDate,
    startDate: dates.startDate,
    endDate: dates.endDate,
    location: f.location,
    jobType: f.jobType,
    opportunityType: f.oppType,
    source: f.source,
    classification: f.classification,
    competition: f.competition,
    description: f.description,
    teamKey: f.team,
    salespersonKey: f.salesperson,
    delegatedToKey: f.delegatedTo,
    services: f.services ? [f.services] : [],
    branchKey: f.branch,
    modifiedOn: dateTimeText(new Date()),
  });
  return undefined;
}

/** Keeps the customer's own list of opportunities (its details tab) in step with the store. */
function mirrorToCustomer(ctx: DemoContext, o: DemoOpportunity, removed = false): void {
  for (const customer of customersOf(ctx)) {
    const index = customer.opportunities.findIndex((x) => x.id === o.oppId);
    const owns = customer.accountId === o.accountKey && !removed;
    if (index >= 0 && !owns) customer.opportunities.splice(index, 1);
    if (!owns) continue;
    const row = {
      id: o.oppId,
      name: o.name,
      number: o.oppNo,
      amount: o.value.toLocaleString('en-US', { minimumFractionDigits: 2 }),
      stageName: oppStageNameOf(o.stagePosition) ?? '',
      createdOn: o.createdOn,
      createdBy: salespersonOf(o),
      currency: o.currency,
    };
    if (index >= 0)
      customer.opportunities[index] = { ...row, createdBy: customer.opportunities[index].createdBy };
    else customer.opportunities.push(row);
  }
}

function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to create opportunities', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, OPP_CREATE_KEYS);
  if (wrongKeys) return wrongKeys;
  const texts = textsOf(
    body,
    OPP_CREATE_KEYS.filter((k) => k !== 'productDetails'),
    ['delegatedTo'],
  );
  if (isReply(texts)) return texts;
  const lines = productLinesOf(body.productDetails);
  if (isReply(lines)) return lines;
  if (!ACTION_TYPES.has(texts.nextActionType)) {
    return refused(`Unknown next action type: ${texts.nextActionType}`);
  }
  const store = opportunitiesOf(ctx);
  const n = store.next;
  const now = dateTimeText(new Date());
  const opp = {
    oppId: `OPP-${String(n).padStart(4, '0')}`,
    oppNo: `OP-${new Date().getFullYear()}-${String(n).padStart(4, '0')}`,
    createdOn: now,
    stageDate: now,
    accessLevel: 'Full',
    city: texts.city,
    pipelineForcast: texts.pipelineForcast,
    biddingType: texts.biddingType,
    poAmount: texts.poAmount,
    flags: texts.flags,
    nextActionType: texts.nextActionType,
    nextActionDate: texts.nextActionDate,
    nextAction: texts.nextAction,
    nextActionBy: texts.nextActionBy,
    initiatedDate: keptDate(texts.initiatedDate) ?? '',
    productDetails: lines,
  } as DemoOpportunity;
  const refusal = applyForm(ctx, opp, texts, texts.amount);
  if (refusal) return refusal;
  store.next += 1;
  store.list.push(opp);
  mirrorToCustomer(ctx, opp);
  return ok('Opportunity Created', { oppId: opp.oppId });
}

function edit(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to edit opportunities', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, OPP_EDIT_KEYS);
  if (wrongKeys) return wrongKeys;
  const texts = textsOf(body, OPP_EDIT_KEYS, ['delegatedTo']);
  if (isReply(texts)) return texts;
  const opp = findOpp(ctx, texts.oppId);
  if (!opp) return refused('Opportunity not found', 404);
  if (opp.accessLevel !== 'Full') return refused('You may only view this opportunity');
  const changed = { ...opp };
  const refusal = applyForm(ctx, changed, texts, texts.value);
  if (refusal) return refusal;
  Object.assign(opp, changed);
  mirrorToCustomer(ctx, opp);
  return ok('Opportunity Updated', { oppId: opp.oppId });
}

function remove(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to delete opportunities', 403);
  if (req.rawBody.length > 0) return bad('The delete takes no body');
  const store = opportunitiesOf(ctx);
  const index = store.list.findIndex((o) => o.oppId === req.params.oppId);
  if (index < 0) return refused('Opportunity not found');
  if (store.list[index].accessLevel !== 'Full') return refused('You may only view this opportunity');
  const [gone] = store.list.splice(index, 1);
  mirrorToCustomer(ctx, gone, true);
  return ok('Deleted Successfully');
}

function changeStage(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to change opportunities', 403);
  if (req.rawBody.length > 0) return bad('The stage change takes no body');
  const extra = Object.keys(req.query).find((key) => !STAGE_QUERY_KEYS.includes(key));
  if (extra) return bad(`Unexpected query parameter: ${extra}`);
  const { oppId, newStage, reason } = req.query;
  const opp = findOpp(ctx, oppId);
  if (!opp) return refused('Opportunity not found', 404);
  if (opp.accessLevel !== 'Full') return refused('You may only view this opportunity');
  const position = Number(newStage);
  const name = /^\d+$/.test(newStage) ? oppStageNameOf(position) : undefined;
  if (!name) return refused('Unknown stage');
  if ((name === 'Lost' || name === 'Cancelled') && reason.trim() === '') {
    return refused('A loss reason is required');
  }
  opp.stagePosition = position;
  opp.stageDate = dateTimeText(new Date());
  opp.modifiedOn = opp.stageDate;
  mirrorToCustomer(ctx, opp);
  return ok('Success');
}

export const opportunityRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/opplist',
    auth: 'session',
    headers: ['Content-Type'],
    body: OPP_LIST_KEYS,
    handle: list,
  },
  {
    method: 'POST',
    path: '/v2/crm/oppview/:oppId',
    auth: 'session',
    handle(req, ctx) {
      if (!mayView(ctx)) return refused('You are not allowed to view opportunities', 403);
      const opp = findOpp(ctx, req.params.oppId);
      return opp ? ok('', oppDetails(opp)) : refused('Opportunity not found', 404);
    },
  },
  {
    method: 'POST',
    path: '/v2/crm/oppcreate',
    auth: 'session',
    headers: ['Content-Type'],
    body: OPP_CREATE_KEYS,
    handle: create,
  },
  {
    method: 'POST',
    path: '/v2/crm/oppedit',
    auth: 'session',
    headers: ['Content-Type'],
    body: OPP_EDIT_KEYS,
    handle: edit,
  },
  { method: 'POST', path: '/v2/crm/oppdelete/:oppId', auth: 'session', handle: remove },
  {
    method: 'POST',
    path: '/v2/crm/oppstagechange',
    auth: 'session',
    query: STAGE_QUERY_KEYS,
    handle: changeStage,
  },
];
