import type { OpportunitiesListResultFields } from '@/opportunities/domain/entities/OpportunitiesList';
import type { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';
import type { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';

// No state defines equality: every emission is a new object, heard by every listener.
export abstract class OpportunitiesStates {}

export class OpportunitiesInitialState extends OpportunitiesStates {}

/** A state of the list of one stage tab (its index in the holder's stages). */
export abstract class OpportunitiesListState extends OpportunitiesStates {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** Page 0 of the tab's list is on its way. */
export class OpportunitiesLoadingState extends OpportunitiesListState {}

export class OpportunitiesSuccessState extends OpportunitiesListState {
  constructor(
    tabIndex: number,
    /** The rows of the page that arrived. */
    readonly rows: readonly OpportunitiesListResultFields[],
    /** Every row kept for the tab so far, this page's included. */
    readonly allRows: readonly OpportunitiesListResultFields[],
    readonly page: number,
  ) {
    super(tabIndex);
  }
}

export class OpportunitiesFailedState extends OpportunitiesListState {
  constructor(
    tabIndex: number,
    readonly page: number,
    /** The rows still kept: none after a failed page 0. */
    readonly allRows: readonly OpportunitiesListResultFields[],
  ) {
    super(tabIndex);
  }
}

/** A state of one opportunity's record or of an operation on it. */
export abstract class OpportunityRecordState extends OpportunitiesStates {
  constructor(readonly oppId: string) {
    super();
  }
}

export class OpportunitiesDetailsLoadingState extends OpportunityRecordState {}
export class OpportunitiesDetailsSuccessState extends OpportunityRecordState {
  constructor(
    oppId: string,
    readonly details: OpportunityDetailsFields,
  ) {
    super(oppId);
  }
}
export class OpportunitiesDetailsFailedState extends OpportunityRecordState {
  constructor(
    oppId: string,
    readonly message: string,
  ) {
    super(oppId);
  }
}

export class CreateOpportunitiesLoadingState extends OpportunitiesStates {}
export class CreateOpportunitiesSuccessState extends OpportunitiesStates {}
export class CreateOpportunitiesFailedState extends OpportunitiesStates {
  constructor(readonly message: string) {
    super();
  }
}

export class EditOpportunitiesLoadingState extends OpportunityRecordState {}
export class EditOpportunitiesSuccessState extends OpportunityRecordState {}
export class EditOpportunitiesFailedState extends OpportunityRecordState {
  constructor(
    oppId: string,
    readonly message: string,
  ) {
    super(oppId);
  }
}

export class DeleteOpportunitiesLoadingState extends OpportunityRecordState {}
export class DeleteOpportunitiesSuccessState extends OpportunityRecordState {}
export class DeleteOpportunitiesFailedState extends OpportunityRecordState {
  constructor(
    oppId: string,
    readonly message: string,
  ) {
    super(oppId);
  }
}

export class ChangeOpportunitiesStageLoadingState extends OpportunityRecordState {}
export class ChangeOpportunitiesStageSuccessState extends OpportunityRecordState {}
export class ChangeOpportunitiesStageFailedState extends OpportunityRecordState {
  constructor(
    oppId: string,
    readonly message: string,
  ) {
    super(oppId);
  }
}

/** The product lines of the create form changed (a line added or removed). */
export class ProductLinesChangedState extends OpportunitiesStates {
  constructor(readonly lines: readonly ProductDetails[]) {
    super();
  }
}
