/*
 * Forwards a sign-in to the repository and returns its `Login` as it comes, refusals included.
 */
import type { Login } from '../entities/Login';
import type { BaseLoginRepository } from '../repository/BaseLoginRepository';

export class GetLoginUseCase {
  constructor(private readonly repository: BaseLoginRepository) {}

  signIn(email: string, password: string): Promise<Login> {
    return this.repository.signIn(email, password);
  }
}
