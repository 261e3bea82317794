import { RequestStates } from '@/core/enums/RequestStates';
import type { InvoiceDetails } from '@/invoices/domain/entities/InvoiceDetails';
import type { InvoicesList } from '@/invoices/domain/entities/InvoicesList';

// The list, the details and the create form all follow the one holder, so each tests
// for the state classes it handles.
export abstract class InvoicesStates {}

export class InvoicesInitialState extends InvoicesStates {}

/** Before page 0 of a list and before a details load. */
export class InvoicesLoadingState extends InvoicesStates {}

export class GetInvoicesListState extends InvoicesStates {
  constructor(
    /** The server's status text, after a failure only. */
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly requestState: RequestStates,
    readonly rows: readonly InvoicesList[],
    /** The status code the rows were asked for ("All", "Due", ..., "all"). */
    readonly invoiceStatus: string,
  ) {
    super();
  }

  static loaded(rows: readonly InvoicesList[], invoiceStatus: string): GetInvoicesListState {
    return new GetInvoicesListState(undefined, undefined, RequestStates.loaded, rows, invoiceStatus);
  }

  static failed(status: string, message: string, invoiceStatus: string): GetInvoicesListState {
    return new GetInvoicesListState(status, message, RequestStates.error, [], invoiceStatus);
  }

  copyWith(): GetInvoicesListState {
    return new GetInvoicesListState(
      this.status,
      this.message,
      RequestStates.loaded,
      this.rows,
      this.invoiceStatus,
    );
  }
}

export class GetInvoiceDetailsState extends InvoicesStates {
  constructor(
    readonly requestState: RequestStates,
    readonly details: InvoiceDetails | undefined,
    /** The invoice asked for, so a details screen can tell its own from another's. */
    readonly invoiceId: string,
  ) {
    super();
  }
}

export class AddInvoiceLoadingState extends InvoicesStates {}

export class AddInvoiceSuccessState extends InvoicesStates {
  constructor(
    readonly message: string,
    readonly invoiceId: string,
  ) {
    super();
  }
}

export class AddInvoiceFailedState extends InvoicesStates {
  constructor(readonly message: string) {
    super();
  }
}

export class PayInvoiceLoadingState extends InvoicesStates {
  constructor(readonly invoiceId: string) {
    super();
  }
}

export class PayInvoiceSuccessState extends InvoicesStates {
  constructor(readonly invoiceId: string) {
    super();
  }
}

export class PayInvoiceFailedState extends InvoicesStates {
  constructor(
    readonly invoiceId: string,
    readonly message: string,
  ) {
    super();
  }
}

/** Makes the create form draw its lines and sums again. */
export class ForceRebuildState extends InvoicesStates {}
