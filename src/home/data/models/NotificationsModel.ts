import { Notifications } from '@/home/domain/entities/Notifications';
import { asObject, asOptString, asString } from '@/core/json/JsonReader';

/** The request's key in its text form, whatever JSON type it came as ("null" when absent). */
function keyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class NotificationsModel extends Notifications {
  static fromJson(value: unknown): NotificationsModel {
    const json = asObject(value);
    return new NotificationsModel(
      asOptString(json.module, 'module'),
      asString(json.title, 'title'),
      asString(json.subTitle, 'subTitle'),
      asString(json.viewUrl, 'viewUrl'),
      asString(json.createdOn, 'createdOn'),
      asString(json.createdBy, 'createdBy'),
      keyText(json.key),
    );
  }
}
