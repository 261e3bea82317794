/*
 * Passes the lead master data request to the repository; a failure reaches the caller as a
 * rejected promise.
 */
import type { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';

import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class GetLeadMasterDataUseCase {
  constructor(private readonly repository: BaseSharedRepository) {}

  getLeadMasterData(): Promise<LeadMasterDataModel> {
    return this.repository.getLeadMasterData();
  }
}
