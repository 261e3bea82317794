/*
 * Hands a new opportunity to the repository and returns its promise as it is: the message text, or
 * a rejection on failure.
 */
import type { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';

import type { BaseOpportunitiesListDataRepository } from '../repository/BaseOpportunitiesListDataRepository';

export class CreateOpportunityUseCase {
  constructor(private readonly repository: BaseOpportunitiesListDataRepository) {}

  createOpportunity(opportunity: CreateOpportunityModel): Promise<string> {
    return this.repository.createOpportunity(opportunity);
  }
}
