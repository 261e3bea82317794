/*
 * Sets out the activity operations in domain types, so that callers depend neither on the data
 * source nor on its models. Callers look at the side of the result first.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { Activity } from '../entities/Activity';
import type { ActivityDetails } from '../entities/ActivityDetails';
import type { ActivityFilter } from '../entities/ActivityFilter';

/** Every call gives a two-sided result with a `ServerError` on the left; other errors still reach the caller. */
export abstract class BaseActivityRepository {
  /**
   * Only the filter may be undefined; `id` and `status` use the empty text when there is nothing
   * to name.
   */
  abstract getActivities(
    filter: ActivityFilter | undefined,
    id: string,
    page: number,
    status: string,
  ): Promise<Either<ServerError, Activity[]>>;
  abstract getActivityDetails(id: string): Promise<Either<ServerError, ActivityDetails>>;
  /**
   * `actionOn` must be passed even when undefined, since it comes first.
   */
  abstract addActivity(
    actionOn: string | undefined,
    actionType: string,
    activityFor: string,
    assignedTo: string,
    id: string,
    note: string,
  ): Promise<Either<ServerError, string>>;
  abstract setActivityComplete(
    id: string,
    feedback: string | undefined,
  ): Promise<Either<ServerError, string>>;
}
