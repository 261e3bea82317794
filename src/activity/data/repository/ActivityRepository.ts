/*
 * Stands between the domain and the remote data source and turns thrown server errors into values.
 * Each method hands its arguments on unchanged and runs the call through `twoSided`, which gives
 * the result on the right or a `ServerError` on the left. A `JsonFormatError` is not converted and
 * still rejects the promise.
 */
import type { Activity } from '@/activity/domain/entities/Activity';
import type { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import type { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { BaseActivityRepository } from '@/activity/domain/repository/BaseActivityRepository';
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';

import type { BaseRemoteActivityDataSource } from '../data_source/BaseRemoteActivityDataSource';

export class ActivityRepository extends BaseActivityRepository {
  constructor(private readonly dataSource: BaseRemoteActivityDataSource) {
    super();
  }

  getActivities(
    filter: ActivityFilter | undefined,
    id: string,
    page: number,
    status: string,
  ): Promise<Either<ServerError, Activity[]>> {
    // Passed as a function, so that the call starts inside `twoSided` and its failure can be
    // caught there.
    return twoSided(() => this.dataSource.getActivities(filter, id, page, status));
  }

  getActivityDetails(id: string): Promise<Either<ServerError, ActivityDetails>> {
    return twoSided(() => this.dataSource.getActivityDetails(id));
  }

  addActivity(
    actionOn: string | undefined,
    actionType: string,
    activityFor: string,
    assignedTo: string,
    id: string,
    note: string,
  ): Promise<Either<ServerError, string>> {
    // Five of the six arguments are required texts, so the compiler would not notice two of them
    // swapped.
    return twoSided(() =>
      this.dataSource.addActivity(actionOn, actionType, activityFor, assignedTo, id, note),
    );
  }

  setActivityComplete(id: string, feedback: string | undefined): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.setActivityComplete(id, feedback));
  }
}
