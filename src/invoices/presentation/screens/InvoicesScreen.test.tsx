/*
 * Renders the invoices list with real cubits over mocked use cases, then checks what the screen
 * asks for and what it draws from the answers. `renderInvoices` fills the cache, installs the page
 * stack, builds the cubits and mounts the screen, in that order, and returns the pieces the tests
 * look into. Tab, page and filter all meet in one `getInvoices` request, so many checks read the
 * recorded calls through `asked` or `lastRequest`. The filter tests also rely on the branches and
 * master data that the faked shared use cases serve.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { left, right, type Either } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { BranchDataModel } from '@/core/shared/data/models/BranchDataModel';
import { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { withOpacity } from '@/core/utils/colors';
import type { InvoicesListRequest } from '@/invoices/domain/entities/InvoiceRequests';
import { InvoicesList } from '@/invoices/domain/entities/InvoicesList';
import type { GetInvoicesUseCase } from '@/invoices/domain/usecases/GetInvoicesUseCase';

import { branches, oppMasterData } from '../../../../demo-server/data/masterData';
import { InvoicesCubit } from '../cubit/InvoicesCubit';
import { InvoicesScreen } from './InvoicesScreen';

/**
 * `outstanding` and `dueOn` are the inputs that decide the badge. `over` is assigned after
 * construction, so it can also set a field to undefined.
 */
const row = (id: string, outstanding: number, dueOn: string, over: Partial<InvoicesList> = {}) =>
  Object.assign(
    new InvoicesList(
      id,
      `IN-${id}`,
      `Subject ${id}`,
      'Nile Build',
      dueOn,
      'EGP',
      1500,
      outstanding,
      'Cairo Branch',
    ),
    over,
  );
/**
 * Nothing outstanding gives "Paid" even though the date has passed; 100 outstanding gives "Due"
 * after its date and "Upcoming" before it. The years 2020 and 2999 keep this true whatever day the
 * tests run.
 */
const rows = [
  row('1', 0, '2020-01-01'),
  row('2', 100, '2020-01-01', { subject: undefined, currency: undefined, value: 1234.5 }),
  row('3', 100, '2999-01-01'),
];

/**
 * Receives the request, so an answer can depend on the page or status asked for.
 */
type Answer = (request: InvoicesListRequest) => Promise<Either<ServerError, InvoicesList[]>>;
const refusal = (message: string) => async () => left(new ServerError(new ErrorMessageModel('0', message)));

async function renderInvoices(options: { list?: Answer; keptKeyword?: string } = {}) {
  // The cache has to be reset, started and filled before rendering, because the very first request
  // already carries `branch: 'BR-01'` from it.
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('branchKey', 'BR-01');
  await Caching.saveData('branchName', 'Cairo Branch');
  const pages: ReactElement[] = [];
  installPageStack({
    go: () => {},
    push: async () => {},
    replace: () => {},
    pushPage: async (page) => void pages.push(page()),
    pop: () => overlays.closeTop(),
    canPop: () => true,
  });
  // Unless a test brings its own answer, page 0 gives the three rows and a later page gives none.
  const useCase = {
    getInvoices: jest.fn((request: InvoicesListRequest) =>
      options.list ? options.list(request) : Promise.resolve(right(request.page === 0 ? rows : [])),
    ),
  };
  const invoices = new InvoicesCubit(useCase as unknown as GetInvoicesUseCase, {} as never, {} as never);
  // Set before rendering, as if an earlier visit had left it on the cubit; the screen has to send
  // it and not reset it.
  if (options.keptKeyword) invoices.filter.keyword = options.keptKeyword;
  const fake = (value: object) => value as never;
  // The use cases are matched by position, so the two with a body must stay second and seventh.
  // The master data comes back as a bare model, the branches inside a `right`.
  const shared = new SharedCubit(
    fake({}),
    fake({ getOppMasterData: jest.fn(async () => OppMasterListModel.fromJson(oppMasterData)) }),
    fake({}),
    fake({}),
    fake({}),
    fake({}),
    fake({ getBranchMasterData: jest.fn(async () => right(branches.map(BranchDataModel.fromJson))) }),
    fake({}),
  );
  // The factories return the instances built above, so a test that calls `invoices` or spies on
  // `shared` works on the very objects the screen uses.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [InvoicesCubit, () => invoices],
  ]);
  // The overlay host stands beside the screen because the filter sheet is drawn there and would
  // otherwise never appear.
  render(
    <CubitProvider registry={registry}>
      <InvoicesScreen />
      <OverlayHost />
    </CubitProvider>,
  );
  // Settles the first load if its answer is ready; an answer held back leaves the placeholder in
  // view.
  await act(async () => {});
  return { invoices, useCase, pages, shared };
}

