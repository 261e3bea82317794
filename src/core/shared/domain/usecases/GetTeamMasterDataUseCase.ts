/*
 * Fetches the salespersons and services of the team with the given key; a failure rejects the
 * promise, uncaught here.
 */
import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class GetTeamMasterDataUseCase {
  constructor(private readonly repository: BaseSharedRepository) {}

  getTeamMasterData(teamKey: string): Promise<TeamMasterListModel> {
    return this.repository.getTeamMasterData(teamKey);
  }
}
