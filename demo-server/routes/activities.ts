/*
 * Answers the requests that list, view, add and complete CRM activities. Handlers share one store,
 * fetched through activitiesOf(), so an activity added or completed shows up in later lists and
 * views. A handler that takes a body passes it through texts() first and returns that function's
 * 400 reply unchanged. After that, malformed list filters also give a 400, while an unknown
 * activity or a rejected add or completion gives a 200 whose status is '0'. Both list and view
 * build their output with row(), which works out the status text from the due date at the time of
 * the request.
 */
import {
  ACTIVITY_KINDS,
  MODULE_NAMES,
  activityRecordOf,
  seedActivities,
  type ActivityKind,
  type DemoActivity,
} from '../data/activities';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';

/**
 * Pages count from 0, so page "2" starts at row 20.
 */
export const ACTIVITY_PAGE_SIZE = 10;

/**
 * All of these must arrive as texts. An empty text switches its filter off, except for page, which
 * must hold digits.
 */
const LIST_KEYS = ['keyword', 'activityFor', 'status', 'type', 'id', 'page', 'fromDate', 'toDate'];
// The home dashboard's list request carries no team and branch; the agenda's sends them, maybe null.
const NULLABLE_LIST_KEYS = ['team', 'branch'];
const ADD_KEYS = ['activityFor', 'note', 'actionType', 'actionOn', 'assignedTo', 'id'];
const COMPLETE_KEYS = ['id', 'feedback'];

/**
 * Adding compares against these exactly, capitals included, whereas the list's type filter ignores
 * case.
 */
const ACTION_TYPES = ['General', 'Call', 'Email', 'Meeting'];
/**
 * The position in this array is the zero-based month that the Date constructor expects, so the
 * order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface ActivityStore {
  list: DemoActivity[];
  /**
   * Number for the next id. It starts one past the seed count and only goes up.
   */
  next: number;
}

/** The activities of this server, seeded around the day of its first activity request. */
export function activitiesOf(ctx: DemoContext): ActivityStore {
  // The handlers change this object in place by pushing to list and raising next, so they depend
  // on getting the same object back for the same key.
  return ctx.data('activities', () => {
    const list = seedActivities(new Date());
    return { list, next: list.length + 1 };
  });
}

/**
 * For requests whose form is wrong; the HTTP status itself signals the failure.
 */
const bad = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
/**
 * For well-formed requests that cannot be carried out. HTTP still says 200, so a client has to
 * read the status field, '0' here against '1' in ok().
 */
const refused = (message: string): DemoReply => ({ status: 200, json: { status: '0', message } });
const ok = (message: string, result: unknown): DemoReply => ({
  status: 200,
  json: { status: '1', message, result },
});

/** The body's texts, or a 400 naming the first key that is not one. */
function texts(
  req: DemoRequest,
  keys: string[],
  nullable: string[] = [],
): Record<string, string> | DemoReply {
  const body = req.body as Record<string, unknown>;
  const out: Record<string, string> = {};
  // Stops at the first wrong key, so the reply names one key even when several are wrong. Keys
  // outside the two lists are not copied to the result.
  for (const key of keys) {
    if (typeof body[key] !== 'string') return bad(`Body key ${key} must be a text`);
    out[key] = body[key] as string;
  }
  for (const key of nullable) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return bad(`Body key ${key} must be a text or null`);
    }
    // Absent and null both become an empty text, so the filters need to test for one "not set"
    // value only.
    out[key] = typeof value === 'string' ? value : '';
  }
  return out;
}

/**
 * The type of status decides, not its presence: a list body has a status key too, but texts()
 * guarantees that it is a string there, while a reply carries a number.
 */
const isReply = (value: Record<string, string> | DemoReply): value is DemoReply =>
  typeof (value as DemoReply).status === 'number';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time without zone, as the tenant writes it: "2024-03-05T14:30:00". */
function isoText(date: Date): string {
  // Built from the local getters because toISOString() would convert to UTC and could move the
  // time to another day. getMonth() counts from 0, hence the + 1.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "5-Mar-2024" as a local midnight; undefined when the text is not in that form. */
function filterDate(text: string): Date | undefined {
  const m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  // The lookup is case-sensitive: "Mar" gives 2, while "mar" gives -1 and the text is rejected.
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || month < 0) return undefined;
  const date = new Date(Number(m[3]), month, Number(m[1]));
  // Date rolls impossible days over instead of failing. "31-Feb-2024" becomes 2 March, whose day 2
  // differs from 31, so the result is undefined.
  return date.getDate() === Number(m[1]) ? date : undefined;
}

