/*
 * Turns one decoded JSON element into an `AccountContacts`, reading both texts by key and handing
 * them over in constructor order, name before id.
 */
import { asObject, asString } from '@/core/json/JsonReader';
import { AccountContacts } from '@/contacts/domain/entities/AccountContacts';

// One element of "result" of POST "/v2/crm/accountcontacts/{id}".
export class AccountContactsModel extends AccountContacts {
  static fromJson(value: unknown): AccountContactsModel {
    const json = asObject(value);
    return new AccountContactsModel(asString(json.fullName, 'fullName'), asString(json.id, 'id'));
  }
}
