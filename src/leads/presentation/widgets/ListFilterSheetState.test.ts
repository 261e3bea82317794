/*
 * Checks the filter sheet's state without drawing the sheet: its starting sort, the changes a team
 * pick brings and what Clear leaves behind. Member loads are faked with promises whose order of
 * answering the test controls.
 */
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

import { ListFilterSheetState } from './ListFilterSheetState';

/**
 * Builds a team of one whose name equals its id, so an assertion can tell which load the members
 * came from.
 */
const team = (empId: string) =>
  TeamMasterListModel.fromJson({
    status: '1',
    message: '',
    result: { salespersons: [{ empName: empId, empId }], services: [] },
  });

describe('the filter sheet state', () => {
  // The fields show labels while the filter carries codes: 'By Creation Date' goes out as
  // 'CreationDate'.
  it('starts newest first and sends only the sort codes', () => {
    const state = new ListFilterSheetState();
    expect([state.sortBy.text, state.sortDir.text]).toEqual(['By Creation Date', 'Descending']);
    expect({ ...state.toFilter() }).toEqual({
      teamKey: '',
      salespersonKey: '',
      delegatedToKey: '',
      keyword: '',
      sortBy: 'CreationDate',
      sortDir: 'DESC',
      dateScope: '',
      fromDate: '',
      toDate: '',
      branch: '',
    });
  });

  it("a team pick empties owner and delegate, loads once, and keeps only the newest pick's members", async () => {
    const state = new ListFilterSheetState();
    state.pick('owner', 'EMP-1');
    state.owner.setText('Omar');
    // Holds the first load's resolver, so that its answer can arrive after the second one.
    let answerFirst: (t: TeamMasterListModel) => void = () => undefined;
    const load = jest
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockImplementationOnce(async () => team('EMP-B'));
    const first = state.pickTeam({ id: 'TM-A' }, load);
    // Checked before the load answers, which proves that the old picks go at once.
    expect([state.ownerKey, state.owner.text, state.members]).toEqual(['', '', undefined]);
    await state.pickTeam({ id: 'TM-B' }, load);
    // TM-A answers last, yet TM-B's members must stay.
    answerFirst(team('EMP-A'));
    await first;
    expect(load.mock.calls).toEqual([['TM-A'], ['TM-B']]);
    expect(state.teamKey).toBe('TM-B');
    expect(state.members?.result.salespersons[0].empId).toBe('EMP-B');
  });

  it('Clear empties every field with the codes it stands for, the branch included', async () => {
    const state = new ListFilterSheetState({ name: 'Cairo Branch', key: 'BR-01' });
    await state.pickTeam({ id: 'TM-A' }, async () => team('EMP-A'));
    state.pick('owner', 'EMP-A');
    state.pick('delegate', 'EMP-A');
    state.pick('dateScope', 'StageDate');
    state.keyword.setText('nile');
    state.fromDate.setText('1-Jan-2026');
    state.clear();
    expect(state.members).toBeUndefined();
    // Cleared is not the same as new: a new state sends a sort key and direction, while a cleared
    // one sends empty texts throughout.
    expect(Object.values(state.toFilter()).every((v) => v === '')).toBe(true);
    expect([state.sortBy.text, state.branch.text, state.keyword.text]).toEqual(['', '', '']);
  });
});
