/*
 * Runs ChatCubit over a scripted repository and checks the states it emits, the data it holds and
 * the calls that reach the repository. A test puts its replies into repo.answers, calls the cubit,
 * then reads seen, the cubit's fields and the arguments recorded under repo.of. Deferred replies
 * keep a request open, so that overlapping calls, late answers and sign-out happen in a chosen
 * order.
 */
import { Bloc } from '@/core/bloc/Cubit';
import { JsonFormatError } from '@/core/json/JsonReader';
import { SearchEmployee } from '@/chat/domain/entities/SearchEmployee';

import { chatCubitOn, chatOf, deferred, employee, page, refusal, ScriptedChat } from '../testing/chatHarness';
import type { ChatCubit } from './ChatCubit';
import * as S from './ChatStates';

let repo: ScriptedChat;
let chat: ChatCubit;
let seen: S.ChatStates[];
// A new repository and cubit for each test, so no pages, echoes or states carry over. The listener
// is attached before the test acts and is not told of the initial state, so seen starts empty.
beforeEach(() => {
  repo = new ScriptedChat();
  chat = chatCubitOn(repo);
  seen = [];
  chat.listen((s) => seen.push(s));
});
// The observer is static and outlives a test; without this reset the mock of the failure cases
// would stay attached during later ones.
afterEach(() => {
  Bloc.observer = undefined;
});
const names = () => seen.map((s) => s.constructor.name);
/**
 * Undefined while no history is held, which is not the same as an empty list.
 */
const texts = () => chat.history?.result.map((m) => m.message);

describe('conversation list', () => {
  it('replaces on page 0 and appends the next page in server order', async () => {
    repo.answers.chats = (n: number) => (n === 0 ? [chatOf(1), chatOf(2)] : [chatOf(3)]);
    await chat.getChats(0);
    await chat.getChats('next');
    expect(chat.conversations.map((c) => c.id)).toEqual(['CH-1', 'CH-2', 'CH-3']);
    await chat.getChats(0);
    expect(chat.conversations.map((c) => c.id)).toEqual(['CH-1', 'CH-2']);
    expect(repo.of('chats')).toEqual([[0], [1], [0]]);
    // Three loads give five states: the appended page has no loading state of its own, only the
    // two loads of page 0 do.
    expect(names()).toEqual([
      'ChatListLoadingState',
      'ChatListSuccessState',
      'ChatListSuccessState',
      'ChatListLoadingState',
      'ChatListSuccessState',
    ]);
  });

  // The last column counts reports to the observer. A refusal is an expected answer, so its own
  // message is shown and nothing is reported; another error gets the general text and is reported
  // once.
  it.each([
    ['a refusal', () => Promise.reject(refusal('expired')), 'expired', 0],
    [
      'an unreadable answer',
      () => Promise.reject(new JsonFormatError('result', 'a list', 'null')),
      'Something Wrong Happened',
      1,
    ],
  ])('ends %s in the failed state with its message', async (_name, answer, message, reported) => {
    const onError = jest.fn();
    Bloc.observer = { onError };
    repo.answers.chats = answer;
    expect(await chat.getChats(0)).toBe(false);
    expect(seen.at(-1)).toEqual(new S.ChatListFailedState(message));
    expect(onError).toHaveBeenCalledTimes(reported);
  });

  it('asks for no later page before page 0 landed', async () => {
    // 'next' needs a landed page to follow, so the load ends with false before a request is made.
    expect(await chat.getChats('next')).toBe(false);
    expect(repo.calls).toEqual([]);
  });
});

