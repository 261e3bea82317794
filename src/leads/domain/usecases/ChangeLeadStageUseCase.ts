/*
 * Forwards a stage change to the repository and returns the server's message text, leaving errors
 * to the caller.
 */
import type { BaseLeadsListDataRepository } from '../repository/BaseLeadsListDataRepository';

export class ChangeLeadStageUseCase {
  constructor(private readonly repository: BaseLeadsListDataRepository) {}

  changeLeadStage(stagePosition: string, leadId: string, reason: string, note: string): Promise<string> {
    return this.repository.changeLeadStage(stagePosition, leadId, reason, note);
  }
}
