/*
 * Passes each opportunity call on to the data source and settles how its failures travel. The two
 * reads run inside twoSided, so their callers receive an Either. The four writes return the data
 * source's promise untouched, so their callers need a catch of their own. The data source comes in
 * through the constructor, and no other state is kept between calls.
 */
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import type { OpportunitiesList } from '@/opportunities/domain/entities/OpportunitiesList';
import type { OpportunityDetails } from '@/opportunities/domain/entities/OpportunityDetails';
import { BaseOpportunitiesListDataRepository } from '@/opportunities/domain/repository/BaseOpportunitiesListDataRepository';

import type { BaseOpportunitiesDataSource } from '../data_source/BaseOpportunitiesDataSource';
import type { CreateOpportunityModel } from '../models/CreateOpportunityModel';

export class OpportunitiesListDataRepository extends BaseOpportunitiesListDataRepository {
  constructor(private readonly dataSource: BaseOpportunitiesDataSource) {
    super();
  }

  getOpportunitiesList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<Either<ServerError, OpportunitiesList>> {
    // The call is given as a function, not as a promise already started, so twoSided is the one
    // that starts it and sees its outcome.
    return twoSided(() => this.dataSource.getOpportunitiesList(stagePosition, page, filter));
  }

  getOpportunityDetails(oppId: string): Promise<Either<ServerError, OpportunityDetails>> {
    return twoSided(() => this.dataSource.getOpportunityDetails(oppId));
  }

  createOpportunity(opportunity: CreateOpportunityModel): Promise<string> {
    return this.dataSource.createOpportunity(opportunity);
  }

  editOpportunity(opportunity: CreateOpportunityModel, oppId: string): Promise<string> {
    return this.dataSource.editOpportunity(opportunity, oppId);
  }

  deleteOpportunity(oppId: string): Promise<string> {
    return this.dataSource.deleteOpportunity(oppId);
  }

  changeOpportunityStage(newStage: string, oppId: string, reason: string, note: string): Promise<string> {
    // The order must match the data source's parameters: four texts in a row give the compiler
    // nothing to tell them apart by.
    return this.dataSource.changeOpportunityStage(newStage, oppId, reason, note);
  }
}
