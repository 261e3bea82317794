/*
 * Renders the customers list with a mocked use case and checks the filters it is asked with, the
 * rows and views that appear, and the pages that get pushed. Most of the filter tests follow one
 * path: open the sheet, change entries through the small helpers, apply, then read the latest call
 * to getCustomers. The helpers wait inside act because the sheet and the list update after
 * promises settle. The sheet is an overlay outside the screen's own tree, so it is closed after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { right } from '@/core/either/Either';
import { overlays } from '@/core/routing/overlays';
import { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import { CustomersList } from '@/customers/domain/entities/CustomersList';

import { refusal, renderCustomers, rows } from '../testing/customersFixture';
import { CustomersScreen } from './CustomersScreen';

afterEach(() => act(() => overlays.closeAll()));

/**
 * The filter is the first argument of a use case call, the page the second; after a clear the
 * filter is null.
 */
const filterOf = (call: unknown[]) => call[0] as CustomersFilter | null;
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The item is looked up inside the open menu, because the same text can also stand on the sheet as
 * the current choice.
 */
async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(item));
  await act(async () => {});
}
/**
 * Opening may first wait for the lead master data, so the sheet is not certain to be there right
 * after the press.
 */
async function openFilter() {
  fireEvent.press(screen.getByLabelText('Filter'));
  await act(async () => {});
}
async function apply() {
  press('Apply Filter');
  await act(async () => {});
}

