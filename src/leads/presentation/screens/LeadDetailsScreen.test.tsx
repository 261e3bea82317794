/*
 * Tests the lead details screen against a real leads cubit whose repository is faked, with a
 * shared cubit whose loading methods are spied on. Opening the screen builds the whole chain from
 * repository through use cases to cubit, renders it and hands the pieces back, so a test can
 * change the next answer or make the cubit emit. Navigation is observed through a fake page stack
 * that records pushes and pops at module level and is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithActivities } from '@/activity/presentation/testing/activityHarness';
import { left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';
import { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { Stages } from '@/core/shared/domain/entities/LeadMasterData';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { LeadDetailsFields, LeadDetails } from '@/leads/domain/entities/LeadDetails';
import { BaseLeadsListDataRepository } from '@/leads/domain/repository/BaseLeadsListDataRepository';
import { ChangeLeadStageUseCase } from '@/leads/domain/usecases/ChangeLeadStageUseCase';
import { CreateLeadUseCase } from '@/leads/domain/usecases/CreateLeadUseCase';
import { DeleteLeadUseCase } from '@/leads/domain/usecases/DeleteLeadUseCase';
import { EditLeadUseCase } from '@/leads/domain/usecases/EditLeadUseCase';
import { GetLeadDetailsUseCase } from '@/leads/domain/usecases/GetLeadDetailsUseCase';
import { GetLeadsListUseCase } from '@/leads/domain/usecases/GetLeadsListUseCase';

import { leadMasterData } from '../../../../demo-server/data/masterData';
import { LeadsCubit } from '../cubit/LeadsCubit';
import { EditLeadRouteModel } from '@/leads/domain/entities/EditLeadRouteModel';
import { LeadDetailsScreen } from './LeadDetailsScreen';

/**
 * Builds a details record whose defaults mix entries to show and entries to leave out: an empty
 * mobile, a numeric expected value and blank remarks sit beside plain text. Keys in "more" come
 * last, so they replace a default of the same name.
 */
const record = (id: string, more: Record<string, unknown> = {}) =>
  new LeadDetailsFields(
    Object.entries({
      leadId: id,
      leadName: `Lead ${id}`,
      stageName: 'New',
      teamKey: 'TM-01',
      createdOn: '2024-03-05T10:00:00',
      mobile: '',
      expectedValue: 25000,
      remarks: ' ',
      country: 'Egypt',
      ...more,
    }),
  );

class Repo extends BaseLeadsListDataRepository {
  /**
   * Holds a function per lead id, not a value, so the answer is made at request time and a test
   * can swap it after the screen has opened.
   */
  details = new Map<string, () => unknown>();
  stageCalls: unknown[][] = [];
  getLeadsList = jest.fn(async () => left(new ServerError(new ErrorMessageModel('0', 'no list'))));
  async getLeadDetails(id: string) {
    // An id without an entry gets a successful default record, so "L-1002" yields "Lead L-1002"
    // with no set-up.
    return (this.details.get(id) ?? (() => right(new LeadDetails(record(id)))))() as never;
  }
  createLead = jest.fn();
  editLead = jest.fn();
  deleteLead = jest.fn(async () => 'Success');
  /**
   * Keeps the raw argument list of each call, which lets the stage tests compare order and values
   * in one assertion.
   */
  changeLeadStage = jest.fn(async (...args: unknown[]) => {
    this.stageCalls.push(args);
    return 'Success';
  });
}

/**
 * Shared by the tests in this module, so it is emptied in place before each one; the fake stack
 * keeps pushing into the same array.
 */
