import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { CustomerByName } from '../entities/CustomerByName';
import type { CustomerDetails } from '../entities/CustomerDetails';
import type { CustomerChanges, NewCustomer } from '../entities/CustomerFields';
import type { CustomersFilter } from '../entities/CustomersFilter';
import type { CustomersList } from '../entities/CustomersList';

/**
 * List, details, create and edit give a two-sided result with a `ServerError` on the
 * left; the search gives its hits or raises. Any other error still reaches the caller.
 */
export abstract class BaseCustomersRepository {
  abstract getCustomers(
    filter: CustomersFilter | null,
    page: number,
  ): Promise<Either<ServerError, CustomersList[]>>;
  abstract getCustomerDetails(accountId: string): Promise<Either<ServerError, CustomerDetails>>;
  abstract createCustomer(customer: NewCustomer, source: string): Promise<Either<ServerError, string>>;
  abstract editCustomer(customer: CustomerChanges, source: string): Promise<Either<ServerError, string>>;
  abstract getCustomersByName(keyword: string): Promise<CustomerByName[]>;
}
