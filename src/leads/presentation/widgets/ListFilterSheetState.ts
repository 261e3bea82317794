import { TextController } from '@/core/components/form/FormModel';
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { ListFilterModel } from '@/leads/data/models/ListFilterModel';

/** A label the sheet shows and the code a filter carries. */
export interface FilterCode {
  readonly label: string;
  readonly code: string;
}

export const SORT_BY: readonly FilterCode[] = [
  { label: 'By Creation Date', code: 'CreationDate' },
  { label: 'By Contact Name', code: 'ContactName' },
  { label: 'By Modification Date', code: 'FollowUpDate' },
  { label: 'By Company Name', code: 'CompanyName' },
  { label: 'By Due Actions', code: 'NextAction' },
];

export const FILTER_BY: readonly FilterCode[] = [
  { label: 'By Creation Date', code: 'CreationDate' },
  { label: 'By Modification Date', code: 'ModificationDate' },
  { label: 'By Stage Date', code: 'StageDate' },
];

export const SORTING_DIRECTION: readonly FilterCode[] = [
  { label: 'Ascending', code: 'ASC' },
  { label: 'Descending', code: 'DESC' },
];

/**
 * What the filter sheet shows and the codes its fields stand for. The list screen keeps
 * one for as long as it is open, so the sheet reopens as it was left.
 */
export class ListFilterSheetState {
  readonly keyword = new TextController();
  readonly team = new TextController();
  readonly owner = new TextController();
  readonly delegate = new TextController();
  readonly fromDate = new TextController();
  readonly toDate = new TextController();
  readonly filterBy = new TextController();
  readonly sortBy = new TextController(SORT_BY[0].label);
  readonly sortDir = new TextController(SORTING_DIRECTION[1].label);
  /** Shown by the lists that filter by branch. */
  readonly branch: TextController;

  teamKey = '';
  ownerKey = '';
  delegateKey = '';
  dateScope = '';
  sortCode = SORT_BY[0].code;
  dirCode = SORTING_DIRECTION[1].code;
  branchKey: string;
  /** The members of the picked team, once they arrived. */
  members: TeamMasterListModel | undefined = undefined;
  private teamPick = 0;

  constructor(branch: { name: string; key: string } = { name: '', key: '' }) {
    this.branch = new TextController(branch.name);
    this.branchKey = branch.key;
  }

  /**
   * A team was picked: its key is stored, owner and delegate start over, and its members
   * are loaded once. Members of an earlier pick that arrive late are not kept.
   */
  async pickTeam(
    team: { id: string },
    load: (teamKey: string) => Promise<TeamMasterListModel | undefined>,
  ): Promise<void> {
    const pick = ++this.teamPick;
    this.teamKey = team.id;
    this.ownerKey = '';
    this.delegateKey = '';
    this.owner.clear();
    this.delegate.clear();
    this.members = undefined;
    const members = await load(team.id);
    if (pick === this.teamPick) this.members = members;
  }

  /** A pick in one of the code drop-downs: the code it stands for is stored. */
  pick(
    kind: 'branch' | 'team' | 'owner' | 'delegate' | 'dateScope' | 'sort' | 'direction',
    code: string,
  ): void {
    if (kind === 'branch') this.branchKey = code;
    else if (kind === 'team') this.teamKey = code;
    else if (kind === 'owner') this.ownerKey = code;
    else if (kind === 'delegate') this.delegateKey = code;
    else if (kind === 'dateScope') this.dateScope = code;
    else if (kind === 'sort') this.sortCode = code;
    else this.dirCode = code;
  }

  /** The filter the fields stand for now. */
  toFilter(): ListFilterModel {
    return new ListFilterModel({
      teamKey: this.teamKey,
      salespersonKey: this.ownerKey,
      delegatedToKey: this.delegateKey,
      keyword: this.keyword.text,
      sortBy: this.sortCode,
      sortDir: this.dirCode,
      dateScope: this.dateScope,
      fromDate: this.fromDate.text,
      toDate: this.toDate.text,
      branch: this.branchKey,
    });
  }

  /** Empties every field together with the codes it stands for, so nothing hidden comes back. */
  clear(): void {
    for (const field of [
      this.keyword,
      this.team,
      this.owner,
      this.delegate,
      this.fromDate,
      this.toDate,
      this.filterBy,
      this.sortBy,
      this.sortDir,
      this.branch,
    ]) {
      field.clear();
    }
    this.teamPick += 1;
    this.teamKey = '';
    this.ownerKey = '';
    this.delegateKey = '';
    this.dateScope = '';
    this.sortCode = '';
    this.dirCode = '';
    this.branchKey = '';
    this.members = undefined;
  }
}
