import { asObject, optObject, readString } from '@/core/json/JsonReader';

import { Login } from '../../domain/entities/Login';
import { LoginDetailsModel } from './LoginDetailsModel';

export class LoginModel extends Login {
  static fromJson(value: unknown): LoginModel {
    const json = asObject(value);
    readString(json, 'status');
    const message = readString(json, 'message');
    return new LoginModel(message, optObject(json, 'result', LoginDetailsModel.fromJson));
  }
}
