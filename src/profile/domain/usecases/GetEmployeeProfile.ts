/*
 * Loads one employee's details by key; callers reach the repository's getEmployeeProfile through
 * the method named getAssetMaintenanceList.
 */
import type { EmployeeDetails } from '../entities/EmployeeDetails';
import type { BaseProfileRepository } from '../repository/BaseProfileRepository';

export class GetEmployeeProfile {
  constructor(private readonly repository: BaseProfileRepository) {}

  getAssetMaintenanceList(key: string): Promise<EmployeeDetails> {
    return this.repository.getEmployeeProfile(key);
  }
}
