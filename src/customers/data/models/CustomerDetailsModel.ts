import { asObject } from '@/core/json/JsonReader';
import { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';

// The "result" object of POST "/v2/crm/accountview/{id}", copied key by key with its JSON values.
export class CustomerDetailsModel extends CustomerDetails {
  static fromJson(value: unknown): CustomerDetailsModel {
    return new CustomerDetailsModel(Object.entries(asObject(value)));
  }
}
