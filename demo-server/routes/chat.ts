/*
 * Serves the demo chat: conversation list, message history, sending, starting a conversation and
 * employee search. Conversations live in one store per ctx.data entry, and the handlers reach
 * existing ones through mine(), which limits them to those the signed-in account belongs to. Both
 * ways of sending end in append(), which stores the message, moves the conversation to the top and
 * marks it unread for the other members. Input of the wrong type gets a 400, while a send that
 * cannot be carried out gets a 200 with status 'Error'.
 */
import {
  chatTimeText,
  type DemoConversation,
  employeeById,
  employees,
  seedConversations,
  senderLabel,
} from '../data/chat';
import type { DemoContext, DemoReply, DemoRequest, Route } from '../types';

/**
 * Used for conversations and for messages; pages count from 0 in both.
 */
export const CHAT_PAGE_SIZE = 10;
// Employees without a picture of their own.
const NO_PICTURE = new Set(['EMP-0006']);

const badRequest = (message: string): DemoReply => ({ status: 400, json: { status: 'failed', message } });
const refused = (message: string): DemoReply => ({ status: 200, json: { status: 'Error', message } });

interface ChatStore {
  conversations: DemoConversation[];
  /**
   * Counter raised by each sent message. It orders conversations and also supplies message ids, so
   * it must not go down.
   */
  activity: number;
  nextId: number;
}

function storeOf(ctx: DemoContext): ChatStore {
  return ctx.data('chat', () => ({ conversations: seedConversations(), activity: 100, nextId: 106 }));
}

function me(ctx: DemoContext): string {
  return ctx.account?.key ?? '';
}

/**
 * Falls back to the key itself when the employee is unknown.
 */
const nameOf = (empId: string) => employeeById.get(empId)?.empName ?? empId;

/**
 * Latest activity first. filter() returns a new array, so the sort does not reorder the store.
 */
function mine(ctx: DemoContext): DemoConversation[] {
  return storeOf(ctx)
    .conversations.filter((c) => c.members.includes(me(ctx)))
    .sort((a, b) => b.lastActivity - a.lastActivity);
}

function pictureOf(ctx: DemoContext, conversation: DemoConversation, others: string[]): string {
  // Groups and employees listed in NO_PICTURE get the shared placeholder image.
  const name = conversation.isGroup || NO_PICTURE.has(others[0]) ? 'no_image' : others[0];
  return `${ctx.baseUrl}/images/100/${encodeURIComponent(name)}.png`;
}

/**
 * The row depends on who asks: the caller is left out of the names and the count, and isNew
 * reflects the caller's own unread mark.
 */
function entry(ctx: DemoContext, conversation: DemoConversation) {
  const others = conversation.members.filter((m) => m !== me(ctx));
  // Messages are stored oldest first, so the last element is the newest. It is undefined for an
  // empty conversation, hence the fallbacks below.
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    id: conversation.id,
    senderName: senderLabel(me(ctx)),
    pictureUrl: pictureOf(ctx, conversation, others),
    message: last?.text ?? '',
    sentOn: last?.sentOn ?? '',
    isGroup: conversation.isGroup,
    isNew: conversation.unreadBy.has(me(ctx)),
    OtherName: others.map(nameOf).join(', '),
    recipientsCount: others.length,
    OtherStatus: 'Offline',
  };
}

function pageOf(body: Record<string, unknown>): number | undefined {
  const page = body.page;
  // Only a JSON number passes; the text "0" does not. Callers must compare the result with
  // undefined, since page 0 is valid but falsy.
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : undefined;
}

function notText(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((key) => typeof body[key] !== 'string');
}

function list(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = req.body as Record<string, unknown>;
  const page = pageOf(body);
  if (page === undefined) return badRequest('Body key page must be a whole number from 0');
  if (typeof body.keyword !== 'string') return badRequest('Body key keyword must be a text');
  const needle = body.keyword.trim().toLowerCase();
  // Rows are built before filtering because the keyword is matched against OtherName, which
  // differs per caller. Paging comes last, so it counts matching rows only.
  const rows = mine(ctx)
    .map((c) => entry(ctx, c))
    .filter((row) => needle === '' || row.OtherName.toLowerCase().includes(needle));
  return {
    status: 200,
    json: {
      status: 'Success',
      result: rows.slice(page * CHAT_PAGE_SIZE, (page + 1) * CHAT_PAGE_SIZE),
    },
  };
}

function conversationOf(ctx: DemoContext, key: string): DemoConversation | undefined {
  // A conversation of other people looks the same as one that does not exist: both give undefined.
  return mine(ctx).find((c) => c.id === key);
}

