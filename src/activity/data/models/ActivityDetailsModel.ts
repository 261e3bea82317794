/*
 * Reads the details record of one activity, including its nested contact. Only `objectId`, `dueOn`
 * and `feedBack` may be null or missing.
 */
import { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import { asModel, asObject, asOptString, asString } from '@/core/json/JsonReader';

import { ActivityContactModel } from './ActivityContactModel';

// "result" of POST "/v2/crm/activityView/{id}"; its "id" is not kept, so it is not read.
export class ActivityDetailsModel extends ActivityDetails {
  static fromJson(value: unknown): ActivityDetailsModel {
    const json = asObject(value);
    // The arguments go by position and are nearly all texts, so two swapped lines would still
    // compile; keep the order of the entity's constructor.
    return new ActivityDetailsModel(
      asString(json.moduleName, 'moduleName'),
      asString(json.title, 'title'),
      asOptString(json.objectId, 'objectId'),
      asString(json.note, 'note'),
      asString(json.activityType, 'activityType'),
      asOptString(json.dueOn, 'dueOn'),
      asString(json.status, 'status'),
      asString(json.assignedTo, 'assignedTo'),
      asString(json.createdOn, 'createdOn'),
      asString(json.createdBy, 'createdBy'),
      asOptString(json.feedBack, 'feedBack'),
      asModel(json.contact, 'contact', ActivityContactModel.fromJson),
    );
  }
}