afterEach(() => act(() => overlays.closeAll()));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Reduces each recorded call to its status and page, such as `['Due', 0]`, in the order they were
 * sent.
 */
const asked = (useCase: { getInvoices: jest.Mock }) =>
  useCase.getInvoices.mock.calls.map(([r]: [InvoicesListRequest]) => [r.status, r.page]);
const badgeOf = (id: string) => {
  const badge = screen.getByTestId(`badge-${id}`);
  // The badge's style is an array whose entries may be missing or have no background; the first
  // one with a background gives the colour.
  const colour = (badge.props.style as { backgroundColor?: string }[]).find((s) => s?.backgroundColor);
  return colour?.backgroundColor;
};

describe('InvoicesScreen', () => {
  it('opens on "All" under the user branch, newest first, each row with its state badge and value', async () => {
    const { useCase } = await renderInvoices({ keptKeyword: 'kept' });
    for (const label of ['All', 'Outstanding', 'Upcoming', 'Paid', 'Cancelled'])
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    // The whole call list is compared, so a second load on mounting would fail here as well as a
    // wrong field.
    expect(useCase.getInvoices.mock.calls).toEqual([
      [
        {
          status: 'All',
          // An earlier visit's keyword still applies.
          keyword: 'kept',
          dateScope: '',
          fromDate: '',
          toDate: '',
          sortBy: 'CreationDate',
          sortDir: 'DESC',
          page: 0,
          branch: 'BR-01',
          team: '',
        },
      ],
    ]);
    expect(screen.getByText('IN-1')).toBeTruthy();
    expect(screen.getByText('Subject 1')).toBeTruthy();
    // `row` would give "Subject 2" by default; the override to undefined has to leave no such
    // text.
    expect(screen.queryByText('Subject 2')).toBeNull();
    // Rows 1 and 3 share the value 1500, drawn with a thousands separator.
    expect(screen.getAllByText('EGP 1,500')).toHaveLength(2);
    // No currency: the value alone.
    expect(screen.getByText('1,234.5')).toBeTruthy();
    // Finds the one word each badge shows, so the result lines up with the ids 1, 2 and 3.
    const words = ['1', '2', '3'].map((id) =>
      ['Paid', 'Due', 'Upcoming'].find((w) => within(screen.getByTestId(`badge-${id}`)).queryByText(w)),
    );
    expect(words).toEqual(['Paid', 'Due', 'Upcoming']);
    expect(badgeOf('2')).toBe(withOpacity('#DC143C', 0.15));
  });

  it('asks for page 0 of a tapped tab by its code, and pages on with the same code', async () => {
    const { useCase, invoices } = await renderInvoices();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Outstanding' })));
    // A second tap on the tab already in view sends nothing, which is why "Due" appears once in
    // the expected calls.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Outstanding' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' })));
    // "next" asks for the page after the one loaded, here 1 after 0.
    await act(async () => void (await invoices.getInvoices('next', 'Cancelled')));
    expect(asked(useCase)).toEqual([
      ['All', 0],
      ['Due', 0],
      ['Cancelled', 0],
      ['Cancelled', 1],
    ]);
  });

  it.each([
    ['a refused first page', refusal('Down'), 'support-screen'],
    // The tenant refuses a user without the right to see invoices: the failure view, no sign-out.
    ['a user the tenant does not allow', refusal('You are not allowed to view invoices'), 'support-screen'],
    ['an empty tab', async () => right([]), 'no-data'],
  ])('shows %s in its own view', async (_label, answer, testID) => {
    await renderInvoices({ list: answer });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('invoices-list')).toBeNull();
  });

  it('asks for the tab again from its failure view', async () => {
    const { useCase } = await renderInvoices({ list: refusal('Down') });
    // The retry repeats the first request, with the same code and page 0.
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(asked(useCase)).toEqual([
      ['All', 0],
      ['All', 0],
    ]);
  });

  it('shows the placeholder until the tab has its rows, and a failed later page in place of the rows', async () => {
    let land: () => void = () => {};
    // `call++` is 0 for the first request alone, which waits until `land` is called; later
    // requests are refused at once.
    let call = 0;
    const { invoices } = await renderInvoices({
      list: () => (call++ === 0 ? new Promise((ok) => (land = () => ok(right(rows)))) : refusal('Gone')()),
    });
    expect(screen.getByTestId('invoices-shimmer')).toBeTruthy();
    await act(async () => land());
    expect(screen.getByTestId('invoices-list')).toBeTruthy();
    // A failed list state carries no rows, so the failure view takes the place of those already
    // drawn.
    await act(async () => void (await invoices.getInvoices('next', 'All')));
    expect(screen.getByTestId('support-screen')).toBeTruthy();
  });

  it('opens the details of a tapped row as a plain page', async () => {
    const { pages } = await renderInvoices();
    fireEvent.press(screen.getByText('IN-3'));
    // The page receives the row's id, "3", and not the number "IN-3" that was pressed.
    expect(pages.map((p) => p.props)).toEqual([{ invoiceId: '3' }]);
  });
});

