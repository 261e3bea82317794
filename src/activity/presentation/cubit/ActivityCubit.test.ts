/*
 * Drives an ActivityCubit through a fake use case whose promises stay pending until the test
 * settles them, so states can be checked before, between and after replies. A test gets its cubit,
 * fake and list of emitted states from setUp, starts a cubit call without awaiting it, hands over
 * a reply and then reads the last state or the resolved value. Storage is emptied and given a
 * branch before each test, because the cubit builds its first filter from it.
 */
import { Activity } from '@/activity/domain/entities/Activity';
import { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import { ActivityContact } from '@/activity/domain/entities/ActivityContact';
import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import type { BaseActivityRepository } from '@/activity/domain/repository/BaseActivityRepository';
import { GetActivityUseCase } from '@/activity/domain/usecases/GetActivityUseCase';
import { Caching } from '@/core/caching/Caching';
import { left, right, type Either } from '@/core/either/Either';
import { RequestStates } from '@/core/enums/RequestStates';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';

import { ActivityCubit, type NewActivity } from './ActivityCubit';
import {
  ActivitiesListState,
  ActivitiesLoadingState,
  ActivitySetCompleteState,
  type ActivityStates,
  AddActivityState,
  InitialActivityState,
} from './ActivityStates';

/**
 * An Either resolves the pending call, a refusal included; an Error rejects it, as an answer that
 * could not be read does.
 */
type Reply = Either<ServerError, unknown> | Error;

/** A use case whose every call waits for the reply the test hands it. */
class FakeUseCase extends GetActivityUseCase {
  /**
   * Kept in call order, so a test can answer a later request before an earlier one by its index.
   */
  readonly calls: { op: string; args: unknown[]; reply(r: Reply): void }[] = [];
  constructor() {
    // The four methods the cubit calls are overridden below, so no repository is needed.
    super(undefined as unknown as BaseActivityRepository);
  }
  /**
   * Promise<never> is assignable to a promise of any type, so this one helper fits the return type
   * of all four overrides.
   */
  private call(op: string, args: unknown[]): Promise<never> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        op,
        args,
        reply: (r) => (r instanceof Error ? reject(r) : resolve(r as never)),
      });
    });
  }
  override getActivities(...args: unknown[]) {
    return this.call('list', args);
  }
  override getActivityDetails(...args: unknown[]) {
    return this.call('details', args);
  }
  override addActivity(...args: unknown[]) {
    return this.call('add', args);
  }
  override setActivityComplete(...args: unknown[]) {
    return this.call('complete', args);
  }
}

/**
 * Wrapped in left, so the call resolves instead of rejecting and the cubit can take the status and
 * message from the error.
 */
const failure = (status: string, message: string) =>
  left(new ServerError(new ErrorMessageModel(status, message)));
/**
 * Ids run on from `from`: rows(10, 3) gives A10, A11 and A12, so a lost, doubled or misplaced page
 * shows up when ids are compared.
 */
const rows = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_x, i) => new Activity(`A${from + i}`, 'Lead', 't', 'n', 'Call', undefined, 'Due', '2024-03-05'),
  );
/**
 * setImmediate fires after the promise callbacks already queued, so the chain of awaits behind a
 * reply has run before the test looks at the states.
 */
const flush = () => new Promise((r) => setImmediate(r));
const NEW: NewActivity = {
  actionOn: undefined,
  actionType: 'Call',
  activityFor: 'contact',
  assignedTo: 'owner',
  id: 'CON-0001',
  note: 'Ring back',
};

/**
 * The listener collects what is emitted from here on; the details tests rely on the list starting
 * empty, without the initial state.
 */
function setUp() {
  const useCase = new FakeUseCase();
  const cubit = new ActivityCubit(useCase);
  const states: ActivityStates[] = [];
  cubit.listen((s) => states.push(s));
  // Without an index the newest call is answered. The default is worked out when reply runs, so
  // the cubit call has to come first.
  const reply = async (r: Reply, index = useCase.calls.length - 1) => {
    useCase.calls[index].reply(r);
    await flush();
  };
  return { useCase, cubit, states, reply, last: () => states[states.length - 1] };
}

// The branch is saved after the reset and before any cubit exists; a cubit reads it on the first
// use of its filter.
beforeEach(async () => {
  await Caching.resetForTests();
  await Caching.init();
  await Caching.saveData('branchKey', 'BR-01');
});

