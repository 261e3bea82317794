/*
 * Passes an approval with its remarks to the repository and returns the two-sided result
 * untouched, so a refusal arrives as a value.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class ApproveRequest {
  constructor(private readonly repository: BaseSharedRepository) {}

  /** The value is the server's result text. */
  approveRequest(key: string, module: string, remarks: string): Promise<Either<ServerError, string>> {
    return this.repository.approveRequest(key, module, remarks);
  }
}
