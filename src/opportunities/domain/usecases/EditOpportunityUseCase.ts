/*
 * Passes the edited opportunity to the repository with its id beside it, since the form fields
 * hold no id; errors reach the caller.
 */
import type { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';

import type { BaseOpportunitiesListDataRepository } from '../repository/BaseOpportunitiesListDataRepository';

export class EditOpportunityUseCase {
  constructor(private readonly repository: BaseOpportunitiesListDataRepository) {}

  editOpportunity(opportunity: CreateOpportunityModel, oppId: string): Promise<string> {
    return this.repository.editOpportunity(opportunity, oppId);
  }
}
