import type { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';
import type { LeadListFields } from '@/leads/domain/entities/LeadList';

// No state defines equality: every emission is a new object, heard by every listener.
export abstract class LeadsStates {}

export class LeadsInitialState extends LeadsStates {}

/** A state of the list of one stage tab (its index in the holder's stages). */
export abstract class LeadsListState extends LeadsStates {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** Page 0 of the tab's list is on its way. */
export class LeadsLoadingState extends LeadsListState {}

export class LeadsSuccessState extends LeadsListState {
  constructor(
    tabIndex: number,
    /** The rows of the page that arrived. */
    readonly rows: readonly LeadListFields[],
    /** Every row kept for the tab so far, this page's included. */
    readonly allRows: readonly LeadListFields[],
    readonly page: number,
  ) {
    super(tabIndex);
  }
}

export class LeadsFailedState extends LeadsListState {
  constructor(
    tabIndex: number,
    readonly page: number,
    /** The rows still kept: none after a failed page 0. */
    readonly allRows: readonly LeadListFields[],
  ) {
    super(tabIndex);
  }
}

/** A state of one lead's record or of an operation on it. */
export abstract class LeadRecordState extends LeadsStates {
  constructor(readonly leadId: string) {
    super();
  }
}

export class LeadDetailsLoadingState extends LeadRecordState {}
export class LeadDetailsSuccessState extends LeadRecordState {
  constructor(
    leadId: string,
    readonly details: LeadDetailsFields,
  ) {
    super(leadId);
  }
}
export class LeadDetailsFailedState extends LeadRecordState {
  constructor(
    leadId: string,
    readonly message: string,
  ) {
    super(leadId);
  }
}

export class CreateLeadLoadingState extends LeadsStates {}
export class CreateLeadSuccessState extends LeadsStates {}
export class CreateLeadFailedState extends LeadsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class EditLeadLoadingState extends LeadRecordState {}
export class EditLeadSuccessState extends LeadRecordState {}
export class EditLeadFailedState extends LeadRecordState {
  constructor(
    leadId: string,
    readonly message: string,
  ) {
    super(leadId);
  }
}

export class DeleteLeadLoadingState extends LeadRecordState {}
export class DeleteLeadSuccessState extends LeadRecordState {}
export class DeleteLeadFailedState extends LeadRecordState {
  constructor(
    leadId: string,
    readonly message: string,
  ) {
    super(leadId);
  }
}

export class ChangeLeadStageLoadingState extends LeadRecordState {}
export class ChangeLeadStageSuccessState extends LeadRecordState {}
export class ChangeLeadStageFailedState extends LeadRecordState {
  constructor(
    leadId: string,
    readonly message: string,
  ) {
    super(leadId);
  }
}
