/*
 * Hands each profile call straight to the injected data source and returns its promise untouched,
 * so results and rejections reach the use cases just as the data source produced them; nothing is
 * cached, converted or caught on the way.
 */
import type { MultipartForm } from '@/core/dio/MultipartForm';
import type { EmployeeDetails } from '@/profile/domain/entities/EmployeeDetails';
import { BaseProfileRepository } from '@/profile/domain/repository/BaseProfileRepository';

import type { BaseRemoteProfileDataSource } from '../data_source/BaseRemoteProfileDataSource';

export class ProfileRepository extends BaseProfileRepository {
  constructor(private readonly dataSource: BaseRemoteProfileDataSource) {
    super();
  }

  getEmployeeProfile(key: string): Promise<EmployeeDetails> {
    return this.dataSource.getEmployeeProfile(key);
  }

  changeUserImage(form: MultipartForm): Promise<string> {
    return this.dataSource.changeUserImage(form);
  }

  changeUserPassword(newPassword: string): Promise<void> {
    return this.dataSource.changeUserPassword(newPassword);
  }
}
