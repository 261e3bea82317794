import { RequestStates } from '@/core/enums/RequestStates';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';
import type { CustomersList } from '@/customers/domain/entities/CustomersList';

// Every screen of customers and every customer-search sheet follows the one holder, so
// each tests for the state classes it handles.
export abstract class CustomersStates {}

export class CustomersInitialState extends CustomersStates {}

/** Before page 0 of the list, a details load, a create and an edit. */
export class CustomerLoadingState extends CustomersStates {}

export class GetCustomersListState extends CustomersStates {
  constructor(
    readonly errorStatus: string | null,
    readonly errorMessage: string | null,
    readonly requestState: RequestStates,
    readonly rows: readonly CustomersList[],
  ) {
    super();
  }

  static loaded(rows: readonly CustomersList[]): GetCustomersListState {
    return new GetCustomersListState(null, null, RequestStates.loaded, rows);
  }

  static failed(status: string, message: string): GetCustomersListState {
    return new GetCustomersListState(status, message, RequestStates.error, []);
  }

  copyWith(): GetCustomersListState {
    return new GetCustomersListState(this.errorStatus, this.errorMessage, RequestStates.loaded, this.rows);
  }
}

export class GetCustomerDetailsState extends CustomersStates {
  constructor(
    readonly requestState: RequestStates,
    readonly details: CustomerDetails | null,
    /** The customer asked for, so a details screen can tell its own record from another's. */
    readonly accountId: string,
  ) {
    super();
  }
}

export class CustomersByNameLoadingState extends CustomersStates {}

export class GetCustomersByNameSuccessState extends CustomersStates {
  constructor(readonly hits: readonly CustomerByName[] = []) {
    super();
  }
}

/** A search that failed; the sheet keeps the hits it had. */
export class GetCustomersByNameFailedState extends CustomersStates {
  constructor(readonly message: string) {
    super();
  }
}

export class CreateCustomerState extends CustomersStates {
  constructor(
    readonly errorMessage: string | null,
    readonly requestState: RequestStates,
    readonly message: string | null,
  ) {
    super();
  }
}

export class EditCustomerState extends CustomersStates {
  constructor(
    readonly errorMessage: string | null,
    readonly requestState: RequestStates,
    readonly message: string | null,
  ) {
    super();
  }
}

export class ApplyFilterState extends CustomersStates {}

export class RemoveFilterState extends CustomersStates {}

export class ChangeRadioBoxIcon extends CustomersStates {}
