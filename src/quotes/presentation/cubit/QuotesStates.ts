import { RequestStates } from '@/core/enums/RequestStates';
import type { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';
import type { Quotations } from '@/quotes/domain/entities/Quotations';

// The list, the details and the create form all follow the one holder, so each tests
// for the state classes it handles.
export abstract class QuotesStates {}

export class InitialQuotesState extends QuotesStates {}

/** Before page 0 of a list and before a details load. */
export class QuotesLoadingState extends QuotesStates {}

export class GetQuotesListState extends QuotesStates {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly requestState: RequestStates,
    readonly rows: readonly Quotations[],
    /** The stage code of the tab the rows belong to. */
    readonly stage: string,
  ) {
    super();
  }

  static loaded(rows: readonly Quotations[], stage: string): GetQuotesListState {
    return new GetQuotesListState(undefined, undefined, RequestStates.loaded, rows, stage);
  }

  static failed(status: string, message: string, stage: string): GetQuotesListState {
    return new GetQuotesListState(status, message, RequestStates.error, [], stage);
  }

  copyWith(): GetQuotesListState {
    return new GetQuotesListState(this.status, this.message, RequestStates.loaded, this.rows, this.stage);
  }
}

export class GetQuoteDetailsState extends QuotesStates {
  constructor(
    readonly requestState: RequestStates,
    readonly details: QuotationDetails | undefined,
    /** The quotation asked for, so a details screen can tell its own from another's. */
    readonly quoteId: string,
  ) {
    super();
  }
}

export class AddQuotationLoadingState extends QuotesStates {}

export class AddQuotationSuccessState extends QuotesStates {
  constructor(
    readonly message: string,
    readonly quoteId: string,
  ) {
    super();
  }
}

export class AddQuotationFailedState extends QuotesStates {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeStageLoadingState extends QuotesStates {
  constructor(readonly quoteId: string) {
    super();
  }
}

/** The text to show is the holder's `message`. */
export class ChangeStageSuccessState extends QuotesStates {
  constructor(readonly quoteId: string) {
    super();
  }
}

/** The stage stayed as it was; the message says why. */
export class ChangeStageFailedState extends QuotesStates {
  constructor(
    readonly quoteId: string,
    readonly message: string,
  ) {
    super();
  }
}

export class QuoteApprovedLoadingState extends QuotesStates {
  constructor(readonly quoteId: string) {
    super();
  }
}

/** The text to show is the holder's `message`. */
export class QuoteApprovedSuccessState extends QuotesStates {
  constructor(readonly quoteId: string) {
    super();
  }
}

/** The quotation was not approved; the message says why. */
export class QuoteApprovedFailedState extends QuotesStates {
  constructor(
    readonly quoteId: string,
    readonly message: string,
  ) {
    super();
  }
}

export class ApplyFilterState extends QuotesStates {}

export class RemoveFilterState extends QuotesStates {}
