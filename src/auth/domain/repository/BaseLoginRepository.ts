import type { Login } from '../entities/Login';

export abstract class BaseLoginRepository {
  /** Never rejects: every failure comes back as a `Login` without a result. */
  abstract signIn(email: string, password: string): Promise<Login>;
}
