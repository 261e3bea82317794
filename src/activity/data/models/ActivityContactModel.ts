import { ActivityContact } from '@/activity/domain/entities/ActivityContact';
import { asObject, readString } from '@/core/json/JsonReader';

export class ActivityContactModel extends ActivityContact {
  static fromJson(value: unknown): ActivityContactModel {
    const json = asObject(value);
    return new ActivityContactModel(
      readString(json, 'name'),
      readString(json, 'email'),
      readString(json, 'mobile'),
    );
  }
}
