import { asObject } from '@/core/json/JsonReader';
import { ContactDetailsFields } from '@/contacts/domain/entities/ContactDetailsFields';

// The "result" object of the details answer, copied key by key with its JSON values.
export class ContactDetailsFieldsModel extends ContactDetailsFields {
  static fromJson(value: unknown): ContactDetailsFieldsModel {
    return new ContactDetailsFieldsModel(Object.entries(asObject(value)));
  }
}
