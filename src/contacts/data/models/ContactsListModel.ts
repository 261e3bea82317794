/*
 * Builds one `ContactsList` row from decoded JSON, with three required texts and four optional
 * ones.
 */
import { asObject, asOptString, asString } from '@/core/json/JsonReader';
import { ContactsList } from '@/contacts/domain/entities/ContactsList';

// One element of "result" → "contacts" of POST "/v2/crm/contactlist".
export class ContactsListModel extends ContactsList {
  static fromJson(value: unknown): ContactsListModel {
    const json = asObject(value);
    // The arguments are positional and several share a type, so swapping two still compiles; `??
    // null` turns an undefined optional into the null the entity declares.
    return new ContactsListModel(
      asString(json.contactId, 'contactId'),
      asString(json.account, 'account'),
      asString(json.firstName, 'firstName'),
      asOptString(json.lastName, 'lastName') ?? null,
      asOptString(json.mobile, 'mobile') ?? null,
      asOptString(json.title, 'title') ?? null,
      asOptString(json.email, 'email') ?? null,
    );
  }
}
