import type { Login } from '../../domain/entities/Login';

export abstract class BaseLoginDataSource {
  /** Never rejects: every failure comes back as a `Login` without a result. */
  abstract signIn(email: string, password: string): Promise<Login>;
}
