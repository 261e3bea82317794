/*
 * Carries out the profile calls through `DioHelper`, with the tenant's address and headers worked
 * out anew for each request. A reply is checked before its content is used, and the locally kept
 * picture address or password changes only after the server has accepted the change.
 */
import { Caching } from '@/core/caching/Caching';
import { DioHelper, type DioResponse } from '@/core/dio/DioHelper';
import type { MultipartForm } from '@/core/dio/MultipartForm';
import { serverErrorOf, tenantBaseUrl, tenantHeaders } from '@/core/dio/tenantRequest';
import { asModel, asObject } from '@/core/json/JsonReader';
import { SessionKeys } from '@/core/utils/sharedNames';
import { keepPassword } from '@/auth/data/data_source/keptPassword';
import { keepsPasswordForBiometrics } from '@/platform/deviceAuth';

import { EmployeeDetailsModel } from '../models/EmployeeDetailsModel';
import { BaseRemoteProfileDataSource } from './BaseRemoteProfileDataSource';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The picture's address of an upload reply: an http(s) text "result", else nothing. */
export function uploadedPhotoOf(reply: DioResponse): string | undefined {
  const body = reply.data;
  if (reply.statusCode !== 200 || typeof body !== 'object' || body === null) return undefined;
  const result = (body as Record<string, unknown>).result;
  return typeof result === 'string' && WEB_ADDRESS.test(result.trim()) ? result.trim() : undefined;
}

export class RemoteProfileDataSource extends BaseRemoteProfileDataSource {
  async getEmployeeProfile(key: string): Promise<EmployeeDetailsModel> {
    const reply = await DioHelper.getData(tenantBaseUrl(), tenantHeaders(), '/hr/employeeDetails', {
      query: { key },
    });
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    // The 'result' label starts the path in reading errors, such as 'result.personal'.
    return asModel(asObject(reply.data).result, 'result', EmployeeDetailsModel.fromJson);
  }

  async changeUserImage(form: MultipartForm): Promise<string> {
    const reply = await DioHelper.postData(tenantBaseUrl(), tenantHeaders(), '/profile/postUserImage', {
      data: form,
    });
    // Only an address the app can show replaces the stored picture.
    const photo = uploadedPhotoOf(reply);
    // Also reached on a 200 reply without a usable address, so a nominal success can still raise
    // an error.
    if (photo === undefined) throw serverErrorOf(reply);
    await Caching.saveData(SessionKeys.profilePhoto, photo);
    return photo;
  }

  async changeUserPassword(newPassword: string): Promise<void> {
    const key = Caching.getData(SessionKeys.key);
    const reply = await DioHelper.postData(tenantBaseUrl(), tenantHeaders(), '/profile/resetPassword', {
      data: { key: key === undefined ? '' : String(key), newPassword },
    });
    if (reply.statusCode !== 200) throw serverErrorOf(reply);
    // The browser keeps no password; elsewhere fingerprint sign-in must use the new one.
    if (keepsPasswordForBiometrics) {
      // The server has already changed the password at this point, so a failed local save is
      // logged and the call still resolves.
      await keepPassword(newPassword).catch(() =>
        console.log('Error: the password for fingerprint sign-in was not replaced'),
      );
    }
  }
}
