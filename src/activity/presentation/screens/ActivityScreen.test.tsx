/*
 * Renders the whole agenda screen over scripted activities and presses through it as a user would.
 * The checks look both at what is on screen and at the arguments that reached the use case.
 * openAgenda brings the screen to two loaded rows, and completeFirstRow takes the first of them
 * through the details sheet and the feedback dialog. Sheets and dialogs are held by the shared
 * overlays object, so they are closed after each test to keep them out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { Caching } from '@/core/caching/Caching';
import { right } from '@/core/either/Either';
import { overlays } from '@/core/routing/overlays';
import { BranchData } from '@/core/shared/domain/entities/BranchData';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';

import { activityOf, refused, renderWithActivities } from '../testing/activityHarness';
import { ActivityScreen } from './ActivityScreen';

/**
 * Lets real time pass inside act, so state changes made by timers in that span are rendered before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * An empty async act flushes waiting promises and the renders they cause; it does not wait for
 * timers.
 */
const settle = () => act(async () => {});

function sharedWithMasterData() {
  // The cast allows a call without the constructor's arguments. Branches and master data are set
  // by hand, so the screen finds both present on mount and requests neither.
  const shared = new (SharedCubit as unknown as new (...a: unknown[]) => SharedCubit)();
  shared.branches = [
    new BranchData('Cairo Branch', 'BR-01', 14),
    new BranchData('New Cairo Branch', 'BR-04', 14),
  ];
  shared.oppMasterData = { result: { teams: [{ name: 'Key Accounts', id: 'TM-03' }] } } as never;
  return shared;
}

async function openAgenda() {
  const shared = sharedWithMasterData();
  const harness = renderWithActivities(<ActivityScreen />, [[SharedCubit, () => shared]]);
  // Swapped in after the render, so the mount's request gets the harness's default answer and
  // later ones get these two rows.
  harness.useCase.list = () => right([activityOf(), activityOf({ id: 'ACT-002', note: 'Second' })]);
  await settle();
  // The mount's request had no rows yet; pull to refresh with them.
  await act(async () => void harness.cubit.getActivities(harness.cubit.filter, 0, 'due'));
  return harness;
}

/** The [filter, id, page, status] of each list request. */
const listed = (h: Awaited<ReturnType<typeof openAgenda>>) => h.useCase.of('list');

// The agenda's first filter takes branchKey; the fields of the filter sheet start from both
// values.
beforeEach(async () => {
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('branchKey', 'BR-01');
  await Caching.saveData('branchName', 'Cairo Branch');
});
afterEach(() => act(() => overlays.closeAll()));

/**
 * Needs a row ACT-001 on screen. It returns after the submit has been answered, with the outcome
 * left for the test to check.
 */
async function completeFirstRow(remarks: string) {
  fireEvent.press(screen.getByTestId('activity-ACT-001'));
  await settle();
  fireEvent.press(screen.getByText('Set Complete'));
  // The dialog gets 250 ms of real time before its field is looked up, which settle alone would
  // not give.
  await wait(250);
  fireEvent.changeText(screen.getByLabelText('Remarks'), remarks);
  fireEvent.press(screen.getByText('Submit'));
  await settle();
}

