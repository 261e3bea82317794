/*
 * Loads one opportunity's details by id through the repository and yields a single record, not a
 * list, in an Either whose left side is a ServerError.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { OpportunityDetails } from '../entities/OpportunityDetails';
import type { BaseOpportunitiesListDataRepository } from '../repository/BaseOpportunitiesListDataRepository';

export class GetOpportunityDetailsUseCase {
  constructor(private readonly repository: BaseOpportunitiesListDataRepository) {}

  getOpportunityDetailsList(oppId: string): Promise<Either<ServerError, OpportunityDetails>> {
    return this.repository.getOpportunityDetails(oppId);
  }
}