const pushed: { path: string; extra: unknown }[] = [];
const popped = jest.fn();
beforeEach(() => {
  pushed.length = 0;
  popped.mockReset();
  // The navigator works on an installed stack, not on one passed to the screen, so the fake has to
  // be in place before anything renders.
  installPageStack({
    go: jest.fn(),
    push: async (path, extra) => void pushed.push({ path, extra }),
    replace: jest.fn(),
    pushPage: jest.fn(),
    pop: popped,
    canPop: () => true,
  });
});
afterEach(() => {
  // Overlays live outside the rendered tree's own state, so a pop-up left open by one test would
  // still be there in the next. Closing them can update mounted components, hence the act wrapper.
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * Renders the screen and returns once the first details request has been answered, so tests start
 * from a loaded record unless they change it.
 */
async function open(leadId = 'L-1001', openOnActivities = false) {
  const repo = new Repo();
  const leads = new LeadsCubit(
    new GetLeadsListUseCase(repo),
    new GetLeadDetailsUseCase(repo),
    new CreateLeadUseCase(repo),
    new DeleteLeadUseCase(repo),
    new EditLeadUseCase(repo),
    new ChangeLeadStageUseCase(repo),
  );
  // Stands in for all eight use cases of the shared cubit. That works because master data is
  // assigned directly and the two loading methods are replaced by spies below.
  const none = {} as never;
  const shared = new SharedCubit(none, none, none, none, none, none, none, none);
  shared.leadMasterData = LeadMasterDataModel.fromJson(leadMasterData);
  const members = TeamMasterListModel.fromJson({
    status: '1',
    message: '',
    result: { salespersons: [{ empName: 'Omar', empId: 'EMP-3' }], services: [] },
  });
  // The same members object is returned on each call, which is what lets a test check by identity
  // that it reached the edit route.
  const teamLoad = jest.spyOn(shared, 'getTeamMasterData').mockImplementation(async () => members);
  jest.spyOn(shared, 'viewDocuments').mockImplementation(async () => undefined);
  renderWithActivities(<LeadDetailsScreen leadId={leadId} openOnActivities={openOnActivities} />, [
    [LeadsCubit, () => leads],
    [SharedCubit, () => shared],
  ]);
  // An empty async act lets the pending promises settle and their state updates render before the
  // test looks at the screen.
  await act(async () => {});
  return { repo, leads, shared, members, teamLoad };
}

// Folded entries are out of the layout; the tab decides which ones the dial holds.
const entry = (name: string) => screen.queryByLabelText(name, { includeHiddenElements: true });
/** Opens the speed dial and taps one of its buttons. */
function dial(name: string) {
  // The toggle comes first because folded entries are hidden from a plain label query and could
  // not be found for the second press.
  fireEvent.press(screen.getByLabelText('toggle'));
  fireEvent.press(screen.getByLabelText(name));
}

describe('the lead details screen', () => {
  it('lists only text entries, dates formatted, with the actions of the tab in view', async () => {
    await open();
    expect(screen.getByText('LEAD DETAILS')).toBeTruthy();
    expect(screen.getByText('Lead L-1001')).toBeTruthy();
    expect(screen.getByText('Created On')).toBeTruthy();
    expect(screen.getByText('5-Mar-2024')).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
    // The first three have no text to show: empty, a number, and a single space. Team Key and Lead
    // Id do hold text ("TM-01", "L-1001"), so they are missing because of their keys.
    for (const hidden of ['Mobile', 'Expected Value', 'Remarks', 'Team Key', 'Lead Id']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    const onDetails = ['Convert To Customer', 'Change Stage', 'Edit', 'Delete'];
    for (const name of onDetails) expect(entry(name)).toBeTruthy();
    expect(entry('Add Activity')).toBeNull();
    expect(entry('Upload')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    await act(async () => {});
    expect(entry('Upload')).toBeTruthy();
    // The same names are checked in both directions, so an entry that stayed visible on every tab
    // would fail here.
    for (const name of [...onDetails, 'Add Activity']) expect(entry(name)).toBeNull();
  });

  it('opened from the bell starts on Activities with Add Activity only', async () => {
    await open('L-1001', true);
    expect(entry('Add Activity')).toBeTruthy();
    expect(entry('Edit')).toBeNull();
  });

  it("keeps its own record when another lead's details arrive", async () => {
    const { leads } = await open();
    // Uses the cubit the screen listens to, so a genuine success state for the other lead reaches
    // it and has to be ignored by id.
    await act(() => leads.getLeadDetails('L-1002'));
    expect(screen.getByText('Lead L-1001')).toBeTruthy();
    expect(screen.queryByText('Lead L-1002')).toBeNull();
  });

  it('warns of a timeout and then closes; any other failure shows the empty view', async () => {
    const { repo, leads } = await open();
    // Replaced after opening, so the second request fails while a good record from the first one
    // is still held. The empty view has to win over that record.
    repo.details.set('L-1001', () => left(new ServerError(new ErrorMessageModel('failed', 'timeout'))));
    await act(() => leads.getLeadDetails('L-1001'));
    expect(screen.getByText('timeout')).toBeTruthy();
    expect(screen.getByText('No records found')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // The pop hangs on the promise of the closed dialog, so it needs one more flush before it can
    // be seen.
    await act(async () => {});
    expect(popped).toHaveBeenCalled();
  });

  it('edits with the team members and this record, after the members arrived', async () => {
    const { members, teamLoad } = await open();
    dial('Edit');
    await act(async () => {});
    // "TM-01" is the teamKey of the default record, which ties the members request to the lead on
    // screen.
    expect(teamLoad).toHaveBeenCalledWith('TM-01');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].path).toBe('/editLead');
    const model = pushed[0].extra as EditLeadRouteModel;
    expect(model).toBeInstanceOf(EditLeadRouteModel);
    expect(model.teamMasterList).toBe(members);
    expect(model.details.text('leadId')).toBe('L-1001');
  });

  it('pushes nothing when the team members cannot be loaded', async () => {
    const { teamLoad } = await open();
    // Overrides the spy only after opening; undefined is the answer that means no members were
    // loaded.
    teamLoad.mockImplementation(async () => undefined);
    dial('Edit');
    await act(async () => {});
    expect(teamLoad).toHaveBeenCalledWith('TM-01');
    expect(pushed).toHaveLength(0);
    expect(screen.getByText('Lead L-1001')).toBeTruthy();
  });
});

describe('the stage change', () => {
  // Opens a drop-down by its label, taps one item and flushes, so a field that depends on the
  // choice, such as the loss reason, is present for the next pick.
  async function pick(label: string, item: string) {
    fireEvent.press(screen.getByRole('combobox', { name: label }));
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
    await act(async () => {});
  }

  // The third row tells position from list order: "Disqualified" is fourth in the list but has
  // position 7, so "7" is expected and "4" would fail. The second column lists further picks to
  // make before sending.
  it.each([
    ['Contacted', [], '2', ''],
    ['Not Contacted', [], '3', ''],
    ['Disqualified', [['Loss Reason', 'No budget']], '7', 'No budget'],
  ])('sends the position of %j picked', async (stage, more, position, reason) => {
    const { repo, leads } = await open();
    // Set by hand because the leads list, which is given the stages when it opens, is not part of
    // this test.
    leads.stages = [
      new Stages('New', 1),
      new Stages('Contacted', 2),
      new Stages('Not Contacted', 3),
      new Stages('Disqualified', 7),
    ];
    dial('Change Stage');
    await act(async () => {});
    await pick('Stage', stage);
    for (const [label, item] of more as string[][]) await pick(label, item);
    fireEvent.press(screen.getByText('Change'));
    await act(async () => {});
    // Arguments in order: the position as text, the lead id, the loss reason or an empty string,
    // and a last value left empty here. The outer array also proves that there was exactly one
    // call.
    expect(repo.stageCalls).toEqual([[position, 'L-1001', reason, '']]);
    expect(screen.getByTestId('success-alert-pop-up')).toBeTruthy();
  });

  it('asks for a loss reason with "Disqualified" and sends nothing without one', async () => {
    const { repo } = await open();
    dial('Change Stage');
    await act(async () => {});
    await pick('Stage', 'Disqualified');
    fireEvent.press(screen.getByText('Change'));
    await act(async () => {});
    expect(screen.getByText('field required')).toBeTruthy();
    // The field message alone would not show that the request was held back, so the recorded calls
    // are checked as well.
    expect(repo.stageCalls).toEqual([]);
  });
});
