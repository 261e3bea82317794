/*
 * Forwards the new password alone to the repository; a rejection is left to the caller.
 */
import type { BaseProfileRepository } from '../repository/BaseProfileRepository';

export class ChangeUserPassword {
  constructor(private readonly repository: BaseProfileRepository) {}

  changeUserPassword(newPassword: string): Promise<void> {
    return this.repository.changeUserPassword(newPassword);
  }
}
