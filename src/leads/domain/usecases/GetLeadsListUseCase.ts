/*
 * Fetches one page of leads for a stage position through the repository and returns the `Either`
 * as it came. Page counting and joining pages are left to the caller, since nothing is kept here.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';

import type { LeadList } from '../entities/LeadList';
import type { BaseLeadsListDataRepository } from '../repository/BaseLeadsListDataRepository';

export class GetLeadsListUseCase {
  constructor(private readonly repository: BaseLeadsListDataRepository) {}

  getLeadsList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<Either<ServerError, LeadList>> {
    return this.repository.getLeadsList(stagePosition, page, filter);
  }
}
