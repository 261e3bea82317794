import { asModel, asObject } from '@/core/json/JsonReader';
import { EmployeeDetails, EmployeePersonalDetails } from '@/profile/domain/entities/EmployeeDetails';

export class EmployeePersonalDetailsModel extends EmployeePersonalDetails {
  static fromJson(value: unknown): EmployeePersonalDetailsModel {
    return new EmployeePersonalDetailsModel(Object.entries(asObject(value)));
  }
}

/**
 * The "result" object of the details answer. Only "personal" is shown; the password
 * flag, assets, emergency contact and documents are neither shown nor sent, so an odd
 * entry among them never fails the whole answer.
 */
export class EmployeeDetailsModel extends EmployeeDetails {
  static fromJson(value: unknown): EmployeeDetailsModel {
    const json = asObject(value);
    return new EmployeeDetailsModel(
      asModel(json.personal, 'personal', EmployeePersonalDetailsModel.fromJson),
    );
  }
}
