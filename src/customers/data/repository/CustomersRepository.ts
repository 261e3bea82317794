/*
 * Sits between the customer use cases and the remote data source, handing each call on with its
 * arguments unchanged. List, details, create and edit go through `twoSided`, so a `ServerError`
 * comes back as the left side of the result instead of a rejection. The search by name skips that
 * step and returns the data source's promise as it is.
 */
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';
import type { CustomerChanges, NewCustomer } from '@/customers/domain/entities/CustomerFields';
import type { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import type { CustomersList } from '@/customers/domain/entities/CustomersList';
import { BaseCustomersRepository } from '@/customers/domain/repository/BaseCustomersRepository';

import type { BaseRemoteCustomersDataSource } from '../data_source/BaseRemoteCustomersDataSource';

export class CustomersRepository extends BaseCustomersRepository {
  constructor(private readonly dataSource: BaseRemoteCustomersDataSource) {
    super();
  }

  getCustomers(filter: CustomersFilter | null, page: number): Promise<Either<ServerError, CustomersList[]>> {
    return twoSided(() => this.dataSource.getCustomers(filter, page));
  }

  getCustomerDetails(accountId: string): Promise<Either<ServerError, CustomerDetails>> {
    return twoSided(() => this.dataSource.getCustomerDetails(accountId));
  }

  createCustomer(customer: NewCustomer, source: string): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.createCustomer(customer, source));
  }

  editCustomer(customer: CustomerChanges, source: string): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.editCustomer(customer, source));
  }

  /**
   * Not wrapped, so a failed search rejects. `CustomersCubit.getCustomersByName` relies on this:
   * its catch block turns the error into the failed state.
   */
  getCustomersByName(keyword: string): Promise<CustomerByName[]> {
    return this.dataSource.getCustomersByName(keyword);
  }
}
