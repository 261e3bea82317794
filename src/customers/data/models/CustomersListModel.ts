import { asObject, readInt, readString } from '@/core/json/JsonReader';
import { CustomersList } from '@/customers/domain/entities/CustomersList';

// One element of "result" → "accounts" of POST "/v2/crm/accountlist". "accountNo", "tel"
// and "website" are never shown or sent, so they are not read: an odd one cannot fail a page.
export class CustomersListModel extends CustomersList {
  static fromJson(value: unknown): CustomersListModel {
    const json = asObject(value);
    return new CustomersListModel(
      readString(json, 'accountId'),
      readString(json, 'createdOn'),
      readString(json, 'createdBy'),
      readString(json, 'name'),
      readString(json, 'country'),
      readInt(json, 'contacts'),
      readInt(json, 'opportunties'),
    );
  }
}
