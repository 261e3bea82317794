import { asObject, readString, readStringList } from '@/core/json/JsonReader';

import { LoginDetails } from '../../domain/entities/Login';

/** The "result" of a sign-in answer; every key is checked although only three are kept. */
export class LoginDetailsModel extends LoginDetails {
  static fromJson(value: unknown): LoginDetailsModel {
    const json = asObject(value);
    readString(json, 'domainName');
    readString(json, 'email');
    const accessToken = readString(json, 'accessToken');
    readString(json, 'fullName');
    readString(json, 'jobTitle');
    readString(json, 'profilePhoto');
    readString(json, 'key');
    const baseUrl = readString(json, 'baseUrl');
    const permissions = readStringList(json, 'permissions');
    return new LoginDetailsModel(accessToken, baseUrl, permissions);
  }
}
