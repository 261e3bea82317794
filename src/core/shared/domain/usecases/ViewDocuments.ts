/*
 * Asks the repository for the documents of one record, named by id and module together, and
 * returns its two-sided result unchanged.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { Documents } from '../entities/Documents';
import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class ViewDocuments {
  constructor(private readonly repository: BaseSharedRepository) {}

  viewDocuments(id: string, module: string): Promise<Either<ServerError, Documents>> {
    return this.repository.viewDocuments(id, module);
  }
}
