/*
 * Forwards a stage change to the repository and hands back its promise, so the message text or the
 * rejection arrives unchanged.
 */
import type { BaseOpportunitiesListDataRepository } from '../repository/BaseOpportunitiesListDataRepository';

export class ChangeOpportunityStageUseCase {
  constructor(private readonly repository: BaseOpportunitiesListDataRepository) {}

  changeOpportunityStage(newStage: string, oppId: string, reason: string, note: string): Promise<string> {
    return this.repository.changeOpportunityStage(newStage, oppId, reason, note);
  }
}