/** A reminder time "2024-03-05 14:30:00.000" as a local date-time. */
function reminderTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/.exec(text);
  if (!m) return undefined;
  // The slice takes the six groups from year to second; the milliseconds must be present in the
  // text but are dropped.
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Catches dates that rolled over: "2024-02-30" turns into 1 March, so the month no longer
  // matches.
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 ? date : undefined;
}

function statusText(activity: DemoActivity, now: Date): string {
  if (activity.completed) return 'Completed';
  if (!activity.dueOn) return 'Open';
  return activity.dueOn < now ? 'Due' : 'Upcoming';
}

function row(activity: DemoActivity, now: Date) {
  return {
    id: activity.id,
    moduleName: MODULE_NAMES[activity.kind],
    objectId: activity.objectId,
    note: activity.note,
    activityType: activity.activityType,
    dueOn: activity.dueOn ? isoText(activity.dueOn) : null,
    status: statusText(activity, now),
    assignedTo: activity.assignedTo,
    createdOn: isoText(activity.createdOn),
    createdBy: activity.createdBy,
    title: activity.title,
  };
}

/**
 * A missing date counts as 0, which keeps the subtraction in the comparators from giving NaN.
 */
const time = (date: Date | undefined) => date?.getTime() ?? 0;
const byDueAscending = (a: DemoActivity, b: DemoActivity) => time(a.dueOn) - time(b.dueOn);
/**
 * Sorts by the due date, or by the creation date when there is none, latest first.
 */
const byNewest = (a: DemoActivity, b: DemoActivity) =>
  time(b.dueOn ?? b.createdOn) - time(a.dueOn ?? a.createdOn);

const byLatestCompleted = (a: DemoActivity, b: DemoActivity) => time(b.completedOn) - time(a.completedOn);

// "due": past its due time and not completed; "todo": due later and not completed;
// "completed"; "all" and "" (a record's tab): everything.
function byStatus(status: string, now: Date): ((a: DemoActivity) => boolean) | undefined {
  switch (status) {
    case 'due':
      return (a) => !a.completed && a.dueOn !== undefined && a.dueOn < now;
    case 'todo':
      return (a) => !a.completed && a.dueOn !== undefined && a.dueOn >= now;
    case 'completed':
      return (a) => a.completed;
    case 'all':
    case '':
      return () => true;
    default:
      // An unknown status gives no predicate, which listActivities() turns into a 400.
      return undefined;
  }
}

function listActivities(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = texts(req, LIST_KEYS, NULLABLE_LIST_KEYS);
  if (isReply(body)) return body;
  // The dashboard's request names no branch: it gets the signed-in user's own branch.
  const ownBranch = !('branch' in (req.body as object)) ? ctx.account?.branchKey : undefined;
  // One instant serves both the filter and the rows, so an activity selected as "due" cannot be
  // labelled 'Upcoming' in the same reply.
  const now = new Date();
  const matchesStatus = byStatus(body.status, now);
  if (!matchesStatus) return bad(`Unknown status: ${body.status}`);
  if (!/^\d+$/.test(body.page)) return bad('Body key page must be a whole number written as text');
  if (body.activityFor !== '' && !ACTIVITY_KINDS.includes(body.activityFor as ActivityKind)) {
    return bad(`Unknown activityFor: ${body.activityFor}`);
  }
  const from = body.fromDate === '' ? undefined : filterDate(body.fromDate);
  const to = body.toDate === '' ? undefined : filterDate(body.toDate);
  if (body.fromDate !== '' && !from) return bad('Body key fromDate must be a date like 5-Mar-2024');
  if (body.toDate !== '' && !to) return bad('Body key toDate must be a date like 5-Mar-2024');
  // Exclusive upper bound at the next local midnight, so the whole toDate counts. With
  // "5-Mar-2024" an activity at 23:59 that day passes and one at 00:00 on 6 March does not. Day
  // overflow moves into the next month by itself.
  const until = to && new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1);
  const keyword = body.keyword.trim().toLowerCase();
  const type = body.type.toLowerCase();

  // Every condition must hold. The own-branch test applies only when the branch key is absent: a
  // branch sent as null becomes an empty text and leaves the list unrestricted by branch.
  const found = activitiesOf(ctx).list.filter((a) => {
    const day = a.dueOn ?? a.createdOn;
    return (
      matchesStatus(a) &&
      (body.activityFor === '' || a.kind === body.activityFor) &&
      (body.id === '' || a.objectId === body.id) &&
      (type === '' || a.activityType.toLowerCase() === type) &&
      (body.team === '' || a.team === body.team) &&
      (body.branch === '' || a.branch === body.branch) &&
      (ownBranch === undefined || a.branch === ownBranch) &&
      (keyword === '' || `${a.note}\n${a.title}`.toLowerCase().includes(keyword)) &&
      (!from || day >= from) &&
      (!until || day < until)
    );
  });
  // filter() made a new array, so sorting in place leaves the store's own order alone.
  found.sort(
    body.status === 'due' || body.status === 'todo'
      ? byDueAscending
      : body.status === 'completed'
        ? byLatestCompleted
        : byNewest,
  );
  // A page past the end gives an empty notes list, not an error.
  const start = Number(body.page) * ACTIVITY_PAGE_SIZE;
  const notes = found.slice(start, start + ACTIVITY_PAGE_SIZE).map((a) => row(a, now));
  return ok('Activities', { notes });
}

