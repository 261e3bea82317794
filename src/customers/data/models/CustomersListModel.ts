import { asInt, asObject, asString } from '@/core/json/JsonReader';
import { CustomersList } from '@/customers/domain/entities/CustomersList';

// One element of "result" → "accounts" of POST "/v2/crm/accountlist". "accountNo", "tel"
// and "website" are never shown or sent, so they are not read: an odd one cannot fail a page.
export class CustomersListModel extends CustomersList {
  static fromJson(value: unknown): CustomersListModel {
    const json = asObject(value);
    return new CustomersListModel(
      asString(json.accountId, 'accountId'),
      asString(json.createdOn, 'createdOn'),
      asString(json.createdBy, 'createdBy'),
      asString(json.name, 'name'),
      asString(json.country, 'country'),
      asInt(json.contacts, 'contacts'),
      asInt(json.opportunties, 'opportunties'),
    );
  }
}
