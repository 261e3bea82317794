/*
 * Answers the opportunity list and details requests and declares the route table for the whole
 * opportunity area. Create, edit, delete and stage change come from opportunityChanges, while
 * shared checks, reply builders and lookups come from opportunityStore; some of these names are
 * exported again so that importers need one module. Both reads defined here check the view right
 * first. A list request then passes through key, type and value checks, filtering, sorting and
 * paging, and ends as short rows, whereas a details request turns one stored opportunity into a
 * full map with names beside the keys.
 */
import { branches, teamMembers } from '../data/masterData';
import { type DemoOpportunity, oppStageNameOf, oppTeamNameOf } from '../data/opportunities';
import { recordOf } from '../records';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';
import {
  changeStage,
  create,
  edit,
  OPP_CREATE_KEYS,
  OPP_EDIT_KEYS,
  remove,
  STAGE_QUERY_KEYS,
} from './opportunityChanges';
import {
  bad,
  bodyOf,
  exactKeys,
  filterDate,
  findOpp,
  mayView,
  memberOf,
  ok,
  opportunitiesOf,
  refused,
  salespersonOf,
} from './opportunityStore';

export { OPP_CREATE_KEYS, OPP_EDIT_KEYS } from './opportunityChanges';
export { opportunitiesOf } from './opportunityStore';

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

/**
 * Keeps the calendar day and drops the time, so two moments on one day compare as equal. Date
 * counts months from 0, hence mo - 1.
 */
const dayOf = (dateTime: string) => {
  const [y, mo, d] = dateTime.slice(0, 10).split('-').map(Number);
  return new Date(y, mo - 1, d);
};

type Sorter = (a: DemoOpportunity, b: DemoOpportunity) => number;
/**
 * Comparators in ascending order; the names are the sortBy values a client may send, and list
 * reverses them for descending.
 */
const SORTS: Record<string, Sorter> = {
  CreationDate: (a, b) => a.createdOn.localeCompare(b.createdOn),
  ContactName: (a, b) => a.contactName.localeCompare(b.contactName),
  FollowUpDate: (a, b) => a.modifiedOn.localeCompare(b.modifiedOn),
  CompanyName: (a, b) => a.accountName.localeCompare(b.accountName),
  NextAction: (a, b) => a.nextActionDate.localeCompare(b.nextActionDate),
};
// Lets an empty sortBy through as creation date instead of being refused as unknown.
SORTS[''] = SORTS.CreationDate;
/**
 * Chooses the date that the from and to limits apply to; an empty dateScope acts like
 * CreationDate.
 */
const DATE_SCOPES: Record<string, (o: DemoOpportunity) => string> = {
  '': (o) => o.createdOn,
  CreationDate: (o) => o.createdOn,
  ModificationDate: (o) => o.modifiedOn,
  StageDate: (o) => o.stageDate,
};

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
  // Comes before the body checks, so a user without the right gets 403 even for a malformed body.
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
  // A date that was sent but came back empty from filterDate is refused; dropping it would
  // silently widen the range.
  if ((f.fromDate && !from) || (f.toDate && !to)) return refused('Dates must read like 5-Mar-2024');

  const needle = f.keyword.trim().toLowerCase();
  // Both '' and 'DESC' sort descending.
  const direction = f.sortDir === 'ASC' ? 1 : -1;
  // The stage must match, while the text filters let everything through when empty. Sorting acts
  // on the filtered copy, so the stored order is untouched. Equal sort values give 0 and fall back
  // to oppId, ascending in either direction, so paging stays repeatable.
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
  // With 23 matches, page 2 takes the slice from 20 to 30 and returns 3 rows; totalRecords stays
  // 23.
  const opportunities = rows.slice(page * OPP_PAGE_SIZE, (page + 1) * OPP_PAGE_SIZE).map(listRow);
  return ok('', { pageSize: OPP_PAGE_SIZE, totalRecords: rows.length, opportunities });
}

/** The details map in the tenant's key order: every key the details screen and the forms read. */
export function oppDetails(o: DemoOpportunity): Record<string, unknown> {
  const team = recordOf(teamMembers, o.teamKey);
  // Service ids are looked up within the opportunity's own team. An unknown id gives an empty
  // text, not a gap, so scopeOfInterest lines up with services by index.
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
      // The lookup comes after this check, so a user without the right gets 403 for known and
      // unknown ids alike.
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
