/*
 * Runs the use case and the repository together over a fake data source. Each operation is checked
 * three times: arguments and value pass through unchanged, a `ServerError` comes back on the left,
 * and a format error still rejects.
 */
import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { GetActivityUseCase } from '@/activity/domain/usecases/GetActivityUseCase';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';

import { BaseRemoteActivityDataSource } from '../data_source/BaseRemoteActivityDataSource';
import { ActivityContactModel } from '../models/ActivityContactModel';
import { ActivityDetailsModel } from '../models/ActivityDetailsModel';
import { ActivityModel } from '../models/ActivityModel';
import { ActivityRepository } from './ActivityRepository';

/**
 * One shared record that the fake gives back and the table below expects.
 */
const activity = new ActivityModel('A1', 'Lead', 't', 'n', 'Call', undefined, 'Due', '2024-03-01');
const details = new ActivityDetailsModel(
  'Lead',
  't',
  'LD-1',
  'n',
  'Call',
  undefined,
  'Due',
  'Dina',
  '2024-03-01',
  'Dina',
  undefined,
  new ActivityContactModel('Ahmed', '', ''),
);

/** Answers every call with `outcome` and keeps the arguments it was given. */
class FakeSource extends BaseRemoteActivityDataSource {
  /**
   * One array of arguments per call, so the comparison also shows that the source was called
   * exactly once.
   */
  calls: unknown[][] = [];
  /**
   * An `Error` from `outcome` makes the call reject with it; with anything else the call succeeds
   * with the method's own fixed value.
   */
  constructor(private readonly outcome: () => unknown) {
    super();
  }
  private answer<T>(args: unknown[], value: T): Promise<T> {
    // Recorded first, so that failing calls are kept as well.
    this.calls.push(args);
    const outcome = this.outcome();
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(value);
  }
  getActivities(...args: [ActivityFilter | undefined, string, number, string]) {
    return this.answer(args, [activity]);
  }
  getActivityDetails(...args: [string]) {
    return this.answer(args, details);
  }
  /**
   * Rest parameters keep the arguments just as they came, a leading undefined included.
   */
  addActivity(...args: [string | undefined, string, string, string, string, string]) {
    return this.answer(args, 'added');
  }
  setActivityComplete(...args: [string, string | undefined]) {
    return this.answer(args, 'done');
  }
}

const filter = new ActivityFilter({ activityFor: 'lead' });
/**
 * The operation's name, the call on the use case, the arguments the source must receive and the
 * value expected on the right.
 */
type Op = [string, (u: GetActivityUseCase) => Promise<unknown>, unknown[], unknown];
const ops: Op[] = [
  ['getActivities', (u) => u.getActivities(filter, 'LD-1', 2, ''), [filter, 'LD-1', 2, ''], [activity]],
  ['getActivityDetails', (u) => u.getActivityDetails('A1'), ['A1'], details],
  [
    'addActivity',
    (u) => u.addActivity(undefined, 'Call', 'lead', 'owner', 'LD-1', 'n'),
    [undefined, 'Call', 'lead', 'owner', 'LD-1', 'n'],
    'added',
  ],
  ['setActivityComplete', (u) => u.setActivityComplete('A1', 'fine'), ['A1', 'fine'], 'done'],
];

/**
 * Both layers are the real ones; only the data source is replaced.
 */
const useCaseOver = (source: FakeSource) => new GetActivityUseCase(new ActivityRepository(source));

describe.each(ops)('%s through the use case and repository', (_name, call, args, value) => {
  it('hands the arguments on and gives the value on the right', async () => {
    const source = new FakeSource(() => undefined);
    const result = await call(useCaseOver(source));
    expect(source.calls).toEqual([args]);
    expect(result).toEqual({ isLeft: false, value });
  });

  it('gives a ServerError on the left', async () => {
    const error = new ServerError(new ErrorMessageModel('failed', 'timeout'));
    const result = (await call(useCaseOver(new FakeSource(() => error)))) as {
      isLeft: boolean;
      value: unknown;
    };
    expect(result.isLeft).toBe(true);
    // `toBe` asks for the very same error object, so a copy or a wrapper would fail.
    expect(result.value).toBe(error);
  });

  it('lets a format error through unchanged', async () => {
    const error = new JsonFormatError('result', 'an object', 'null');
    // A format error does not become a left value: the promise rejects with the same object.
    await expect(call(useCaseOver(new FakeSource(() => error)))).rejects.toBe(error);
  });
});
