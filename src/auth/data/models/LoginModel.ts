/*
 * Parses the outer sign-in answer: `status` and `message` must be texts, while `result` may be
 * absent, as it can be in a refusal.
 */
import { asObject, asOptModel, asString } from '@/core/json/JsonReader';

import { Login } from '../../domain/entities/Login';
import { LoginDetailsModel } from './LoginDetailsModel';

export class LoginModel extends Login {
  static fromJson(value: unknown): LoginModel {
    const json = asObject(value);
    asString(json.status, 'status');
    const message = asString(json.message, 'message');
    return new LoginModel(message, asOptModel(json.result, 'result', LoginDetailsModel.fromJson));
  }
}
