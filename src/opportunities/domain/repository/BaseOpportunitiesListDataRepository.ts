import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import type { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';

import type { OpportunitiesList } from '../entities/OpportunitiesList';
import type { OpportunityDetails } from '../entities/OpportunityDetails';

/**
 * The list and the details come two-sided (a `ServerError` on the left); the mutations
 * give the message and let every error reach the caller.
 */
export abstract class BaseOpportunitiesListDataRepository {
  abstract getOpportunitiesList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<Either<ServerError, OpportunitiesList>>;
  abstract getOpportunityDetails(oppId: string): Promise<Either<ServerError, OpportunityDetails>>;
  abstract createOpportunity(opportunity: CreateOpportunityModel): Promise<string>;
  abstract editOpportunity(opportunity: CreateOpportunityModel, oppId: string): Promise<string>;
  abstract deleteOpportunity(oppId: string): Promise<string>;
  abstract changeOpportunityStage(
    newStage: string,
    oppId: string,
    reason: string,
    note: string,
  ): Promise<string>;
}
