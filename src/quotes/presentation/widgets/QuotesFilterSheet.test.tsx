/*
 * Drives the quotations filter through the real screen, sheet and cubits, replacing the quote and
 * customer use cases with mocks. Each screen test renders with setUp, works the sheet by its
 * labels, and then checks the arguments of the latest quotes request, since that is where a wrong
 * key would show. A last group tests the sheet state alone, for how date texts are converted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { right } from '@/core/either/Either';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import { BranchData } from '@/core/shared/domain/entities/BranchData';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import type { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import type { FilterList } from '@/quotes/domain/entities/FilterList';
import type { GetQuotesUseCase } from '@/quotes/domain/usecases/GetQuotesUseCase';

import { branches, leadMasterData } from '../../../../demo-server/data/masterData';
import { QuotesCubit } from '../cubit/QuotesCubit';
import { QuotesScreen } from '../screens/QuotesScreen';
import { QuotesFilterSheetState } from './QuotesFilterSheetState';

/**
 * One name is the start of the other, so picking the longer one shows that the key follows the
 * chosen hit and not a partial match on the name.
 */
const hits = [new CustomerByName('Nile Build', 'ACC-0007'), new CustomerByName('Nile Build Co', 'ACC-0021')];

async function setUp() {
  await Caching.resetForTests();
  await Caching.init();
  // The flags and the branch must be stored before render, because the screen reads both during
  // its first render.
  for (const flag of ['viewQuotes', 'createQuotes']) await Caching.saveData(flag, true);
  await Caching.saveData('branchKey', 'BR-01');
  await Caching.saveData('branchName', 'Cairo Branch');
  // A page stack that does nothing, so navigation calls have a target without a real router.
  installPageStack({
    go: () => {},
    push: async () => {},
    replace: () => {},
    pushPage: async () => {},
    pop: () => {},
    canPop: () => true,
  });
  // Succeeds with an empty list, as these tests look at the request and not at the rows.
  const useCase = { getQuotes: jest.fn(async () => right([])) };
  const quotes = new QuotesCubit(useCase as unknown as GetQuotesUseCase);
  // Stands in for the eight dependencies of SharedCubit. The lead master data and branches set
  // below keep the screen and the sheet from requesting them.
  const none = {} as never;
  const shared = new SharedCubit(none, none, none, none, none, none, none, none);
  shared.leadMasterData = LeadMasterDataModel.fromJson(leadMasterData);
  shared.branches = branches.map((b) => new BranchData(b.name, b.key, b.vatPercent));
  const search = { getCustomersByName: jest.fn(async () => hits) };
  const customers = new CustomersCubit(
    {} as GetCustomersUseCase,
    search as unknown as GetCustomersByNameUseCase,
  );
  render(
    <CubitProvider
      registry={
        new CubitRegistry([
          [NavigatorCubit, () => new NavigatorCubit()],
          [SharedCubit, () => shared],
          [QuotesCubit, () => quotes],
          [CustomersCubit, () => customers],
        ])
      }
    >
      <QuotesScreen />
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets promises started by the first render settle inside act before a test goes on.
  await act(async () => {});
  // Reads the mock when called, so it gives the newest request. The use case takes the filter
  // first, unlike the screen's call to the cubit, where it comes last.
  const lastAsk = () =>
    useCase.getQuotes.mock.calls.at(-1) as unknown as [FilterList | undefined, number, string];
  return { useCase, search, lastAsk };
}

// The overlay list is a module-level object shared by the tests, so a sheet left open would carry
// over into the next one.
afterEach(() => act(() => overlays.closeAll()));

const openSheet = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
  expect(screen.getByText('Quotations Filter')).toBeTruthy();
};
/**
 * Looks for the item inside the last menu rendered, because the same text may also stand elsewhere
 * on the screen.
 */
const pick = async (label: string, item: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () =>
    fireEvent.press(within(screen.getAllByTestId('drop-down-menu').at(-1)!).getByText(item)),
  );
};
const apply = () => act(async () => fireEvent.press(screen.getByText('Apply Filter')));

