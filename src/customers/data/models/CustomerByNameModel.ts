/*
 * Turns one search hit into a `CustomerByName`, refusing with a `JsonFormatError` a hit whose name
 * or id is not a text.
 */
import { asObject, asString } from '@/core/json/JsonReader';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';

// One element of "result" of POST "/v2/crm/accounts/searchAccount".
export class CustomerByNameModel extends CustomerByName {
  static fromJson(value: unknown): CustomerByNameModel {
    const json = asObject(value);
    return new CustomerByNameModel(asString(json.name, 'name'), asString(json.id, 'id'));
  }
}
