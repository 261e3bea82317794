import type { Activity } from '@/activity/domain/entities/Activity';
import type { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import type { GetActivityUseCase } from '@/activity/domain/usecases/GetActivityUseCase';
import { Cubit } from '@/core/bloc/Cubit';
import { Caching } from '@/core/caching/Caching';
import type { Either } from '@/core/either/Either';
import { RequestStates } from '@/core/enums/RequestStates';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { singleFlight } from '@/core/utils/singleFlight';

import {
  ActivitiesListState,
  ActivitiesLoadingState,
  ActivitySetCompleteState,
  type ActivityQuery,
  type ActivityStates,
  AddActivityState,
  ApplyFilterState,
  ChangeReminderCheckBoxIcon,
  InitialActivityState,
  RemoveFilterState,
} from './ActivityStates';

/** The agenda's first filter: the signed-in user's branch, everything else empty. */
function branchFilter(): ActivityFilter {
  const branch = Caching.getData('branchKey');
  return new ActivityFilter({
    keyword: '',
    activityFor: '',
    type: '',
    fromDate: '',
    toDate: '',
    branch: typeof branch === 'string' ? branch : '',
    team: '',
  });
}

export interface NewActivity {
  /** "2024-03-05 14:30:00.000"; absent without a reminder. */
  actionOn: string | undefined;
  actionType: string;
  activityFor: string;
  /** "owner" or "delegatedTo". */
  assignedTo: string;
  id: string;
  note: string;
}

/**
 * The activities of every screen: one paged list (the agenda's tabs and the
 * records' tabs each load it with their own query), adds and completions.
 */
export class ActivityCubit extends Cubit<ActivityStates> {
  readonly activities = new PagedList<Activity, ActivityQuery>();
  reminder = false;
  // Built on first use, so after a sign-out it takes the next user's branch.
  private currentFilter: { value: ActivityFilter | undefined } | undefined = undefined;
  // Bumped by a sign-out: replies to requests of the earlier session are dropped.
  private session = 0;

  private readonly adding = singleFlight((activity: NewActivity) => this.sendAdd(activity));
  private readonly completing = singleFlight((id: string, feedBack: string | undefined) =>
    this.sendCompletion(id, feedBack),
  );

  constructor(private readonly useCase: GetActivityUseCase) {
    super(new InitialActivityState());
  }

  get filter(): ActivityFilter | undefined {
    this.currentFilter ??= { value: branchFilter() };
    return this.currentFilter.value;
  }

  /** Resolves true when the page landed. Page 0 reloads; 'next' asks for the page after the kept rows. */
  getActivities(
    filter: ActivityFilter | undefined,
    page: PageRequest,
    status: string,
    id = '',
  ): Promise<boolean> {
    const query: ActivityQuery = { filter, status, id };
    return this.activities.load(query, page, (n) => this.useCase.getActivities(filter, id, n, status), {
      reloading: () => this.put(new ActivitiesLoadingState(query)),
      landed: (rows) => this.put(new ActivitiesListState(RequestStates.loaded, rows, query)),
      failed: (error) => {
        if (!(error instanceof ServerError)) this.addError(error);
        this.put(ActivitiesListState.failed(error, query));
      },
    });
  }

  /** The full record, or undefined when it could not be had. Emits nothing. */
  async getActivityDetails(id: string): Promise<ActivityDetails | undefined> {
    const result = await this.settle(() => this.useCase.getActivityDetails(id));
    return result && !result.isLeft ? result.value : undefined;
  }

  /** Resolves true on success, false on failure, undefined when an add was already on its way. */
  addActivity(activity: NewActivity): Promise<boolean | undefined> {
    return this.adding.run(activity);
  }

  /** As `addActivity`; one completion at a time. */
  setActivityComplete(id: string, feedBack?: string): Promise<boolean | undefined> {
    return this.completing.run(id, feedBack);
  }

  filterList(filter: ActivityFilter): void {
    this.currentFilter = { value: filter };
    this.put(new ApplyFilterState());
  }

  removeFilter(): void {
    this.currentFilter = { value: undefined };
    this.put(new RemoveFilterState());
  }

  changeReminderCheckBox(): void {
    this.reminder = !this.reminder;
    this.put(new ChangeReminderCheckBoxIcon());
  }

  /** Sign-out: back to the initial state; nothing of this session comes back. */
  clearCubit(): void {
    this.session += 1;
    this.activities.clear();
    this.currentFilter = undefined;
    this.reminder = false;
    this.put(new InitialActivityState());
  }

  private async sendAdd(a: NewActivity): Promise<boolean> {
    const session = this.session;
    this.put(new ActivitiesLoadingState());
    const result = await this.settle(() =>
      this.useCase.addActivity(a.actionOn, a.actionType, a.activityFor, a.assignedTo, a.id, a.note),
    );
    if (session !== this.session) return false;
    if (result && !result.isLeft) {
      this.put(new AddActivityState(RequestStates.loaded, result.value));
      return true;
    }
    this.put(new AddActivityState(RequestStates.error, '', this.failureText(result)));
    return false;
  }

  private async sendCompletion(id: string, feedBack: string | undefined): Promise<boolean> {
    const session = this.session;
    this.put(new ActivitiesLoadingState());
    const result = await this.settle(() => this.useCase.setActivityComplete(id, feedBack ?? ''));
    if (session !== this.session) return false;
    if (result && !result.isLeft) {
      this.put(new ActivitySetCompleteState(RequestStates.loaded, id, result.value));
      return true;
    }
    this.put(new ActivitySetCompleteState(RequestStates.error, id, '', this.failureText(result)));
    return false;
  }

  /** The result, or undefined when the call threw (an answer that could not be read). */
  private async settle<T>(
    call: () => Promise<Either<ServerError, T>>,
  ): Promise<Either<ServerError, T> | undefined> {
    try {
      return await call();
    } catch (error) {
      this.addError(error);
      return undefined;
    }
  }

  private failureText(result: Either<ServerError, unknown> | undefined): string {
    return result?.isLeft ? result.value.errorMessageModel.message : SOMETHING_WRONG;
  }

  private put(state: ActivityStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
