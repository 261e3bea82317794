/*
 * Gives callers one object for the activity operations and hands each call to the repository. It
 * adds no checks, defaults or error handling, so both sides of the result, and any rejection,
 * arrive as the repository gives them.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { Activity } from '../entities/Activity';
import type { ActivityDetails } from '../entities/ActivityDetails';
import type { ActivityFilter } from '../entities/ActivityFilter';
import type { BaseActivityRepository } from '../repository/BaseActivityRepository';

/** The four activity operations, passed on to the repository as they are. */
export class GetActivityUseCase {
  /**
   * Typed as the abstract class, so any implementation can be passed in.
   */
  constructor(private readonly repository: BaseActivityRepository) {}

  getActivities(
    filter: ActivityFilter | undefined,
    id: string,
    page: number,
    status: string,
  ): Promise<Either<ServerError, Activity[]>> {
    return this.repository.getActivities(filter, id, page, status);
  }

  getActivityDetails(id: string): Promise<Either<ServerError, ActivityDetails>> {
    return this.repository.getActivityDetails(id);
  }

  addActivity(
    actionOn: string | undefined,
    actionType: string,
    activityFor: string,
    assignedTo: string,
    id: string,
    note: string,
  ): Promise<Either<ServerError, string>> {
    // The order must match the repository's, as the texts are told apart only by position.
    return this.repository.addActivity(actionOn, actionType, activityFor, assignedTo, id, note);
  }

  setActivityComplete(id: string, feedback: string | undefined): Promise<Either<ServerError, string>> {
    return this.repository.setActivityComplete(id, feedback);
  }
}
