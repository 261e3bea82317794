import type { CustomerByName } from '../entities/CustomerByName';
import type { BaseCustomersRepository } from '../repository/BaseCustomersRepository';

export class GetCustomersByNameUseCase {
  constructor(private readonly repository: BaseCustomersRepository) {}

  /** The hits in the server's order; a failed search raises. */
  getCustomersByName(keyword: string): Promise<CustomerByName[]> {
    return this.repository.getCustomersByName(keyword);
  }
}