function history(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = req.body as Record<string, unknown>;
  const page = pageOf(body);
  if (page === undefined) return badRequest('Body key page must be a whole number from 0');
  if (typeof body.key !== 'string') return badRequest('Body key key must be a text');
  const conversation = conversationOf(ctx, body.key);
  if (!conversation) return { status: 404, json: { status: 'failed', message: 'Conversation not found' } };
  // Only the newest page marks the conversation as read; loading older pages leaves the mark as it
  // is.
  if (page === 0) conversation.unreadBy.delete(me(ctx));
  // Copied first because reverse() works in place and would flip the stored order that entry() and
  // append() rely on.
  const newestFirst = [...conversation.messages].reverse();
  return {
    status: 200,
    json: {
      status: 'Success',
      pageSize: CHAT_PAGE_SIZE,
      result: newestFirst.slice(page * CHAT_PAGE_SIZE, (page + 1) * CHAT_PAGE_SIZE).map((m) => ({
        senderName: senderLabel(m.from),
        sentOn: m.sentOn,
        IsMe: m.from === me(ctx),
        message: m.text,
      })),
    },
  };
}

function append(ctx: DemoContext, conversation: DemoConversation, text: string): number {
  const store = storeOf(ctx);
  // The id uses the counter before it is raised. From the starting value 100, the first message
  // gets 90100 and the conversation's lastActivity becomes 101.
  const id = 90_000 + store.activity;
  conversation.messages.push({ id, from: me(ctx), text, sentOn: chatTimeText(new Date()) });
  conversation.lastActivity = ++store.activity;
  // Replaces the whole set, so the sender's own unread mark goes away too.
  conversation.unreadBy = new Set(conversation.members.filter((m) => m !== me(ctx)));
  return id;
}

function send(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = req.body as Record<string, unknown>;
  const wrong = notText(body, ['key', 'message']);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  const conversation = conversationOf(ctx, body.key as string);
  if (!conversation) return refused('Conversation not found');
  if (body.message === '') return refused('Please write a message');
  return {
    status: 200,
    json: { status: 'Success', result: append(ctx, conversation, body.message as string) },
  };
}

/** "E1, E2," as the app writes it: the keys between the commas. */
function recipientKeys(text: string): string[] {
  // The trailing comma leaves an empty last part, which the filter drops: "EMP-0003, NOPE," gives
  // EMP-0003 and NOPE.
  return text
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
}

function create(req: DemoRequest, ctx: DemoContext): DemoReply {
  const body = req.body as Record<string, unknown>;
  const wrong = notText(body, ['message', 'recipientsList']);
  if (wrong) return badRequest(`Body key ${wrong} must be a text`);
  // Duplicates and the sender's own key go first, so the count below decides correctly between a
  // direct message and a group.
  const keys = [...new Set(recipientKeys(body.recipientsList as string))].filter((k) => k !== me(ctx));
  const unknown = keys.find((key) => !employeeById.has(key));
  // All refusals come before the store is changed, so a refused request leaves no empty
  // conversation behind.
  if (unknown) return refused(`Unknown employee: ${unknown}`);
  if (keys.length === 0) return refused('Please choose at least one employee');
  if ((body.message as string).trim() === '') return refused('Please write a message');
  const store = storeOf(ctx);
  const members = [me(ctx), ...keys];
  let conversation =
    keys.length === 1 ? mine(ctx).find((c) => !c.isGroup && c.members.includes(keys[0])) : undefined;
  // Reached for a first direct message and for every group, even one with the same members as
  // before. The 0 in lastActivity is temporary: append() below sets the real value.
  if (!conversation) {
    conversation = {
      id: `CH-${store.nextId++}`,
      members,
      isGroup: keys.length > 1,
      messages: [],
      lastActivity: 0,
      unreadBy: new Set(),
    };
    store.conversations.push(conversation);
  }
  append(ctx, conversation, body.message as string);
  return { status: 200, json: { status: 'Success', result: 'Message Sent Successfully' } };
}

function search(req: DemoRequest): DemoReply {
  // An empty query matches every employee, since every text includes the empty one.
  const needle = req.query.nameQuery.trim().toLowerCase();
  return {
    status: 200,
    json: {
      status: 'Success',
      result: employees
        .filter((e) => e.empName.toLowerCase().includes(needle))
        .map((e) => ({ empId: e.empId, empName: e.empName })),
    },
  };
}

export const chatRoutes: Route[] = [
  {
    method: 'POST',
    path: '/shared/listMessages',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['page', 'keyword'],
    handle: list,
  },
  {
    method: 'POST',
    path: '/shared/viewMessage',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['page', 'key'],
    handle: history,
  },
  {
    method: 'POST',
    path: '/shared/createMessage',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['key', 'message'],
    handle: send,
  },
  {
    method: 'POST',
    path: '/shared/insertNewMessage',
    auth: 'session',
    headers: ['Content-Type'],
    body: ['message', 'recipientsList'],
    handle: create,
  },
  { method: 'GET', path: '/hr/searchEmployee', auth: 'session', query: ['nameQuery'], handle: search },
];
