/*
 * Fetches one page of a stage's opportunities through the repository, passing position, page and
 * filter on unchanged. The result is an Either, so a caller has to deal with the ServerError side
 * before it can use the list.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';

import type { OpportunitiesList } from '../entities/OpportunitiesList';
import type { BaseOpportunitiesListDataRepository } from '../repository/BaseOpportunitiesListDataRepository';

export class GetOpportunitiesListUseCase {
  constructor(private readonly repository: BaseOpportunitiesListDataRepository) {}

  getOpportunitiesList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<Either<ServerError, OpportunitiesList>> {
    return this.repository.getOpportunitiesList(stagePosition, page, filter);
  }
}
