import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { CustomerDetails } from '../entities/CustomerDetails';
import type { CustomerChanges, NewCustomer } from '../entities/CustomerFields';
import type { CustomersFilter } from '../entities/CustomersFilter';
import type { CustomersList } from '../entities/CustomersList';
import type { BaseCustomersRepository } from '../repository/BaseCustomersRepository';

// The app never sets a source of its own.
const SOURCE = '';

/** The list, details, create and edit operations of customers. */
export class GetCustomersUseCase {
  constructor(private readonly repository: BaseCustomersRepository) {}

  getCustomers(filter: CustomersFilter | null, page: number): Promise<Either<ServerError, CustomersList[]>> {
    return this.repository.getCustomers(filter, page);
  }

  getCustomerDetails(accountId: string): Promise<Either<ServerError, CustomerDetails>> {
    return this.repository.getCustomerDetails(accountId);
  }

  /** Resolves with the server's message on the right. */
  createCustomer(customer: NewCustomer): Promise<Either<ServerError, string>> {
    return this.repository.createCustomer(customer, SOURCE);
  }

  /** Resolves with the server's message on the right. */
  editCustomer(customer: CustomerChanges): Promise<Either<ServerError, string>> {
    return this.repository.editCustomer(customer, SOURCE);
  }
}
