/*
 * Checks the contacts list and its filter sheet against a scripted use case. Each test mounts the
 * screen, acts through visible texts and labels, then compares what is drawn with the list calls
 * the use case recorded. The sheet's fields live as long as the screen, so the filter tests open
 * it several times within one mount to see what it kept. Tests that search for a customer switch
 * to fake timers before mounting, because the search waits before it asks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { right } from '@/core/either/Either';
import { overlays } from '@/core/routing/overlays';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';

import { refused, rowOf, rows } from '../testing/contactsHarness';
import {
  closeTopSheet,
  pickCustomer,
  searchCustomer,
  shownText,
  pickItem,
  press,
  pressLabel,
  renderContacts,
  settle,
} from '../testing/contactsFixture';
import { ContactsScreen } from './ContactsScreen';

// The overlays object outlives a test, so an open sheet would carry over into the next one.
// Closing updates the mounted host, hence the act.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

/**
 * Same name, different ids: a test can tell from the id alone which of the two was picked.
 */
const twins = [
  new CustomerByName('Delta Medical Group', 'ACC-0002'),
  new CustomerByName('Delta Medical Group', 'ACC-0032'),
];
/**
 * Keeps the filter and the page of each list call and drops further arguments, so the comparisons
 * don't depend on them.
 */
const filters = (useCase: { of(op: 'list'): unknown[][] }) => useCase.of('list').map(([f, p]) => [f, p]);

/**
 * By default each page answers with ten rows. The options are spread last: passing search leaves
 * the list answer in place, but passing answers would replace it.
 */
const open = (list: (...args: any[]) => unknown = () => right(rows(0, 10)), options = {}) =>
  renderContacts(<ContactsScreen />, { answers: { list: list as never }, ...options });

describe('ContactsScreen', () => {
  it('asks once for page 0 without a filter and shows name, customer and title of each row', async () => {
    const { useCase } = await open(() =>
      right([rowOf(1, { lastName: null, title: '' }), rowOf(2, { firstName: 'Mona', lastName: 'Khaled' })]),
    );
    // One call in total, with null rather than an empty filter, because nothing has been applied
    // yet.
    expect(filters(useCase)).toEqual([[null, 0]]);
    // A missing last name is left out; an empty title draws no line.
    expect(screen.getByText('First1')).toBeTruthy();
    expect(screen.getByText('Mona Khaled')).toBeTruthy();
    // The first row's title is blank, so the one match is the second row's.
    expect(screen.getAllByText('CEO')).toHaveLength(1);
    expect(screen.getAllByText('Nile Build Contracting')).toHaveLength(2);
  });

  // Columns: case name, stored rights, whether "Not Authorized" shows, and the number of list
  // requests. Without the view right the screen must not even ask.
  it.each([
    ['without the view right', ['createCustomers'], true, 0],
    ['without the create right', ['viewCustomers'], false, 1],
  ])('%s', async (_name, permissions, notAuthorized, requests) => {
    const { useCase } = await renderContacts(<ContactsScreen />, { permissions });
    expect(screen.queryByText('Not Authorized') !== null).toBe(notAuthorized);
    expect(useCase.of('list')).toHaveLength(requests);
    // Holds for both rows for different reasons: the first has no list screen at all, the second
    // has one without the button.
    expect(screen.queryByText('New Contact')).toBeNull();
  });

  // A refusal and a successful answer with no rows must not look alike, hence two test ids.
  it.each([
    ['a refused list', () => refused('no'), 'support-screen'],
    ['an empty first page', () => right([]), 'no-data'],
  ])('shows %s in its own view', async (_name, answer, testID) => {
    await open(answer);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The page stack records pushes without showing the new page, so the list is still there for the
  // second press.
  it('pushes the tapped contact and "/createContact"', async () => {
    const { pushed } = await open();
    await press('First3 Last3');
    await press('New Contact');
    expect(pushed).toEqual(['/contactDetails/CON-3', '/createContact']);
  });

  // An empty mobile counts as none, just like null, and takes both Call and WhatsApp away. The
  // loop checks all three labels, so an extra action fails as surely as a missing one.
  it.each([
    ['a row with mobile and e-mail', {}, ['Call', 'WhatsApp', 'Email']],
    ['an empty mobile and no e-mail', { mobile: '', email: null }, [] as string[]],
    ['no mobile', { mobile: null }, ['Email']],
  ])('offers the actions of %s', async (_name, fields, labels) => {
    await open(() => right([rowOf(1, fields)]));
    for (const label of ['Call', 'WhatsApp', 'Email']) {
      expect(screen.queryByLabelText(label) !== null).toBe(labels.includes(label));
    }
  });

  it('calls, mails and opens WhatsApp by the number without its country prefix twice; warns when it cannot', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(() => right([rowOf(1, { mobile: '+20 100 123 4567', email: 'a@b.c' })]));
    await pressLabel('Call');
    await pressLabel('Email');
    await pressLabel('WhatsApp');
    // From '+20 100 123 4567' the call link keeps the plus and encodes the spaces, while WhatsApp
    // gets bare digits with the leading 20 once: 201001234567.
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      'tel:+20%20100%20123%204567',
      expect.stringMatching(/^mailto:a@b\.c\?subject=/),
      'https://api.whatsapp.com/send?phone=201001234567',
    ]);
    // From here on opening fails, so the warning below can come from nothing but the rejected
    // call.
    openUrl.mockRejectedValue(new Error('no app'));
    await pressLabel('WhatsApp');
    expect(screen.getByText('Unable to open Whatsapp')).toBeTruthy();
    openUrl.mockRestore();
  });
});

