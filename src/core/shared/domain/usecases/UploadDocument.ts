import type { MultipartForm } from '@/core/dio/MultipartForm';
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { BaseSharedRepository } from '../repository/BaseSharedRepository';

export class UploadDocument {
  constructor(private readonly repository: BaseSharedRepository) {}

  /** Sends the finished form; the value is the server's result text. */
  uploadDocument(form: MultipartForm): Promise<Either<ServerError, string>> {
    return this.repository.uploadDocument(form);
  }
}
