import { Activity } from '@/activity/domain/entities/Activity';
import { asObject, optString, readString } from '@/core/json/JsonReader';

// One element of "result" → "notes" of POST "/v2/crm/activityList/false".
// "objectId", "assignedTo" and "createdBy" come along but are not kept, so they are not read.
export class ActivityModel extends Activity {
  static fromJson(value: unknown): ActivityModel {
    const json = asObject(value);
    return new ActivityModel(
      readString(json, 'id'),
      readString(json, 'moduleName'),
      readString(json, 'title'),
      readString(json, 'note'),
      readString(json, 'activityType'),
      optString(json, 'dueOn'),
      readString(json, 'status'),
      readString(json, 'createdOn'),
    );
  }
}
