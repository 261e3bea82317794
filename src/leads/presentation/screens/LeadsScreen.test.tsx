/*
 * Tests the leads list screen from taps down to the requests that reach a fake repository. Set-up
 * builds the real leads cubit on that repository and a shared cubit with chosen rights and master
 * data; opening is a separate step, so a test can place rows or failures in between. The recorded
 * list calls are the main evidence, since stage, page and filter show what a tap or the filter
 * sheet really asked for. Pushed pages and paths are collected in module-level arrays that are
 * emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { type Either, left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { installPageStack } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { overlays } from '@/core/routing/overlays';
import { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { LeadListFieldsModel } from '@/leads/data/models/LeadListModel';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import { LeadList, LeadListResult } from '@/leads/domain/entities/LeadList';
import { BaseLeadsListDataRepository } from '@/leads/domain/repository/BaseLeadsListDataRepository';
import { ChangeLeadStageUseCase } from '@/leads/domain/usecases/ChangeLeadStageUseCase';
import { CreateLeadUseCase } from '@/leads/domain/usecases/CreateLeadUseCase';
import { DeleteLeadUseCase } from '@/leads/domain/usecases/DeleteLeadUseCase';
import { EditLeadUseCase } from '@/leads/domain/usecases/EditLeadUseCase';
import { GetLeadDetailsUseCase } from '@/leads/domain/usecases/GetLeadDetailsUseCase';
import { GetLeadsListUseCase } from '@/leads/domain/usecases/GetLeadsListUseCase';

import { leadMasterData } from '../../../../demo-server/data/masterData';
import { LeadsCubit } from '../cubit/LeadsCubit';
import { LeadsScreen } from './LeadsScreen';

/**
 * One recorded request: stage position, page number counted from 0, and the filter, which is
 * undefined when none is applied.
 */
type ListCall = [number, number, ListFilterModel | undefined];
type Row = Record<string, unknown>;

