import type { Documents } from '@/core/shared/domain/entities/Documents';

// The states of the shared holder. Several loads may run at once, so listeners test
// for the classes they handle and read the loaded data from the holder's fields.
export abstract class SharedStates {}

export class SharedInitialState extends SharedStates {}

export class SharedOppMasterDataLoadingState extends SharedStates {}
export class SharedOppMasterDataSuccessState extends SharedStates {}
export class SharedOppMasterDataFailedState extends SharedStates {}

export class SharedBranchMasterDataLoadingState extends SharedStates {}
export class SharedBranchMasterDataSuccessState extends SharedStates {}
export class SharedBranchMasterDataFailedState extends SharedStates {}

export class SharedLeadMasterDataLoadingState extends SharedStates {}
export class SharedLeadMasterDataSuccessState extends SharedStates {}
export class SharedLeadMasterDataFailedState extends SharedStates {}

export class SharedTeamMasterDataLoadingState extends SharedStates {}
export class SharedTeamMasterDataSuccessState extends SharedStates {}
export class SharedTeamMasterDataFailedState extends SharedStates {}

/** Products by text and products by category share these three. */
export class SharedProductListLoadingState extends SharedStates {}
export class SharedProductListSuccessState extends SharedStates {}
export class SharedProductListFailedState extends SharedStates {}

export class SharedProductCategoryListLoadingState extends SharedStates {}
export class SharedProductCategoryListSuccessState extends SharedStates {}
export class SharedProductCategoryListFailedState extends SharedStates {}

export class SharedProductSubCategoryListLoadingState extends SharedStates {}
export class SharedProductSubCategoryListSuccessState extends SharedStates {}
export class SharedProductSubCategoryListFailedState extends SharedStates {}

export class UploadDocumentLoadingState extends SharedStates {}
export class UploadDocumentSuccessState extends SharedStates {
  /** The server's result text. */
  constructor(readonly result: string) {
    super();
  }
}
export class UploadDocumentFailedState extends SharedStates {
  constructor(readonly message: string) {
    super();
  }
}

/** A state of one record's document list: a record's page skips another record's. */
export abstract class RecordDocumentsState extends SharedStates {
  constructor(
    readonly id: string,
    readonly module: string,
  ) {
    super();
  }

  isFor(id: string, module: string): boolean {
    return this.id === id && this.module === module;
  }
}

/** The document list is loading. */
export class GetDocumentsState extends RecordDocumentsState {}
export class GetDocumentsSuccessState extends RecordDocumentsState {
  constructor(
    readonly documents: Documents,
    id: string,
    module: string,
  ) {
    super(id, module);
  }
}
export class GetDocumentsFailedState extends RecordDocumentsState {}

export class ApproveRequestLoadingState extends SharedStates {}
export class ApproveRequestSuccessState extends SharedStates {
  /** The server's result text. */
  constructor(readonly result: string) {
    super();
  }
}
export class ApproveRequestFailedState extends SharedStates {
  constructor(readonly message: string) {
    super();
  }
}