describe('the filter sheet', () => {
  // The item is looked up inside the last menu in the tree, because its text can also stand in a
  // field: "By Modification Date" is picked for two of them.
  const pick = async (label: string, item: string) => {
    fireEvent.press(screen.getByLabelText(label));
    await act(async () =>
      fireEvent.press(within(screen.getAllByTestId('drop-down-menu').at(-1)!).getByText(item)),
    );
  };
  const openSheet = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    expect(screen.getByText('Invoice Filter')).toBeTruthy();
  };
  // Requests from mounting and from tab changes stay in the record, so the one that Apply sent is
  // the last.
  const lastRequest = (useCase: { getInvoices: jest.Mock }) =>
    (useCase.getInvoices.mock.calls.at(-1) as [InvoicesListRequest])[0];

  it('sends the codes behind the picked labels and the very branch and team picked, on the tab in view', async () => {
    const { useCase, shared } = await renderInvoices();
    // The spy still calls the real method and starts after rendering, so it counts only what the
    // sheet sets off.
    const teamLoads = jest.spyOn(shared, 'getTeamMasterData');
    // Leaves "All" first, so the expected status "Paid" shows that the filter applies to the tab
    // in view.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Paid' })));
    await openSheet();
    await pick('Branch', 'New Cairo Branch');
    await pick('Team', 'Cairo Sales');
    await pick('Filter By', 'By Modification Date');
    await pick('Sort By', 'By Modification Date');
    await pick('Sorting Direction', 'Ascending');
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // Codes depend on the field as well as the label: "By Modification Date" is sent as
    // "ModificationDate" for the date scope and as "FollowUpDate" for the sort.
    expect(lastRequest(useCase)).toMatchObject({
      status: 'Paid',
      page: 0,
      branch: 'BR-04',
      team: 'TM-01',
      dateScope: 'ModificationDate',
      sortBy: 'FollowUpDate',
      sortDir: 'ASC',
    });
    // The team only narrows the list: no members are loaded for it.
    expect(teamLoads).not.toHaveBeenCalled();
  });

  it('sends the opening values on an untouched Apply, and every text empty after a removal', async () => {
    const { useCase } = await renderInvoices();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // The opening request is the yardstick: branch "BR-01", "CreationDate" and "DESC" have to come
    // back unchanged.
    expect(lastRequest(useCase)).toEqual(useCase.getInvoices.mock.calls[0][0]);

    await openSheet();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear Filter')));
    // Opened again after the removal, the sheet has to start from the emptied values and not fall
    // back to the user's branch.
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // The status survives the removal because it comes from the tab and not from the filter.
    expect(lastRequest(useCase)).toEqual({
      status: 'All',
      keyword: '',
      dateScope: '',
      fromDate: '',
      toDate: '',
      sortBy: '',
      sortDir: '',
      page: 0,
      branch: '',
      team: '',
    });
  });
});
