/*
 * Follows the new message page from search to pick to first message, and on to the conversation it
 * opens. The scripted repository records the searches, messages and list loads, and the page stack
 * records the move. Picks are checked both by the badges on screen and by the holder's own fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlays } from '@/core/routing/overlays';
import { SearchEmployee } from '@/chat/domain/entities/SearchEmployee';

import { chatOf, deferred, employee, refusal } from '../testing/chatHarness';
import { MY_KEY, press, pressLabel, renderChat, settle } from '../testing/chatFixture';
import { NewMessageScreen } from './NewMessageScreen';

// Fake timers are turned off here as well as dialogs closed, so a test that fails halfway does not
// leave them on for the next.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

/**
 * The user's own key is among the results on purpose, to prove that the screen leaves it out.
 */
const staff = new SearchEmployee([
  employee(MY_KEY, 'Dina Demo'),
  employee('EMP-0003', 'Omar Nabil'),
  employee('EMP-0004', 'Karim Adel'),
]);
const open = (answers = {}) => renderChat(<NewMessageScreen />, { search: () => staff, ...answers });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Find Your Partners'), text);

describe('NewMessageScreen', () => {
  it('searches everyone on opening, spinning until the answer, and never lists the user', async () => {
    const reply = deferred<SearchEmployee>();
    const { repo } = await open({ search: () => reply.promise });
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    await act(async () => reply.resolve(staff));
    expect(screen.getByText('Omar Nabil')).toBeTruthy();
    expect(screen.queryByText('Dina Demo')).toBeNull();
    // The opening search sends 'a', the text the screen uses for everyone.
    expect(repo.of('search')).toEqual([['a']]);
  });

  // Both changes are made before any answer is awaited. Clearing the field must search for 'a'
  // again, not for an empty text.
  it('searches each text typed and everyone again when the field is cleared', async () => {
    const { repo } = await open();
    search('om');
    search('');
    await settle();
    expect(repo.of('search')).toEqual([['a'], ['om'], ['a']]);
  });

  // The empty view depends on the raw result. A search that finds only the user has one entry, so
  // neither the empty view nor a name is shown.
  it.each([
    ['nobody', new SearchEmployee([]), true],
    ['only the user', new SearchEmployee([employee(MY_KEY, 'Dina Demo')]), false],
  ])('shows the empty view for a search that finds %s: %s', async (_name, found, empty) => {
    await open({ search: () => found });
    expect(screen.queryByTestId('no-data') !== null).toBe(empty);
    expect(screen.queryByText('Dina Demo')).toBeNull();
  });

  it('marks one pick with a check and, from two, every pick with the group icon', async () => {
    const { chat } = await open();
    await pressLabel('Omar Nabil');
    expect(screen.getAllByTestId('badge-check')).toHaveLength(1);
    await pressLabel('Karim Adel');
    expect(screen.getAllByTestId('badge-group')).toHaveLength(2);
    // Each key is followed by a comma, the last one too, and a space parts them. This is the form
    // in which the recipients reach the repository.
    expect(chat.recipientsText).toBe('EMP-0003, EMP-0004,');
    await pressLabel('Omar Nabil');
    expect(screen.getAllByTestId('badge-check')).toHaveLength(1);
    expect(chat.recipientsText).toBe('EMP-0004,');
  });

  it('asks for a pick before the message', async () => {
    await open();
    await pressLabel('Send');
    expect(screen.getByText('Please Select an employee')).toBeTruthy();
    expect(screen.queryByTestId('new-message-dialog')).toBeNull();
  });

  // The answer to `create` is held back so that two presses fall within one sending.
  it('sends the first message once, then opens the newest conversation in place of this page', async () => {
    const taken = deferred<string>();
    const newest = chatOf(9, { otherName: 'Omar Nabil' });
    const { repo, moves, chat } = await open({
      create: () => taken.promise,
      chats: () => [newest, chatOf(1)],
    });
    // Turned on once the page is up, so only the wait before the move runs on the fake clock.
    jest.useFakeTimers();
    await pressLabel('Omar Nabil');
    await pressLabel('Send');
    // The button of the page is labelled 'Send' as well, so the search is narrowed to the dialog.
    const dialog = within(screen.getByTestId('new-message-dialog'));
    fireEvent.changeText(dialog.getByLabelText('Write Your Message'), 'Hello Omar');
    fireEvent.press(dialog.getByText('Send'));
    fireEvent.press(dialog.getByText('Send'));
    await act(async () => taken.resolve('Message Sent Successfully'));
    expect(repo.of('create')).toEqual([['EMP-0003,', 'Hello Omar']]);
    expect(screen.queryByTestId('new-message-dialog')).toBeNull();
    expect(repo.of('chats')).toEqual([[0]]);
    // The list load that follows forgets the pick.
    expect(chat.selectedEmployees).toEqual([]);
    // The list has been read, but the delay of 500 ms has not passed, so the page is still here.
    expect(moves).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(500));
    // The conversation at position 0 of the reloaded list is opened. It replaces this page, so
    // going back does not lead to a finished form.
    expect(moves).toEqual([
      { how: 'replace', path: '/chat/CH-9/Omar%20Nabil/0/false', extra: newest.pictureUrl },
    ]);
  });

  it('keeps the dialog and its text when the server refuses, and shows why', async () => {
    const { moves, repo } = await open({ create: () => Promise.reject(refusal('Please write a message')) });
    await pressLabel('Karim Adel');
    await pressLabel('Send');
    // The button of the page has 'Send' only as its label, so a search by text finds the one in
    // the dialog.
    await press('Send');
    expect(screen.getByText('Please write a message')).toBeTruthy();
    expect(screen.getByTestId('new-message-dialog')).toBeTruthy();
    // The list is reloaded only after a success, so a refusal leaves no call here.
    expect(repo.of('chats')).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('closes the dialog on Back without sending', async () => {
    const { repo } = await open();
    await pressLabel('Karim Adel');
    await pressLabel('Send');
    await press('Back');
    expect(screen.queryByTestId('new-message-dialog')).toBeNull();
    expect(repo.of('create')).toEqual([]);
  });
});
