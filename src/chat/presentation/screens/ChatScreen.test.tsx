/*
 * Drives ChatScreen over a scripted repository and checks both what is drawn and which repository
 * calls were made. A test opens the screen with `open`, or with `withList` when it needs a loaded
 * conversation list, and may hold an answer back with `deferred` to look at the screen in between.
 * Typing and pressing go through the rendered controls, so a message passes through the screen and
 * the chat holder before `repo.of` reports it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '@/core/routing/overlays';
import { ChatHistory } from '@/chat/domain/entities/ChatHistory';
import { MessageDetails } from '@/chat/domain/entities/MessageDetails';

import { chatOf, deferred, page, refusal } from '../testing/chatHarness';
import { press, pressLabel, renderChat, settle } from '../testing/chatFixture';
import { ChatScreen, type ChatScreenProps } from './ChatScreen';

// Dialogs are held by the imported `overlays` object, which outlives a rendered tree, so one left
// open could show up in the next test.
afterEach(() => act(() => overlays.closeAll()));

const direct: ChatScreenProps = {
  empKey: 'CH-2',
  name: 'Omar Nabil',
  index: '1',
  isGroup: 'false',
  pictureUrl: 'http://demo/images/100/no_image.png',
};
/**
 * `answers` is spread last, so a test's own answers replace these two. The default history ignores
 * the page number and gives m3, m2, m1 for any page.
 */
const open = (answers = {}, props: Partial<ChatScreenProps> = {}) =>
  renderChat(<ChatScreen {...direct} {...props} />, {
    chats: () => [chatOf(1), chatOf(2)],
    history: () => page(1, 3),
    ...answers,
  });
/**
 * Only texts of this pattern count as messages, which keeps dates, names and buttons out. A test
 * that sends other words must add them here, or its message goes unseen.
 */
const shown = () => screen.getAllByText(/^(m\d+|hello|again|lost)$/).map((t) => t.props.children);
const composer = () => screen.getByPlaceholderText('Type your message here');
async function send(text: string) {
  fireEvent.changeText(composer(), text);
  await pressLabel('Send message');
}
// The conversation list must be held for the time of a sent message.
async function withList(answers = {}, props: Partial<ChatScreenProps> = {}) {
  const fixture = await open(answers, props);
  // This load is recorded too, so a later reload of the list is the second `[0]` in
  // `repo.of('chats')`.
  await act(async () => void (await fixture.chat.getChats(0)));
  return fixture;
}

describe('ChatScreen', () => {
  it('spins until page 0 comes, then shows the oldest message at the top', async () => {
    const reply = deferred<ChatHistory>();
    const { repo } = await open({ history: () => reply.promise });
    expect(screen.getByTestId('avatar-empty')).toBeTruthy();
    expect(screen.getByText('Omar Nabil')).toBeTruthy();
    expect(screen.queryByTestId('chat-history')).toBeNull();
    await act(async () => reply.resolve(page(1, 3)));
    expect(shown()).toEqual(['m1', 'm2', 'm3']);
    // `page` marks even numbers as the user's own, so of m1 to m3 only m2 is drawn as sent.
    expect(screen.getAllByTestId('sent-message')).toHaveLength(1);
    expect(repo.of('history')).toEqual([['CH-2', 0]]);
  });

  // In a group the signature stops before the period, so 'Sara. Sales' gives 'Sara', and a name
  // without one is shown whole. A null line means that no signature is expected.
  it.each([
    ['true', 'Sara. Sales', 'Sara'],
    ['true', 'Sara Fathy', 'Sara Fathy'],
    ['false', 'Sara. Sales', null],
  ])('in a group %s, a message of %j is signed %j', async (isGroup, senderName, line) => {
    await open(
      { history: () => new ChatHistory([new MessageDetails(senderName, 't', false, 'm1')]) },
      { isGroup },
    );
    // `expect.anything()` matches all but null and undefined, so it stands for "found" here.
    expect(screen.queryByText(line ?? senderName)).toEqual(line === null ? null : expect.anything());
  });

  it("lists a group's members from its header", async () => {
    await open({}, { isGroup: 'true', name: 'Sara Fathy, Karim Adel' });
    await press('Sara Fathy, Karim Adel');
    expect(screen.getByText('Group Members')).toBeTruthy();
    await press('Okay');
    expect(screen.queryByText('Group Members')).toBeNull();
  });

  it('shows a sent message at the bottom at once and reloads the conversation list once it went', async () => {
    const taken = deferred<number>();
    const { repo } = await withList({ send: () => taken.promise });
    await send('hello');
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'hello']);
    // This is the time chatOf(2) carries, the row of CH-2 in the held list; the messages of the
    // history carry t1 to t3 instead.
    expect(screen.getByText('2-Dec-2026 09:00 AM')).toBeTruthy();
    expect(composer().props.value).toBe('');
    // The button takes no second tap while the message is on its way.
    await send('again');
    expect(repo.of('send')).toEqual([['CH-2', 'hello']]);
    await act(async () => taken.resolve(5));
    expect(repo.of('chats')).toEqual([[0], [0]]);
    // 'again' was typed but not taken by the blocked tap, so it is still in the composer and goes
    // out now.
    await pressLabel('Send message');
    expect(repo.of('send')).toEqual([
      ['CH-2', 'hello'],
      ['CH-2', 'again'],
    ]);
    expect(shown()).toEqual(['m1', 'm2', 'm3', 'hello', 'again']);
  });

  it('takes a refused message back into the composer and says why', async () => {
    await withList({ send: () => Promise.reject(refusal('Conversation not found')) });
    await send('lost');
    // The message had been added to the list at once; after the refusal it must be gone from
    // there. The composer holds its text as an input value, which `shown` does not match.
    expect(shown()).toEqual(['m1', 'm2', 'm3']);
    expect(composer().props.value).toBe('lost');
    expect(screen.getByText('Conversation not found')).toBeTruthy();
  });

  // Only the exact empty string is held back. Three spaces are sent as they stand, without
  // trimming.
  it.each([
    ['', []],
    ['   ', [['CH-2', '   ']]],
  ])('sends the composer text %j only when it is not empty', async (text, sent) => {
    const { repo } = await withList();
    await send(text);
    expect(repo.of('send')).toEqual(sent);
  });

  it('offers to load again when page 0 failed', async () => {
    const { repo } = await open({ history: () => Promise.reject(refusal('down')) });
    // The repository looks its answer up on each call, so swapping it here changes what the retry
    // gets.
    repo.answers.history = () => page(1, 2);
    await press('Try Again');
    expect(shown()).toEqual(['m1', 'm2']);
  });

  it('asks for older messages when pulled back to the top', async () => {
    const { repo } = await open({ history: (_k: string, n: number) => page(n * 10 + 1, 10) });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-history'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1200, width: 400 },
          layoutMeasurement: { height: 500, width: 400 },
        },
      });
    // 700 is the very bottom, 1200 of content less the 500 in view. Starting there makes the jump
    // to 0 an upward move that ends at the top, where page 1 is asked for.
    scrollTo(700);
    scrollTo(0);
    await settle();
    expect(repo.of('history')).toEqual([
      ['CH-2', 0],
      ['CH-2', 1],
    ]);
  });
});