describe('history', () => {
  it('drops the held history before the loading state of page 0, then appends older pages', async () => {
    // page(11, 10) gives m20 down to m11 and page(1, 10) gives m10 down to m1, so the join lies at
    // index 10, inside the slice checked below.
    repo.answers.history = (_k: string, n: number) => (n === 0 ? page(11, 10) : page(1, 10));
    await chat.getChatMessages('CH-1', 0);
    // The load above put a history in place to be dropped. 'unset' tells a loading state that
    // never came from one that saw no history.
    let heldAtLoading: unknown = 'unset';
    chat.listen((s) => {
      if (s instanceof S.ChatHistoryLoadingState) heldAtLoading = chat.history;
    });
    await chat.getChatMessages('CH-1', 0);
    expect(heldAtLoading).toBeUndefined();
    await chat.getChatMessages('CH-1', 'next');
    expect(texts()?.slice(8, 12)).toEqual(['m12', 'm11', 'm10', 'm9']);
    expect(repo.of('history')).toEqual([
      ['CH-1', 0],
      ['CH-1', 0],
      ['CH-1', 1],
    ]);
  });

  it("keeps another conversation's pages out", async () => {
    const late = deferred<unknown>();
    // CH-1 stays unanswered until the page of CH-2 has landed, so its late reply must end in false
    // and leave m3, m2, m1 alone.
    repo.answers.history = (key: string) => (key === 'CH-1' ? late.promise : page(1, 3));
    const first = chat.getChatMessages('CH-1', 0);
    await chat.getChatMessages('CH-2', 0);
    late.resolve(page(50, 10));
    expect(await first).toBe(false);
    expect(texts()).toEqual(['m3', 'm2', 'm1']);
    // A later page of the conversation no longer open is not asked for.
    expect(await chat.getChatMessages('CH-1', 'next')).toBe(false);
    expect(repo.of('history')).toHaveLength(2);
  });

  it('holds nothing after a failed page 0 and keeps the shown messages after a failed later page', async () => {
    repo.answers.history = () => Promise.reject(refusal('gone'));
    await chat.getChatMessages('CH-1', 0);
    expect(chat.history).toBeUndefined();
    expect(seen.at(-1)).toEqual(new S.ChatHistoryFailedState('CH-1', 0, 'gone'));
    // Page 0 now answers and later pages fail, so the failure meets a history that is already
    // shown.
    repo.answers.history = (_k: string, n: number) =>
      n === 0 ? page(1, 2) : Promise.reject(refusal('later'));
    await chat.getChatMessages('CH-1', 0);
    await chat.getChatMessages('CH-1', 'next');
    expect(texts()).toEqual(['m2', 'm1']);
  });
});

describe('sending', () => {
  // Opens CH-2 with m2, m1 and lists both conversations, since an echo needs an open history of
  // the same key and takes its time from the list.
  beforeEach(async () => {
    repo.answers.chats = () => [chatOf(1), chatOf(2)];
    repo.answers.history = () => page(1, 2);
    await chat.getChats(0);
    await chat.getChatMessages('CH-2', 0);
    // Drops the states of the two loads above.
    seen.length = 0;
  });

  it('shows the message as the newest one at once, with the time of its own conversation', async () => {
    const reply = deferred<number>();
    repo.answers.send = () => reply.promise;
    // The list reloaded with the conversation at another position.
    repo.answers.chats = () => [chatOf(2), chatOf(1)];
    await chat.getChats(0);
    const sending = chat.sendMessage('CH-2', 'hello');
    // CH-2 has moved from index 1 to index 0. The echo finds its entry by key; a remembered index
    // 1 would now give the time of CH-1.
    expect(chat.history?.result[0]).toEqual(
      expect.objectContaining({ message: 'hello', isMe: true, sentOn: '2-Dec-2026 09:00 AM' }),
    );
    expect(seen.at(-1)).toEqual(new S.SendMessageLoadingState('CH-2'));
    reply.resolve(7);
    expect(await sending).toBe(true);
    expect(seen.at(-1)).toEqual(new S.SendMessageSuccessState('CH-2'));
    // The server's reply does not add the message a second time; the echo is the copy that stays.
    expect(texts()).toEqual(['hello', 'm2', 'm1']);
  });

  it('keeps both of two messages in sending order, also when an older page lands after them', async () => {
    await chat.sendMessage('CH-2', 'one');
    await chat.sendMessage('CH-2', 'two');
    // An empty page still rebuilds the history from the echoes followed by the loaded rows, so the
    // two sent messages survive only because the echoes are kept apart.
    repo.answers.history = () => page(0, 0);
    await chat.getChatMessages('CH-2', 'next');
    expect(texts()).toEqual(['two', 'one', 'm2', 'm1']);
    expect(repo.of('send')).toEqual([
      ['CH-2', 'one'],
      ['CH-2', 'two'],
    ]);
  });

  // Either way the echo is shown first and taken out again on failure, and the failed state
  // carries the text that was not sent.
  it.each([
    ['refused', () => Promise.reject(refusal('Conversation not found')), 'Conversation not found'],
    [
      'unreadable',
      () => Promise.reject(new JsonFormatError('result', 'an integer', 'a text')),
      'Something Wrong Happened',
    ],
  ])('leaves no copy of a message the server %s', async (_name, answer, message) => {
    repo.answers.send = answer;
    expect(await chat.sendMessage('CH-2', 'lost?')).toBe(false);
    expect(texts()).toEqual(['m2', 'm1']);
    expect(seen.at(-1)).toEqual(new S.SendMessageFailedState('CH-2', 'lost?', message));
  });

  it('sends once while a send runs', async () => {
    const reply = deferred<number>();
    repo.answers.send = () => reply.promise;
    const first = chat.sendMessage('CH-2', 'a');
    // Undefined, not false: this call was never sent, while false means that a send failed.
    expect(await chat.sendMessage('CH-2', 'a')).toBeUndefined();
    reply.resolve(1);
    await first;
    expect(repo.of('send')).toHaveLength(1);
  });

  it('adds no echo to the history of another conversation', async () => {
    // CH-2 is the open conversation, so this message goes to the server without touching the shown
    // history.
    await chat.sendMessage('CH-1', 'elsewhere');
    expect(texts()).toEqual(['m2', 'm1']);
  });
});

