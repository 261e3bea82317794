/*
 * Tests of the opportunities pipeline with real cubits over fake data sources. setUp builds the
 * environment, a test puts rows in the repository by stage and page, and open renders the screen
 * and waits for the first loads. Navigation is recorded in two arrays instead of being performed.
 * Most assertions compare the recorded list requests, because stage, page and filter are what the
 * screen decides; the others read the rows, the support view and the filter sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { type Either, left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { BranchDataModel } from '@/core/shared/data/models/BranchDataModel';
import { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import { OpportunitiesListResultFieldsModel } from '@/opportunities/data/models/OpportunitiesListModel';
import {
  OpportunitiesList,
  OpportunitiesListResult,
} from '@/opportunities/domain/entities/OpportunitiesList';
import { BaseOpportunitiesListDataRepository } from '@/opportunities/domain/repository/BaseOpportunitiesListDataRepository';
import { ChangeOpportunityStageUseCase } from '@/opportunities/domain/usecases/ChangeOpportunityStageUseCase';
import { CreateOpportunityUseCase } from '@/opportunities/domain/usecases/CreateOpportunityUseCase';
import { DeleteOpportunityUseCase } from '@/opportunities/domain/usecases/DeleteOpportunityUseCase';
import { EditOpportunityUseCase } from '@/opportunities/domain/usecases/EditOpportunityUseCase';
import { GetOpportunitiesListUseCase } from '@/opportunities/domain/usecases/GetOpportunitiesListUseCase';
import { GetOpportunityDetailsUseCase } from '@/opportunities/domain/usecases/GetOpportunityDetailsUseCase';

import { branches, oppMasterData } from '../../../../demo-server/data/masterData';
import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import { OpportunitiesScreen } from './OpportunitiesScreen';

/**
 * The arguments of one list request in order: stage, page, filter. An undefined filter is a real
 * case, sent after Clear.
 */
type ListCall = [number, number, ListFilterModel | undefined];
type Row = Record<string, unknown>;

/** Answers every list request at once with the rows the test put in place for that stage and page. */
class ListRepository extends BaseOpportunitiesListDataRepository {
  /**
   * Requests are noted before the failure check, so a failed attempt is counted too.
   */
  readonly calls: ListCall[] = [];
  /**
   * Keyed by stage position, with the page number as index into the array. A stage or page nobody
   * set answers with an empty list rather than an error.
   */
  pages = new Map<number, Row[][]>();
  fail = false;
  async getOpportunitiesList(stage: number, page: number, filter: ListFilterModel | undefined) {
    this.calls.push([stage, page, filter]);
    // The failure is returned as a left value, not thrown, as the use cases expect from a
    // repository.
    if (this.fail) return left(new ServerError(new ErrorMessageModel('0', 'down')));
    const rows = this.pages.get(stage)?.[page] ?? [];
    return right(
      new OpportunitiesList(
        new OpportunitiesListResult(
          rows.map((r) => new OpportunitiesListResultFieldsModel(Object.entries(r))),
        ),
      ),
    ) as Either<ServerError, OpportunitiesList>;
  }
  /**
   * The base class requires these methods, but no test here calls for an answer from them.
   */
  getOpportunityDetails = jest.fn();
  createOpportunity = jest.fn();
  editOpportunity = jest.fn();
  deleteOpportunity = jest.fn();
  changeOpportunityStage = jest.fn();
}

/**
 * Finds a stage by its role and name, so the same words in a row, such as "Create Awareness", are
 * not mistaken for the tab.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const pushedPages: React.ReactElement[] = [];
const pushedPaths: string[] = [];

/**
 * Each call makes fresh cubits and a fresh repository, so no rows, filters or requests carry over
 * between tests. The options cover the two rights and a failing master data load.
 */
