/*
 * Hands a new lead to the repository and returns the server's message text; a failure rejects the
 * promise.
 */
import type { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';

import type { BaseLeadsListDataRepository } from '../repository/BaseLeadsListDataRepository';

export class CreateLeadUseCase {
  constructor(private readonly repository: BaseLeadsListDataRepository) {}

  createLead(lead: CreateLeadModel): Promise<string> {
    return this.repository.createLead(lead);
  }
}
