/*
 * Renders the contact details page with scripted answers and checks what a user sees, what is sent
 * and where the page leads. `open` renders it for one contact and hands back the recorded use
 * cases, the pushed and popped pages and the private holders. `dial` then reaches the page's
 * actions through its speed dial. Answers can be replaced after the render, as long as that
 * happens before the step that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { activityOf } from '@/activity/presentation/testing/activityHarness';
import { right } from '@/core/either/Either';
import { overlays } from '@/core/routing/overlays';
import { ContactDetails } from '@/contacts/domain/entities/ContactDetails';

import { detailsOf, refused } from '../testing/contactsHarness';
import { press, pressLabel, renderContacts, settle } from '../testing/contactsFixture';
import { ContactDetailsScreen, DELETE_QUESTION } from './ContactDetailsScreen';
import { EditContactScreen } from './EditContactScreen';

// `overlays` is one shared object, so a dialog left open by one test would still be there in the
// next; `act` covers the React updates the closing causes.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Gives a function and not a finished answer, so each details load builds its own record.
 */
const withDetails = (fields: Record<string, unknown>) => () => right(new ContactDetails(detailsOf(fields)));
const open = (details: () => unknown = withDetails({}), more = {}) =>
  renderContacts(<ContactDetailsScreen contactId="CON-0001" />, {
    answers: { details: details as never },
    ...more,
  });
/** Unfolds the speed dial and presses one of its buttons. */
async function dial(tooltip: string) {
  await pressLabel('toggle');
  await pressLabel(tooltip);
}
/**
 * Cutting six characters removes the "entry-" prefix, so 'entry-email' becomes 'email'; the order
 * is that of the rendered tab.
 */
const shownEntries = () =>
  within(screen.getByTestId('contact-details-tab'))
    .queryAllByTestId(/^entry-/)
    .map((e) => e.props.testID.slice(6));