function setUp({ view = true, create = true, masterDataFails = false } = {}) {
  const repo = new ListRepository();
  // Every use case shares the one repository, so its list of calls is complete.
  const opportunities = new OpportunitiesCubit(
    new GetOpportunitiesListUseCase(repo),
    new GetOpportunityDetailsUseCase(repo),
    new ChangeOpportunityStageUseCase(repo),
    new CreateOpportunityUseCase(repo),
    new DeleteOpportunityUseCase(repo),
    new EditOpportunityUseCase(repo),
  );
  // The cast to never lets a partial object stand in for whatever type a constructor position
  // demands.
  const fakeUseCase = (value: object) => value as never;
  // Positions matter: the second argument supplies the master data and the seventh the branches.
  // The empty objects fill places these tests do not use.
  const shared = new SharedCubit(
    fakeUseCase({}),
    fakeUseCase({
      getOppMasterData: jest.fn(async () => {
        if (masterDataFails) throw new ServerError(new ErrorMessageModel('failed', 'timeout'));
        return OppMasterListModel.fromJson(oppMasterData);
      }),
    }),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({ getBranchMasterData: jest.fn(async () => right(branches.map(BranchDataModel.fromJson))) }),
    fakeUseCase({}),
  );
  // Sets the two rights directly, so the outcome does not depend on stored permissions.
  jest.spyOn(shared, 'getPermissions').mockImplementation(() => {
    shared.viewOpps = view;
    shared.createOpps = create;
  });
  // The same single member is returned for every team; the tests check which team key was asked
  // for, not who belongs to it.
  const members = TeamMasterListModel.fromJson({
    status: '1',
    message: '',
    result: { salespersons: [{ empName: 'Karim Adel', empId: 'EMP-0004' }], services: [] },
  });
  const teamLoads = jest.spyOn(shared, 'getTeamMasterData').mockImplementation(async () => members);
  // The factories hand back the instances made above, so the test and the screen work on the same
  // cubits.
  const registry = new CubitRegistry([
    [OpportunitiesCubit, () => opportunities],
    [SharedCubit, () => shared],
    [NavigatorCubit, () => new NavigatorCubit()],
  ]);
  return { repo, opportunities, shared, teamLoads, registry };
}

/**
 * The overlay host is rendered beside the screen, because sheets and menus appear there and could
 * not be found without it.
 */
async function open(env: ReturnType<typeof setUp>) {
  render(
    <CubitProvider registry={env.registry}>
      <OpportunitiesScreen />
      <OverlayHost />
    </CubitProvider>,
  );
  // An empty async act lets the promises of the master data and the first page settle before the
  // test looks at the screen.
  await act(async () => {});
}

beforeEach(async () => {
  // Emptied in place, since the arrays are constants that the page stack below writes to.
  pushedPages.length = 0;
  pushedPaths.length = 0;
  installPageStack({
    go: jest.fn(),
    push: async (path) => void pushedPaths.push(path),
    replace: jest.fn(),
    // Calls the builder at once and keeps the element, so a test can read its props without
    // rendering the page.
    pushPage: async (render) => void pushedPages.push(render()),
    pop: () => overlays.closeTop(),
    canPop: () => false,
  });
  // Clears the storage before opening it again, so values saved by one test do not reach the next.
  // The branch saved afterwards is the user's own, which the first request must carry as BR-01.
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('branchKey', 'BR-01');
  await Caching.saveData('branchName', 'Cairo Branch');
});
afterEach(() => {
  act(() => overlays.closeAll());
  // Puts back whatever a test spied on, including console.log.
  jest.restoreAllMocks();
});

/**
 * A row as the server would send it. The id is of unknown type on purpose, as one test passes a
 * number; "more" comes last and replaces the defaults.
 */
const opp = (id: unknown, more: Row = {}): Row => ({
  oppId: id,
  name: `Switches ${String(id)}`,
  account: 'Nile Build',
  salesperson: 'Omar Nabil',
  createdOn: '2024-03-05T10:00:00',
  stageName: 'Create Awareness',
  currency: 'EGP',
  value: 28750,
  ...more,
});

