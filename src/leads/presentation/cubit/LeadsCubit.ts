import { changeOutcome, type ChangeOutcome } from '@/core/bloc/changeOutcome';
import { Cubit } from '@/core/bloc/Cubit';
import { right } from '@/core/either/Either';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import type { Stages } from '@/core/shared/domain/entities/LeadMasterData';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import type { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';
import { initialListFilter, type ListFilterModel } from '@/leads/data/models/ListFilterModel';
import type { LeadListFields } from '@/leads/domain/entities/LeadList';
import type { ChangeLeadStageUseCase } from '@/leads/domain/usecases/ChangeLeadStageUseCase';
import type { CreateLeadUseCase } from '@/leads/domain/usecases/CreateLeadUseCase';
import type { DeleteLeadUseCase } from '@/leads/domain/usecases/DeleteLeadUseCase';
import type { EditLeadUseCase } from '@/leads/domain/usecases/EditLeadUseCase';
import type { GetLeadDetailsUseCase } from '@/leads/domain/usecases/GetLeadDetailsUseCase';
import type { GetLeadsListUseCase } from '@/leads/domain/usecases/GetLeadsListUseCase';

import * as S from './LeadsStates';

/** What one page of the list belongs to: the stage tab and the filter. */
export interface LeadsQuery {
  tabIndex: number;
  stagePosition: number;
  filter: ListFilterModel | undefined;
}

/**
 * The one application-wide holder of leads: the list of the selected stage tab (its
 * rows are kept here, page by page), one lead's details, and the record operations.
 * Every operation ends in a success or failed state; nothing rejects into a screen.
 */
export class LeadsCubit extends Cubit<S.LeadsStates> {
  /** The delegate of the lead whose details were drawn last (for Add Activity). */
  delegatedToName: string | undefined = undefined;
  selectedTabIndex = 0;
  stages: Stages[] = [];
  /** The filter of the list on screen, so a reload from details keeps it. */
  filter: ListFilterModel | undefined = initialListFilter();

  readonly list = new PagedList<LeadListFields, LeadsQuery>();
  /** Bumped by `clearCubit`: replies to the signed-out session's requests are dropped. */
  private session = 0;

  constructor(
    private readonly getLeadsListUseCase: GetLeadsListUseCase,
    private readonly getLeadDetailsUseCase: GetLeadDetailsUseCase,
    private readonly createLeadUseCase: CreateLeadUseCase,
    private readonly deleteLeadUseCase: DeleteLeadUseCase,
    private readonly editLeadUseCase: EditLeadUseCase,
    private readonly changeLeadStageUseCase: ChangeLeadStageUseCase,
  ) {
    super(new S.LeadsInitialState());
  }

  /**
   * Page 0 (a reload) or the next page of the selected tab with the filter. Resolves
   * whether the page landed; without a stage at the selected tab nothing is sent.
   */
  getLeadsListData(page: PageRequest, filter: ListFilterModel | undefined): Promise<boolean> {
    const tabIndex = this.selectedTabIndex;
    const stage = this.stages[tabIndex];
    if (!stage) return Promise.resolve(false);
    if (page === 0) this.filter = filter;
    const query: LeadsQuery = { tabIndex, stagePosition: stage.position, filter };
    return this.list.load(
      query,
      page,
      async (n) => {
        const result = await this.getLeadsListUseCase.getLeadsList(stage.position, n, filter);
        return result.isLeft ? result : right(result.value.result.leads);
      },
      {
        reloading: () => this.put(new S.LeadsLoadingState(tabIndex)),
        landed: (all, n, rows) => this.put(new S.LeadsSuccessState(tabIndex, rows, all, n)),
        failed: (error, n) => {
          if (!(error instanceof ServerError)) this.addError(error);
          this.put(new S.LeadsFailedState(tabIndex, n, this.list.rows));
        },
      },
    );
  }

  /** The list screen opens: its tabs are these stages, it starts on the first with the first filter. */
  openList(stages: Stages[]): Promise<boolean> {
    this.stages = stages;
    this.selectedTabIndex = 0;
    return this.getLeadsListData(0, initialListFilter());
  }

  /** A tap on a stage tab: page 0 of that tab with the current filter; the tab in view asks nothing. */
  selectTab(index: number): boolean {
    if (index === this.selectedTabIndex || !this.stages[index]) return false;
    this.selectedTabIndex = index;
    void this.getLeadsListData(0, this.filter);
    return true;
  }

  /** Page 0 of the list as it stands: its own tab and filter. */
  reloadList(): Promise<boolean> {
    return this.getLeadsListData(0, this.filter);
  }

  async getLeadDetails(leadId: string): Promise<void> {
    const session = this.session;
    this.put(new S.LeadDetailsLoadingState(leadId));
    let state: S.LeadsStates;
    try {
      const result = await this.getLeadDetailsUseCase.getLeadDetailsList(leadId);
      state = result.isLeft
        ? new S.LeadDetailsFailedState(leadId, result.value.errorMessageModel.message)
        : new S.LeadDetailsSuccessState(leadId, result.value.result);
    } catch (error) {
      this.addError(error);
      state = new S.LeadDetailsFailedState(leadId, SOMETHING_WRONG);
    }
    if (session === this.session) this.put(state);
  }

  async createLead(lead: CreateLeadModel): Promise<void> {
    this.put(new S.CreateLeadLoadingState());
    const outcome = await this.record(() => this.createLeadUseCase.createLead(lead), 'Lead Created');
    if (outcome)
      this.put(
        outcome.success ? new S.CreateLeadSuccessState() : new S.CreateLeadFailedState(outcome.message),
      );
  }

  async editLead(lead: CreateLeadModel, leadId: string): Promise<void> {
    this.put(new S.EditLeadLoadingState(leadId));
    const outcome = await this.record(() => this.editLeadUseCase.editLead(lead, leadId), 'Lead Updated');
    if (outcome)
      this.put(
        outcome.success
          ? new S.EditLeadSuccessState(leadId)
          : new S.EditLeadFailedState(leadId, outcome.message),
      );
  }

  async deleteLead(leadId: string): Promise<void> {
    this.put(new S.DeleteLeadLoadingState(leadId));
    const outcome = await this.record(() => this.deleteLeadUseCase.deleteLead(leadId), 'Success');
    if (outcome)
      this.put(
        outcome.success
          ? new S.DeleteLeadSuccessState(leadId)
          : new S.DeleteLeadFailedState(leadId, outcome.message),
      );
  }

  async changeLeadStage(stagePosition: string, leadId: string, reason: string, note: string): Promise<void> {
    this.put(new S.ChangeLeadStageLoadingState(leadId));
    const outcome = await this.record(
      () => this.changeLeadStageUseCase.changeLeadStage(stagePosition, leadId, reason, note),
      'Success',
    );
    if (!outcome) return;
    if (!outcome.success) {
      this.put(new S.ChangeLeadStageFailedState(leadId, outcome.message));
      return;
    }
    this.put(new S.ChangeLeadStageSuccessState(leadId));
    void this.getLeadDetails(leadId);
  }

  /** Sign-out: forgets the screens' fields, the list and its filter; replies on their way are dropped. */
  clearCubit(): void {
    this.session += 1;
    this.delegatedToName = undefined;
    this.selectedTabIndex = 0;
    this.stages = [];
    this.filter = initialListFilter();
    this.list.clear();
    // A list drawn before the next user's first page must not show this user's rows.
    this.put(new S.LeadsInitialState());
  }

  /**
   * Runs a mutation: success only on the exact text. A `ServerError` carries the server's
   * message; an answer that cannot be read fails with the generic one. Undefined when a
   * sign-out came in between.
   */
  private async record(call: () => Promise<string>, successText: string): Promise<ChangeOutcome | undefined> {
    const session = this.session;
    const outcome = await changeOutcome(call, successText, (error) => this.addError(error));
    return session === this.session ? outcome : undefined;
  }

  private put(state: S.LeadsStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
