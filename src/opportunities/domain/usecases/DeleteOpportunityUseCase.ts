/*
 * Asks the repository to delete one opportunity by its id and lets errors through to the caller.
 */
import type { BaseOpportunitiesListDataRepository } from '../repository/BaseOpportunitiesListDataRepository';

export class DeleteOpportunityUseCase {
  constructor(private readonly repository: BaseOpportunitiesListDataRepository) {}

  deleteOpportunity(oppId: string): Promise<string> {
    return this.repository.deleteOpportunity(oppId);
  }
}
