/*
 * Fetches the branches through the repository; a `ServerError` comes back as the left side, which
 * the caller has to check first.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { BranchData } from '../entities/BranchData';
import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class GetBranchMasterDataUseCase {
  constructor(private readonly repository: BaseSharedRepository) {}

  getBranchMasterData(): Promise<Either<ServerError, BranchData[]>> {
    return this.repository.getBranchMasterData();
  }
}
