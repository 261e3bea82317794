/*
 * Runs the chat routes over real HTTP against a started demo server, signed in as one of the demo
 * accounts. The cases cover refused input, who sees which conversation, the unread mark, and how a
 * direct message reuses an existing conversation. Their expected ids and names rest on the seeded
 * chat data.
 */
import { ACCOUNTS, sessionToken } from '../accounts';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
// Tests send messages and clear unread marks, so each one starts its own server.
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

async function call(path: string, body?: unknown, account = ACCOUNTS[0]) {
  // Without a body this becomes a GET, as fetch refuses a GET that carries one.
  const reply = await fetch(server.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: sessionToken(account), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}
/**
 * First page with an empty keyword, so nothing is filtered out by name.
 */
const chats = async (account = ACCOUNTS[0]) =>
  (await call('/shared/listMessages', { page: 0, keyword: '' }, account)).json.result as {
    id: string;
    OtherName: string;
    isNew: boolean;
  }[];

describe('chat routes', () => {
  it.each([
    ['/shared/listMessages', { page: 0 }, 'Missing body key: keyword'],
    ['/shared/listMessages', { page: 1.5, keyword: '' }, 'Body key page must be a whole number from 0'],
    ['/shared/viewMessage', { page: 0, key: 7 }, 'Body key key must be a text'],
    ['/shared/createMessage', { key: 'CH-101' }, 'Missing body key: message'],
    [
      '/shared/insertNewMessage',
      { message: 'hi', recipientsList: null },
      'Body key recipientsList must be a text',
    ],
    ['/hr/searchEmployee', undefined, 'Missing query parameter: nameQuery'],
  ])('refuses %s with %j', async (path, body, message) => {
    expect(await call(path, body)).toEqual({ status: 400, json: { status: 'failed', message } });
  });

  it("lists only the account's own conversations and reads one as opened", async () => {
    expect((await chats(ACCOUNTS[1])).map((c) => c.OtherName)).toEqual(['Dina Demo', 'Karim Adel']);
    expect((await chats())[0]).toMatchObject({ id: 'CH-101', isNew: true });
    // Reading page 0 is what clears the unread mark for this account.
    await call('/shared/viewMessage', { page: 0, key: 'CH-101' });
    expect((await chats())[0]).toMatchObject({ id: 'CH-101', isNew: false });
    // A conversation that is not among the caller's own answers 404.
    expect((await call('/shared/viewMessage', { page: 0, key: 'CH-105' })).status).toBe(404);
  });

  it('adds a direct message to the conversation the two already have and lists it first', async () => {
    const before = (await chats()).length;
    const sent = await call('/shared/insertNewMessage', {
      message: 'Any news?',
      recipientsList: 'EMP-0002,',
    });
    expect(sent.json).toEqual({ status: 'Success', result: 'Message Sent Successfully' });
    const after = await chats();
    // An unchanged count shows that no second conversation was made; CH-103 comes first because
    // sending raised its activity.
    expect([after.length, after[0].id]).toEqual([before, 'CH-103']);
  });

  // The first row names the sender's own key, which is dropped and leaves no recipient. The second
  // also shows that spaces around keys are trimmed.
  it.each([
    [{ message: 'hi', recipientsList: 'EMP-0001,' }, 'Please choose at least one employee'],
    [{ message: 'hi', recipientsList: 'EMP-0003, NOPE,' }, 'Unknown employee: NOPE'],
    [{ message: '  ', recipientsList: 'EMP-0003,' }, 'Please write a message'],
  ])('refuses the new conversation %j', async (body, message) => {
    expect((await call('/shared/insertNewMessage', body)).json).toEqual({ status: 'Error', message });
  });
});
