import { asModel, asObject, asString } from '@/core/json/JsonReader';
import { ContactDetails } from '@/contacts/domain/entities/ContactDetails';

import { ContactDetailsFieldsModel } from './ContactDetailsFieldsModel';

// The whole body of POST "/v2/crm/contactview/{id}"; "message" must be there but is not kept.
export class ContactDetailsModel extends ContactDetails {
  static fromJson(value: unknown): ContactDetailsModel {
    const json = asObject(value);
    asString(json.message, 'message');
    return new ContactDetailsModel(asModel(json.result, 'result', ContactDetailsFieldsModel.fromJson));
  }
}
