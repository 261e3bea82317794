/*
 * Signs in at the central service and turns the outcome into a `Login`, writing the session only
 * for an accepted answer. `signIn` sends the request, parses the reply through `LoginModel`, then
 * checks in order the status, the presence of a result and the tenant address. After that `store`
 * writes the session values to `Caching`. The tenant address and the permissions are not written
 * here; they travel back in the returned model.
 */
import { Caching } from '@/core/caching/Caching';
import { DioHelper } from '@/core/dio/DioHelper';
import { asObject, type JsonObject } from '@/core/json/JsonReader';
import { SessionKeys, SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { buildSettings } from '@/platform/buildSettings';
import { keepsPasswordForBiometrics } from '@/platform/deviceAuth';

import { Login } from '../../domain/entities/Login';
import { LoginModel } from '../models/LoginModel';
import { BaseLoginDataSource } from './BaseLoginDataSource';
import { keepPassword } from './keptPassword';
import { isAcceptableTenantAddress, sessionTokenOf } from './sessionToken';

export const UNSAFE_TENANT_ADDRESS = 'The sign-in answer named an unsafe server address';

function optionalText(json: JsonObject, key: string): string | undefined {
  // A missing key, null or a non-text value all give `undefined`, so a malformed optional key does
  // not fail the sign-in.
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function saveOrRemove(key: string, value: string | undefined): void {
  void (value === undefined ? Caching.removeData(key) : Caching.saveData(key, value));
}

export class RemoteLoginDataSource extends BaseLoginDataSource {
  async signIn(email: string, password: string): Promise<Login> {
    try {
      const { signInBaseUrl, clientKey, allowLoopbackTenant } = buildSettings();
      const reply = await DioHelper.postData(
        signInBaseUrl,
        { Authorization: `Basic ${clientKey}`, 'Content-Type': 'application/json', Connection: 'keep-alive' },
        '/signinCentral',
        {
          data: {
            ver: '1.1',
            device: 'Device Name',
            deviceToken: 'Device Token',
            app: 'crm',
            email,
            password,
          },
        },
      );
      // The whole answer is read before anything is stored: a refused or unreadable
      // answer leaves the stored session exactly as it was.
      const model = LoginModel.fromJson(reply.data);
      // `LoginModel` checks `status` but does not keep it, so it is read again from the raw
      // answer.
      const body = asObject(reply.data);
      const accepted = reply.statusCode === 200 && body.status === 'Success';
      // Returns the message alone: a "Failed" answer that still carries a result must not hand
      // that result on.
      if (!accepted) return new Login(model.message);
      if (!model.result) return new Login(SOMETHING_WRONG);
      if (!isAcceptableTenantAddress(model.result.baseUrl, allowLoopbackTenant)) {
        return new Login(UNSAFE_TENANT_ADDRESS);
      }
      this.store(email, password, clientKey, asObject(body.result));
      return model;
    } catch {
      // Covers errors before the request as well as failed parsing, which keeps the returned
      // promise from rejecting.
      return new Login(SOMETHING_WRONG);
    }
  }

  /** Writes the session of an accepted answer; the writes reach memory at once. */
  private store(email: string, password: string, clientKey: string, result: JsonObject): void {
    void Caching.saveData(SessionKeys.email, email);
    // Not awaited: if the secure store refuses the password, the sign-in still succeeds and the
    // failure is only logged.
    if (keepsPasswordForBiometrics) {
      keepPassword(password).catch(() =>
        console.log('Error: the password for fingerprint sign-in was not kept'),
      );
    }
    // The casts here hold because `LoginDetailsModel.fromJson` has already checked these keys on
    // the same answer, so parsing must come before storing.
    const accessToken = result.accessToken as string;
    void Caching.saveData(
      SessionKeys.profilePhoto,
      (result.profilePhoto as string).replaceAll('150x150', '500x500'),
    );
    void Caching.saveData(SessionKeys.fullName, result.fullName);
    // A branch this answer does not give is removed, so none is left from another user.
    saveOrRemove(SessionKeys.branchName, optionalText(result, 'branchName'));
    saveOrRemove(SessionKeys.branchKey, optionalText(result, 'branchKey'));
    void Caching.saveData(SessionKeys.jobTitle, result.jobTitle);
    void Caching.saveData(SessionKeys.accessToken, accessToken);
    void Caching.saveData(SessionKeys.key, result.key);
    void Caching.saveData(SessionKeys.token, sessionTokenOf(clientKey, accessToken));
  }
}