describe('new conversation', () => {
  it.each([
    ['taken', () => 'Message Sent Successfully', new S.CreateNewChatSuccessState(), true],
    [
      'refused',
      () => Promise.reject(refusal('Unknown employee: X')),
      new S.CreateNewChatFailedState('Unknown employee: X'),
      false,
    ],
  ])('ends a conversation the server %s in its state', async (_name, answer, state, result) => {
    repo.answers.create = answer;
    expect(await chat.createNewChat('E1,', 'hi')).toBe(result);
    // Comparing the whole list also shows that creating emits no loading state, only its end.
    expect(seen).toEqual([state]);
  });

  it('starts one while one runs', async () => {
    const reply = deferred<string>();
    repo.answers.create = () => reply.promise;
    const first = chat.createNewChat('E1,', 'hi');
    // This returns while the first call is still pending, so the second one is dropped and not
    // queued.
    await chat.createNewChat('E1,', 'hi');
    reply.resolve('ok');
    await first;
    expect(repo.of('create')).toEqual([['E1,', 'hi']]);
  });
});

describe('employee search and selection', () => {
  it('keeps the answer to the newest text when answers come out of order', async () => {
    const slow = deferred<SearchEmployee>();
    repo.answers.search = (q: string) =>
      q === 'o' ? slow.promise : new SearchEmployee([employee('E2', 'Omar')]);
    const older = chat.searchEmployee('o');
    await chat.searchEmployee('om');
    // 'o' took ticket 1 and 'om' ticket 2. When the held answer arrives, 1 no longer matches the
    // counter, so E9 is ignored.
    slow.resolve(new SearchEmployee([employee('E9', 'Old')]));
    await older;
    expect(chat.employeeSearchResult?.result.map((e) => e.empId)).toEqual(['E2']);
  });

  it('keeps the previous result after a failed search', async () => {
    repo.answers.search = () => new SearchEmployee([employee('E1', 'Sara')]);
    await chat.searchEmployee('a');
    // A failure leaves the stored result untouched, so the employee found before stays available
    // beside the failed state.
    repo.answers.search = () => Promise.reject(refusal('down'));
    await chat.searchEmployee('s');
    expect(chat.employeeSearchResult?.result).toHaveLength(1);
    expect(seen.at(-1)).toEqual(new S.SearchEmployeeFailedState('down'));
  });

  it.each([
    [[], ''],
    [['E1'], 'E1,'],
    [['E1', 'E2'], 'E1, E2,'],
  ])('writes the recipients %j as %j', (keys, text) => {
    // Keys are added one at a time, so the text follows the order of selection.
    keys.forEach((k) => chat.addToGroup(k));
    expect(chat.recipientsText).toBe(text);
  });

  it('removes the first of a key added twice and tells of each change', () => {
    chat.addToGroup('E1');
    chat.addToGroup('E2');
    chat.addToGroup('E1');
    // E1, E2, E1 loses index 0 and leaves E2, E1; filtering by value would have left E2 alone.
    // Three additions and one removal make the four states.
    chat.removeFromGroup('E1');
    expect(chat.selectedEmployees).toEqual(['E2', 'E1']);
    expect(names()).toEqual(Array(4).fill('ChangeEmployeeInChatState'));
  });
});

it('forgets everything at sign-out and drops a reply still on its way', async () => {
  repo.answers.chats = () => [chatOf(1)];
  repo.answers.history = () => page(1, 2);
  repo.answers.search = () => new SearchEmployee([employee('E1', 'Sara')]);
  await chat.getChats(0);
  await chat.getChatMessages('CH-1', 0);
  await chat.searchEmployee('a');
  chat.addToGroup('E1');
  const late = deferred<unknown>();
  repo.answers.chats = () => late.promise;
  // The reload stays open across clearCubit, so its reply arrives after the list was emptied and
  // must not fill it again.
  const reload = chat.getChats(0);
  chat.clearCubit();
  late.resolve([chatOf(9)]);
  await reload;
  // Each of the four was filled above, so the empty values come from the reset.
  expect([chat.conversations, chat.history, chat.selectedEmployees, chat.employeeSearchResult]).toEqual([
    [],
    undefined,
    [],
    undefined,
  ]);
  // A late reply that still emitted would have replaced this state.
  expect(chat.state).toBeInstanceOf(S.ChatInitial);
});
