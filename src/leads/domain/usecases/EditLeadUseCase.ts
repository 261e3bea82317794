/*
 * Hands the changed lead and its id, which the payload lacks, to the repository and returns the
 * server's message text.
 */
import type { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';

import type { BaseLeadsListDataRepository } from '../repository/BaseLeadsListDataRepository';

export class EditLeadUseCase {
  constructor(private readonly repository: BaseLeadsListDataRepository) {}

  editLead(lead: CreateLeadModel, leadId: string): Promise<string> {
    return this.repository.editLead(lead, leadId);
  }
}