describe('Quotations filter sheet', () => {
  it('applies the start fields, then a sort, a direction and a branch, to the tab in view', async () => {
    const { lastAsk } = await setUp();
    // Leaves the first tab, so the request after applying must carry "won" and not the code of the
    // tab the screen starts on.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Won' })));
    await openSheet();
    // The start choice for sorting, which is sent as "creationDate" below.
    expect(screen.getByText('By Creation Date')).toBeTruthy();
    await apply();
    expect(screen.queryByText('Quotations Filter')).toBeNull();
    expect(lastAsk().slice(1)).toEqual([0, 'won']);
    // Left out, sort direction and date scope take the request's defaults ("dsc", "ClosingDate").
    expect({ ...lastAsk()[0] }).toEqual({
      accountKey: '',
      teamKey: '',
      salespersonKey: '',
      delegatedToKey: '',
      keyword: '',
      sortBy: 'creationDate',
      sortDir: undefined,
      fromDate: undefined,
      toDate: undefined,
      branch: 'BR-01',
    });

    await openSheet();
    await pick('Sort By:', 'Closing Date');
    await pick('Sort Direction', 'Ascending');
    // "New Cairo Branch" holds the name "Cairo Branch": the very branch picked is sent.
    await pick('Branch', 'New Cairo Branch');
    await apply();
    // The stage, still "won", is not checked again here; these are just the three fields changed
    // in the second round.
    expect(lastAsk()[0]).toMatchObject({ sortBy: 'closingDate', sortDir: 'ASC', branch: 'BR-04' });
  });

  it('searches customers from three letters and filters by the very customer picked', async () => {
    const { search, lastAsk } = await setUp();
    await openSheet();
    // The first match is the filter sheet's own field; once the search opens, the last match is
    // the search's input.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Customer')[0]));
    const field = screen.getAllByLabelText('Customer').at(-1)!;
    // Two letters are one short of the limit, so the hint shows and no search goes out; the third
    // letter removes the hint and triggers it.
    await act(async () => fireEvent.changeText(field, 'Ni'));
    expect(screen.getByText('Please enter at least 3 letters')).toBeTruthy();
    expect(search.getCustomersByName).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(field, 'Nil'));
    expect(screen.queryByText('Please enter at least 3 letters')).toBeNull();
    expect(search.getCustomersByName).toHaveBeenCalledWith('Nil');
    await act(async () => fireEvent.press(screen.getByText('Nile Build Co')));
    expect(screen.getByDisplayValue('Nile Build Co')).toBeTruthy();
    await apply();
    // The key of "Nile Build Co"; ACC-0007 would mean the shorter name had been taken.
    expect(lastAsk()[0]).toMatchObject({ accountKey: 'ACC-0021' });
  });

  it('clear drops the stored filter and empties every field with the key it stands for', async () => {
    const { lastAsk } = await setUp();
    await openSheet();
    // Sets one picked field and one typed field, so clearing is tested on both kinds.
    await pick('Team', 'Giza Sales');
    fireEvent.changeText(screen.getByPlaceholderText('Keyword Search'), 'offer');
    await apply();
    expect(lastAsk()[0]).toMatchObject({ teamKey: 'TM-02', keyword: 'offer' });

    await openSheet();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear Filter')));
    // The reload after clearing carries no filter at all, for the first tab, which is still in
    // view.
    expect(lastAsk()).toEqual([undefined, 0, 'all']);

    await openSheet();
    expect(screen.queryByDisplayValue('offer')).toBeNull();
    await apply();
    // Applying the emptied sheet does send a filter, but with blank keys. The branch is '' and not
    // BR-01, so clearing does not go back to the start values.
    expect(lastAsk()[0]).toMatchObject({ teamKey: '', keyword: '', branch: '', sortBy: undefined });
  });
});

describe('QuotesFilterSheetState', () => {
  // Each row gives the typed text and the expected value: a day becomes midnight in year-month-day
  // form, and an empty field becomes undefined rather than an empty text.
  it.each([
    ['5-Mar-2024', '2024-03-05 00:00:00.000'],
    ['', undefined],
  ])('sends the date field "%s" as %p', (text, sent) => {
    // Built without a start branch, as the date fields do not depend on one.
    const state = new QuotesFilterSheetState();
    state.fromDate.setText(text);
    state.toDate.setText(text);
    expect(state.toQuotesFilter()).toMatchObject({ fromDate: sent, toDate: sent });
  });
});
