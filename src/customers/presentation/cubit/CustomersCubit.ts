import { Cubit } from '@/core/bloc/Cubit';
import { RequestStates } from '@/core/enums/RequestStates';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import { singleFlight } from '@/core/utils/singleFlight';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { CustomerChanges, NewCustomer } from '@/customers/domain/entities/CustomerFields';
import type { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import type { CustomersList } from '@/customers/domain/entities/CustomersList';
import type { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import type { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import * as S from './CustomersStates';

/** The status and message a user may read of a failure; an unreadable answer has none of its own. */
function failureOf(error: unknown): { status: string; message: string } {
  if (error instanceof ServerError) return error.errorMessageModel;
  return { status: '0', message: SOMETHING_WRONG };
}

/**
 * The customers list, details, create and edit, the search by name, and the list filter
 * and VAT choice that outlive the screens setting them. Shared by every customer screen
 * and every customer-search sheet; nothing rejects into a screen.
 */
export class CustomersCubit extends Cubit<S.CustomersStates> {
  filter: CustomersFilter | null = null;
  vat = true;
  readonly customers = new PagedList<CustomersList, CustomersFilter | null>();
  /** Only the newest search may answer; an older reply is dropped. */
  private search = 0;
  private readonly creating = singleFlight((customer: NewCustomer) => this.sendCreate(customer));
  private readonly editing = singleFlight((customer: CustomerChanges) => this.sendEdit(customer));

  constructor(
    private readonly getCustomersUseCase: GetCustomersUseCase,
    private readonly getCustomersByNameUseCase: GetCustomersByNameUseCase,
  ) {
    super(new S.CustomersInitialState());
  }

  /** Page 0 reloads under `customersFilter`; 'next' appends the next page of the same filter. */
  getCustomers(page: PageRequest, customersFilter: CustomersFilter | null = null): Promise<boolean> {
    return this.customers.load(
      customersFilter,
      page,
      (n) => this.getCustomersUseCase.getCustomers(customersFilter, n),
      {
        reloading: () => this.put(new S.CustomerLoadingState()),
        landed: (rows) => this.put(S.GetCustomersListState.loaded(rows)),
        failed: (error) => {
          if (!(error instanceof ServerError)) this.addError(error);
          const { status, message } = failureOf(error);
          this.put(S.GetCustomersListState.failed(status, message));
        },
      },
    );
  }

  /** Reloads page 0 under the filter the list already has. */
  reloadList(): Promise<boolean> {
    return this.getCustomers(0, this.customers.query ?? this.filter);
  }

  async getCustomerDetails(accountId: string): Promise<void> {
    this.put(new S.CustomerLoadingState());
    try {
      const result = await this.getCustomersUseCase.getCustomerDetails(accountId);
      this.put(
        result.isLeft
          ? new S.GetCustomerDetailsState(RequestStates.error, null, accountId)
          : new S.GetCustomerDetailsState(RequestStates.loaded, result.value, accountId),
      );
    } catch (error) {
      this.addError(error);
      this.put(new S.GetCustomerDetailsState(RequestStates.error, null, accountId));
    }
  }

  /** A second call while one runs sends nothing. */
  createCustomer(customer: NewCustomer): Promise<void> {
    return this.creating.run(customer).then(() => undefined);
  }

  editCustomer(customer: CustomerChanges): Promise<void> {
    return this.editing.run(customer).then(() => undefined);
  }

  /**
   * The hits for `keyword`, or undefined when the search failed or a newer one replaced
   * it (the caller then keeps the hits it has).
   */
  async getCustomersByName(keyword: string): Promise<CustomerByName[] | undefined> {
    const ticket = ++this.search;
    this.put(new S.CustomersByNameLoadingState());
    try {
      const hits = await this.getCustomersByNameUseCase.getCustomersByName(keyword);
      if (ticket !== this.search) return undefined;
      this.put(new S.GetCustomersByNameSuccessState(hits));
      return hits;
    } catch (error) {
      if (ticket !== this.search) return undefined;
      if (!(error instanceof ServerError)) this.addError(error);
      this.put(new S.GetCustomersByNameFailedState(failureOf(error).message));
      return undefined;
    }
  }

  filterList(filter: CustomersFilter): void {
    this.filter = filter;
    this.put(new S.ApplyFilterState());
  }

  removeFilter(): void {
    this.filter = null;
    this.put(new S.RemoveFilterState());
  }

  changeVatRadioBox(vat: boolean): void {
    this.vat = vat;
    this.put(new S.ChangeRadioBoxIcon());
  }

  /** Sign-out: back to how it started; replies still on their way are dropped. */
  clearCubit(): void {
    this.filter = null;
    this.vat = true;
    this.customers.clear();
    this.search += 1;
    this.put(new S.CustomersInitialState());
  }

  private async sendCreate(customer: NewCustomer): Promise<void> {
    this.put(new S.CustomerLoadingState());
    try {
      const result = await this.getCustomersUseCase.createCustomer(customer);
      this.put(
        result.isLeft
          ? new S.CreateCustomerState(result.value.errorMessageModel.message, RequestStates.error, '')
          : new S.CreateCustomerState(null, RequestStates.loaded, result.value),
      );
    } catch (error) {
      this.addError(error);
      this.put(new S.CreateCustomerState(SOMETHING_WRONG, RequestStates.error, ''));
    }
  }

  private async sendEdit(customer: CustomerChanges): Promise<void> {
    this.put(new S.CustomerLoadingState());
    try {
      const result = await this.getCustomersUseCase.editCustomer(customer);
      this.put(
        result.isLeft
          ? new S.EditCustomerState(result.value.errorMessageModel.message, RequestStates.error, '')
          : new S.EditCustomerState(null, RequestStates.loaded, result.value),
      );
    } catch (error) {
      this.addError(error);
      this.put(new S.EditCustomerState(SOMETHING_WRONG, RequestStates.error, ''));
    }
  }

  private put(state: S.CustomersStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