describe('CustomersScreen', () => {
  it('opens with the first filter and lists every row, pills only for counts above zero', async () => {
    const { useCase } = await renderCustomers(<CustomersScreen />);
    expect(useCase.getCustomers).toHaveBeenCalledTimes(1);
    expect(useCase.getCustomers).toHaveBeenLastCalledWith(
      new CustomersFilter({ keyword: '', sortBy: 'CreationDate', sortDir: 'desc', branch: 'BR-01' }),
      0,
    );
    for (const text of ['Nile Build', 'Delta Medical', 'Omar Trading', '1 Contact', '2 Contacts']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('3 Opportunities')).toBeTruthy();
    expect(screen.getByText('1 Opportunity')).toBeTruthy();
    // The anchor and the space limit this to a count of exactly zero, such as "0 Contacts"; "10
    // Contacts" would not match.
    expect(screen.queryByText(/^0 /)).toBeNull();
    expect(screen.getByText('Created: 5-Mar-2024')).toBeTruthy();
    // A creation text that holds no date shows as it is.
    expect(screen.getByText('Created: yesterday')).toBeTruthy();
    expect(screen.getByText('New Customer')).toBeTruthy();
  });

  it.each([
    ['without the view right', ['createCustomers'], true, false],
    ['without the create right', ['viewCustomers'], false, true],
  ])('%s', async (_label, permissions, notAuthorized, listed) => {
    const { useCase } = await renderCustomers(<CustomersScreen />, { permissions });
    expect(screen.queryByText('Not Authorized') !== null).toBe(notAuthorized);
    // Without the view right the list must not even be requested, so the check is on the calls and
    // not just on the screen.
    expect(useCase.getCustomers.mock.calls.length > 0).toBe(listed);
    // The button is missing for two different reasons: in the first case the whole page is
    // replaced although the create right is held, in the second that right is absent.
    expect(screen.queryByText('New Customer')).toBeNull();
  });

  it.each([
    ['a refused list', async () => refusal('Session expired'), 'support-screen'],
    ['an empty first page', async () => right([]), 'no-data'],
  ])('shows %s in its own view', async (_label, answer, testID) => {
    // A refusal and an empty answer both leave no rows, and the test id tells which view took
    // their place.
    await renderCustomers(<CustomersScreen />, { list: answer });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('pushes the details of a tapped row and "/createCustomer" for "New Customer"', async () => {
    const { pages, pushed } = await renderCustomers(<CustomersScreen />);
    press('Delta Medical');
    // The row passes on both its name and its account id, the two props of the details page.
    expect(pages.map((p) => p.props)).toEqual([{ name: 'Delta Medical', accountId: 'ACC-2' }]);
    press('New Customer');
    expect(pushed).toEqual(['/createCustomer']);
  });
});

describe('Customers Filter', () => {
  it('shows the opening choices, then sends the shown sort name and "DSC" on Apply', async () => {
    const { useCase } = await renderCustomers(<CustomersScreen />);
    await openFilter();
    expect(screen.getByText('Customers Filter')).toBeTruthy();
    expect(screen.getByText('Cairo Branch')).toBeTruthy();
    expect(screen.getByText('Creation Date')).toBeTruthy();
    expect(screen.getByText('Descending')).toBeTruthy();
    await apply();
    expect(overlays.isOpen).toBe(false);
    // Nothing was changed on the sheet, yet the values differ from the opening filter:
    // "CreationDate" and "desc" become "Creation Date" and "DSC". The branch still goes out as its
    // key, not as the name shown.
    expect(useCase.getCustomers).toHaveBeenLastCalledWith(
      new CustomersFilter({ keyword: '', sortBy: 'Creation Date', sortDir: 'DSC', branch: 'BR-01' }),
      0,
    );
  });

  it('sends "ASC" for "Ascending" and the typed keyword, and shows them again when reopened', async () => {
    const { useCase } = await renderCustomers(<CustomersScreen />);
    await openFilter();
    fireEvent.changeText(screen.getByLabelText('Keyword'), 'nile');
    await pick('Sort By:', 'Customer Name');
    await pick('Sort Direction', 'Ascending');
    await apply();
    expect(filterOf(useCase.getCustomers.mock.lastCall!)).toEqual(
      new CustomersFilter({ keyword: 'nile', sortBy: 'Customer Name', sortDir: 'ASC', branch: 'BR-01' }),
    );
    // The screen keeps one set of fields for as long as it is mounted, so a reopened sheet starts
    // from the last entries.
    await openFilter();
    expect(screen.getByDisplayValue('nile')).toBeTruthy();
    expect(screen.getByText('Ascending')).toBeTruthy();
  });

  // "North" is also the start of "North East", so a search by part of the name could end at BR-NE;
  // the match has to be on the full name.
  it('sends the key of the very branch picked, not of a longer name holding it', async () => {
    const branches = [
      { name: 'North', key: 'BR-N', vatPercent: 14 },
      { name: 'North East', key: 'BR-NE', vatPercent: 14 },
    ];
    const { useCase, shared } = await renderCustomers(<CustomersScreen />);
    // The branches are replaced before the sheet opens, so that its menu offers these two.
    shared.branches = branches;
    await openFilter();
    await pick('Branch', 'North');
    await apply();
    expect(filterOf(useCase.getCustomers.mock.lastCall!)?.branch).toBe('BR-N');
  });

  it('clears the entries and the codes together: the next Apply sends only what shows', async () => {
    const { useCase, customers } = await renderCustomers(<CustomersScreen />);
    await openFilter();
    // This choice is made just to be cleared: if it survived, the last Apply would send "ASC".
    await pick('Sort Direction', 'Ascending');
    fireEvent.press(screen.getByLabelText('Clear'));
    await act(async () => {});
    expect(customers.filter).toBeNull();
    // Clearing reloads at once with no filter at all, without waiting for Apply.
    expect(useCase.getCustomers).toHaveBeenLastCalledWith(null, 0);
    await openFilter();
    expect(screen.queryByText('Cairo Branch')).toBeNull();
    await apply();
    // After a clear the sort name and the branch go out empty, while an empty direction still goes
    // out as "DSC".
    expect(filterOf(useCase.getCustomers.mock.lastCall!)).toEqual(
      new CustomersFilter({ keyword: '', sortBy: '', sortDir: 'DSC', branch: '' }),
    );
  });

  it('loads the missing teams and shows the sheet, with no teams, when that load fails', async () => {
    // The promise below stores its reject function here, so the load stays open until the test
    // makes it fail.
    let fail: (error: unknown) => void = () => {};
    const { leadMaster } = await renderCustomers(<CustomersScreen />, {
      leadMasterData: () => new Promise((_ok, no) => (fail = no)),
    });
    await openFilter();
    expect(leadMaster.getLeadMasterData).toHaveBeenCalledTimes(1);
    // The sheet waits for the load to settle, so nothing may show yet. After the failure it must
    // still open, with the team choice disabled because there are no teams.
    expect(screen.queryByText('Apply Filter')).toBeNull();
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('Apply Filter')).toBeTruthy();
    expect(screen.getByLabelText('Team')).toBeDisabled();
  });
});

it('keeps every row of a later page', async () => {
  const later = new CustomersList('ACC-9', '2024-01-01T10:00:00', 'Dina Demo', 'Zed Works', 'Egypt', 0, 0);
  const { customers } = await renderCustomers(<CustomersScreen />, {
    // Page 0 answers with the fixture's rows and any other page with the single new one, so names
    // from both can be on screen together just when the pages are joined.
    list: async (page) => right(page === 0 ? rows : [later]),
  });
  // Asking for "next" with the filter in use stands for scrolling to the end of the list.
  await act(async () => void (await customers.getCustomers('next', customers.filter)));
  for (const name of ['Nile Build', 'Omar Trading', 'Zed Works']) expect(screen.getByText(name)).toBeTruthy();
});
