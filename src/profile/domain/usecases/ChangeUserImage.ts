/*
 * Passes a ready upload form to the repository and returns its promise, so a rejection reaches the
 * caller.
 */
import type { MultipartForm } from '@/core/dio/MultipartForm';

import type { BaseProfileRepository } from '../repository/BaseProfileRepository';

export class ChangeUserImage {
  constructor(private readonly repository: BaseProfileRepository) {}

  changeUserImage(form: MultipartForm): Promise<string> {
    return this.repository.changeUserImage(form);
  }
}
