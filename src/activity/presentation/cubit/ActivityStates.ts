import type { Activity } from '@/activity/domain/entities/Activity';
import type { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { RequestStates } from '@/core/enums/RequestStates';
import { ServerError } from '@/core/errors/ServerError';

/** Which list a load is for: the agenda's tab (status) or a record's tab (id), under a filter. */
export interface ActivityQuery {
  readonly filter: ActivityFilter | undefined;
  readonly status: string;
  readonly id: string;
}

export abstract class ActivityStates {}

export class InitialActivityState extends ActivityStates {}

/**
 * A page-0 load, an add or a completion is under way. `query` names the list
 * of a load; it is absent for an add or a completion.
 */
export class ActivitiesLoadingState extends ActivityStates {
  constructor(readonly query?: ActivityQuery) {
    super();
  }
}

export class ActivitiesListState extends ActivityStates {
  constructor(
    readonly requestState: RequestStates,
    readonly activities: readonly Activity[],
    readonly query: ActivityQuery,
    readonly errorStatus?: string,
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** A failed load: no rows, the server's status and message when it gave them. */
  static failed(error: unknown, query: ActivityQuery): ActivitiesListState {
    const model = error instanceof ServerError ? error.errorMessageModel : undefined;
    return new ActivitiesListState(RequestStates.error, [], query, model?.status, model?.message);
  }

  copyWith(): ActivitiesListState {
    return new ActivitiesListState(
      RequestStates.loaded,
      this.activities,
      this.query,
      this.errorStatus,
      this.errorMessage,
    );
  }
}

export class AddActivityState extends ActivityStates {
  constructor(
    readonly requestState: RequestStates,
    readonly message?: string,
    readonly errorMessage?: string,
  ) {
    super();
  }
}

export class ActivitySetCompleteState extends ActivityStates {
  constructor(
    readonly requestState: RequestStates,
    readonly activityId: string,
    readonly message?: string,
    readonly errorMessage?: string,
  ) {
    super();
  }
}

export class ApplyFilterState extends ActivityStates {}

export class RemoveFilterState extends ActivityStates {}

export class ChangeReminderCheckBoxIcon extends ActivityStates {}