describe('lists', () => {
  it('pages 0, 1 and 2 end in one loaded list of 30 rows in order, tagged with their query', async () => {
    const { cubit, states, reply, last } = setUp();
    // Left unawaited, since the promise cannot settle before the reply below; the loading state is
    // already out by the next line.
    void cubit.getActivities(cubit.filter, 0, 'due');
    expect(last()).toBeInstanceOf(ActivitiesLoadingState);
    await reply(right(rows(0, 10)));
    for (const page of [1, 2]) {
      // Each page has to land before the next is asked for, because 'next' counts from the rows
      // kept so far. Page 2 is answered with A20 to A29.
      void cubit.getActivities(cubit.filter, 'next', 'due');
      await reply(right(rows(page * 10, 10)));
    }
    // Only page 0 shows the loading state.
    expect(states.filter((s) => s instanceof ActivitiesLoadingState)).toHaveLength(1);
    const list = last() as ActivitiesListState;
    expect(list.requestState).toBe(RequestStates.loaded);
    expect(list.activities.map((a) => a.id)).toEqual(rows(0, 30).map((a) => a.id));
    // The id is '' because the call leaves it out and getActivities fills in that default.
    expect(list.query).toEqual({ filter: cubit.filter, status: 'due', id: '' });
  });

  it.each([
    ['page 0', 0],
    ['a later page', 1],
  ])('a failed %s gives an error list with no rows and the server texts', async (_name, page) => {
    const { cubit, reply, last } = setUp();
    void cubit.getActivities(undefined, 0, 'all');
    // For the later page, ten rows are loaded before the failure, so the empty list expected below
    // shows that the error state does not carry them along.
    if (page > 0) {
      await reply(right(rows(0, 10)));
      void cubit.getActivities(undefined, 'next', 'all');
    }
    await reply(failure('failed', 'timeout'));
    expect(last()).toMatchObject({
      requestState: RequestStates.error,
      activities: [],
      errorStatus: 'failed',
      errorMessage: 'timeout',
    });
  });

  it('an unreadable answer ends in the error list too', async () => {
    const { cubit, reply, last } = setUp();
    void cubit.getActivities(undefined, 0, 'due');
    // This error is not a ServerError, so the error state gets neither a status nor a message from
    // it.
    await reply(new JsonFormatError('result.notes', 'a text', 'nothing'));
    expect(last()).toMatchObject({ requestState: RequestStates.error, activities: [] });
  });

  it("drops the reply of a list that another query's load replaced", async () => {
    const { cubit, useCase, reply, last } = setUp();
    void cubit.getActivities(undefined, 0, 'due');
    void cubit.getActivities(new ActivityFilter({ activityFor: 'lead' }), 0, '', 'L-1001');
    // The replies come in reverse order. Index 1 is the record's list, which is current; index 0
    // is the replaced agenda list, whose rows A100 to A109 must not show up.
    await reply(right(rows(0, 3)), 1);
    await reply(right(rows(100, 10)), 0);
    expect((last() as ActivitiesListState).activities.map((a) => a.id)).toEqual(['A0', 'A1', 'A2']);
    // A next page of the agenda's query does not go out under the record's rows.
    void cubit.getActivities(undefined, 'next', 'due');
    expect(useCase.calls).toHaveLength(2);
  });
});

describe('the filter', () => {
  it('starts from the stored branch, goes with removeFilter and is rebuilt for the next user', async () => {
    const { cubit } = setUp();
    expect(cubit.filter).toEqual(
      new ActivityFilter({
        keyword: '',
        activityFor: '',
        type: '',
        fromDate: '',
        toDate: '',
        branch: 'BR-01',
        team: '',
      }),
    );
    cubit.filterList(new ActivityFilter({ type: 'call' }));
    expect(cubit.filter?.type).toBe('call');
    cubit.removeFilter();
    // A removed filter stays undefined and does not fall back to the branch: the cubit wraps the
    // value in an object, which tells "removed" from "not built yet".
    expect(cubit.filter).toBeUndefined();
    cubit.clearCubit();
    // Saved after the sign-out and still picked up, because the filter is rebuilt when it is next
    // read, not inside clearCubit.
    await Caching.saveData('branchKey', 'BR-02');
    expect(cubit.filter?.branch).toBe('BR-02');
  });
});

