/*
 * Passes the opportunity master data request to the repository and leaves its errors for the
 * caller to catch.
 */
import type { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';

import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class GetOppMasterDataUseCase {
  constructor(private readonly repository: BaseSharedRepository) {}

  getOppMasterData(): Promise<OppMasterListModel> {
    return this.repository.getOppMasterData();
  }
}
