/*
 * Handles the writes on the demo server's opportunities. A handler checks the caller's right, then
 * the shape of the request (a 400 from bad), then its values (a status "0" reply from refused),
 * and touches the store only once all of these pass. Create and edit share applyForm, which turns
 * the form's texts into stored fields. After a change, mirrorToCustomer brings the customers' own
 * lists into line, so it has to run last, when the opportunity holds its final values.
 */
import { dateTimeText } from '../data/customers';
import { branches } from '../data/masterData';
import {
  type DemoOpportunity,
  type DemoProductLine,
  oppStageNameOf,
  oppTeamNameOf,
} from '../data/opportunities';
import type { DemoContext, DemoReply, DemoRequest } from '../types';
import { customersOf } from './customers';
import {
  bad,
  bodyOf,
  exactKeys,
  filterDate,
  findOpp,
  mayWrite,
  memberOf,
  ok,
  opportunitiesOf,
  refused,
  salespersonOf,
} from './opportunityStore';

// The four changes of opportunities: create, edit, delete and stage change.

// The tenant reads each body in exactly this key order.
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
/**
 * The amount is called "value" here but "amount" in the create form, which is why applyForm takes
 * it as a separate argument. Fields absent from this list, such as city or the next action, keep
 * their stored values through an edit.
 */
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
/**
 * The order counts: productLinesOf compares the joined names, so the same keys in another order
 * are refused.
 */
const PRODUCT_LINE_KEYS = ['productKey', 'categoryKey', 'subCategoryKey', 'remarks', 'amount'];
export const STAGE_QUERY_KEYS = ['oppId', 'newStage', 'note', 'reason'];
/**
 * The empty text is a member, so a form without a next action passes.
 */
const ACTION_TYPES = new Set(['', 'General', 'Call', 'Email', 'Meeting']);

/** A form's date ("5-Mar-2024" or ISO) as the tenant keeps it; "" stays "". */
function keptDate(text: string): string | undefined {
  if (text === '') return '';
  const date = filterDate(text);
  // "5-Mar-2024" is read as a local midnight and then written in the store's own date form.
  if (date) return dateTimeText(date);
  // Only the start is tested, so a time after the day is kept as it came. "2024-03-05" passes
  // unchanged, while "5/3/2024" gives undefined, which applyForm turns into a refusal.
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text : undefined;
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
    // Null is folded into the empty text, so later code has one test for "not given". A missing
    // key is undefined and ends in the 400 below.
    if (value === null && nullable.includes(key)) out[key] = '';
    else if (typeof value === 'string') out[key] = value;
    else return bad(`Body key ${key} must be a text${nullable.includes(key) ? ' or null' : ''}`);
  }
  return out;
}

/**
 * Tells a reply from a result by its numeric status. A record from textsOf holds only texts and a
 * list of lines has no status, so neither can be mistaken for a reply.
 */
const isReply = (value: unknown): value is DemoReply =>
  typeof (value as DemoReply | undefined)?.status === 'number';

/**
 * Stops at the first bad line and names its index in the 400. An empty list is accepted and gives
 * no lines.
 */
