/*
 * Fetches one lead's details through the repository and returns the `Either` as it came, so the
 * caller has to handle both the `ServerError` and the record.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { LeadDetailsModel } from '@/leads/data/models/LeadDetailsModel';

import type { BaseLeadsListDataRepository } from '../repository/BaseLeadsListDataRepository';

export class GetLeadDetailsUseCase {
  constructor(private readonly repository: BaseLeadsListDataRepository) {}

  getLeadDetailsList(leadId: string): Promise<Either<ServerError, LeadDetailsModel>> {
    return this.repository.getLeadDetails(leadId);
  }
}
