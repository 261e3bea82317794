import type { MultipartForm } from '@/core/dio/MultipartForm';

import type { EmployeeDetailsModel } from '../models/EmployeeDetailsModel';

/**
 * One method per tenant call of the profile. An unsuccessful reply raises a `ServerError`;
 * a 200 reply that cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseRemoteProfileDataSource {
  abstract getEmployeeProfile(key: string): Promise<EmployeeDetailsModel>;
  /** Uploads the picture; resolves with its address, which is then the stored "profilePhoto". */
  abstract changeUserImage(form: MultipartForm): Promise<string>;
  /** Sets the signed-in employee's password; the one kept for fingerprint sign-in follows it. */
  abstract changeUserPassword(newPassword: string): Promise<void>;
}