describe('Contacts Filter', () => {
  // Checking the title here makes a sheet that failed to open show up at once instead of in a
  // later step.
  async function openFilter() {
    await pressLabel('Filter');
    expect(screen.getByText('Contacts Filter')).toBeTruthy();
  }

  it('sends the shown texts: nothing touched, then "Ascending" and a sort code', async () => {
    const { useCase } = await open();
    await openFilter();
    expect(screen.getByText('creationDate')).toBeTruthy();
    expect(screen.getByText('Descending')).toBeTruthy();
    await press('Apply Filter');
    await openFilter();
    await pickItem('Sort By:', 'customerName');
    await pickItem('Sort Direction', 'Ascending');
    fireEvent.changeText(screen.getByLabelText('Keyword'), 'mona');
    await press('Apply Filter');
    // slice(1) drops the request made on opening. An untouched sheet shows "creationDate" and
    // "Descending" but sends an empty sortBy and 'DSC'; picking "Ascending" sends 'asc'.
    expect(filters(useCase).slice(1)).toEqual([
      [new ContactsFilter({ keyword: '', accountId: '', sortBy: '', sortDir: 'DSC' }), 0],
      [new ContactsFilter({ keyword: 'mona', accountId: '', sortBy: 'customerName', sortDir: 'asc' }), 0],
    ]);
  });

  it('sends the picked namesake, pages and reloads under it, and forgets the pick when the text changes', async () => {
    jest.useFakeTimers();
    // Rows are numbered by page, so page 1 brings rows 10 to 19 instead of repeating the first
    // ten.
    const { useCase, contacts } = await open((_f: unknown, page: number) => right(rows(page * 10, 10)), {
      search: async () => twins,
    });
    await openFilter();
    // The second of two namesakes: its own id goes, not the first one's.
    await pickCustomer('Customer', 'Del', 'Delta Medical Group', 1);
    expect(screen.getByText('Contacts Filter')).toBeTruthy();
    await press('Apply Filter');
    const filter = new ContactsFilter({ keyword: '', accountId: 'ACC-0032', sortBy: '', sortDir: 'DSC' });
    await act(() => contacts.getContacts('next', contacts.filter));
    // A pull keeps the filter the sheet still shows.
    await act(() => contacts.getContacts(0, contacts.filter));
    // Apply starts at page 0, 'next' moves on to 1, and the reload returns to 0, each under the
    // same account id.
    expect(filters(useCase).slice(1)).toEqual([
      [filter, 0],
      [filter, 1],
      [filter, 0],
    ]);

    await openFilter();
    // One letter short of the picked name: the edit alone must drop the id, although the text
    // stays in the field.
    await searchCustomer('Customer', 'Delta Medical Grou');
    await closeTopSheet();
    expect(shownText('Customer')).toBe('Delta Medical Grou');
    await press('Apply Filter');
    expect(useCase.of('list').at(-1)![0]).toEqual(
      new ContactsFilter({ keyword: '', accountId: '', sortBy: '', sortDir: 'DSC' }),
    );
  });

  it('Clear empties the sheet and forgets the pick without a request; the next Apply sends no customer', async () => {
    jest.useFakeTimers();
    const { useCase } = await open(() => right(rows(0, 10)), { search: async () => twins });
    await openFilter();
    await pickCustomer('Customer', 'Del', 'Delta Medical Group');
    await press('Apply Filter');
    // Counted before Clear, so an equal count afterwards shows that Clear sent nothing.
    const requests = useCase.of('list').length;
    await openFilter();
    await pressLabel('Clear');
    expect(useCase.of('list')).toHaveLength(requests);
    // The rows loaded under the old filter stay on screen until the next Apply.
    expect(screen.getByText('First0 Last0')).toBeTruthy();
    await openFilter();
    expect(shownText('Customer')).toBe('');
    await press('Apply Filter');
    expect(useCase.of('list').at(-1)![0]).toEqual(
      new ContactsFilter({ keyword: '', accountId: '', sortBy: '', sortDir: 'DSC' }),
    );
    await settle();
  });
});
