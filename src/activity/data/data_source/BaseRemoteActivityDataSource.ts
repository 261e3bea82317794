import type { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';

import type { ActivityDetailsModel } from '../models/ActivityDetailsModel';
import type { ActivityModel } from '../models/ActivityModel';

/**
 * One method per tenant call of the activities. An unsuccessful answer raises a
 * `ServerError`; an answer that passes but cannot be read raises the reader's
 * `JsonFormatError`.
 */
export abstract class BaseRemoteActivityDataSource {
  /** `id` is the record's id ("" for the agenda), `status` the list to load ("" for a record's tab). */
  abstract getActivities(
    filter: ActivityFilter | undefined,
    id: string,
    page: number,
    status: string,
  ): Promise<ActivityModel[]>;
  abstract getActivityDetails(id: string): Promise<ActivityDetailsModel>;
  /** Gives the server's message. `actionOn` is the reminder time, absent without a reminder. */
  abstract addActivity(
    actionOn: string | undefined,
    actionType: string,
    activityFor: string,
    assignedTo: string,
    id: string,
    note: string,
  ): Promise<string>;
  /** Gives the server's message. */
  abstract setActivityComplete(id: string, feedback: string | undefined): Promise<string>;
}
