/*
 * Runs RemoteChatDataSource against the demo server's chat routes as a signed-in tenant, checking
 * both what is sent and how answers are read. Normal cases use the routes' own data, and failure
 * cases override the reply of a single path. Two kinds of error are kept apart throughout:
 * ServerError for an unsuccessful answer and JsonFormatError for a successful one whose content
 * cannot be read.
 */
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';

import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { chatRoutes } from '../../../../demo-server/routes/chat';
import type { DemoReply, DemoRequest } from '../../../../demo-server/types';
import { RemoteChatDataSource } from './RemoteChatDataSource';

/**
 * One tenant serves the whole file. Later tests need the routes' own replies again on paths that
 * earlier ones override, such as the conversation list, so an override must not outlast its test.
 */
const tenant = signedInDemoTenant(chatRoutes);
const source = new RemoteChatDataSource();
/**
 * Gives the body as key and value pairs, because toEqual ignores key order in objects but not in
 * arrays. This is what lets the tests pin the order of the keys.
 */
const sentBody = (req: DemoRequest) => Object.entries(JSON.parse(req.rawBody.toString('utf8')));
const answer = (path: string, reply: DemoReply) => tenant.override.set(path, () => reply);

/**
 * A complete, readable entry from which each case departs by a key or two. A key set to undefined
 * disappears when written as JSON, so it tests a missing key, whereas null is really sent.
 */
const entry = {
  id: 'X1',
  senderName: 'Dina Demo. Sales Manager',
  pictureUrl: 'http://h/no_image.png',
  message: 'hi',
  sentOn: '1-Dec-2026 09:00 AM',
  isGroup: false,
  isNew: true,
  OtherName: 'Omar',
  recipientsCount: 1,
  OtherStatus: 'Online',
};

