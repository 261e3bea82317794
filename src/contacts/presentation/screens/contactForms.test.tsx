/*
 * Checks the create and edit forms from the first entry to the call on the use case. The tests
 * fill fields through their labels, send, and compare three things: the entries the use case
 * received, the values the page was popped with, and the message shown. A recurring rule is that a
 * customer counts by its picked id and not by its typed name. Tests that use the customer search
 * need fake timers; those with a preset or recorded customer do without.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '@/core/routing/overlays';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';

import { deferred, detailsOf, refused } from '../testing/contactsHarness';
import {
  closeTopSheet,
  pickCustomer,
  pickItem,
  press,
  renderContacts,
  searchCustomer,
  settle,
  shownText,
  typeInto,
} from '../testing/contactsFixture';
import { CreateContactScreen } from './CreateContactScreen';
import { EditContactScreen } from './EditContactScreen';

// Dialogs and sheets sit in an object shared between tests, and some tests fake the timers; both
// are put back here.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

/**
 * The search below ignores its keyword and answers with both, so a test has to pick by name.
 */
const hits = [
  new CustomerByName('Nile Build Contracting', 'ACC-0001'),
  new CustomerByName('Nile Foods', 'ACC-0040'),
];
const search = async () => hits;
/**
 * Edit gets the contact id before the entries, so reading the last argument is what lets one
 * helper serve both operations.
 */
const entriesSent = (useCase: { of(op: 'create' | 'edit'): unknown[][] }, op: 'create' | 'edit') =>
  useCase.of(op).map((args) => args.at(-1));

/**
 * Fills the required entries except the customer, which each test sets in its own way or leaves
 * out on purpose.
 */
async function fillCreate() {
  await pickItem('Salutation *', 'Ms');
  typeInto('First Name *', 'Laila');
  typeInto('Email *', 'laila@example.com');
}

describe('CreateContactScreen', () => {
  it('shows "field required" under every empty required entry and sends nothing', async () => {
    const { useCase } = await renderContacts(<CreateContactScreen />);
    await press('Add Contact');
    // The four are customer, salutation, first name and e-mail.
    expect(screen.getAllByText('field required')).toHaveLength(4);
    expect(screen.queryByText('Some fields are required!')).toBeNull();
    expect(useCase.of('create')).toEqual([]);
  });

  it('refuses a typed customer name until a customer is picked, then sends the picked id and the entries', async () => {
    jest.useFakeTimers();
    const { useCase, popped } = await renderContacts(<CreateContactScreen />, { search });
    // The typed text equals a hit exactly and the sheet is closed without a pick. Even a perfect
    // match must not count as a choice.
    await searchCustomer('Customer *', 'Nile Build Contracting');
    await closeTopSheet();
    expect(shownText('Customer *')).toBe('Nile Build Contracting');
    await fillCreate();
    await press('Add Contact');
    expect(screen.getByText('Pick the customer from the search')).toBeTruthy();
    expect(useCase.of('create')).toEqual([]);

    await pickCustomer('Customer *', 'Nile', 'Nile Foods');
    expect(screen.queryByText('Pick the customer from the search')).toBeNull();
    // The letter and the dash are dropped while typing: '01a00-12' becomes '010012' in the entries
    // below.
    typeInto('Mobile', '01a00-12');
    await press('Add Contact');
    // A single call: the refused press before it left no trace. Untouched optional fields go out
    // as empty strings, not left out.
    expect(entriesSent(useCase, 'create')).toEqual([
      {
        accountId: 'ACC-0040',
        salut: 'Ms',
        firstName: 'Laila',
        lastName: '',
        title: '',
        dept: '',
        email: 'laila@example.com',
        mobile: '010012',
        tel: '',
      },
    ]);
    expect(popped).toEqual([true]);
    expect(screen.getByText('Contact Created Successfully')).toBeTruthy();
  });

  it('forgets the picked customer once its name is edited', async () => {
    jest.useFakeTimers();
    const { useCase } = await renderContacts(<CreateContactScreen />, { search });
    await pickCustomer('Customer *', 'Nile', 'Nile Foods');
    // Losing the last letter is enough to drop the pick. The other required entries are filled
    // afterwards, so the missing customer alone holds the create back.
    await searchCustomer('Customer *', 'Nile Food');
    await closeTopSheet();
    await fillCreate();
    await press('Add Contact');
    expect(useCase.of('create')).toEqual([]);
  });

  // No search takes place, so the id can come from the props alone.
  it('starts from a preset customer and sends its id untouched', async () => {
    const { useCase } = await renderContacts(
      <CreateContactScreen customerName="Delta Medical Group" accountId="ACC-0032" />,
    );
    expect(shownText('Customer *')).toBe('Delta Medical Group');
    await fillCreate();
    await press('Add Contact');
    expect(entriesSent(useCase, 'create')).toEqual([expect.objectContaining({ accountId: 'ACC-0032' })]);
  });

  it('stays open with every entry after a refused create, sending once while it runs', async () => {
    // The reply stays open until the test resolves it, which gives time to look at the form while
    // the create is running.
    const reply = deferred<ReturnType<typeof refused>>();
    const { useCase, popped } = await renderContacts(
      <CreateContactScreen customerName="Nile" accountId="ACC-1" />,
      {
        answers: { create: () => reply.promise },
      },
    );
    await fillCreate();
    fireEvent.press(screen.getByText('Add Contact'));
    await settle();
    // The button's text is gone during the request, so there is nothing to press a second time.
    expect(screen.queryByText('Add Contact')).toBeNull();
    reply.resolve(refused('Email already used'));
    await settle();
    expect(useCase.of('create')).toHaveLength(1);
    expect(popped).toEqual([]);
    expect(screen.getByText('Email already used')).toBeTruthy();
    // The typed name and the picked salutation both survive the refusal.
    expect(screen.getByLabelText('First Name *').props.value).toBe('Laila');
    expect(screen.getByText('Ms')).toBeTruthy();
  });

  it('shows NotAuthorized without the right to create customers', async () => {
    await renderContacts(<CreateContactScreen />, { permissions: ['viewCustomers'] });
    expect(screen.getByText('Not Authorized')).toBeTruthy();
    expect(screen.queryByText('Add Contact')).toBeNull();
  });
});

