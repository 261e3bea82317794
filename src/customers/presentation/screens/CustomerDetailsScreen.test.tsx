/*
 * Mounts the customer details page through renderCustomerDetails and drives it with taps on tabs,
 * rows and the speed dial, then checks what is on screen and which calls reached the use cases.
 * The fixture also hands back the cubits and the pushed pages, so a test can emit a state itself
 * and see whether the page takes it as its own. The tests go from the page and its Details tab to
 * the tabs fed by the record, then to Activities and Documents. The document picker and the
 * overlays outlive a single test, so one is reset before each test and the other closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { AddActivityState } from '@/activity/presentation/cubit/ActivityStates';
import { activityOf, refused } from '@/activity/presentation/testing/activityHarness';
import { right } from '@/core/either/Either';
import { RequestStates } from '@/core/enums/RequestStates';
import { overlays } from '@/core/routing/overlays';
import {
  UploadDocumentFailedState,
  UploadDocumentSuccessState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import { fakeDocumentPicker } from '@/platform/documentPicker';

import { GetCustomerDetailsState, GetCustomersListState } from '../cubit/CustomersStates';
import type { EditCustomerScreenProps } from './EditCustomerScreen';
import { ACCOUNT, detailsOf, documentsOf, renderCustomerDetails } from '../testing/customerDetailsFixture';

// The picker of plain Node, which the test tells what the next pick returns.
jest.mock('@/platform/documentPicker', () => jest.requireActual('@/platform/documentPicker.ts'));

/**
 * An empty async act lets resolved promises and the renders they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});
const openTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
// The speed dial opens first; its closed entries take no touches.
const pressAction = async (tooltip: string) => {
  // The toggle works both ways, so the dial must be folded when this helper starts. Pressing an
  // entry folds it again, which is why two calls in a row work.
  fireEvent.press(screen.getByLabelText('toggle'));
  await settle();
  fireEvent.press(screen.getByLabelText(tooltip));
  await settle();
};

// A file queued with willPick must not reach the next test; the cancelled pick below counts on
// nothing being queued.
beforeEach(() => fakeDocumentPicker.reset());
// A pop-up left open would show in the next test.
afterEach(() => act(() => overlays.closeAll()));

describe('the page and its Details tab', () => {
  it('loads this record once on opening and lists its rows', async () => {
    const { customersUseCase } = await renderCustomerDetails();
    // Comparing the whole call list checks the count and the argument together, so a second load
    // on opening would fail here.
    expect(customersUseCase.getCustomerDetails.mock.calls).toEqual([[ACCOUNT]]);
    expect(screen.getByText('CUSTOMER DETAILS')).toBeTruthy();
    // The dial is still folded, so its entry is found just because hidden elements are included.
    expect(screen.getByLabelText('Edit Customer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Egypt Cairo')).toBeTruthy();
    // The ids come back in render order, so the expectation below fixes the order of the rows as
    // well as their set.
    const rows = screen.getAllByTestId(/^entry-/).map((row) => row.props.testID);
    // Ids (but a lower-case "id"), the lists, empty and null values have no row.
    expect(rows).toEqual([
      'entry-id',
      'entry-name',
      'entry-country',
      'entry-city',
      'entry-tel',
      'entry-email',
      'entry-vat',
      'entry-createdOn',
      'entry-modifiedOn',
    ]);
    // Searching inside the row ties the label and the formatted date to the same field; getByText
    // throws when either is absent.
    const created = within(screen.getByTestId('entry-createdOn'));
    expect([created.getByText('Created On'), created.getByText('5-Mar-2024')]).toBeTruthy();
    expect(within(screen.getByTestId('entry-id')).getByText('Id')).toBeTruthy();
    // A date that cannot be read shows as it came; a boolean as its text.
    expect(within(screen.getByTestId('entry-modifiedOn')).getByText('last week')).toBeTruthy();
    expect(within(screen.getByTestId('entry-vat')).getByText('true')).toBeTruthy();
  });

  it("shows each tab's action, and reloads the record on coming back to Details", async () => {
    const { customersUseCase } = await renderCustomerDetails();
    const actions = ['Edit Customer', 'Add Contact', 'Add Activity', 'Upload'];
    const cases: [string, string | undefined][] = [
      ['Contacts', 'Add Contact'],
      ['Opportunities', undefined],
      ['Invoices', undefined],
      ['Receipts', undefined],
      ['Activities', 'Add Activity'],
      ['Documents', 'Upload'],
      ['Details', 'Edit Customer'],
    ];
    // The walk ends on Details on purpose, since the load count after the loop depends on that
    // return.
    for (const [tab, action] of cases) {
      await openTab(tab);
      const shown = actions.filter((label) =>
        screen.queryByLabelText(label, { includeHiddenElements: true }),
      );
      // The tab name stands on both sides so that a failure tells which tab broke.
      expect([tab, shown]).toEqual([tab, action ? [action] : []]);
    }
    // Seven tab changes add one load: opening the page gives the first, and the last step back to
    // Details gives the second.
    expect(customersUseCase.getCustomerDetails).toHaveBeenCalledTimes(2);
  });

  it('keeps its own record while the holder shows another customer or a list', async () => {
    const { customers } = await renderCustomerDetails();
    await openTab('Contacts');
    // One state is a loaded record for ACC-2 without contacts, the other is no details state at
    // all. If the page took either, the contact checked next would be gone.
    act(() => {
      customers.emit(new GetCustomerDetailsState(RequestStates.loaded, detailsOf({ contacts: [] }), 'ACC-2'));
      customers.emit(GetCustomersListState.loaded([]));
    });
    expect(screen.getByText('Ahmed Samir')).toBeTruthy();
    await openTab('Details');
    // The reload's loading state leaves the record on screen.
    expect(screen.getByText('Egypt Cairo')).toBeTruthy();
  });

  it('opens the edit form with this record, and only once it has loaded', async () => {
    // The executor of the promise below puts its resolve function in here, so the test decides
    // when the record arrives.
    let answer: (value: ReturnType<typeof right>) => void = () => {};
    const { pages } = await renderCustomerDetails({
      details: () => new Promise((resolve) => (answer = resolve as never)),
    });
    // The load is still pending, so the press finds no record and must push nothing.
    await pressAction('Edit Customer');
    expect(pages).toHaveLength(0);
    const record = detailsOf();
    await act(async () => answer(right(record)));
    // The first try folded the dial.
    await pressAction('Edit Customer');
    // Exactly one page is expected after two presses, carrying the account id and the loaded
    // record.
    const props = pages.map((page) => page.props as EditCustomerScreenProps);
    expect(props.map((p) => [p.accountId, p.details])).toEqual([[ACCOUNT, record]]);
  });

  // Activities and Documents are not in this list because they load by account id and do not
  // depend on the record.
  it.each(['Details', 'Contacts', 'Opportunities', 'Invoices', 'Receipts'])(
    'shows the support screen in %s when the record failed, and Edit does nothing',
    async (tab) => {
      const { pages } = await renderCustomerDetails({ details: async () => refused('timeout') as never });
      await openTab(tab);
      expect(screen.getByTestId('support-screen')).toBeTruthy();
      // Going back to Details asks for the record again, which is refused again, so Edit still has
      // nothing to open.
      await openTab('Details');
      await pressAction('Edit Customer');
      expect(pages).toHaveLength(0);
    },
  );
});

describe('the record tabs', () => {
  it('lists the contacts with the actions each one has, and reloads them after its page', async () => {
    const { pushed, contactsUseCase } = await renderCustomerDetails();
    await openTab('Contacts');
    const full = within(screen.getByTestId('customer-contact-CON-1'));
    expect(['Ahmed Samir', 'CEO'].map((text) => full.getByText(text))).toBeTruthy();
    // getByLabelText throws for a missing button, so this contact must have all three. The second
    // contact uses queryByLabelText, which returns null instead, and must end with none.
    expect(['Call', 'WhatsApp', 'Email'].map((label) => full.getByLabelText(label))).toHaveLength(3);
    const bare = within(screen.getByTestId('customer-contact-CON-2'));
    expect(['Call', 'WhatsApp', 'Email'].filter((label) => bare.queryByLabelText(label))).toEqual([]);

    fireEvent.press(screen.getByText('Mona'));
    await settle();
    expect(pushed).toEqual(['/contactDetails/CON-2']);
    // One call after the contact's page shows that the tab had not asked for contacts before;
    // until then its rows came from the record.
    expect(contactsUseCase.calls.map((c) => c.args)).toEqual([
      [new ContactsFilter({ accountId: ACCOUNT }), 0],
    ]);
  });

  it('reads the invoices as paid, due or upcoming, and shows due dates it cannot read as they are', async () => {
    await renderCustomerDetails();
    await openTab('Invoices');
    const statuses = ['INV-1', 'INV-2', 'INV-3', 'INV-4'].map((id) => {
      const row = within(screen.getByTestId(`customer-invoice-${id}`));
      // A string query matches the whole text, so a line such as "Due: 1-Jan-2020" is not taken
      // for the "Due" badge. A row with no badge would give undefined.
      return ['Paid', 'Due', 'Upcoming'].find((name) => row.queryByText(name));
    });
    // The last row is the one to watch: a due date that cannot be read must not count as past, so
    // it reads "Upcoming".
    expect(statuses).toEqual(['Paid', 'Due', 'Upcoming', 'Upcoming']);
    expect(screen.getAllByText('Due: 1-Jan-2020')).toHaveLength(2);
    expect(screen.getByText('Due: next spring')).toBeTruthy();
  });

  it('opens a tapped invoice and, back from it, has the invoices holder reload its first page', async () => {
    const { pages, invoicesUseCase } = await renderCustomerDetails();
    await openTab('Invoices');
    fireEvent.press(screen.getByTestId('customer-invoice-INV-2'));
    await settle();
    expect(pages.map((p) => p.props)).toEqual([{ invoiceId: 'INV-2' }]);
    // The tab draws its rows from the record, so this single call belongs to the reload after the
    // invoice's page. objectContaining leaves the filter's other fields open.
    expect(invoicesUseCase.getInvoices).toHaveBeenCalledTimes(1);
    expect(invoicesUseCase.getInvoices.mock.calls[0]).toEqual([
      expect.objectContaining({ status: 'all', page: 0 }),
    ]);
  });

  it('shows the stage badges, and the receipts with their totals and dates as sent', async () => {
    await renderCustomerDetails();
    await openTab('Opportunities');
    expect(['OP-1', 'Won', 'Site Survey', '9,000.00'].map((text) => screen.getByText(text))).toHaveLength(4);
    await openTab('Receipts');
    const row = within(screen.getByTestId('customer-receipt-RC-1'));
    // The receipt's date keeps its raw form, time included, unlike the readable dates on the
    // Details tab.
    expect(['Total', 'EGP 6,000.00', 'On: 2025-03-12T11:30:00'].map((t) => row.getByText(t))).toHaveLength(3);
  });

  it.each([
    ['Contacts', 'contacts', 'empty', undefined],
    ['Opportunities', 'opportunities', 'empty', undefined],
    ['Invoices', 'invoices', 'empty', 'no-data'],
    ['Receipts', 'receipts', 'empty', 'no-data'],
    ['Invoices', 'invoices', 'unreadable', 'support-screen'],
    ['Receipts', 'receipts', 'unreadable', 'support-screen'],
    ['Contacts', 'contacts', 'unreadable', 'support-screen'],
  ])('%s with %s %s shows %s', async (tab, key, kind, shown) => {
    // The unreadable list holds one entry with a number as its id and a word as its outstanding
    // amount. The computed key below puts it in place of one list and leaves the rest of the
    // record intact.
    const bad = kind === 'empty' ? [] : [{ id: 7, outstanding: 'none' }];
    await renderCustomerDetails({ details: async () => right(detailsOf({ [key]: bad })) });
    await openTab(tab);
    // Both views are checked in each case, so a tab showing the wrong one fails too. An undefined
    // expectation means that neither may appear, as for empty Contacts.
    for (const view of ['no-data', 'support-screen']) {
      expect([view, screen.queryByTestId(view) !== null]).toEqual([view, view === shown]);
    }
    // A list that cannot be read leaves the other tabs as they were.
    await openTab('Details');
    expect(screen.queryByTestId('support-screen')).toBeNull();
  });
});

describe('the Activities tab', () => {
  it("loads this account's activities with a spacer row, and reloads after an add", async () => {
    const { activityUseCase, activities } = await renderCustomerDetails();
    // The answer is set after rendering but before the tab opens, because the activities are first
    // asked for when the tab is shown.
    activityUseCase.list = () => right([activityOf({ id: 'ACT-9', title: 'Nile Build' })]);
    await openTab('Activities');
    const filter = new ActivityFilter({
      keyword: '',
      activityFor: 'account',
      type: '',
      fromDate: '',
      toDate: '',
      branch: '',
      team: '',
    });
    expect(activityUseCase.of('list')).toEqual([[filter, ACCOUNT, 0, '']]);
    expect(screen.getByText('Call about the survey')).toBeTruthy();
    expect(screen.getByTestId('list-spacer')).toBeTruthy();

    // Emitting the state stands for a finished add, so the form itself need not be filled in. The
    // reload must repeat the first call's arguments exactly.
    act(() => activities.emit(new AddActivityState(RequestStates.loaded, 'Activity Added Successfully')));
    await settle();
    expect(screen.getByText('Activity Added Successfully')).toBeTruthy();
    expect(activityUseCase.of('list')).toEqual([
      [filter, ACCOUNT, 0, ''],
      [filter, ACCOUNT, 0, ''],
    ]);
  });

  it('shows the support screen when the activities failed', async () => {
    const { activityUseCase } = await renderCustomerDetails();
    // The record itself loads here, so the support screen can come from the activities alone.
    activityUseCase.list = () => refused('timeout');
    await openTab('Activities');
    expect(screen.getByTestId('support-screen')).toBeTruthy();
  });
});

describe('the Documents tab', () => {
  it("loads the customer's documents each time it comes into view, each with its type", async () => {
    const { viewDocuments } = await renderCustomerDetails();
    await openTab('Documents');
    expect(screen.getByText('Plan.v2.pdf')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    await openTab('Details');
    await openTab('Documents');
    // Switching to Details unmounts the documents body, so the second visit mounts it anew and
    // loads again.
    expect(viewDocuments.viewDocuments.mock.calls).toEqual([
      [ACCOUNT, 'Customers'],
      [ACCOUNT, 'Customers'],
    ]);
  });

  // The two cases have different test ids, so a failed load cannot pass for a customer without
  // documents.
  it.each([
    ['a failed load', 'no-data', async () => refused('timeout') as never],
    ['no documents', 'no-documents', async () => right(documentsOf())],
  ])('shows %s as %s', async (_case, view, documents) => {
    await renderCustomerDetails({ documents });
    await openTab('Documents');
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('keeps its list while the shared holder works for another record', async () => {
    const { shared } = await renderCustomerDetails();
    await openTab('Documents');
    // The same cubit is asked for a lead's documents while this tab is open; the tab must not take
    // that answer as its own.
    await act(() => shared.viewDocuments('L-1', 'Leads'));
    expect(screen.getByText('Plan.v2.pdf')).toBeTruthy();
  });

  it.each([
    ['taken', async () => right('Plan.pdf uploaded'), 'Plan.pdf uploaded'],
    ['refused', async () => refused('The file is empty') as never, 'The file is empty'],
  ])("an upload %s shows the server's message and reloads the list", async (_case, upload, message) => {
    // The file has to be queued before Upload is pressed, since the press is what asks the picker.
    fakeDocumentPicker.willPick({ uri: 'file:///tmp/Plan.pdf', name: 'Plan.pdf', size: 3 });
    const { viewDocuments, uploadDocument } = await renderCustomerDetails({ upload });
    await openTab('Documents');
    await pressAction('Upload');
    expect(uploadDocument.uploadDocument).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeTruthy();
    // The first call comes from opening the tab and the second from the finished upload. A refused
    // upload reloads the list as well.
    expect(viewDocuments.viewDocuments).toHaveBeenCalledTimes(2);
  });

  it('pops up nothing for an upload this page did not start', async () => {
    const { shared } = await renderCustomerDetails();
    await openTab('Documents');
    // Upload was never pressed here, so the page has no upload of its own that these two results
    // could belong to.
    act(() => {
      shared.emit(new UploadDocumentSuccessState('Other.pdf uploaded'));
      shared.emit(new UploadDocumentFailedState('The file is empty'));
    });
    await settle();
    expect(screen.queryByText('Other.pdf uploaded')).toBeNull();
    expect(screen.queryByText('The file is empty')).toBeNull();
  });

  it('sends nothing when the pick is cancelled', async () => {
    const { uploadDocument } = await renderCustomerDetails();
    await openTab('Documents');
    // Nothing was queued for the picker, so this pick ends without a file and the list stays as it
    // was.
    await pressAction('Upload');
    expect(uploadDocument.uploadDocument).not.toHaveBeenCalled();
    expect(screen.getByText('Plan.v2.pdf')).toBeTruthy();
  });
});