describe('opening the opportunities pipeline', () => {
  it('loads the master data, then page 0 of the first stage in the own branch, newest first', async () => {
    const env = setUp();
    env.repo.pages.set(1, [[opp('OPP-1'), opp('OPP-2', { name: 'Nile Build', stageName: 'Lost' })]]);
    await open(env);

    // Comparing the whole list proves that exactly one request was made, and only for the first
    // stage.
    expect(env.repo.calls).toEqual([
      [
        1,
        0,
        expect.objectContaining({ sortBy: 'CreationDate', sortDir: 'DESC', branch: 'BR-01', teamKey: '' }),
      ],
    ]);
    expect(screen.getByText('OPPORTUNITIES PIPELINE')).toBeTruthy();
    for (const stage of ['Create Awareness', 'Qualification', 'On Hold', 'Site Survey'])
      expect(tab(stage)).toBeTruthy();
    // The rows are expected in the order the repository gave them; the screen does not sort them
    // again.
    const [first, second] = screen.getAllByTestId('opportunity-row');
    expect(within(first).getByText('Switches OPP-1')).toBeTruthy();
    expect(within(first).getByText('Nile Build')).toBeTruthy();
    expect(within(first).getByText('Omar Nabil, 5-Mar-2024')).toBeTruthy();
    expect(within(first).getByText('EGP 28750')).toBeTruthy();
    // Named as its customer: the name once, then the owner.
    expect(within(second).getAllByText('Nile Build')).toHaveLength(1);
    // The row shows its own stage name, even though it is listed under the first tab.
    expect(within(second).getByText('Lost')).toBeTruthy();
    expect(screen.getByText('New Opportunity')).toBeTruthy();
  });

  // Columns are the title, the rights, the number of list requests, and whether the refusal and
  // the new button are shown. Without the view right not even the first page may be requested.
  it.each([
    ['without "viewOpps": not authorized and nothing asked for', { view: false }, 0, true, false],
    ['without "createOpps": the list without "New Opportunity"', { create: false }, 1, false, false],
  ])('%s', async (_name, rights, requests, notAuthorized, newButton) => {
    const env = setUp(rights);
    await open(env);
    expect(env.repo.calls).toHaveLength(requests);
    expect(screen.queryByText('Not Authorized') !== null).toBe(notAuthorized);
    expect(screen.queryByText('New Opportunity') !== null).toBe(newButton);
  });

  it('shows the support view when page 0 fails, and an empty stage as no records', async () => {
    const env = setUp();
    env.repo.fail = true;
    await open(env);
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    // The repository recovers before "Try Again" is pressed, so the retry finds the row.
    env.repo.fail = false;
    env.repo.pages.set(1, [[opp('OPP-1')]]);
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByText('Switches OPP-1')).toBeTruthy();
    await act(async () => fireEvent.press(tab('Qualification')));
    expect(screen.getByText('No records found')).toBeTruthy();
    // Stage 1 appears twice, for the failure and the retry. Stage 2 follows and has no rows set,
    // which gives the empty message.
    expect(env.repo.calls.map(([stage, page]) => [stage, page])).toEqual([
      [1, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  it('shows the support view when the master data cannot be loaded', async () => {
    const env = setUp({ masterDataFails: true });
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(env);
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    // The stages come from the master data, so without it no list may be requested.
    expect(env.repo.calls).toEqual([]);
  });
});

describe('rows and paging', () => {
  it('a row opens its details page; a row without a text id ignores taps; "New Opportunity" pushes the form', async () => {
    const env = setUp();
    // The second id is the number 42, not a text, so that row has no id to open.
    env.repo.pages.set(1, [[opp('OPP-7'), opp(42)]]);
    await open(env);
    fireEvent.press(screen.getByText('Switches OPP-7'));
    fireEvent.press(screen.getByText('Switches 42'));
    fireEvent.press(screen.getByText('New Opportunity'));
    await act(async () => {});
    // One entry for two taps: the row with the numeric id pushed nothing.
    expect(pushedPages.map((page) => page.props)).toEqual([{ oppId: 'OPP-7' }]);
    expect(pushedPaths).toEqual(['/createOpportunity']);
  });

  it('appends the next page at the end of the list and asks for the one after', async () => {
    const env = setUp();
    // Ten rows with consecutive ids, so ids(0) and ids(10) together give OPP-0 to OPP-19 without a
    // repeat.
    const ids = (from: number) => Array.from({ length: 10 }, (_x, i) => opp(`OPP-${from + i}`));
    env.repo.pages.set(1, [ids(0), ids(10)]);
    await open(env);
    const list = screen.getByTestId('opportunities-list');
    // Offset 1000 plus a visible height of 600 lies past the content height of 1000, so the list
    // regards its end as reached.
    const end = {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 600, width: 300 },
      },
    };
    await act(async () => fireEvent.scroll(list, end));
    expect(env.repo.calls.map(([, page]) => page)).toEqual([0, 1]);
    // The list draws its rows as they scroll into view: count what it holds.
    const held = screen.getByTestId('opportunities-list').props.data as unknown[];
    // Checks order as well as number: page 1 must follow page 0, with nothing replaced or doubled.
    expect(held.map((r) => (r as { get(k: string): unknown }).get('oppId'))).toEqual(
      Array.from({ length: 20 }, (_x, i) => `OPP-${i}`),
    );
  });
});

describe('the filter sheet', () => {
  // Menus are stacked, so the last one is the menu just opened. Looking inside it avoids the same
  // name shown in the field or in a row.
  const pick = async (label: string, item: string) => {
    fireEvent.press(screen.getByLabelText(label));
    await act(async () =>
      fireEvent.press(within(screen.getAllByTestId('drop-down-menu').at(-1)!).getByText(item)),
    );
  };
  const openSheet = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    expect(screen.getByText('Opportunities Filter')).toBeTruthy();
  };

  it('offers the branch, sends the very branch and team picked, and Clear sends every key empty', async () => {
    const env = setUp();
    await open(env);
    await openSheet();
    expect(screen.getByText('Filter By:')).toBeTruthy();
    expect(screen.getByText('Sort By:')).toBeTruthy();
    // The sheet opens with the branch already in force, not with an empty field.
    expect(within(screen.getByTestId('list-filter-sheet')).getByText('Cairo Branch')).toBeTruthy();
    // "Cairo Branch" is contained in "New Cairo Branch": the picked one's key goes out.
    await pick('Branch', 'New Cairo Branch');
    await pick('Team', 'Giza Sales');
    // Picking a team loads its members with that team's key, before the filter is applied.
    expect(env.teamLoads).toHaveBeenCalledWith('TM-02');
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // The sort order was not touched in the sheet and still goes out with the new branch and team.
    expect(env.repo.calls.at(-1)).toEqual([
      1,
      0,
      expect.objectContaining({ branch: 'BR-04', teamKey: 'TM-02', sortBy: 'CreationDate', sortDir: 'DESC' }),
    ]);

    await openSheet();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear Filter')));
    // Clear requests the list at once, with no filter at all rather than an empty one.
    expect(env.repo.calls.at(-1)).toEqual([1, 0, undefined]);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // Applying the sheet after Clear does send a filter, with empty texts for its keys. The
    // starting branch and sort order must not come back.
    expect(env.repo.calls.at(-1)?.[2]).toMatchObject({ branch: '', teamKey: '', sortBy: '', sortDir: '' });
  });

  it('a filter applied on one stage stays in force on the next', async () => {
    const env = setUp();
    await open(env);
    await openSheet();
    await pick('Team', 'Key Accounts');
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    await act(async () => fireEvent.press(tab('Won')));
    // Won is stage 6, and its first page is asked for with the team picked on stage 1. The branch
    // was left alone in the sheet, so it is still BR-01.
    expect(env.repo.calls.at(-1)).toEqual([
      6,
      0,
      expect.objectContaining({ teamKey: 'TM-03', branch: 'BR-01' }),
    ]);
  });
});
