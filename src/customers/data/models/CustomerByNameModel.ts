import { asObject, readString } from '@/core/json/JsonReader';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';

// One element of "result" of POST "/v2/crm/accounts/searchAccount".
export class CustomerByNameModel extends CustomerByName {
  static fromJson(value: unknown): CustomerByNameModel {
    const json = asObject(value);
    return new CustomerByNameModel(readString(json, 'name'), readString(json, 'id'));
  }
}
