/*
 * Tests the paging, the record operations and the sign-out of `LeadsCubit` through the real use
 * cases, over a repository whose replies the test controls. `setUp` builds the parts and collects
 * the emitted states. A typical test starts a cubit method without awaiting it, settles the
 * matching repository call with `answer`, then compares the states. That order matters, since
 * `answer` throws when no such call is open. Holding replies back lets a test switch tabs or sign
 * out while one is on its way.
 */
import { type Either, left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { Stages } from '@/core/shared/domain/entities/LeadMasterData';
import { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';
import { LeadDetailsFieldsModel, LeadDetailsModel } from '@/leads/data/models/LeadDetailsModel';
import { LeadListFieldsModel } from '@/leads/data/models/LeadListModel';
import { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import { LeadList, LeadListResult } from '@/leads/domain/entities/LeadList';
import { BaseLeadsListDataRepository } from '@/leads/domain/repository/BaseLeadsListDataRepository';
import { ChangeLeadStageUseCase } from '@/leads/domain/usecases/ChangeLeadStageUseCase';
import { CreateLeadUseCase } from '@/leads/domain/usecases/CreateLeadUseCase';
import { DeleteLeadUseCase } from '@/leads/domain/usecases/DeleteLeadUseCase';
import { EditLeadUseCase } from '@/leads/domain/usecases/EditLeadUseCase';
import { GetLeadDetailsUseCase } from '@/leads/domain/usecases/GetLeadDetailsUseCase';
import { GetLeadsListUseCase } from '@/leads/domain/usecases/GetLeadsListUseCase';

import { LeadsCubit } from './LeadsCubit';
import * as S from './LeadsStates';

/**
 * Both ends of a promise, kept outside its executor so that the test can settle it later.
 */
type Pending<T> = { resolve(value: T): void; reject(error: unknown): void };

/** A repository whose every call waits until the test answers it. */
class HeldRepository extends BaseLeadsListDataRepository {
  /**
   * Answered calls stay in the list, so an index is the order of calling and the arguments can
   * still be checked afterwards.
   */
  readonly calls: { op: string; args: unknown[]; answer: Pending<any> }[] = [];

  /**
   * A promise executor runs synchronously, so the call is on record before this method returns,
   * and a test can inspect it without waiting.
   */
  private hold<T>(op: string, args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => this.calls.push({ op, args, answer: { resolve, reject } }));
  }
  getLeadsList(...args: unknown[]) {
    return this.hold<Either<ServerError, LeadList>>('list', args);
  }
  getLeadDetails(...args: unknown[]) {
    return this.hold<Either<ServerError, LeadDetailsModel>>('details', args);
  }
  createLead(...args: unknown[]) {
    return this.hold<string>('create', args);
  }
  editLead(...args: unknown[]) {
    return this.hold<string>('edit', args);
  }
  deleteLead(...args: unknown[]) {
    return this.hold<string>('delete', args);
  }
  changeLeadStage(...args: unknown[]) {
    return this.hold<string>('stage', args);
  }
}

/**
 * The default gives tabs 0 to 2 the positions 1 to 3; a test passes its own list for other
 * numbering or for no stages.
 */
function setUp(positions = [1, 2, 3]) {
  const repo = new HeldRepository();
  const cubit = new LeadsCubit(
    new GetLeadsListUseCase(repo),
    new GetLeadDetailsUseCase(repo),
    new CreateLeadUseCase(repo),
    new DeleteLeadUseCase(repo),
    new EditLeadUseCase(repo),
    new ChangeLeadStageUseCase(repo),
  );
  // List order is tab order: `setUp([10, 20])` puts position 10 at tab 0 and position 20 at tab 1.
  cubit.stages = positions.map((p) => new Stages(`Stage ${p}`, p));
  const states: S.LeadsStates[] = [];
  cubit.listen((s) => states.push(s));
  // A timer callback runs after the queued promise reactions, so the cubit's awaits on a settled
  // reply have moved on once this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the oldest open call of that operation. */
  const answer = async (op: string, value: unknown, fail = false) => {
    // The `done` key is added when a call is answered, so calls of one operation are settled first
    // in, first out, whatever other operations are open.
    const call = repo.calls.find((c) => c.op === op && !('done' in c));
    if (!call) throw new Error(`no open ${op} call`);
    Object.assign(call, { done: true });
    // `fail` means a rejected promise. A `left(...)` is an ordinary resolved value and is sent
    // without it.
    if (fail) call.answer.reject(value);
    else call.answer.resolve(value);
    await flush();
  };
  return { repo, cubit, states, answer, flush, names: () => states.map((s) => s.constructor.name) };
}

/**
 * `page('L-1', 'L-2')` is a successful reply with two rows that hold nothing but their id;
 * `page()` is a successful reply with no rows.
 */
const page = (...ids: string[]) =>
  right(new LeadList(new LeadListResult(ids.map((id) => new LeadListFieldsModel([['leadId', id]])))));
const serverError = (message: string) => new ServerError(new ErrorMessageModel('0', message));
/**
 * The cast lets an empty payload through. That is enough here, since the held repository records
 * the argument without building a body from it.
 */
const payload = new CreateLeadModel({} as ConstructorParameters<typeof CreateLeadModel>[0]);

describe('the list', () => {
  // The second row tells a position from an index: tab 0 has to send 10, which neither the index
  // nor the index plus one would give.
  it.each([
    [[1, 2], 1, 2],
    [[10, 20], 0, 10],
  ])('asks for the position of the stage at the tab: %p at tab %p sends %p', async (positions, tab, sent) => {
    const { cubit, repo } = setUp(positions);
    cubit.selectedTabIndex = tab;
    void cubit.getLeadsListData(0, undefined);
    expect(repo.calls[0].args).toEqual([sent, 0, undefined]);
  });

  it('emits loading for page 0 only, and each page with the rows kept so far', async () => {
    const { cubit, states, answer, names } = setUp();
    const filter = new ListFilterModel({ keyword: 'x' });
    const first = cubit.getLeadsListData(0, filter);
    await answer('list', page('L-1', 'L-2'));
    expect(await first).toBe(true);
    // 'next' leaves the page number to the cubit; after page 0 the resulting state is expected to
    // carry page 1.
    const next = cubit.getLeadsListData('next', filter);
    await answer('list', page('L-3'));
    await next;
    const last = cubit.getLeadsListData('next', filter);
    // An empty page still has to emit a success state, which makes three of them after the single
    // loading state.
    await answer('list', page());
    await last;

    expect(names()).toEqual([
      'LeadsLoadingState',
      'LeadsSuccessState',
      'LeadsSuccessState',
      'LeadsSuccessState',
    ]);
    const second = states[2] as S.LeadsSuccessState;
    // `rows` is the page that just arrived, while `allRows` joins the pages in the order they
    // came.
    expect(second.rows.map((r) => r.get('leadId'))).toEqual(['L-3']);
    expect(second.allRows.map((r) => r.get('leadId'))).toEqual(['L-1', 'L-2', 'L-3']);
    expect(second.page).toBe(1);
    expect((states[3] as S.LeadsSuccessState).rows).toEqual([]);
  });

  it('sends nothing without a stage at the selected tab', async () => {
    const { cubit, repo, states } = setUp([]);
    // With no stages, tab 0 has no position to send, so the call has to resolve to false without a
    // request or a state.
    expect(await cubit.getLeadsListData(0, undefined)).toBe(false);
    expect(repo.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('drops a late page of another tab, and a reload from details keeps its tab and filter', async () => {
    const { cubit, repo, states, answer } = setUp();
    const filter = new ListFilterModel({ teamKey: 'TM-01' });
    void cubit.getLeadsListData(0, filter);
    await answer('list', page('L-1'));
    void cubit.getLeadsListData('next', filter);
    cubit.selectedTabIndex = 2;
    void cubit.getLeadsListData(0, filter);
    // The oldest open list call is still page 1 of tab 0, so this reply lands after the switch to
    // tab 2 and must not produce a success state for tab 0.
    await answer('list', page('late'));
    expect(states.some((s) => s instanceof S.LeadsSuccessState && s.tabIndex === 0 && s.page === 1)).toBe(
      false,
    );
    await answer('list', page('L-9'));

    void cubit.reloadList();
    // Tab 2 holds position 3, so the reload has to send 3, page 0 and the same filter although it
    // is given none of them.
    expect(repo.calls.at(-1)?.args).toEqual([3, 0, filter]);
    await answer('list', page('L-9'));
    expect(states.at(-1)).toMatchObject({ tabIndex: 2, page: 0 });
  });

  it.each([
    ['a ServerError', left(serverError('timeout')), false],
    ['an unreadable answer', new JsonFormatError('result', 'an object', 'a string'), true],
  ])('ends a failed page 0 (%s) in the failed state with no rows', async (_name, reply, thrown) => {
    const { cubit, states, answer } = setUp();
    // The replacement counts the reported errors without running the real method.
    const errors = jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
    const loaded = cubit.getLeadsListData(0, undefined);
    await answer('list', reply, thrown);
    expect(await loaded).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(S.LeadsFailedState);
    expect(states.at(-1)).toMatchObject({ page: 0, allRows: [] });
    // Just the thrown error is to be reported; a `ServerError` that arrives as a left ends in the
    // failed state without a report.
    expect(errors).toHaveBeenCalledTimes(thrown ? 1 : 0);
  });
});

describe('the record operations', () => {
  type Run = (c: LeadsCubit) => Promise<void>;
  const create: Run = (c) => c.createLead(payload);
  const edit: Run = (c) => c.editLead(payload, 'L-1');
  const remove: Run = (c) => c.deleteLead('L-1');
  const stage: Run = (c) => c.changeLeadStage('2', 'L-1', '', '');

  // The texts have to match exactly and per operation: a small "c" in 'Lead created' or a trailing
  // space in 'Success ' means failure, and 'Success' counts for a delete but not for an edit.
  it.each([
    ['create', 'Lead Created', create, 'create', S.CreateLeadSuccessState],
    ['create', 'Lead created', create, 'create', S.CreateLeadFailedState],
    ['edit', 'Lead Updated', edit, 'edit', S.EditLeadSuccessState],
    ['edit', 'Success', edit, 'edit', S.EditLeadFailedState],
    ['delete', 'Success', remove, 'delete', S.DeleteLeadSuccessState],
    ['delete', 'Success ', remove, 'delete', S.DeleteLeadFailedState],
    ['stage change', 'Failed', stage, 'stage', S.ChangeLeadStageFailedState],
  ] as const)(
    'a %s answered %p ends in its state for that text',
    async (_name, message, run, op, expected) => {
      const { cubit, states, answer } = setUp();
      const done = run(cubit);
      await answer(op, message);
      await done;
      const last = states.at(-1);
      expect(last).toBeInstanceOf(expected);
      // The text is compared where the final state has a message; a state without one is judged by
      // its class alone.
      if ('message' in (last as object)) expect((last as { message: string }).message).toBe(message);
    },
  );

  // A `ServerError` shows its own message, while a format error is replaced by a fixed text, so
  // parsing details stay out of the state.
  it.each([
    ['a ServerError', 'timeout', serverError('timeout')],
    [
      'an unreadable answer',
      'Something Wrong Happened',
      new JsonFormatError('message', 'a string', 'a number'),
    ],
  ])('a delete failing with %s ends in the failed state with %p', async (_name, message, error) => {
    const { cubit, states, answer } = setUp();
    jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
    const done = cubit.deleteLead('L-7');
    // The reply is a rejection and not a left, because mutations let their errors through.
    await answer('delete', error, true);
    await done;
    expect(states.map((s) => s.constructor)).toEqual([S.DeleteLeadLoadingState, S.DeleteLeadFailedState]);
    expect(states[1]).toMatchObject({ leadId: 'L-7', message });
  });

  it('a stage change that succeeds reloads the details of that lead at once', async () => {
    const { cubit, states, answer, names } = setUp();
    const done = cubit.changeLeadStage('3', 'L-5', 'reason', 'note');
    await answer('stage', 'Success');
    await done;
    // `done` has resolved while the details are still loading, so the stage change must start the
    // reload without waiting for its reply.
    expect(names()).toEqual([
      'ChangeLeadStageLoadingState',
      'ChangeLeadStageSuccessState',
      'LeadDetailsLoadingState',
    ]);
    const record = new LeadDetailsModel(new LeadDetailsFieldsModel([['leadName', 'A']]));
    // This settles a details call that the cubit opened by itself; had it not, `answer` would
    // throw.
    await answer('details', right(record));
    expect(states.at(-1)).toBeInstanceOf(S.LeadDetailsSuccessState);
    expect(states.at(-1)).toMatchObject({ leadId: 'L-5', details: record.result });
  });

  it('details states name the lead asked for; a failure carries the server message', async () => {
    const { cubit, states, answer } = setUp();
    void cubit.getLeadDetails('L-2');
    await answer('details', left(serverError('Lead not found')));
    expect(states.map((s) => [s.constructor.name, (s as S.LeadRecordState).leadId])).toEqual([
      ['LeadDetailsLoadingState', 'L-2'],
      ['LeadDetailsFailedState', 'L-2'],
    ]);
    expect(states[1]).toMatchObject({ message: 'Lead not found' });
  });
});

describe('sign-out', () => {
  it('forgets the screen fields, the filter and the rows shown, and drops replies on their way', async () => {
    const { cubit, states, answer } = setUp();
    cubit.selectedTabIndex = 1;
    cubit.delegatedToName = 'Omar';
    void cubit.getLeadsListData(0, new ListFilterModel({ keyword: 'secret' }));
    void cubit.getLeadDetails('L-1');
    // Both requests are still open here, so their replies can arrive only after the sign-out.
    cubit.clearCubit();

    expect([cubit.stages, cubit.selectedTabIndex, cubit.delegatedToName]).toEqual([[], 0, undefined]);
    // The filter has to return to the starting one, newest first, and not become an empty object.
    expect(cubit.filter).toMatchObject({ keyword: '', sortBy: 'CreationDate', sortDir: 'DESC' });
    expect(cubit.state).toBeInstanceOf(S.LeadsInitialState);
    // Counted after `clearCubit`, so that states emitted by the sign-out itself do not disturb the
    // comparison.
    const count = states.length;
    await answer('list', page('L-1'));
    await answer('details', right(new LeadDetailsModel(new LeadDetailsFieldsModel([]))));
    expect(states.length).toBe(count);
    // Checked apart from the states, since a late page could refill the rows without emitting
    // anything.
    expect(cubit.list.rows).toEqual([]);
  });
});
