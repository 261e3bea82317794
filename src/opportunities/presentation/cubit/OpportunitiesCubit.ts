import { changeOutcome, type ChangeOutcome } from '@/core/bloc/changeOutcome';
import { Cubit } from '@/core/bloc/Cubit';
import { right } from '@/core/either/Either';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import type { OppStages } from '@/core/shared/domain/entities/OppMasterList';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { initialListFilter, type ListFilterModel } from '@/leads/data/models/ListFilterModel';
import type { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';
import type { OpportunitiesListResultFields } from '@/opportunities/domain/entities/OpportunitiesList';
import type { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';
import type { ChangeOpportunityStageUseCase } from '@/opportunities/domain/usecases/ChangeOpportunityStageUseCase';
import type { CreateOpportunityUseCase } from '@/opportunities/domain/usecases/CreateOpportunityUseCase';
import type { DeleteOpportunityUseCase } from '@/opportunities/domain/usecases/DeleteOpportunityUseCase';
import type { EditOpportunityUseCase } from '@/opportunities/domain/usecases/EditOpportunityUseCase';
import type { GetOpportunitiesListUseCase } from '@/opportunities/domain/usecases/GetOpportunitiesListUseCase';
import type { GetOpportunityDetailsUseCase } from '@/opportunities/domain/usecases/GetOpportunityDetailsUseCase';

import * as S from './OpportunitiesStates';

/** What one page of the list belongs to: the stage tab and the filter. */
export interface OpportunitiesQuery {
  tabIndex: number;
  stagePosition: number;
  filter: ListFilterModel | undefined;
}

/**
 * The one application-wide holder of opportunities: the list of the selected stage tab
 * (its rows are kept here, page by page), one opportunity's details, the record
 * operations, and the product lines of the create form. Every operation ends in a
 * success or failed state; nothing rejects into a screen.
 */
export class OpportunitiesCubit extends Cubit<S.OpportunitiesStates> {
  /** The delegate of the opportunity whose details were drawn last (for Add Activity). */
  delegatedToName: string | undefined = undefined;
  selectedTabIndex = 0;
  stages: OppStages[] = [];
  /** The product lines of the create form, kept while the form comes and goes. */
  productDetails: ProductDetails[] = [];
  /** The filter of the list on screen, so a reload from details keeps it. */
  filter: ListFilterModel | undefined = initialListFilter();

  readonly list = new PagedList<OpportunitiesListResultFields, OpportunitiesQuery>();
  /** Bumped by `clearCubit`: replies to the signed-out session's requests are dropped. */
  private session = 0;

  constructor(
    private readonly getOpportunitiesListUseCase: GetOpportunitiesListUseCase,
    private readonly getOpportunityDetailsUseCase: GetOpportunityDetailsUseCase,
    private readonly changeOpportunityStageUseCase: ChangeOpportunityStageUseCase,
    private readonly createOpportunityUseCase: CreateOpportunityUseCase,
    private readonly deleteOpportunityUseCase: DeleteOpportunityUseCase,
    private readonly editOpportunityUseCase: EditOpportunityUseCase,
  ) {
    super(new S.OpportunitiesInitialState());
  }

  /**
   * Page 0 (a reload) or the next page of the selected tab with the filter. Resolves
   * whether the page landed; without a stage at the selected tab nothing is sent.
   */
  getOpportunitiesListData(page: PageRequest, filter: ListFilterModel | undefined): Promise<boolean> {
    const tabIndex = this.selectedTabIndex;
    const stage = this.stages[tabIndex];
    if (!stage) return Promise.resolve(false);
    if (page === 0) this.filter = filter;
    const query: OpportunitiesQuery = { tabIndex, stagePosition: stage.position, filter };
    return this.list.load(
      query,
      page,
      async (n) => {
        const result = await this.getOpportunitiesListUseCase.getOpportunitiesList(stage.position, n, filter);
        return result.isLeft ? result : right(result.value.result.opportunities);
      },
      {
        reloading: () => this.put(new S.OpportunitiesLoadingState(tabIndex)),
        landed: (all, n, rows) => this.put(new S.OpportunitiesSuccessState(tabIndex, rows, all, n)),
        failed: (error, n) => {
          if (!(error instanceof ServerError)) this.addError(error);
          this.put(new S.OpportunitiesFailedState(tabIndex, n, this.list.rows));
        },
      },
    );
  }

  /** The list screen opens: its tabs are these stages, it starts on the first with this filter. */
  openList(stages: OppStages[], filter: ListFilterModel): Promise<boolean> {
    this.stages = stages;
    this.selectedTabIndex = 0;
    return this.getOpportunitiesListData(0, filter);
  }

  /** A tap on a stage tab: page 0 of that tab with the current filter; the tab in view asks nothing. */
  selectTab(index: number): boolean {
    if (index === this.selectedTabIndex || !this.stages[index]) return false;
    this.selectedTabIndex = index;
    void this.getOpportunitiesListData(0, this.filter);
    return true;
  }

  /** Page 0 of the list as it stands: its own tab and filter (nothing before the list opened). */
  reloadList(): Promise<boolean> {
    return this.getOpportunitiesListData(0, this.filter);
  }

  /** A new product line goes at the end; the form redraws on the state. */
  addProductLine(line: ProductDetails): void {
    this.productDetails = [...this.productDetails, line];
    this.put(new S.ProductLinesChangedState(this.productDetails));
  }

  /** Removes exactly that line: other lines of the same product stay. */
  removeProductLine(lineId: number): void {
    this.productDetails = this.productDetails.filter((line) => line.lineId !== lineId);
    this.put(new S.ProductLinesChangedState(this.productDetails));
  }

  async getOpportunityDetails(oppId: string): Promise<void> {
    const session = this.session;
    this.put(new S.OpportunitiesDetailsLoadingState(oppId));
    let state: S.OpportunitiesStates;
    try {
      const result = await this.getOpportunityDetailsUseCase.getOpportunityDetailsList(oppId);
      state = result.isLeft
        ? new S.OpportunitiesDetailsFailedState(oppId, result.value.errorMessageModel.message)
        : new S.OpportunitiesDetailsSuccessState(oppId, result.value.result);
    } catch (error) {
      this.addError(error);
      state = new S.OpportunitiesDetailsFailedState(oppId, SOMETHING_WRONG);
    }
    if (session === this.session) this.put(state);
  }

  async createOpportunity(opportunity: CreateOpportunityModel): Promise<void> {
    this.put(new S.CreateOpportunitiesLoadingState());
    const outcome = await this.record(
      () => this.createOpportunityUseCase.createOpportunity(opportunity),
      'Opportunity Created',
    );
    if (outcome)
      this.put(
        outcome.success
          ? new S.CreateOpportunitiesSuccessState()
          : new S.CreateOpportunitiesFailedState(outcome.message),
      );
  }

  async editOpportunity(opportunity: CreateOpportunityModel, oppId: string): Promise<void> {
    this.put(new S.EditOpportunitiesLoadingState(oppId));
    const outcome = await this.record(
      () => this.editOpportunityUseCase.editOpportunity(opportunity, oppId),
      'Opportunity Updated',
    );
    if (outcome)
      this.put(
        outcome.success
          ? new S.EditOpportunitiesSuccessState(oppId)
          : new S.EditOpportunitiesFailedState(oppId, outcome.message),
      );
  }

  async deleteOpportunity(oppId: string): Promise<void> {
    this.put(new S.DeleteOpportunitiesLoadingState(oppId));
    const outcome = await this.record(
      () => this.deleteOpportunityUseCase.deleteOpportunity(oppId),
      'Deleted Successfully',
    );
    if (outcome)
      this.put(
        outcome.success
          ? new S.DeleteOpportunitiesSuccessState(oppId)
          : new S.DeleteOpportunitiesFailedState(oppId, outcome.message),
      );
  }

  async changeOpportunityStage(newStage: string, oppId: string, reason: string, note: string): Promise<void> {
    this.put(new S.ChangeOpportunitiesStageLoadingState(oppId));
    const outcome = await this.record(
      () => this.changeOpportunityStageUseCase.changeOpportunityStage(newStage, oppId, reason, note),
      'Success',
    );
    if (!outcome) return;
    if (!outcome.success) {
      this.put(new S.ChangeOpportunitiesStageFailedState(oppId, outcome.message));
      return;
    }
    this.put(new S.ChangeOpportunitiesStageSuccessState(oppId));
    void this.getOpportunityDetails(oppId);
  }

  /**
   * Sign-out: back to the initial state, forgetting the screens' fields, the list, its filter
   * and the unfinished product lines, so nothing of this user shows to the next; replies on
   * their way are dropped.
   */
  clearCubit(): void {
    this.session += 1;
    this.delegatedToName = undefined;
    this.selectedTabIndex = 0;
    this.stages = [];
    this.productDetails = [];
    this.filter = initialListFilter();
    this.list.clear();
    // A list drawn before the next user's first page must not show this user's rows.
    this.put(new S.OpportunitiesInitialState());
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

  private put(state: S.OpportunitiesStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
