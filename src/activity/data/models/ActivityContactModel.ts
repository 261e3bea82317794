/*
 * Reads a contact from JSON; its three texts are required, so a null or missing one raises a
 * `JsonFormatError`.
 */
import { ActivityContact } from '@/activity/domain/entities/ActivityContact';
import { asObject, asString } from '@/core/json/JsonReader';

export class ActivityContactModel extends ActivityContact {
  static fromJson(value: unknown): ActivityContactModel {
    const json = asObject(value);
    return new ActivityContactModel(
      asString(json.name, 'name'),
      asString(json.email, 'email'),
      asString(json.mobile, 'mobile'),
    );
  }
}
