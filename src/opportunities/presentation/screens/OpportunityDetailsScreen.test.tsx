/*
 * Renders the details screen over real cubits and use cases with an in-memory repository, so a tap
 * runs the same path as in the app and ends in a recorded repository call. Each test starts with
 * open(), which waits for the first load, then drives the screen by labels or asks the cubit for
 * another load after changing the repository's answer. The page stack is replaced by module-level
 * recorders that are reset before each test. Overlays and spies also outlive a single render, so
 * they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithActivities } from '@/activity/presentation/testing/activityHarness';
import { left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';
import { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { OppStages } from '@/core/shared/domain/entities/OppMasterList';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { EditOppRouteModel } from '@/opportunities/domain/entities/EditOppRouteModel';
import {
  OpportunityDetails,
  OpportunityDetailsFields,
} from '@/opportunities/domain/entities/OpportunityDetails';
import { QuotationFromOpp } from '@/opportunities/domain/entities/QuotationFromOpp';
import { BaseOpportunitiesListDataRepository } from '@/opportunities/domain/repository/BaseOpportunitiesListDataRepository';
import { ChangeOpportunityStageUseCase } from '@/opportunities/domain/usecases/ChangeOpportunityStageUseCase';
import { CreateOpportunityUseCase } from '@/opportunities/domain/usecases/CreateOpportunityUseCase';
import { DeleteOpportunityUseCase } from '@/opportunities/domain/usecases/DeleteOpportunityUseCase';
import { EditOpportunityUseCase } from '@/opportunities/domain/usecases/EditOpportunityUseCase';
import { GetOpportunitiesListUseCase } from '@/opportunities/domain/usecases/GetOpportunitiesListUseCase';
import { GetOpportunityDetailsUseCase } from '@/opportunities/domain/usecases/GetOpportunityDetailsUseCase';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';

import { oppMasterData } from '../../../../demo-server/data/masterData';
import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import { OpportunityDetailsScreen } from './OpportunityDetailsScreen';

/**
 * Entries in more are spread last and replace the defaults by key, so { teamKey: 7 } gives a
 * record whose team key is a number. The defaults mix texts and numbers with a boolean, an array,
 * an object, null, an empty text and a single blank, because the first test checks which kinds of
 * value are listed.
 */
const record = (id: string, more: Record<string, unknown> = {}) =>
  new OpportunityDetailsFields(
    Object.entries({
      oppId: id,
      oppNo: 'OP-2024-0002',
      name: `Deal ${id}`,
      stagePosition: 2,
      stageName: 'Qualification',
      accountKey: 'ACC-0001',
      accountName: 'Nile Build Contracting',
      teamKey: 'TM-01',
      team: 'Cairo Sales',
      value: 125000,
      margin: 12.5,
      closeDate: '2024-03-05',
      won: false,
      services: ['SV-1'],
      extra: { a: 1 },
      competition: '',
      remarks: ' ',
      delegatedToName: null,
      accessLevel: 'Full',
      ...more,
    }),
  );

/**
 * Answers details per id from a map of functions. An id without an entry gets a successful record
 * named after it, so OPP-0009 yields "Deal OPP-0009" without any set-up, and deleting an entry
 * restores success.
 */
class Repo extends BaseOpportunitiesListDataRepository {
  details = new Map<string, () => unknown>();
  detailsCalls: string[] = [];
  getOpportunitiesList = jest.fn(async () => left(new ServerError(new ErrorMessageModel('0', 'no list'))));
  async getOpportunityDetails(id: string) {
    // Recorded before the answer is built, so a load that ends in a failure counts too.
    this.detailsCalls.push(id);
    return (this.details.get(id) ?? (() => right(new OpportunityDetails(record(id)))))() as never;
  }
  createOpportunity = jest.fn();
  editOpportunity = jest.fn();
  deleteOpportunity = jest.fn(async () => 'Deleted Successfully');
  /**
   * The answer is a plain text: the tests expect 'Success' to bring the success pop-up and 'Stage
   * is locked' to be shown as a warning. The arguments arrive as position, opportunity id, loss
   * reason and notes.
   */
  changeOpportunityStage = jest.fn(async (..._args: string[]) => 'Success');
}