function productLinesOf(value: unknown): DemoProductLine[] | DemoReply {
  if (!Array.isArray(value)) return bad('Body key productDetails must be a list');
  const lines: DemoProductLine[] = [];
  for (const [i, line] of value.entries()) {
    // Null and plain values get an empty key list, so they fail the comparison below with a normal
    // message instead of throwing in Object.keys.
    const keys = line !== null && typeof line === 'object' ? Object.keys(line as object) : [];
    if (keys.join() !== PRODUCT_LINE_KEYS.join()) {
      return bad(`productDetails[${i}] must hold ${PRODUCT_LINE_KEYS.join(', ')} in this order`);
    }
    const l = line as Record<string, unknown>;
    // Both 12.5 and the text "12" are refused; the amount is the one key of a line that is not a
    // text.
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
  // The customer comes first because the contact is searched among that customer's contacts only.
  // An empty contact is allowed, an unknown one is not.
  const customer = customersOf(ctx).find((c) => c.accountId === f.account);
  if (!customer) return refused('Unknown customer');
  const contact = customer.contacts.find((c) => c.id === f.contact);
  if (f.contact && !contact) return refused("The contact is not one of the customer's");
  const position = Number(f.stagePosition);
  // The digits test is needed because Number('') is 0 and Number('1e1') is 10; without it such
  // texts would pass as stage positions.
  if (!/^\d+$/.test(f.stagePosition) || !oppStageNameOf(position)) return refused('Unknown stage');
  if (!branches.some((b) => b.key === f.branch)) return refused('Unknown branch');
  if (!oppTeamNameOf(f.team)) return refused('Unknown team');
  // Owner and delegate must both belong to the chosen team, so changing the team alone can make
  // the form fail. The delegate may be left empty.
  if (!memberOf(f.team, f.salesperson)) return refused('Unknown owner');
  if (f.delegatedTo && !memberOf(f.team, f.delegatedTo)) return refused('Unknown delegate');
  if (!f.name.trim()) return refused('The opportunity needs a name');
  // An empty amount counts as 0 and "1200.50" as 1200.5. "1,200" becomes NaN and is refused, as
  // are negative and infinite amounts.
  const value = amount === '' ? 0 : Number(amount);
  if (!Number.isFinite(value) || value < 0) return refused('The amount must be a number');
  // The dates are converted before anything is written to the opportunity, so a bad one leaves it
  // untouched.
  const dates: Record<string, string> = {};
  for (const key of ['closeDate', 'submissionDate', 'startDate', 'endDate']) {
    const kept = keptDate(f[key]);
    if (kept === undefined) return refused('Dates must read like 5-Mar-2024');
    dates[key] = kept;
  }
  // This must come before the assignment below, which overwrites the old position. An edit that
  // keeps the stage keeps its stage date; a new opportunity has no position yet, so it is stamped
  // as well.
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
  // Undefined means the form was accepted and the opportunity has been filled in.
  return undefined;
}

/** Keeps the customer's own list of opportunities (its details tab) in step with the store. */
function mirrorToCustomer(ctx: DemoContext, o: DemoOpportunity, removed = false): void {
  // All customers are visited because an edit can move an opportunity to another account. Going
  // from ACC-0001 to ACC-0002, the first customer loses its row and the second gains one.
  for (const customer of customersOf(ctx)) {
    const index = customer.opportunities.findIndex((x) => x.id === o.oppId);
    const owns = customer.accountId === o.accountKey && !removed;
    if (index >= 0 && !owns) customer.opportunities.splice(index, 1);
    if (!owns) continue;
    // The amount is kept as grouped text: 1234.5 becomes "1,234.50".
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
    // An existing row keeps its createdBy, so handing the opportunity to another salesperson does
    // not change who created it.
    if (index >= 0)
      customer.opportunities[index] = { ...row, createdBy: customer.opportunities[index].createdBy };
    else customer.opportunities.push(row);
  }
}

export function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to create opportunities', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, OPP_CREATE_KEYS);
  if (wrongKeys) return wrongKeys;
  // The product lines are left out because they are a list; productLinesOf checks them next.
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
  // The number comes from a counter that a delete does not lower, so an id is not given out twice.
  // A counter at 7 gives OPP-0007.
  const n = store.next;
  const now = dateTimeText(new Date());
  // Holds only what applyForm does not set, hence the cast: name, account, value and the rest are
  // missing until that call succeeds. An unreadable initiated date becomes empty here, whereas the
  // four dates in applyForm cause a refusal.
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
  // The counter moves only after the form is accepted, so a refused create uses up no number.
  store.next += 1;
  store.list.push(opp);
  mirrorToCustomer(ctx, opp);
  return ok('Opportunity Created', { oppId: opp.oppId });
}

export function edit(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to edit opportunities', 403);
  const body = bodyOf(req);
  const wrongKeys = exactKeys(body, OPP_EDIT_KEYS);
  if (wrongKeys) return wrongKeys;
  const texts = textsOf(body, OPP_EDIT_KEYS, ['delegatedTo']);
  if (isReply(texts)) return texts;
  const opp = findOpp(ctx, texts.oppId);
  if (!opp) return refused('Opportunity not found', 404);
  if (opp.accessLevel !== 'Full') return refused('You may only view this opportunity');
  // The form is applied to a shallow copy, which is written back only after acceptance.
  // Object.assign fills the stored object itself, so the store's list goes on holding the same
  // object.
  const changed = { ...opp };
  const refusal = applyForm(ctx, changed, texts, texts.value);
  if (refusal) return refusal;
  Object.assign(opp, changed);
  mirrorToCustomer(ctx, opp);
  return ok('Opportunity Updated', { oppId: opp.oppId });
}

export function remove(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to delete opportunities', 403);
  if (req.rawBody.length > 0) return bad('The delete takes no body');
  const store = opportunitiesOf(ctx);
  const index = store.list.findIndex((o) => o.oppId === req.params.oppId);
  if (index < 0) return refused('Opportunity not found');
  if (store.list[index].accessLevel !== 'Full') return refused('You may only view this opportunity');
  const [gone] = store.list.splice(index, 1);
  // The removed flag is needed because the opportunity still names its account; without it the
  // customer's row would be refreshed instead of dropped.
  mirrorToCustomer(ctx, gone, true);
  return ok('Deleted Successfully');
}

export function changeStage(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (!mayWrite(ctx)) return refused('You are not allowed to change opportunities', 403);
  if (req.rawBody.length > 0) return bad('The stage change takes no body');
  // Rejects the first query parameter outside the known four before any of them is read.
  const extra = Object.keys(req.query).find((key) => !STAGE_QUERY_KEYS.includes(key));
  if (extra) return bad(`Unexpected query parameter: ${extra}`);
  const { oppId, newStage, reason } = req.query;
  const opp = findOpp(ctx, oppId);
  if (!opp) return refused('Opportunity not found', 404);
  if (opp.accessLevel !== 'Full') return refused('You may only view this opportunity');
  const position = Number(newStage);
  // As in applyForm, the digits test stops an empty text from counting as position 0.
  const name = /^\d+$/.test(newStage) ? oppStageNameOf(position) : undefined;
  if (!name) return refused('Unknown stage');
  // A reason of blanks counts as none.
  if ((name === 'Lost' || name === 'Cancelled') && reason.trim() === '') {
    return refused('A loss reason is required');
  }
  opp.stagePosition = position;
  // The date is renewed even when the stage stays the same, unlike in applyForm, and modifiedOn
  // takes the identical text.
  opp.stageDate = dateTimeText(new Date());
  opp.modifiedOn = opp.stageDate;
  mirrorToCustomer(ctx, opp);
  return ok('Success');
}