function viewActivity(req: DemoRequest, ctx: DemoContext): DemoReply {
  const activity = activitiesOf(ctx).list.find((a) => a.id === req.params.id);
  if (!activity) return refused('Activity not found');
  // Adds to the list row the contact, as a copy, and the feedback, where null stands for none
  // because JSON leaves out undefined values.
  return ok('Activity details', {
    ...row(activity, new Date()),
    feedBack: activity.feedBack ?? null,
    contact: { ...activity.contact },
  });
}

function addActivity(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = texts(req, ADD_KEYS);
  if (isReply(body)) return body;
  const kind = body.activityFor as ActivityKind;
  // Checked before kind is used below to find the record and the module name.
  if (!ACTIVITY_KINDS.includes(kind)) return refused(`Unknown activityFor: ${body.activityFor}`);
  if (body.id === '') return refused('The record id is required');
  if (!ACTION_TYPES.includes(body.actionType)) return refused(`Unknown action type: ${body.actionType}`);
  if (body.note.trim() === '') return refused('The note is required');
  if (body.assignedTo !== 'owner' && body.assignedTo !== 'delegatedTo') {
    return refused(`Unknown assignee: ${body.assignedTo}`);
  }
  const dueOn = body.actionOn === '' ? undefined : reminderTime(body.actionOn);
  if (body.actionOn !== '' && !dueOn)
    return refused('The reminder time must look like 2024-03-05 14:30:00.000');

  // Records of other demo data that this module does not list still take activities.
  const owner = activityRecordOf(kind, body.id);
  const me = ctx.account?.fullName ?? 'Demo user';
  const store = activitiesOf(ctx);
  // The id is padded to three digits: next 13 gives ACT-013. For a record that is not found, the
  // title is made from module name and record id, and the user stands in for a missing delegate.
  // The branch falls back to the user's own, so the new activity still passes the own-branch test
  // in listActivities().
  store.list.push({
    id: `ACT-${String(store.next++).padStart(3, '0')}`,
    kind,
    objectId: body.id,
    title: owner?.title ?? `${MODULE_NAMES[kind]} ${body.id}`,
    note: body.note,
    activityType: body.actionType,
    dueOn,
    completed: false,
    assignedTo: body.assignedTo === 'owner' ? me : (owner?.delegate ?? me),
    createdOn: new Date(),
    createdBy: me,
    contact: owner ? { ...owner.contact } : { name: '', email: '', mobile: '' },
    team: owner?.team ?? '',
    branch: owner?.branch ?? ctx.account?.branchKey ?? '',
  });
  return ok('Activity Added', 'Activity Added Successfully');
}

function completeActivity(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = texts(req, COMPLETE_KEYS);
  if (isReply(body)) return body;
  const activity = activitiesOf(ctx).list.find((a) => a.id === body.id);
  if (!activity) return refused('Activity not found');
  // Refusing a second completion keeps the first completion time and feedback.
  if (activity.completed) return refused('This activity is already completed');
  activity.completed = true;
  activity.completedOn = new Date();
  // Blank feedback is stored as none, which viewActivity() shows as null; other feedback keeps its
  // outer spaces.
  activity.feedBack = body.feedback.trim() === '' ? undefined : body.feedback;
  return ok('Completed', 'Activity Completed Successfully');
}

/**
 * The key constants serve here and in texts(), so a key added to one of them changes both the
 * declared body and the type check. Team and branch are left out of the declared list body because
 * a request may omit them.
 */
export const activityRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/activityList/false',
    auth: 'session',
    headers: ['Content-Type'],
    body: LIST_KEYS,
    handle: listActivities,
  },
  {
    method: 'POST',
    path: '/v2/crm/activityView/:id',
    auth: 'session',
    handle: viewActivity,
  },
  {
    method: 'POST',
    path: '/v2/crm/addactivity',
    auth: 'session',
    headers: ['Content-Type'],
    body: ADD_KEYS,
    handle: addActivity,
  },
  {
    method: 'POST',
    path: '/v2/crm/activitycompleted',
    auth: 'session',
    headers: ['Content-Type'],
    body: COMPLETE_KEYS,
    handle: completeActivity,
  },
];