const pushed: { path: string; extra: unknown }[] = [];
const popped = jest.fn();
/**
 * Resolves the promise of the page pushed last, which stands for the user leaving that page. Until
 * a test calls it, code awaiting the push stays suspended.
 */
let closeRoute: () => void = () => undefined;
beforeEach(() => {
  // Emptied in place, because the push recorder and the tests share this one array.
  pushed.length = 0;
  popped.mockReset();
  installPageStack({
    go: jest.fn(),
    push: (path, extra) => {
      pushed.push({ path, extra });
      return new Promise((resolve) => (closeRoute = () => resolve(undefined)));
    },
    replace: jest.fn(),
    pushPage: jest.fn(),
    pop: popped,
    canPop: () => true,
  });
});
afterEach(() => {
  // Overlays live outside the rendered tree's own state, so a dialog left open could be found by
  // the next test's queries.
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * Builds fresh cubits around one repository, renders the screen and returns the parts a test may
 * inspect or re-program. A test that needs another answer for the very first load has to arrange
 * it before calling this.
 */
async function open(oppId = 'OPP-0002') {
  const repo = new Repo();
  const opportunities = new OpportunitiesCubit(
    new GetOpportunitiesListUseCase(repo),
    new GetOpportunityDetailsUseCase(repo),
    new ChangeOpportunityStageUseCase(repo),
    new CreateOpportunityUseCase(repo),
    new DeleteOpportunityUseCase(repo),
    new EditOpportunityUseCase(repo),
  );
  // The shared cubit's team and document loads are mocked below, so those two never reach these
  // empty dependencies.
  const none = {} as never;
  const shared = new SharedCubit(none, none, none, none, none, none, none, none);
  shared.oppMasterData = OppMasterListModel.fromJson(oppMasterData);
  const quotes = new QuotesCubit(none);
  const members = TeamMasterListModel.fromJson({
    status: '1',
    message: '',
    result: { salespersons: [{ empName: 'Omar', empId: 'EMP-3' }], services: [] },
  });
  // Resolves to the same members object that open() returns, which lets a test compare it with
  // what a hand-over carries. A test can replace this answer afterwards to make the team load
  // fail.
  const teamLoad = jest.spyOn(shared, 'getTeamMasterData').mockImplementation(async () => members);
  jest.spyOn(shared, 'viewDocuments').mockImplementation(async () => undefined);
  // Spied without a replacement, so the real method still runs and its calls are merely recorded.
  // The same holds for emptyLineItems.
  const reloadList = jest.spyOn(opportunities, 'reloadList');
  const emptyLines = jest.spyOn(quotes, 'emptyLineItems');
  renderWithActivities(<OpportunityDetailsScreen oppId={oppId} />, [
    [OpportunitiesCubit, () => opportunities],
    [SharedCubit, () => shared],
    [QuotesCubit, () => quotes],
  ]);
  // The empty async act lets the promises of the first load settle, so that tests look at the
  // loaded screen and not at the spinner.
  await act(async () => {});
  return { repo, opportunities, shared, members, teamLoad, reloadList, emptyLines };
}

// Folded entries are out of the layout; the tab and the access decide which ones the dial holds.
const entry = (name: string) => screen.queryByLabelText(name, { includeHiddenElements: true });
const DETAILS_ACTIONS = ['Change Stage', 'Edit', 'Create Quotation', 'Delete'];
/** Opens the speed dial and taps one of its buttons. */
function dial(name: string) {
  // The toggle has to be pressed first, because the next query does not ask for hidden elements
  // and folded entries are hidden. Nothing is awaited here: a caller whose action does
  // asynchronous work flushes it with its own act.
  fireEvent.press(screen.getByLabelText('toggle'));
  fireEvent.press(screen.getByLabelText(name));
}
async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
}

describe('the opportunity details screen', () => {
  it('lists texts and numbers, dates formatted, with the actions of the tab in view', async () => {
    await open();
    expect(screen.getByText('OPPORTUNITY DETAILS')).toBeTruthy();
    expect(screen.getByText('Deal OPP-0002')).toBeTruthy();
    // The stage heads the tab and is listed among the entries too.
    expect(screen.getAllByText('Qualification')).toHaveLength(2);
    // Titles are the field keys split into words, so stageName is listed as "Stage Name" and
    // closeDate as "Close Date".
    expect(screen.getByText('Stage Name')).toBeTruthy();
    expect(screen.getByText('Close Date')).toBeTruthy();
    // The stored '2024-03-05' is shown with its day unpadded and its month as a short name.
    expect(screen.getByText('5-Mar-2024')).toBeTruthy();
    expect(screen.getByText('125000')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('Account Name')).toBeTruthy();
    // These are left out for different reasons: Won, Services, Extra and Delegated To Name hold no
    // text or number, Competition is empty and Remarks is only a blank, while the others hold
    // values but are still not listed under a title. A string query matches the whole text, so
    // 'Name' is not satisfied by 'Stage Name'.
    for (const hidden of [
      'Name',
      'Opp Id',
      'Opp No',
      'Stage Position',
      'Account Key',
      'Team Key',
      'Won',
      'Services',
      'Extra',
      'Competition',
      'Remarks',
      'Delegated To Name',
    ]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    for (const name of DETAILS_ACTIONS) expect(entry(name)).toBeTruthy();
    expect(entry('Add Activity')).toBeNull();
    expect(entry('Upload')).toBeNull();

    await showTab('Activities');
    expect(entry('Add Activity')).toBeTruthy();
    for (const name of [...DETAILS_ACTIONS, 'Upload']) expect(entry(name)).toBeNull();
    await showTab('Documents');
    // 'Upload' is the tooltip of this entry; its label property reads 'Upload Document'.
    expect(entry('Upload')).toBeTruthy();
    for (const name of [...DETAILS_ACTIONS, 'Add Activity']) expect(entry(name)).toBeNull();
  });

  // In the second row the spread writes undefined over the default 'Full', so a record without a
  // usable access level must behave like a read-only one.
  it.each([['Read'], [undefined]])(
    'with access level %j offers nothing on Details, but still adds activities and uploads',
    async (accessLevel) => {
      const { repo, opportunities } = await open();
      // The repository exists only after open(), so the first load has already shown full access.
      // The second load below must therefore take the four actions away again.
      repo.details.set('OPP-0002', () => right(new OpportunityDetails(record('OPP-0002', { accessLevel }))));
      await act(() => opportunities.getOpportunityDetails('OPP-0002'));
      expect(screen.getByLabelText('toggle')).toBeTruthy();
      for (const name of DETAILS_ACTIONS) expect(entry(name)).toBeNull();
      await showTab('Activities');
      expect(entry('Add Activity')).toBeTruthy();
      await showTab('Documents');
      expect(entry('Upload')).toBeTruthy();
    },
  );

  it("keeps its own record when another opportunity's details arrive", async () => {
    const { opportunities } = await open();
    // The cubit is shared, so this load emits a success state that the screen does receive. Its
    // record is named "Deal OPP-0009", which would show up if the screen stopped comparing ids.
    await act(() => opportunities.getOpportunityDetails('OPP-0009'));
    expect(screen.getByText('Deal OPP-0002')).toBeTruthy();
    expect(screen.queryByText('Deal OPP-0009')).toBeNull();
  });

  it('shows the failure view with a retry; details kept from before keep the dial', async () => {
    const { repo, opportunities } = await open();
    repo.details.set('OPP-0002', () => left(new ServerError(new ErrorMessageModel('0', 'Not found'))));
    await act(() => opportunities.getOpportunityDetails('OPP-0002'));
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    // The toggle depends on the details of the earlier success, not on the failed state that now
    // fills the tab.
    expect(screen.getByLabelText('toggle')).toBeTruthy();

    // Without the entry the repository falls back to its successful record, so the retry has
    // something to show.
    repo.details.delete('OPP-0002');
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(screen.getByText('Deal OPP-0002')).toBeTruthy();
  });

  it('offers no speed dial when the first load failed', async () => {
    // Mocked on the prototype because open() creates the repository and starts the load itself,
    // leaving no instance to change in time. It works since getOpportunityDetails is a class
    // method, not a field like the jest.fn members.
    jest
      .spyOn(Repo.prototype, 'getOpportunityDetails')
      .mockImplementation(async () => left(new ServerError(new ErrorMessageModel('0', 'down'))) as never);
    await open();
    expect(screen.getByTestId('support-screen')).toBeTruthy();
    expect(screen.queryByLabelText('toggle')).toBeNull();
  });
});

describe('the hand-overs', () => {
  it('edits with this record and its team, then reloads the record and the list', async () => {
    const { repo, members, teamLoad, reloadList } = await open();
    dial('Edit');
    await act(async () => {});
    expect(teamLoad).toHaveBeenCalledWith('TM-01');
    expect(pushed.map((p) => p.path)).toEqual(['/editOpportunity']);
    const model = pushed[0].extra as EditOppRouteModel;
    expect(model).toBeInstanceOf(EditOppRouteModel);
    expect([model.oppId, model.details.text('name'), model.teamMasterList]).toEqual([
      'OPP-0002',
      'Deal OPP-0002',
      members,
    ]);
    // Counted while the edit page is still open, so that the one extra load can only come from
    // closing it.
    const loads = repo.detailsCalls.length;
    await act(async () => closeRoute());
    expect(repo.detailsCalls.length).toBe(loads + 1);
    expect(reloadList).toHaveBeenCalled();
  });

  it('hands the opportunity to a new quotation without lines; missing keys give empty texts', async () => {
    const { members, emptyLines } = await open();
    dial('Create Quotation');
    await act(async () => {});
    expect(emptyLines).toHaveBeenCalled();
    expect(pushed.map((p) => p.path)).toEqual(['/createQuotation']);
    const handOver = pushed[0].extra as QuotationFromOpp;
    expect(handOver).toBeInstanceOf(QuotationFromOpp);
    // Spreading turns the hand-over into a plain object of its own fields, so a new field with a
    // value fails this test until it is listed. The record has no contact, branch, salesperson or
    // currency keys, hence the empty texts.
    expect({ ...handOver }).toEqual({
      name: 'Deal OPP-0002',
      oppId: 'OPP-0002',
      accountKey: 'ACC-0001',
      accountName: 'Nile Build Contracting',
      contactKey: '',
      contactName: '',
      branch: '',
      branchKey: '',
      team: 'Cairo Sales',
      teamKey: 'TM-01',
      salespersonKey: '',
      salesperson: '',
      jobType: '',
      opportunityType: '',
      currency: '',
      teamMasterData: members,
    });
  });

  // A key that is absent becomes an empty text, but one that is present with another type stops
  // the hand-over: currency 12 pushes nothing, and so does a teamKey of 7 or null. The last column
  // makes the team load resolve to undefined while the record itself is fine.
  it.each([
    ['Edit', 'the team cannot be loaded', {}, true],
    ['Create Quotation', 'the team cannot be loaded', {}, true],
    ['Edit', 'the record has no text teamKey', { teamKey: 7 }, false],
    ['Create Quotation', 'the record has no text teamKey', { teamKey: null }, false],
    ['Create Quotation', 'a hand-over key is not a text', { currency: 12 }, false],
  ])('%s pushes nothing when %s', async (action, _why, more, teamFails) => {
    const { repo, opportunities, teamLoad } = await open();
    repo.details.set('OPP-0002', () => right(new OpportunityDetails(record('OPP-0002', more))));
    await act(() => opportunities.getOpportunityDetails('OPP-0002'));
    if (teamFails) teamLoad.mockImplementation(async () => undefined);
    dial(action);
    await act(async () => {});
    expect(pushed).toEqual([]);
    // The record must be back in view, since the tab shows a spinner for as long as an action is
    // busy.
    expect(screen.getByText('Deal OPP-0002')).toBeTruthy();
  });
});

describe('the stage change and the delete', () => {
  async function pick(label: string, item: string) {
    fireEvent.press(screen.getByRole('combobox', { name: label }));
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
    await act(async () => {});
  }
  async function openStageDialog(opportunities: OpportunitiesCubit) {
    // Set directly because no list has been opened in these tests. The positions 6, 10 and 8
    // differ from the indexes 0, 1 and 2, so sending an index would be noticed, and 'Won Partly'
    // shows that a name beginning with 'Won' keeps its own position.
    opportunities.stages = [
      new OppStages('Won', 6),
      new OppStages('Won Partly', 10),
      new OppStages('Lost', 8),
    ];
    dial('Change Stage');
    await act(async () => {});
  }

  it.each([
    ['Won', [], '6', ''],
    ['Won Partly', [], '10', ''],
    ['Lost', [['Loss Reason', 'Price too high']], '8', 'Price too high'],
  ])('sends the position of %j picked', async (stage, more, position, reason) => {
    const { repo, opportunities, reloadList } = await open();
    await openStageDialog(opportunities);
    await pick('Stage', stage);
    for (const [label, item] of more as string[][]) await pick(label, item);
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Signed today');
    const loads = repo.detailsCalls.length;
    fireEvent.press(screen.getByText('Change'));
    await act(async () => {});
    // The position travels as text: picking 'Won Partly' sends '10', and the reason is empty
    // unless the stage is 'Lost'.
    expect(repo.changeOpportunityStage.mock.calls).toEqual([[position, 'OPP-0002', reason, 'Signed today']]);
    expect(screen.getByTestId('success-alert-pop-up')).toBeTruthy();
    expect(reloadList).toHaveBeenCalled();
    // Once by the holder, once when the change has ended.
    expect(repo.detailsCalls.length).toBe(loads + 2);
  });

  it('asks for a loss reason with "Lost", keeps it and the notes on reopening, and sends none for another stage', async () => {
    const { repo, opportunities } = await open();
    await openStageDialog(opportunities);
    await pick('Stage', 'Lost');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Budget cut');
    fireEvent.press(screen.getByText('Change'));
    await act(async () => {});
    expect(screen.getByText('field required')).toBeTruthy();
    expect(repo.changeOpportunityStage).not.toHaveBeenCalled();
    await pick('Loss Reason', 'Price too high');
    // Closes the dialog without sending. The stage, the reason and the notes must survive this,
    // which is why Loss Reason is visible as soon as the dialog reopens.
    act(() => overlays.closeAll());

    dial('Change Stage');
    await act(async () => {});
    expect(screen.getByRole('combobox', { name: 'Loss Reason' })).toBeTruthy();
    expect(screen.getByDisplayValue('Budget cut')).toBeTruthy();
    await pick('Stage', 'Won');
    fireEvent.press(screen.getByText('Change'));
    await act(async () => {});
    // The reason picked earlier is dropped because the stage is now 'Won', while the notes go
    // along unchanged.
    expect(repo.changeOpportunityStage.mock.calls).toEqual([['6', 'OPP-0002', '', 'Budget cut']]);
  });

  it('warns with the refusal and reloads the record', async () => {
    const { repo, opportunities, reloadList } = await open();
    repo.changeOpportunityStage.mockImplementation(async () => 'Stage is locked');
    await openStageDialog(opportunities);
    await pick('Stage', 'Won');
    const loads = repo.detailsCalls.length;
    fireEvent.press(screen.getByText('Change'));
    await act(async () => {});
    expect(screen.getByText('Stage is locked')).toBeTruthy();
    // One load here against two after a successful change.
    expect(repo.detailsCalls.length).toBe(loads + 1);
    expect(reloadList).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation, then closes the screen and reloads the list', async () => {
    const { repo, reloadList } = await open();
    dial('Delete');
    expect(screen.getByText('Are you sure you want to delete this Opportunity?')).toBeTruthy();
    expect(repo.deleteOpportunity).not.toHaveBeenCalled();
    // The dial has a Delete entry as well; the confirmation is drawn later, so its button is the
    // last match.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await act(async () => {});
    expect(repo.deleteOpportunity).toHaveBeenCalledWith('OPP-0002');
    expect(screen.getByText('Opportunity Deleted')).toBeTruthy();
    expect(reloadList).toHaveBeenCalled();
    // Forgets pops made while confirming, so the final check counts only the one that follows
    // closing the success pop-up.
    popped.mockClear();
    // The pop of the confirmation is a stub here, so it stays open under the success pop-up.
    fireEvent.press(screen.getAllByText('close').at(-1)!);
    await act(async () => {});
    expect(popped).toHaveBeenCalled();
  });

  it('warns when the delete is refused and keeps the record', async () => {
    const { repo, reloadList } = await open();
    repo.deleteOpportunity.mockImplementation(async () => 'You may only view this opportunity');
    dial('Delete');
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await act(async () => {});
    expect(screen.getByText('You may only view this opportunity')).toBeTruthy();
    // A refused delete leaves the loaded details in place, so the tab returns from the spinner to
    // the same record.
    expect(screen.getByText('Deal OPP-0002')).toBeTruthy();
    expect(reloadList).not.toHaveBeenCalled();
  });
});