describe('ContactDetailsScreen', () => {
  it('lists every entry in record order, hides ids and nulls, and reads the header from the name parts', async () => {
    const { useCase, privateHolders } = await open(() =>
      right(
        new ContactDetails(
          detailsOf({
            lastName: '',
            title: '',
            dept: null,
            createdOn: '2024-03-05T10:00:00',
            count: 3,
            tags: ['a'],
          }),
        ),
      ),
    );
    expect(useCase.of('details')).toEqual([['CON-0001']]);
    expect(privateHolders).toHaveLength(1);
    expect(screen.getByText('CONTACT DETAILS')).toBeTruthy();
    // The empty last name adds nothing to the header.
    expect(screen.getByText('Mr Ahmed')).toBeTruthy();
    // `dept` is null and therefore missing, while the empty `lastName` and `title` keep their
    // place; the new keys follow the standard ones.
    expect(shownEntries()).toEqual([
      'account',
      'salut',
      'firstName',
      'lastName',
      'title',
      'email',
      'mobile',
      'tel',
      'createdOn',
      'count',
      'tags',
    ]);
    // An entry shows its label first and its value second, hence index 1.
    const valueOf = (key: string) =>
      within(screen.getByTestId(`entry-${key}`)).getAllByText(/.*/)[1].props.children;
    // Empty texts become a dash, the ISO date is shortened to a day, the number turns into text
    // and the list is shown as JSON.
    expect([
      valueOf('lastName'),
      valueOf('title'),
      valueOf('createdOn'),
      valueOf('count'),
      valueOf('tags'),
    ]).toEqual(['-', '-', '5-Mar-2024', '3', '["a"]']);
    // The label is derived from the key: 'createdOn' is split at the capital and starts with one.
    expect(screen.getByText('Created On')).toBeTruthy();
  });

  it('leaves a missing salutation out of the header and shows the title under it', async () => {
    await open(withDetails({ salut: null, lastName: 'Samir' }));
    expect(screen.getByText('Ahmed Samir')).toBeTruthy();
    // The title is found twice, once under the name in the header and once as its own entry.
    expect(screen.getAllByText('Purchasing Manager')).toHaveLength(2);
  });

  it('opens the mail application for an empty e-mail, and calls the mobile', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(withDetails({ email: '' }));
    // The dash stands in for the empty address and must still react to a press.
    fireEvent.press(within(screen.getByTestId('entry-email')).getByText('-'));
    fireEvent.press(screen.getByText('01001234567'));
    // Anything after a question mark is cut off, so the check covers the scheme and the target but
    // no query.
    expect(openUrl.mock.calls.map(([url]) => String(url).split('?')[0])).toEqual([
      'mailto:',
      'tel:01001234567',
    ]);
    openUrl.mockRestore();
  });

  it("lists the contact's activities without their module, and reloads them with the outcome of an add", async () => {
    const { activityUseCase, activities } = await open(undefined);
    // Set before the tab is pressed, since that press is what asks for the list; `at(-1)` below
    // picks the newest call.
    activityUseCase.list = () => right([activityOf({ note: 'Ring back' })]);
    await press('Activities');
    expect(activityUseCase.of('list').at(-1)).toEqual([
      expect.objectContaining({ activityFor: 'contact', keyword: '', type: '' }),
      'CON-0001',
      0,
      '',
    ]);
    // `query!` relies on the tab having loaded once already; without that load there would be no
    // filter to repeat.
    await act(() => activities.getActivities(activities.activities.query!.filter, 0, '', 'CON-0001'));
    expect(screen.getByText('Ring back')).toBeTruthy();
    expect(screen.queryByText('Lead')).toBeNull();
    // Counted just before the add, so the check below proves exactly one reload and not merely
    // some.
    const loads = activityUseCase.of('list').length;
    // `void` leaves the add's promise unawaited inside the callback, so the wait is left to `act`.
    await act(
      async () =>
        void activities.addActivity({
          actionOn: undefined,
          actionType: 'Call',
          activityFor: 'contact',
          assignedTo: 'owner',
          id: 'CON-0001',
          note: 'x',
        }),
    );
    expect(activityUseCase.of('list').length).toBe(loads + 1);
    expect(screen.getAllByText('Activity Added Successfully')).toHaveLength(1);
  });

  it('pushes the edit form with the shown record, and does nothing before the record came or after it failed', async () => {
    const { pages } = await open();
    await dial('Edit Contact');
    expect(pages).toHaveLength(1);
    expect(pages[0].type).toBe(EditContactScreen);
    // The form gets the record the page already loaded, along with the id.
    expect(pages[0].props).toEqual({ contactId: 'CON-0001', details: detailsOf() });

    // A second page whose details are refused: with no record to hand over, the same button must
    // push nothing.
    const failed = await open(() => refused('Contact not found'));
    expect(screen.getAllByTestId('support-screen')).toHaveLength(1);
    await dial('Edit Contact');
    expect(failed.pages).toEqual([]);
  });

  it('with unreadable details still adds an activity and tells its outcome', async () => {
    // The details reject here instead of giving a left, so this also covers the path through the
    // cubit's `catch`.
    const { activityUseCase } = await open(() => Promise.reject(new TypeError('bad')));
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    activityUseCase.add = () => refused('Note too long');
    await dial('Add Activity');
    fireEvent.press(screen.getByRole('combobox', { name: 'Action Type *' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Call' }));
    fireEvent.changeText(screen.getByLabelText('Note *'), 'Ring back');
    await press('Submit');
    // The test enters just the type and the note; the module, the assignee and the contact id are
    // filled in without input, and `actionOn` stays undefined.
    expect(activityUseCase.of('add')).toEqual([
      [undefined, 'Call', 'contact', 'owner', 'CON-0001', 'Ring back'],
    ]);
    expect(screen.getByText('Note too long')).toBeTruthy();
  });

  it.each([
    ['succeeds', () => right('Contact Deleted Successfully'), 'Contact Deleted Successfully'],
    ['is refused', () => refused('Contact has open opportunities'), 'Contact has open opportunities'],
  ])(
    'asks before deleting; when the delete %s the page closes and the outcome shows',
    async (_n, answer, message) => {
      const { useCase, popped } = await open(undefined, {});
      useCase.answers.delete = answer;
      await dial('Delete Contact');
      expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
      // The search is limited to the dialog, so the press confirms there and cannot hit a 'Delete'
      // text elsewhere on the page.
      fireEvent.press(within(screen.getByTestId('warning-alert-pop-up')).getByText('Delete'));
      await settle();
      expect(useCase.of('delete')).toEqual([['CON-0001']]);
      // The confirmation closed as an overlay; the page itself closed once.
      expect(popped).toEqual([undefined]);
      // The message has to be visible although the page was popped, for a refusal just as for a
      // success.
      expect(screen.getByText(message)).toBeTruthy();
      await settle();
    },
  );

  it('closes its own holder when it goes', async () => {
    const { rendered, privateHolders } = await open();
    rendered.unmount();
    // The list of holders outlives the page, so the state after unmounting can be read. Once
    // closed, `ContactsCubit` emits nothing more, even if a reply arrives later.
    expect(privateHolders.map((h) => h.isClosed)).toEqual([true]);
  });
});