/** Answers every list request at once with the rows the test put in place for that stage. */
class ListRepository extends BaseLeadsListDataRepository {
  readonly calls: ListCall[] = [];
  /**
   * Keyed by stage position, not by tab index, so the first tab's rows go under 1.
   */
  rows = new Map<number, Row[]>();
  fail = false;
  async getLeadsList(stage: number, page: number, filter: ListFilterModel | undefined) {
    // Recorded ahead of the failure check, so refused requests are counted too.
    this.calls.push([stage, page, filter]);
    // Read on each call, so a test can let the first request fail and the next one succeed.
    if (this.fail) return left(new ServerError(new ErrorMessageModel('0', 'down')));
    // Only page 0 has rows. Later pages come back empty, so scrolling for more can never repeat
    // the same rows, and a stage without an entry is a successful empty list.
    const rows = page === 0 ? (this.rows.get(stage) ?? []) : [];
    return right(
      new LeadList(new LeadListResult(rows.map((r) => new LeadListFieldsModel(Object.entries(r))))),
    ) as Either<ServerError, LeadList>;
  }
  /**
   * These return undefined and are there only to complete the repository; nothing in these tests
   * should reach them.
   */
  getLeadDetails = jest.fn();
  createLead = jest.fn();
  editLead = jest.fn();
  deleteLead = jest.fn();
  changeLeadStage = jest.fn();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const pushedPages: React.ReactElement[] = [];
const pushedPaths: string[] = [];

/**
 * Builds everything but renders nothing. By default the user may view and create leads and master
 * data is already loaded, so a test names only what differs.
 */
function setUp({ view = true, create = true, masterData = true } = {}) {
  const repo = new ListRepository();
  const leads = new LeadsCubit(
    new GetLeadsListUseCase(repo),
    new GetLeadDetailsUseCase(repo),
    new CreateLeadUseCase(repo),
    new DeleteLeadUseCase(repo),
    new EditLeadUseCase(repo),
    new ChangeLeadStageUseCase(repo),
  );
  // Casts a plain object to whatever use case type the constructor wants, which allows a fake with
  // one method or none.
  const fakeUseCase = <T,>(value: T) => value as never;
  // Only the first use case needs an answer: it serves the test that starts without master data.
  // The others can stay empty because the loads that would use them are not made or are spied on.
  const shared = new SharedCubit(
    fakeUseCase({ getLeadMasterData: jest.fn(async () => LeadMasterDataModel.fromJson(leadMasterData)) }),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
    fakeUseCase({}),
  );
  // The screen calls this before its first drawing and then reads the two flags, so the spy sets
  // them on the cubit in place of reading stored rights.
  jest.spyOn(shared, 'getPermissions').mockImplementation(() => {
    shared.viewLeads = view;
    shared.createLeads = create;
  });
  if (masterData) shared.leadMasterData = LeadMasterDataModel.fromJson(leadMasterData);
  // One name is deliberately the start of the other, so that matching an owner by partial text
  // would show up as the wrong id.
  const members = TeamMasterListModel.fromJson({
    status: '1',
    message: '',
    result: {
      salespersons: [
        { empName: 'Omar', empId: 'EMP-3' },
        { empName: 'Omar Nabil', empId: 'EMP-9' },
      ],
      services: [],
    },
  });
  const teamLoads = jest.spyOn(shared, 'getTeamMasterData').mockImplementation(async () => members);
  const registry = new CubitRegistry([
    [LeadsCubit, () => leads],
    [SharedCubit, () => shared],
    [NavigatorCubit, () => new NavigatorCubit()],
  ]);
  return { repo, leads, shared, teamLoads, registry };
}

async function open(env: ReturnType<typeof setUp>) {
  render(
    <CubitProvider registry={env.registry}>
      <LeadsScreen />
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets the first list request, and the master data load before it if there is one, finish and
  // render.
  await act(async () => {});
}

beforeEach(() => {
  pushedPages.length = 0;
  pushedPaths.length = 0;
  installPageStack({
    go: jest.fn(),
    push: async (path) => void pushedPaths.push(path),
    replace: jest.fn(),
    // Calls the render function but does not mount the result. The element's props are enough to
    // check what was opened, and the details screen never runs.
    pushPage: async (render) => void pushedPages.push(render()),
    pop: jest.fn(),
    canPop: () => false,
  });
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * The id is typed unknown so that a test can pass a number, as a server might send. Keys in "more"
 * override the defaults.
 */
const lead = (id: unknown, more: Row = {}): Row => ({
  leadId: id,
  firstName: 'Ahmed',
  lastName: 'Hassan',
  company: 'Nile Co',
  salesperson: 'Omar',
  createdOn: '2024-03-05T10:00:00',
  ...more,
});

describe('opening the leads list', () => {
  it('asks for page 0 of the first stage, newest first, and shows its rows under the stage tabs', async () => {
    const env = setUp();
    // The second row has an empty first name but still a last name; it is expected to be titled by
    // its company, "Solo Co", and not "Hassan".
    env.repo.rows.set(1, [lead('L-1'), lead('L-2', { firstName: '', company: 'Solo Co' })]);
    await open(env);
    // Compares the whole list of calls, so a duplicate first request would fail as well as a wrong
    // one.
    expect(env.repo.calls).toEqual([
      [1, 0, expect.objectContaining({ sortBy: 'CreationDate', sortDir: 'DESC' })],
    ]);
    expect(screen.getByText('LEADS')).toBeTruthy();
    for (const stage of ['New', 'Contacted', 'Not Contacted', 'Disqualified'])
      expect(tab(stage)).toBeTruthy();
    expect(screen.getByText('Ahmed Hassan')).toBeTruthy();
    // Two matches, because both rows share the default salesperson and date.
    expect(screen.getAllByText('Omar, 5-Mar-2024')).toHaveLength(2);
    expect(screen.getByText('Solo Co')).toBeTruthy();
    expect(screen.getByText('New Lead')).toBeTruthy();
  });

  // Columns after the title: the rights to set, the number of list requests, then whether "Not
  // Authorized" and "New Lead" are on screen. Rights left out keep their default of true.
  it.each([
    ['without "viewLeads": not authorized and no request', { view: false }, 0, true, false],
    ['without "createLeads": the list without "New Lead"', { create: false }, 1, false, false],
  ])('%s', async (_name, rights, requests, notAuthorized, newLead) => {
    const env = setUp(rights);
    await open(env);
    expect(env.repo.calls).toHaveLength(requests);
    expect(screen.queryByText('Not Authorized') !== null).toBe(notAuthorized);
    expect(screen.queryByText('New Lead') !== null).toBe(newLead);
  });

  it('loads the master data it lacks, then the list', async () => {
    const env = setUp({ masterData: false });
    await open(env);
    expect(env.shared.leadMasterData).toBeDefined();
    // One call shows that the list waited for the stages and was then opened once, although the
    // screen renders several times during the load.
    expect(env.repo.calls).toEqual([[1, 0, expect.anything()]]);
  });

  it('shows the support view when page 0 fails, and an empty stage as no records', async () => {
    const env = setUp();
    env.repo.fail = true;
    await open(env);
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    env.repo.fail = false;
    // Another tab is needed to trigger a new request. It has no rows in place, so it also shows
    // that an empty success is told apart from a failure.
    await act(async () => fireEvent.press(tab('Contacted')));
    expect(screen.getByText('No records found')).toBeTruthy();
  });
});

describe('tabs and rows', () => {
  it('a tap on another tab asks for page 0 of that stage with the filter; the tab in view asks nothing', async () => {
    const env = setUp();
    await open(env);
    await act(async () => fireEvent.press(tab('Not Contacted')));
    // The second press falls on the tab already in view and must add no call. The expected 3 is
    // the stage position; the tab's index is 2.
    await act(async () => fireEvent.press(tab('Not Contacted')));
    expect(env.repo.calls.map(([stage, page]) => [stage, page])).toEqual([
      [1, 0],
      [3, 0],
    ]);
  });

  it('a row opens the details, the bell on Activities; a row without a text id ignores taps', async () => {
    const env = setUp();
    // The first row has a numeric count of 3 and a text id. The second has a numeric id, which
    // makes it untappable, and a count of "0", which must draw no bell.
    env.repo.rows.set(1, [
      lead('L-7', { dueActivities: 3 }),
      lead(42, { firstName: 'NoId', dueActivities: '0' }),
    ]);
    await open(env);
    expect(screen.getAllByLabelText(/^Due activities/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Ahmed Hassan'));
    fireEvent.press(screen.getByLabelText('Due activities 3'));
    fireEvent.press(screen.getByText('NoId Hassan'));
    await act(async () => {});
    // Three taps but two pages: the row without a text id added none. The order also tells the row
    // tap from the bell tap, as only the flag differs.
    expect(pushedPages.map((page) => page.props)).toEqual([
      { leadId: 'L-7', openOnActivities: false },
      { leadId: 'L-7', openOnActivities: true },
    ]);
  });

  it('logs when WhatsApp cannot be opened', async () => {
    const env = setUp();
    env.repo.rows.set(1, [lead('L-1', { mobile: '01001234567' })]);
    // Rejects in place of throwing, so the code under test has to handle the promise for the log
    // line to appear.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(env);
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    // The stored number gains a leading 2: 01001234567 becomes 201001234567.
    expect(Linking.openURL).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=201001234567');
    expect(log).toHaveBeenCalledWith('Unable to open Whatsapp');
  });

  it('"New Lead" pushes the create form', async () => {
    await open(setUp());
    fireEvent.press(screen.getByText('New Lead'));
    // No flush is needed: the fake push records the path before its promise resolves.
    expect(pushedPaths).toEqual(['/createLead']);
  });
});

describe('the filter sheet', () => {
  const pick = async (label: string, item: string) => {
    fireEvent.press(screen.getByLabelText(label));
    // An earlier menu may still be mounted, so the search is limited to the last one. Matching the
    // text exactly keeps "Omar" from also finding "Omar Nabil".
    await act(async () =>
      fireEvent.press(within(screen.getAllByTestId('drop-down-menu').at(-1)!).getByText(item)),
    );
  };
  const openSheet = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    expect(screen.getByText('Leads Filter')).toBeTruthy();
  };

  it('applies the picked team and owner, and Clear leaves no hidden filter behind', async () => {
    const env = setUp();
    await open(env);
    await openSheet();
    await pick('Team', 'Giza Sales');
    // Checked before the owner is picked, so the single load is known to come from the team
    // choice, with the key "TM-02" for "Giza Sales".
    expect(env.teamLoads).toHaveBeenCalledTimes(1);
    expect(env.teamLoads).toHaveBeenCalledWith('TM-02');
    // "Omar" is picked, not the later "Omar Nabil" whose name contains it.
    await pick('Owner', 'Omar');
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // The default sort is still in the filter, so picking a team and owner adds to it and does not
    // replace it.
    expect(env.repo.calls.at(-1)).toEqual([
      1,
      0,
      expect.objectContaining({ teamKey: 'TM-02', salespersonKey: 'EMP-3', sortBy: 'CreationDate' }),
    ]);

    await openSheet();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear Filter')));
    // Clearing sends no filter object at all, which differs from applying one with blank values as
    // done below.
    expect(env.repo.calls.at(-1)).toEqual([1, 0, undefined]);

    await openSheet();
    // The owner field depends on a picked team, so its absence shows that the team was forgotten
    // by the sheet and not just by the request.
    expect(screen.queryByLabelText('Owner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    // Applying the untouched sheet after a clear sends every value blank, including the sort that
    // the very first request carried.
    expect(env.repo.calls.at(-1)?.[2]).toMatchObject({
      teamKey: '',
      salespersonKey: '',
      sortBy: '',
      sortDir: '',
    });
  });
});
