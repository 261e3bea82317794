import { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import { asObject, optString, readObject, readString } from '@/core/json/JsonReader';

import { ActivityContactModel } from './ActivityContactModel';

// "result" of POST "/v2/crm/activityView/{id}"; its "id" is not kept, so it is not read.
export class ActivityDetailsModel extends ActivityDetails {
  static fromJson(value: unknown): ActivityDetailsModel {
    const json = asObject(value);
    return new ActivityDetailsModel(
      readString(json, 'moduleName'),
      readString(json, 'title'),
      optString(json, 'objectId'),
      readString(json, 'note'),
      readString(json, 'activityType'),
      optString(json, 'dueOn'),
      readString(json, 'status'),
      readString(json, 'assignedTo'),
      readString(json, 'createdOn'),
      readString(json, 'createdBy'),
      optString(json, 'feedBack'),
      readObject(json, 'contact', ActivityContactModel.fromJson),
    );
  }
}
