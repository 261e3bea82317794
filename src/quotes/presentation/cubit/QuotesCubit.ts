import { Cubit } from '@/core/bloc/Cubit';
import { Caching } from '@/core/caching/Caching';
import { RequestStates } from '@/core/enums/RequestStates';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import { SessionKeys, SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { singleFlight } from '@/core/utils/singleFlight';
import type { LineItem } from '@/invoices/domain/entities/LineItem';
import { LineItemsLedger } from '@/invoices/domain/entities/LineItemsLedger';
import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';
import { FilterList } from '@/quotes/domain/entities/FilterList';
import type { Quotations } from '@/quotes/domain/entities/Quotations';
import type { GetQuotesUseCase } from '@/quotes/domain/usecases/GetQuotesUseCase';

import * as S from './QuotesStates';

export const QUOTATION_CREATED = 'Quotation Created Successfully';

export type QuotesQuery = { stage: string; filter: FilterList | undefined };

const messageOf = (error: unknown) =>
  error instanceof ServerError ? error.errorMessageModel.message : SOMETHING_WRONG;

/** The filter a first visit lists under: the user's own branch, newest first. */
function startFilter(): FilterList {
  const branch = Caching.getData(SessionKeys.branchKey);
  return new FilterList({
    accountKey: '',
    teamKey: '',
    salespersonKey: '',
    delegatedToKey: '',
    keyword: '',
    sortBy: 'creationDate',
    sortDir: 'dsc',
    dateScope: '',
    fromDate: '',
    toDate: '',
    branch: typeof branch === 'string' ? branch : undefined,
  });
}

/**
 * The quotations list, details, create, stage change and approval, the list filter, and
 * the lines of the create form. One instance serves every quotation screen; nothing
 * rejects into a screen.
 */
export class QuotesCubit extends Cubit<S.QuotesStates> {
  readonly quotes = new PagedList<Quotations, QuotesQuery>();
  /** The create form's lines and running values. */
  readonly lines = new LineItemsLedger();
  /** The text to show after the last successful stage change or approval. */
  message: string | undefined = undefined;
  /** Set by an apply or a removal; until then the start filter holds. */
  private chosenFilter: { value: FilterList | undefined } | undefined = undefined;
  /** Bumped at sign-out, so a reply still on its way is dropped. */
  private session = 0;
  private readonly adding = singleFlight((q: AddQuotation) => this.sendQuotation(q));
  private readonly changing = singleFlight((id: string, reason: string, note: string, stage: string) =>
    this.sendStage(id, reason, note, stage),
  );
  private readonly approving = singleFlight((id: string) => this.sendApproval(id));

  constructor(private readonly useCase: GetQuotesUseCase) {
    super(new S.InitialQuotesState());
  }

  get filter(): FilterList | undefined {
    return this.chosenFilter ? this.chosenFilter.value : startFilter();
  }

  get lineItems(): readonly LineItem[] {
    return this.lines.lineItems;
  }

  get subTotal(): number {
    return this.lines.subTotal;
  }

  get vatTotal(): number {
    return this.lines.vatTotal;
  }

  get vatPercent(): number {
    return this.lines.vatPercent;
  }

  /**
   * Page 0 of a tab reloads it; 'next' appends the next page of the same tab and filter.
   * A later page is dropped when something else (a details load) has been shown since.
   */
  getQuotes(page: PageRequest, stage: string, filterList?: FilterList): Promise<boolean> {
    return this.quotes.load(
      { stage, filter: filterList },
      page,
      (n) => this.useCase.getQuotes(filterList, n, stage),
      {
        reloading: () => this.put(new S.QuotesLoadingState()),
        landed: (rows, n) => {
          const shown = this.state;
          const extends_ =
            shown instanceof S.GetQuotesListState &&
            shown.requestState === RequestStates.loaded &&
            shown.stage === stage;
          if (n === 0 || extends_) this.put(S.GetQuotesListState.loaded(rows, stage));
        },
        failed: (error) => {
          if (!(error instanceof ServerError)) this.addError(error);
          const { status, message } =
            error instanceof ServerError
              ? error.errorMessageModel
              : { status: '0', message: SOMETHING_WRONG };
          this.put(S.GetQuotesListState.failed(status, message, stage));
        },
      },
    );
  }

  /** Page 0 of the tab on screen, under the filter its rows were loaded with. */
  reloadList(): Promise<boolean> {
    const query = this.quotes.query;
    return query ? this.getQuotes(0, query.stage, query.filter) : Promise.resolve(false);
  }

  async getQuoteDetails(quoteId: string): Promise<void> {
    const session = this.session;
    this.put(new S.QuotesLoadingState());
    let state: S.GetQuoteDetailsState;
    try {
      const result = await this.useCase.getQuotationDetails(quoteId);
      state = result.isLeft
        ? new S.GetQuoteDetailsState(RequestStates.error, undefined, quoteId)
        : new S.GetQuoteDetailsState(RequestStates.loaded, result.value, quoteId);
    } catch (error) {
      this.addError(error);
      state = new S.GetQuoteDetailsState(RequestStates.error, undefined, quoteId);
    }
    if (session === this.session) this.put(state);
  }

  /** A second call while one runs sends nothing. */
  addQuotation(quotation: AddQuotation): Promise<void> {
    return this.adding.run(quotation).then(() => undefined);
  }

  changeQuoteStage(quoteId: string, reason: string, note: string, newStage: string): Promise<void> {
    return this.changing.run(quoteId, reason, note, newStage).then(() => undefined);
  }

  approvePendingQuote(quoteId: string): Promise<void> {
    return this.approving.run(quoteId).then(() => undefined);
  }

  /** Stores the filter; the caller asks for page 0 next. */
  async filterList(model: FilterList): Promise<void> {
    this.chosenFilter = { value: model };
    this.put(new S.ApplyFilterState());
  }

  removeFilter(): void {
    this.chosenFilter = { value: undefined };
    this.put(new S.RemoveFilterState());
  }

  /** "New Quotation" and the opportunity's hand-over start the form without lines. */
  emptyLineItems(): void {
    this.lines.clear();
  }

  /** Sign-out: back to how it started; replies still on their way are dropped. */
  clearCubit(): void {
    this.session += 1;
    this.chosenFilter = undefined;
    this.message = undefined;
    this.lines.reset();
    this.quotes.clear();
    this.put(new S.InitialQuotesState());
  }

  private async sendQuotation(quotation: AddQuotation): Promise<void> {
    const session = this.session;
    this.put(new S.AddQuotationLoadingState());
    let state: S.QuotesStates;
    try {
      const result = await this.useCase.addQuotation(quotation);
      state = result.isLeft
        ? new S.AddQuotationFailedState(result.value.errorMessageModel.message)
        : new S.AddQuotationSuccessState(QUOTATION_CREATED, result.value);
    } catch (error) {
      this.addError(error);
      state = new S.AddQuotationFailedState(SOMETHING_WRONG);
    }
    if (session === this.session) this.put(state);
  }

  private async sendStage(quoteId: string, reason: string, note: string, newStage: string): Promise<void> {
    const session = this.session;
    this.put(new S.ChangeStageLoadingState(quoteId));
    try {
      const text = await this.useCase.changeQuoteStage(quoteId, reason, note, newStage);
      if (session !== this.session) return;
      this.message = text;
      this.put(new S.ChangeStageSuccessState(quoteId));
    } catch (error) {
      if (!(error instanceof ServerError)) this.addError(error);
      if (session === this.session) this.put(new S.ChangeStageFailedState(quoteId, messageOf(error)));
    }
  }

  private async sendApproval(quoteId: string): Promise<void> {
    const session = this.session;
    this.put(new S.QuoteApprovedLoadingState(quoteId));
    try {
      const text = await this.useCase.approvePendingQuote(quoteId);
      if (session !== this.session) return;
      this.message = text;
      this.put(new S.QuoteApprovedSuccessState(quoteId));
    } catch (error) {
      if (!(error instanceof ServerError)) this.addError(error);
      if (session === this.session) this.put(new S.QuoteApprovedFailedState(quoteId, messageOf(error)));
    }
  }

  private put(state: S.QuotesStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