describe('the agenda', () => {
  it('asks for page 0 of "due" with the stored branch, and each tab for its own status', async () => {
    const h = await openAgenda();
    expect(screen.getByText('TO DO')).toBeTruthy();
    // The first recorded request is the one made on mount, so it carries the filter built from
    // storage.
    const [filter, id, page, status] = listed(h)[0] as [ActivityFilter, string, number, string];
    expect([filter.branch, filter.team, id, page, status]).toEqual(['BR-01', '', '', 0, 'due']);
    expect(screen.getAllByText('Lead')).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await settle();
    expect(listed(h).at(-1)?.[3]).toBe('todo');
    // The rows are the same two as before, but "Upcoming" has showModule off, so their "Lead"
    // label is gone.
    expect(screen.queryByText('Lead')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await settle();
    expect(listed(h).at(-1)?.[3]).toBe('completed');
  });

  it.each([
    ['the support screen for a failed load', () => refused('timeout'), 'support-screen'],
    ['the empty view for no rows', () => right([]), 'no-data'],
  ])('shows %s', async (_name, answer, testId) => {
    const shared = sharedWithMasterData();
    const h = renderWithActivities(<ActivityScreen />, [[SharedCubit, () => shared]]);
    h.useCase.list = answer;
    // The answer was set after the mount's request, so the list is loaded once more to receive it.
    await act(async () => void h.cubit.getActivities(h.cubit.filter, 0, 'due'));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('completes from "Due": both windows close, the message shows and "due" reloads', async () => {
    const h = await openAgenda();
    await completeFirstRow('Went well');
    expect(h.useCase.of('complete')).toEqual([['ACT-001', 'Went well']]);
    expect(screen.getByText('Activity Completed Successfully')).toBeTruthy();
    // "Feedback" stands for the dialog and "Activity Details" for the sheet beneath it; the "Due"
    // tab asks for both to close.
    expect(screen.queryByText('Feedback')).toBeNull();
    expect(screen.queryByText('Activity Details')).toBeNull();
    expect(listed(h).at(-1)?.[3]).toBe('due');
  });

  it('keeps the dialog and the sheet with the remarks when a completion fails, the warning over them', async () => {
    const h = await openAgenda();
    // The refusal must be in place before the submit. It resolves as a left, which the cubit turns
    // into an error state.
    h.useCase.complete = () => refused('This activity is already completed');
    await completeFirstRow('Late');
    expect(screen.getByText('This activity is already completed')).toBeTruthy();
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByText('Activity Details')).toBeTruthy();
    // The typed text is still in its field, so the user can submit again without retyping.
    expect(screen.getByDisplayValue('Late')).toBeTruthy();
  });

  it('completes from "Completed": the sheet stays and the tab reloads to its rows', async () => {
    const h = await openAgenda();
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await settle();
    await completeFirstRow('');
    expect(screen.queryByText('Feedback')).toBeNull();
    // This tab closes the dialog alone, so the sheet must still be there.
    expect(screen.getByText('Activity Details')).toBeTruthy();
    expect(listed(h).at(-1)?.[3]).toBe('completed');
    // Closes the sheet that was left open, then checks the list itself: no shimmer means that the
    // reload has ended.
    act(() => overlays.closeAll());
    expect(screen.queryByTestId('activity-shimmer')).toBeNull();
    expect(screen.getByTestId('activity-ACT-002')).toBeTruthy();
  });

  it("applies the picked branch's own key and the picked type, and clears to no filter", async () => {
    const h = await openAgenda();
    const pick = (field: string, item: string) => {
      fireEvent.press(screen.getByRole('combobox', { name: field }));
      fireEvent.press(screen.getByRole('menuitem', { name: item }));
    };
    fireEvent.press(screen.getByLabelText('Activity Filter'));
    // Differs from the stored BR-01, so BR-04 in the request can only come from the picked branch.
    pick('Branch', 'New Cairo Branch');
    pick('Activity Type', 'Call');
    fireEvent.press(screen.getByText('Apply Filter'));
    await settle();
    const [applied, , , status] = listed(h).at(-1) as [ActivityFilter, string, number, string];
    // The label "Call" goes out as "call", and fields nobody touched go out as empty text.
    expect(applied).toMatchObject({ branch: 'BR-04', type: 'call', activityFor: '', team: '', keyword: '' });
    expect(status).toBe('due');

    fireEvent.press(screen.getByLabelText('Activity Filter'));
    fireEvent.press(screen.getByLabelText('Clear Filter'));
    await settle();
    // Clearing sends undefined as the filter, not an ActivityFilter with empty fields, and the
    // stored branch does not come back.
    expect(listed(h).at(-1)?.[0]).toBeUndefined();
    expect(h.cubit.filter).toBeUndefined();
  });
});
