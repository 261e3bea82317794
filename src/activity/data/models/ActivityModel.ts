import { Activity } from '@/activity/domain/entities/Activity';
import { asObject, asOptString, asString } from '@/core/json/JsonReader';

// One element of "result" → "notes" of POST "/v2/crm/activityList/false".
// "objectId", "assignedTo" and "createdBy" come along but are not kept, so they are not read.
export class ActivityModel extends Activity {
  static fromJson(value: unknown): ActivityModel {
    const json = asObject(value);
    return new ActivityModel(
      asString(json.id, 'id'),
      asString(json.moduleName, 'moduleName'),
      asString(json.title, 'title'),
      asString(json.note, 'note'),
      asString(json.activityType, 'activityType'),
      asOptString(json.dueOn, 'dueOn'),
      asString(json.status, 'status'),
      asString(json.createdOn, 'createdOn'),
    );
  }
}
