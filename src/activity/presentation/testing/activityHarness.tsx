/*
 * Gives screen tests a real ActivityCubit over a use case with scripted answers, so that only the
 * data source is faked. renderWithActivities builds both, renders the view and returns them; a
 * test then replaces answers on the use case, acts on the screen and reads the recorded arguments.
 * The entity builders supply filled-in records, of which a test names just the fields it cares
 * about.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Activity } from '@/activity/domain/entities/Activity';
import { ActivityContact } from '@/activity/domain/entities/ActivityContact';
import { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import type { BaseActivityRepository } from '@/activity/domain/repository/BaseActivityRepository';
import { GetActivityUseCase } from '@/activity/domain/usecases/GetActivityUseCase';
import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { CubitProvider, CubitRegistry, type CubitFactory } from '@/core/bloc/CubitProvider';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { left, right, type Either } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { OverlayHost } from '@/core/routing/OverlayHost';

/**
 * A refusal is a value here, not a throw. An answer function that throws makes the call reject
 * instead, since the overrides are async.
 */
type Answer = Either<ServerError, unknown>;

/** A use case that answers at once with what the test set, and records each call. */
export class ScriptedActivities extends GetActivityUseCase {
  /**
   * Written before the answer is worked out, so a call whose answer throws is recorded too.
   */
  readonly calls: { op: 'list' | 'details' | 'add' | 'complete'; args: unknown[] }[] = [];
  /**
   * Looked up at the time of the call: replacing one of these fields changes later answers, not
   * those already given.
   */
  list: (...args: unknown[]) => Answer = () => right([]);
  details: (id: string) => Answer = () => right(detailsOf());
  add: () => Answer = () => right('Activity Added Successfully');
  complete: () => Answer = () => right('Activity Completed Successfully');

  constructor() {
    super(undefined as unknown as BaseActivityRepository);
  }
  override async getActivities(...args: unknown[]) {
    this.calls.push({ op: 'list', args });
    // The cast lets the loosely typed answer stand in for the return type the base method
    // declares.
    return this.list(...args) as never;
  }
  override async getActivityDetails(id: string) {
    this.calls.push({ op: 'details', args: [id] });
    return this.details(id) as never;
  }
  override async addActivity(...args: unknown[]) {
    this.calls.push({ op: 'add', args });
    // The answer function gets no arguments; they can be checked through the recorded calls.
    return this.add() as never;
  }
  override async setActivityComplete(...args: unknown[]) {
    this.calls.push({ op: 'complete', args });
    return this.complete() as never;
  }
  /**
   * Gives the argument lists in call order: after one completion, of('complete') is [['ACT-001',
   * 'Went well']].
   */
  of(op: 'list' | 'details' | 'add' | 'complete') {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

/**
 * The status is fixed at '0', so a test chooses just the message.
 */
export const refused = (message: string) => left(new ServerError(new ErrorMessageModel('0', message)));

/**
 * The overrides are written onto a new instance, so the result is still an Activity and shares
 * nothing with earlier ones. activityOf({ id: 'ACT-002' }) changes the id and keeps the rest.
 */
export function activityOf(fields: Partial<Activity> = {}): Activity {
  return Object.assign(
    new Activity(
      'ACT-001',
      'Lead',
      'Lead L-1001',
      'Call about the survey',
      'Call',
      '2024-03-05T10:00:00',
      'Due',
      '2024-03-01T09:00:00',
    ),
    fields,
  );
}

/**
 * The defaults agree with those of activityOf, so a row and its details tell the same story. A
 * `contact` override replaces the whole contact, as the merge is shallow.
 */
export function detailsOf(fields: Partial<ActivityDetails> = {}): ActivityDetails {
  return Object.assign(
    new ActivityDetails(
      'Lead',
      'Lead L-1001',
      'L-1001',
      'Call about the survey',
      'Call',
      '2024-03-05T10:00:00',
      'Due',
      'Dina Demo',
      '2024-03-01T09:00:00',
      'Omar Nabil',
      undefined,
      new ActivityContact('Ahmed Hassan', 'ahmed@example.com', '01001234567'),
    ),
    fields,
  );
}

/** The view under the holders it needs and the overlay host; returns the app-wide activities holder. */
export function renderWithActivities(view: ReactElement, more: CubitFactory[] = []) {
  const useCase = new ScriptedActivities();
  const cubit = new ActivityCubit(useCase);
  // The factory hands out the cubit made above, so the test and the view work on the same
  // instance.
  const registry = new CubitRegistry([
    [ActivityCubit, () => cubit],
    [NavigatorCubit, () => new NavigatorCubit()],
    ...more,
  ]);
  // The overlay host sits inside the provider, so sheets and dialogs drawn there reach the same
  // holders as the view.
  render(
    <CubitProvider registry={registry}>
      {view}
      <OverlayHost />
    </CubitProvider>,
  );
  return { useCase, cubit, registry };
}
