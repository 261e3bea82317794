/*
 * Passes a lead id to the repository for deletion and returns the server's message text.
 */
import type { BaseLeadsListDataRepository } from '../repository/BaseLeadsListDataRepository';

export class DeleteLeadUseCase {
  constructor(private readonly repository: BaseLeadsListDataRepository) {}

  deleteLead(leadId: string): Promise<string> {
    return this.repository.deleteLead(leadId);
  }
}