describe('adds and completions', () => {
  // A name, the call to make and the state class it must end in, so adds and completions run
  // through the same cases.
  type Op = [
    string,
    (c: ActivityCubit) => Promise<boolean | undefined>,
    typeof AddActivityState | typeof ActivitySetCompleteState,
  ];
  const ops: Op[] = [
    ['an add', (c) => c.addActivity(NEW), AddActivityState],
    ['a completion', (c) => c.setActivityComplete('ACT-001', 'Went well'), ActivitySetCompleteState],
  ];

  describe.each(ops)('%s', (_name, run, Outcome) => {
    // After the answer come the expected resolved value, request state, message and error message.
    // A failure carries '' as message, a success leaves errorMessage undefined.
    it.each([
      ['the server message on success', right('Done'), true, RequestStates.loaded, 'Done', undefined],
      [
        'the refusal as error message',
        failure('0', 'Not allowed'),
        false,
        RequestStates.error,
        '',
        'Not allowed',
      ],
      ['"timeout" offline', failure('failed', 'timeout'), false, RequestStates.error, '', 'timeout'],
      [
        'a generic text for an unreadable answer',
        new JsonFormatError('result', 'a text', 'nothing'),
        false,
        RequestStates.error,
        '',
        'Something Wrong Happened',
      ],
    ] as const)('reports %s', async (_how, answer, ok, requestState, message, errorMessage) => {
      const { cubit, states, reply } = setUp();
      const done = run(cubit);
      expect(states[0]).toBeInstanceOf(ActivitiesLoadingState);
      await reply(answer);
      expect(await done).toBe(ok);
      // Loading and outcome, nothing more: reporting the unreadable answer through addError must
      // not put out a state of its own.
      expect(states).toHaveLength(2);
      expect(states[1]).toBeInstanceOf(Outcome);
      expect(states[1]).toMatchObject({ requestState, message, errorMessage });
    });

    it('sends once while one runs, and drops a reply that comes after a sign-out', async () => {
      const { cubit, useCase, states, reply } = setUp();
      const first = run(cubit);
      // Comes back at once while the first call is still pending, and the use case sees a single
      // request.
      expect(await run(cubit)).toBeUndefined();
      expect(useCase.calls).toHaveLength(1);
      // The sign-out changes the session number that the running call remembered. Its reply is a
      // success, yet the call resolves false and the initial state stays last.
      cubit.clearCubit();
      await reply(right('Done'));
      expect(await first).toBe(false);
      expect(states[states.length - 1]).toBeInstanceOf(InitialActivityState);
    });
  });

  it('sends the entries and an absent feedback as the empty text', async () => {
    const { cubit, useCase, reply } = setUp();
    void cubit.addActivity(NEW);
    await reply(right('ok'));
    void cubit.setActivityComplete('ACT-002');
    // The entries go out by position, with the absent reminder still holding first place. The
    // completion is unanswered here, as its arguments are recorded at the call.
    expect(useCase.calls.map((c) => c.args)).toEqual([
      [undefined, 'Call', 'contact', 'owner', 'CON-0001', 'Ring back'],
      ['ACT-002', ''],
    ]);
  });
});

describe('details', () => {
  // One case resolves with a left and the other rejects; the cubit turns both into undefined, so a
  // caller needs no catch.
  it.each([
    ['a failure', failure('0', 'Gone')],
    ['an unreadable answer', new JsonFormatError('result.contact', 'a text', 'nothing')],
  ])('give nothing on %s and leave the list state alone', async (_name, answer) => {
    const { cubit, states, reply } = setUp();
    const details = cubit.getActivityDetails('ACT-001');
    await reply(answer);
    expect(await details).toBeUndefined();
    // No loading or error state either, so opening a record cannot replace the list on screen.
    expect(states).toEqual([]);
  });

  it('give the record', async () => {
    const { cubit, reply } = setUp();
    const record = new ActivityDetails(
      'Lead',
      't',
      'L-1001',
      'n',
      'Call',
      undefined,
      'Due',
      'a',
      'c',
      'b',
      undefined,
      new ActivityContact('N', '', ''),
    );
    const details = cubit.getActivityDetails('ACT-001');
    await reply(right(record));
    // Checked by identity: the cubit passes on the use case's own object, not a copy.
    expect(await details).toBe(record);
  });
});
