/*
 * Parses the `result` object of a sign-in answer, failing on the first key of the wrong type.
 */
import { asObject, asString, asStringList } from '@/core/json/JsonReader';

import { LoginDetails } from '../../domain/entities/Login';

/** The "result" of a sign-in answer; every key is checked although only three are kept. */
export class LoginDetailsModel extends LoginDetails {
  static fromJson(value: unknown): LoginDetailsModel {
    const json = asObject(value);
    // The return value is not needed: the call makes a missing or non-text key fail the whole
    // answer before the data source stores the raw values.
    asString(json.domainName, 'domainName');
    asString(json.email, 'email');
    const accessToken = asString(json.accessToken, 'accessToken');
    asString(json.fullName, 'fullName');
    asString(json.jobTitle, 'jobTitle');
    asString(json.profilePhoto, 'profilePhoto');
    asString(json.key, 'key');
    const baseUrl = asString(json.baseUrl, 'baseUrl');
    const permissions = asStringList(json.permissions, 'permissions');
    return new LoginDetailsModel(accessToken, baseUrl, permissions);
  }
}
