/*
 * Forwards a search text to the repository unchanged; dropping answers that come out of order is
 * left to ChatCubit.
 */
import type { SearchEmployee } from '../entities/SearchEmployee';
import type { BaseChatRepository } from '../repository/BaseChatRepository';

export class SearchEmployeeUseCase {
  constructor(private readonly repository: BaseChatRepository) {}

  searchEmployee(nameQuery: string): Promise<SearchEmployee> {
    return this.repository.searchEmployee(nameQuery);
  }
}
