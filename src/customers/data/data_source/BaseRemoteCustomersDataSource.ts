import type { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import type { CustomerChanges, NewCustomer } from '@/customers/domain/entities/CustomerFields';

import type { CustomerByNameModel } from '../models/CustomerByNameModel';
import type { CustomerDetailsModel } from '../models/CustomerDetailsModel';
import type { CustomersListModel } from '../models/CustomersListModel';

/**
 * One method per customers call of the tenant. An unsuccessful answer raises a
 * `ServerError`; an answer that passes but cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseRemoteCustomersDataSource {
  abstract getCustomers(filter: CustomersFilter | null, page: number): Promise<CustomersListModel[]>;
  abstract getCustomerDetails(accountId: string): Promise<CustomerDetailsModel>;
  /** Resolves with the server's message. */
  abstract createCustomer(customer: NewCustomer, source: string): Promise<string>;
  /** Resolves with the server's message. */
  abstract editCustomer(customer: CustomerChanges, source: string): Promise<string>;
  abstract getCustomersByName(keyword: string): Promise<CustomerByNameModel[]>;
}
