/*
 * Checks the conversation list screen in each of its views: placeholder, rows, no data and
 * failure. The fixture mounts the screen, which loads page 0 by itself, so the first recorded call
 * comes from opening and not from the test. Moves to other pages are read from the recorded page
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { overlays } from '@/core/routing/overlays';

import { chatOf, deferred, refusal } from '../testing/chatHarness';
import { press, pressLabel, renderChat, settle } from '../testing/chatFixture';
import { Messages } from './Messages';

afterEach(() => act(() => overlays.closeAll()));

describe('Messages', () => {
  it('shows the placeholder while page 0 loads, then a row per conversation', async () => {
    const reply = deferred<unknown>();
    const { repo } = await renderChat(<Messages />, { chats: () => reply.promise });
    expect(screen.getByTestId('messages-shimmer')).toBeTruthy();
    await act(async () =>
      reply.resolve([chatOf(1, { isNew: true }), chatOf(2, { pictureUrl: 'x/no_image.png' })]),
    );
    expect(screen.getByText('Person 1')).toBeTruthy();
    expect(screen.getByText('Last message 2')).toBeTruthy();
    expect(screen.getByText('2-Dec-2026 09:00 AM')).toBeTruthy();
    // The address ending in no_image.png is drawn as the empty avatar, so the two rows give one of
    // each kind.
    expect(screen.getAllByTestId('avatar-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('avatar-empty')).toHaveLength(1);
    expect(repo.of('chats')).toEqual([[0]]);
  });

  // Each view is found by its test id, then given a good answer and refreshed.
  it.each([
    ['an empty list', () => [], 'no-data'],
    ['a failed load', () => Promise.reject(refusal('expired')), 'support-screen'],
  ])('shows %s in its own view, which can load again', async (_name, answer, testID) => {
    const { repo } = await renderChat(<Messages />, { chats: answer });
    expect(screen.getByTestId(testID)).toBeTruthy();
    repo.answers.chats = () => [chatOf(1)];
    // The handler is called directly in place of a pull gesture; both views must therefore hold a
    // RefreshControl.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Person 1')).toBeTruthy();
  });

  it('opens a conversation with its values as path segments and its picture as the extra', async () => {
    // The slashes in the key and the name would split the path if they were not encoded: 'CH/7'
    // must become 'CH%2F7'. The 1 in the path is the row's position, second in the list.
    const group = chatOf(7, { id: 'CH/7', otherName: 'Sara / Karim', isGroup: true });
    const { moves } = await renderChat(<Messages />, { chats: () => [chatOf(1), group] });
    await press('Sara / Karim');
    await pressLabel('New Message');
    expect(moves).toEqual([
      { how: 'push', path: '/chat/CH%2F7/Sara%20%2F%20Karim/1/true', extra: group.pictureUrl },
      { how: 'push', path: '/newMessage', extra: undefined },
    ]);
  });

  it('asks for the next page at the end of the list', async () => {
    const { repo, chat } = await renderChat(<Messages />, {
      // Page 0 gives CH-0 to CH-9 and page 1 gives CH-10 to CH-19, so no key comes twice and 20
      // rows are held at the end.
      chats: (n: number) => Array.from({ length: 10 }, (_x, i) => chatOf(n * 10 + i)),
    });
    // An offset of 500 plus the 500 in view reaches the full height of 1000, the end of the list.
    fireEvent.scroll(screen.getByTestId('conversations-list'), {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 1000, width: 400 },
        layoutMeasurement: { height: 500, width: 400 },
      },
    });
    await settle();
    expect(repo.of('chats')).toEqual([[0], [1]]);
    expect(chat.conversations).toHaveLength(20);
  });
});