describe('EditContactScreen', () => {
  it('starts from the record, offers its own salutation, and sends its own account id without a pick', async () => {
    // Covers a null and an undefined value at once: both must reach the form as empty text.
    const details = detailsOf({ salut: 'Prof', lastName: null, email: undefined, mobile: '+20 100' });
    const { useCase, popped, privateHolders } = await renderContacts(
      <EditContactScreen contactId="CON-0001" details={details} />,
    );
    expect(shownText('Customer *')).toBe('Nile Build Contracting');
    expect(screen.getByText('Prof')).toBeTruthy();
    expect(screen.getByLabelText('Last Name').props.value).toBe('');
    typeInto('Job Title', 'Head Buyer');
    await press('Save Contact');
    // The title is the one change. The mobile keeps its plus and space because the character rule
    // applies to typing, not to a value taken from the record.
    expect(useCase.of('edit')).toEqual([
      [
        'CON-0001',
        {
          accountId: 'ACC-0001',
          salut: 'Prof',
          firstName: 'Ahmed',
          lastName: '',
          title: 'Head Buyer',
          dept: 'Procurement',
          email: '',
          mobile: '+20 100',
          tel: '0227000000',
        },
      ],
    ]);
    expect(popped).toEqual([true]);
    expect(screen.getByText('Contact Updated Successfully')).toBeTruthy();
    // One private holder for the whole test: rendering again while typing and saving must not
    // create another.
    expect(privateHolders).toHaveLength(1);
  });

  // The last column is the number of "field required" texts. Editing insists on a salutation but,
  // unlike creating, accepts a record without an e-mail.
  it.each([
    ['no salutation', { salut: null }, 1],
    ['no e-mail', { email: null }, 0],
  ])('with %s in the record, saves only once what is required is filled', async (_name, fields, errors) => {
    const { useCase } = await renderContacts(
      <EditContactScreen contactId="CON-1" details={detailsOf(fields)} />,
    );
    await press('Save Contact');
    expect(screen.queryAllByText('field required')).toHaveLength(errors);
    expect(useCase.of('edit')).toHaveLength(errors === 0 ? 1 : 0);
  });

  it('sends the newly picked customer; a refused edit keeps the form open', async () => {
    jest.useFakeTimers();
    const { useCase, popped } = await renderContacts(
      <EditContactScreen contactId="CON-1" details={detailsOf()} />,
      {
        search,
        answers: { edit: () => refused('Contact not found') },
      },
    );
    await pickCustomer('Customer *', 'Nile', 'Nile Foods');
    await press('Save Contact');
    // The record's own account id must give way to the new pick, even though the edit is then
    // refused.
    expect(entriesSent(useCase, 'edit')).toEqual([expect.objectContaining({ accountId: 'ACC-0040' })]);
    expect(popped).toEqual([]);
    expect(screen.getByText('Contact not found')).toBeTruthy();
  });

  it('closes its own holder when it goes', async () => {
    const { rendered, privateHolders } = await renderContacts(
      <EditContactScreen contactId="CON-1" details={detailsOf()} />,
    );
    rendered.unmount();
    // Comparing the whole list also proves that exactly one holder was made.
    expect(privateHolders.map((h) => h.isClosed)).toEqual([true]);
  });
});
