import type { MultipartForm } from '@/core/dio/MultipartForm';

import type { EmployeeDetails } from '../entities/EmployeeDetails';

/** The profile calls; failures pass to the caller as they were raised. */
export abstract class BaseProfileRepository {
  abstract getEmployeeProfile(key: string): Promise<EmployeeDetails>;
  abstract changeUserImage(form: MultipartForm): Promise<string>;
  abstract changeUserPassword(newPassword: string): Promise<void>;
}
