/*
 * Passes sign-ins to the data source unchanged; the promise never to reject therefore rests on the
 * data source keeping the same promise.
 */
import type { Login } from '../../domain/entities/Login';
import { BaseLoginRepository } from '../../domain/repository/BaseLoginRepository';
import type { BaseLoginDataSource } from '../data_source/BaseLoginDataSource';

export class LoginRepository extends BaseLoginRepository {
  constructor(private readonly dataSource: BaseLoginDataSource) {
    super();
  }

  signIn(email: string, password: string): Promise<Login> {
    return this.dataSource.signIn(email, password);
  }
}