/**
 * Turns an expected rejection into a value to inspect. Both handlers go into the same then call,
 * so the error thrown on an unexpected success is not caught by the second one and fails the test.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('conversation list', () => {
  it('posts page and an empty keyword in that order, with the session headers, and reads the entries', async () => {
    const rows = await source.getChats(0);
    expect(sentBody(tenant.last())).toEqual([
      ['page', 0],
      ['keyword', ''],
    ]);
    expect(tenant.last().headers).toMatchObject({
      authorization: tenant.token,
      'content-type': 'application/json',
      connection: 'keep-alive',
    });
    expect(rows.map((r) => [r.id, r.otherName, r.isGroup, r.isNew])).toEqual([
      ['CH-101', 'Omar Nabil', false, true],
      ['CH-102', 'Sara Fathy, Karim Adel', true, false],
      ['CH-103', 'Lina Limited', false, false],
      ['CH-104', 'Hany Samir', false, true],
    ]);
    expect(rows[3].pictureUrl).toContain('no_image.png');
  });

  it.each([
    ['an empty page', [], []],
    // Keys the app neither shows nor sends do not fail the page.
    [
      'an entry without its count and with a null status',
      [{ ...entry, recipientsCount: undefined, OtherStatus: null }],
      ['X1'],
    ],
  ])('reads %s', async (_name, result, ids) => {
    answer('/shared/listMessages', { status: 200, json: { status: 'Success', result } });
    expect((await source.getChats(3)).map((r) => r.id)).toEqual(ids);
  });

  // The readable entry comes first, so the expected path shows that the index counts from zero and
  // names the bad entry. It also shows that one bad entry discards the good one with it.
  it.each([
    ['a missing name', { ...entry, OtherName: undefined }, 'result[1].OtherName'],
    ['a null flag', { ...entry, isNew: null }, 'result[1].isNew'],
  ])('fails the whole page on %s', async (_name, bad, path) => {
    answer('/shared/listMessages', { status: 200, json: { status: 'Success', result: [entry, bad] } });
    const error = await failure(source.getChats(0));
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });

  // The 500 reply has no message of its own and surfaces as "timeout", while the 401 reply keeps
  // the server's text.
  it.each([
    ['a server failure', { status: 500, json: {} }, 'failed', 'timeout'],
    ['a refusal', { status: 401, json: { status: 'failed', message: 'expired' } }, 'failed', 'expired'],
  ])('raises the server error of %s', async (_name, reply, status, message) => {
    answer('/shared/listMessages', reply);
    const error = await failure(source.getChats(0));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel).toMatchObject({ status, message });
  });
});

describe('history', () => {
  // Pages of 10, 10 and 7 make 27 messages. The newest opens page 0 and the oldest closes page 2,
  // so the order holds across pages as well as within them.
  it('posts page then key and reads each page newest first, the last one short', async () => {
    const pages = [await source.getChatHistory('CH-101', 0)];
    expect(sentBody(tenant.last())).toEqual([
      ['page', 0],
      ['key', 'CH-101'],
    ]);
    pages.push(await source.getChatHistory('CH-101', 1), await source.getChatHistory('CH-101', 2));
    expect(pages.map((p) => p.result.length)).toEqual([10, 10, 7]);
    expect(pages[0].result[0]).toEqual(
      expect.objectContaining({
        message: 'Site visit note 27',
        isMe: true,
        senderName: 'Dina Demo. Sales Manager',
      }),
    );
    expect(pages[2].result.at(-1)).toEqual(
      expect.objectContaining({ message: 'Site visit thread opened', isMe: false }),
    );
  });

  // The unknown key must be tried before the override is set, since it relies on the demo route's
  // own refusal.
  it('raises for an unknown conversation and fails on a message without "IsMe"', async () => {
    expect(await failure(source.getChatHistory('nope', 0))).toBeInstanceOf(ServerError);
    answer('/shared/viewMessage', {
      status: 200,
      json: { status: 'Success', pageSize: 10, result: [{ senderName: 'a', sentOn: 'b', message: 'c' }] },
    });
    expect(await failure(source.getChatHistory('CH-101', 0))).toBeInstanceOf(JsonFormatError);
  });
});

describe('sending', () => {
  // The number is chosen by the server, so only its being whole is checked. Reading the history
  // back shows that the message was stored under the right conversation.
  it('posts key then message and answers the new message number; the history then holds it', async () => {
    const number = await source.sendMessage('CH-103', 'On my way');
    expect(sentBody(tenant.last())).toEqual([
      ['key', 'CH-103'],
      ['message', 'On my way'],
    ]);
    expect(Number.isInteger(number)).toBe(true);
    const page = await source.getChatHistory('CH-103', 0);
    expect(page.result[0]).toEqual(expect.objectContaining({ message: 'On my way', isMe: true }));
  });

  it.each([
    [
      'a status other than "Success"',
      { status: 200, json: { status: 'Error', message: 'Conversation not found' } },
      'Conversation not found',
    ],
    ['a time-out', { status: 503, json: {} }, 'timeout'],
  ])('refuses %s with the server message', async (_name, reply, message) => {
    answer('/shared/createMessage', reply);
    const error = await failure(source.sendMessage('CH-101', 'x'));
    expect((error as ServerError).errorMessageModel.message).toBe(message);
  });

  // The text "12" is refused rather than converted to a number.
  it('fails a "Success" whose result is no whole number', async () => {
    answer('/shared/createMessage', { status: 200, json: { status: 'Success', result: '12' } });
    expect(await failure(source.sendMessage('CH-101', 'x'))).toBeInstanceOf(JsonFormatError);
  });
});

describe('new conversation', () => {
  // The recipients travel as one string, trailing comma included, exactly as the caller built it.
  // Two recipients make the new entry a group named after both.
  it('posts message then the recipients and lists the new group first', async () => {
    expect(await source.createNewChat('EMP-0007, EMP-0008,', 'Welcome aboard')).toBe(
      'Message Sent Successfully',
    );
    expect(sentBody(tenant.last())).toEqual([
      ['message', 'Welcome aboard'],
      ['recipientsList', 'EMP-0007, EMP-0008,'],
    ]);
    const [first] = await source.getChats(0);
    expect(first).toEqual(
      expect.objectContaining({
        otherName: 'Mona Said, Youssef Hamdy',
        isGroup: true,
        message: 'Welcome aboard',
      }),
    );
  });

  // The two refusals are worded differently: a status of "Error" passes on the server's message,
  // while the 400 reply has its message replaced by a fixed text.
  it.each([
    [
      'the server\'s "Error"',
      { status: 200, json: { status: 'Error', message: 'Unknown employee: X' } },
      'Unknown employee: X',
    ],
    [
      'a refusal of another kind',
      { status: 400, json: { status: 'failed', message: 'Missing body key: message' } },
      'Error while sending message',
    ],
  ])('raises %s with its text', async (_name, reply, message) => {
    answer('/shared/insertNewMessage', reply);
    const error = await failure(source.createNewChat('EMP-0003,', 'x'));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).errorMessageModel.message).toBe(message);
  });
});

describe('employee search', () => {
  // The second query contains characters with a meaning in URLs. Sent unencoded, "sa & co=1" would
  // be split at the ampersand into two parameters, and the exact comparison would fail.
  it.each(['a', 'sa & co=1'])('sends %j as the one query parameter', async (query) => {
    await source.searchEmployee(query);
    expect(tenant.last().query).toEqual({ nameQuery: query });
  });

  // Matching ignores case and covers later names as well: "sa" finds Samir and Said as surnames.
  it('reads the employees in the server order', async () => {
    const found = await source.searchEmployee('sa');
    expect(found.result.map((e) => [e.empId, e.empName])).toEqual([
      ['EMP-0005', 'Sara Fathy'],
      ['EMP-0006', 'Hany Samir'],
      ['EMP-0007', 'Mona Said'],
    ]);
  });
});
