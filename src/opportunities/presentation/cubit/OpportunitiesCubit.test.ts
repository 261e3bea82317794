/*
 * Tests the opportunities cubit with the real use cases and a held repository, so each test
 * decides when and in what order replies arrive. setUp wires them together and records the states
 * the cubit emits. A test starts an operation, then calls answer to settle the oldest open request
 * of one kind and let the cubit react. The checks look at the recorded states, the arguments that
 * reached the repository and the cubit's own fields. Awaiting an operation before answering its
 * request would hang, because nothing else settles it.
 */
import { type Either, left, right } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { OppStages } from '@/core/shared/domain/entities/OppMasterList';
import { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';
import { OpportunitiesListResultFieldsModel } from '@/opportunities/data/models/OpportunitiesListModel';
import {
  OpportunityDetailsFieldsModel,
  OpportunityDetailsModel,
} from '@/opportunities/data/models/OpportunityDetailsModel';
import type { CreateOpportunityFields } from '@/opportunities/domain/entities/CreateOpportunity';
import {
  OpportunitiesList,
  OpportunitiesListResult,
} from '@/opportunities/domain/entities/OpportunitiesList';
import { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';
import { BaseOpportunitiesListDataRepository } from '@/opportunities/domain/repository/BaseOpportunitiesListDataRepository';
import { ChangeOpportunityStageUseCase } from '@/opportunities/domain/usecases/ChangeOpportunityStageUseCase';
import { CreateOpportunityUseCase } from '@/opportunities/domain/usecases/CreateOpportunityUseCase';
import { DeleteOpportunityUseCase } from '@/opportunities/domain/usecases/DeleteOpportunityUseCase';
import { EditOpportunityUseCase } from '@/opportunities/domain/usecases/EditOpportunityUseCase';
import { GetOpportunitiesListUseCase } from '@/opportunities/domain/usecases/GetOpportunitiesListUseCase';
import { GetOpportunityDetailsUseCase } from '@/opportunities/domain/usecases/GetOpportunityDetailsUseCase';

import { OpportunitiesCubit } from './OpportunitiesCubit';
import * as S from './OpportunitiesStates';

type Pending = { resolve(value: unknown): void; reject(error: unknown): void };

/** A repository whose every call waits until the test answers it. */
class HeldRepository extends BaseOpportunitiesListDataRepository {
  /**
   * Calls in the order they were made. Answered ones stay, marked done, so their arguments can
   * still be checked at the end of a test.
   */
  readonly calls: { op: string; args: unknown[]; answer: Pending; done?: boolean }[] = [];

  private hold<T>(op: string, args: unknown[]): Promise<T> {
    // The executor runs synchronously, so the call is recorded before the method returns. The cast
    // lets calls of different result types share one list; in return, the compiler no longer
    // checks that a test answers with a value of the right type.
    return new Promise<T>((resolve, reject) =>
      this.calls.push({ op, args, answer: { resolve: resolve as (v: unknown) => void, reject } }),
    );
  }
  getOpportunitiesList(...args: unknown[]) {
    return this.hold<Either<ServerError, OpportunitiesList>>('list', args);
  }
  getOpportunityDetails(...args: unknown[]) {
    return this.hold<Either<ServerError, OpportunityDetailsModel>>('details', args);
  }
  createOpportunity(...args: unknown[]) {
    return this.hold<string>('create', args);
  }
  editOpportunity(...args: unknown[]) {
    return this.hold<string>('edit', args);
  }
  deleteOpportunity(...args: unknown[]) {
    return this.hold<string>('delete', args);
  }
  changeOpportunityStage(...args: unknown[]) {
    return this.hold<string>('stage', args);
  }
}

/**
 * Each test gets its own repository and cubit, so no call or state carries over. Positions such as
 * [10, 20, 30] keep a stage's position distinct from its tab index, and [] leaves the cubit
 * without stages.
 */
function setUp(positions = [1, 2, 3]) {
  const repo = new HeldRepository();
  const cubit = new OpportunitiesCubit(
    new GetOpportunitiesListUseCase(repo),
    new GetOpportunityDetailsUseCase(repo),
    new ChangeOpportunityStageUseCase(repo),
    new CreateOpportunityUseCase(repo),
    new DeleteOpportunityUseCase(repo),
    new EditOpportunityUseCase(repo),
  );
  cubit.stages = positions.map((p) => new OppStages(`Stage ${p}`, p));
  const states: S.OpportunitiesStates[] = [];
  // Attached after the stages are set, so the record holds what the test itself sets off.
  cubit.listen((s) => states.push(s));
  // A zero timeout fires only after the queued promise callbacks, and those they queue in turn,
  // have run. A chain of awaits in the cubit therefore moves on as far as it can before answer
  // returns.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the oldest open call of that operation. */
  const answer = async (op: string, value: unknown, fail = false) => {
    // Skipping the done calls lets two list requests be answered in turn, the earlier one first.
    // Finding none throws, so a request the cubit did not send fails the test instead of being
    // ignored.
    const call = repo.calls.find((c) => c.op === op && !c.done);
    if (!call) throw new Error(`no open ${op} call`);
    call.done = true;
    if (fail) call.answer.reject(value);
    else call.answer.resolve(value);
    await flush();
  };
  return { repo, cubit, states, answer, names: () => states.map((s) => s.constructor.name) };
}

/**
 * The right side of a list reply with one row per id; page() with no ids is a page without rows.
 */
const page = (...ids: string[]) =>
  right(
    new OpportunitiesList(
      new OpportunitiesListResult(ids.map((id) => new OpportunitiesListResultFieldsModel([['oppId', id]]))),
    ),
  );
const serverError = (message: string) => new ServerError(new ErrorMessageModel('0', message));
/**
 * The held repository only records the payload and builds no request body from it, so the text
 * fields may be missing; the cast gets this past the compiler.
 */
const payload = new CreateOpportunityModel({ productDetails: [] } as unknown as CreateOpportunityFields);

describe('the list', () => {
  it('sends the position of the stage at the selected tab; loading only for page 0', async () => {
    const { cubit, repo, states, answer, names } = setUp([10, 20, 30]);
    // Tab 1 is the second stage, at position 20. If the index were sent instead, the calls below
    // would show 1.
    cubit.selectedTabIndex = 1;
    const filter = new ListFilterModel({ branch: 'BR-01' });
    void cubit.getOpportunitiesListData(0, filter);
    await answer('list', page('OPP-1', 'OPP-2'));
    // Page 0 has been answered by now, so 'next' must reach the repository as page 1.
    void cubit.getOpportunitiesListData('next', filter);
    await answer('list', page());

    expect(repo.calls.map((c) => c.args)).toEqual([
      [20, 0, filter],
      [20, 1, filter],
    ]);
    expect(names()).toEqual([
      'OpportunitiesLoadingState',
      'OpportunitiesSuccessState',
      'OpportunitiesSuccessState',
    ]);
    // A page without rows is a success with none, and keeps what came before.
    expect(states[2]).toMatchObject({ tabIndex: 1, page: 1, rows: [] });
    expect((states[2] as S.OpportunitiesSuccessState).allRows.map((r) => r.get('oppId'))).toEqual([
      'OPP-1',
      'OPP-2',
    ]);
  });

  it('sends nothing and fails nothing while there is no stage (the list was never opened)', async () => {
    const { cubit, repo, states } = setUp([]);
    // Awaited with no answer given: without a stage the reload must settle by itself. A request to
    // the held repository would keep it pending until the test timed out.
    expect(await cubit.reloadList()).toBe(false);
    expect([repo.calls, states]).toEqual([[], []]);
  });

  it('drops a late page of another tab; a reload keeps the tab and filter in force', async () => {
    const { cubit, repo, states, answer } = setUp();
    const filter = new ListFilterModel({ teamKey: 'TM-01' });
    void cubit.openList(cubit.stages, filter);
    await answer('list', page('OPP-1'));
    void cubit.getOpportunitiesListData('next', filter);
    // The next page of the first tab is still open here, and the new tab sends a request of its
    // own. Two list calls now wait: 'late' answers the older one and must vanish, OPP-9 answers
    // the new tab's. Selecting the same tab again gives false.
    expect(cubit.selectTab(2)).toBe(true);
    expect(cubit.selectTab(2)).toBe(false);
    await answer('list', page('late'));
    await answer('list', page('OPP-9'));
    // The late reply belonged to page 1, so a success state with that page would mean it got
    // through.
    expect(states.filter((s) => s instanceof S.OpportunitiesSuccessState && s.page === 1)).toEqual([]);

    void cubit.reloadList();
    // Tab 2 is the third stage, at position 3. The reload starts again from page 0 and reuses the
    // filter given to openList.
    expect(repo.calls.at(-1)?.args).toEqual([3, 0, filter]);
  });

  // A list load can fail in two ways: the call resolves with a ServerError on the left, or it
  // rejects. Both must give false and the failed state, but only the rejection is reported through
  // addError, which is stubbed to count its calls.
  it.each([
    ['a ServerError', left(serverError('timeout')), false],
    ['an unreadable answer', new JsonFormatError('result', 'an object', 'a string'), true],
  ])('ends a failed page 0 (%s) in the failed state with no rows', async (_name, reply, thrown) => {
    const { cubit, states, answer } = setUp();
    const errors = jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
    const loaded = cubit.getOpportunitiesListData(0, undefined);
    await answer('list', reply, thrown);
    expect(await loaded).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(S.OpportunitiesFailedState);
    expect(states.at(-1)).toMatchObject({ page: 0, allRows: [] });
    expect(errors).toHaveBeenCalledTimes(thrown ? 1 : 0);
  });
});

describe('the record operations', () => {
  type Run = (c: OpportunitiesCubit) => Promise<void>;
  const create: Run = (c) => c.createOpportunity(payload);
  const edit: Run = (c) => c.editOpportunity(payload, 'OPP-1');
  const remove: Run = (c) => c.deleteOpportunity('OPP-1');
  const stage: Run = (c) => c.changeOpportunityStage('2', 'OPP-1', '', '');

  // Each of these calls resolves; the outcome hangs on the exact text. "Opportunity Created"
  // succeeds where "Opportunity created" fails, and "Success" is a failure for an edit although a
  // stage change succeeds with it.
  it.each([
    ['create', 'Opportunity Created', create, 'create', S.CreateOpportunitiesSuccessState],
    ['create', 'Opportunity created', create, 'create', S.CreateOpportunitiesFailedState],
    ['edit', 'Opportunity Updated', edit, 'edit', S.EditOpportunitiesSuccessState],
    ['edit', 'Success', edit, 'edit', S.EditOpportunitiesFailedState],
    ['delete', 'Deleted Successfully', remove, 'delete', S.DeleteOpportunitiesSuccessState],
    ['delete', 'Opportunity not found', remove, 'delete', S.DeleteOpportunitiesFailedState],
    ['stage change', 'success', stage, 'stage', S.ChangeOpportunitiesStageFailedState],
  ] as const)(
    'a %s answered %p ends in its state for that text',
    async (_name, message, run, op, expected) => {
      const { cubit, states, answer } = setUp();
      const done = run(cubit);
      await answer(op, message);
      await done;
      // One state for the start and one for the outcome. A failed stage change that went on to
      // load details would add more.
      expect(states).toHaveLength(2);
      const last = states.at(-1);
      expect(last).toBeInstanceOf(expected);
      // An outcome state without a message passes here; one that has it must carry the reply's
      // text unaltered.
      if ('message' in (last as object)) expect((last as { message: string }).message).toBe(message);
    },
  );

  // A ServerError shows its own message, while the JsonFormatError is replaced by a fixed text, so
  // its parsing details do not reach the state.
  it.each([
    ['a ServerError', 'timeout', serverError('timeout')],
    [
      'an unreadable answer',
      'Something Wrong Happened',
      new JsonFormatError('message', 'a string', 'a number'),
    ],
  ])(
    'a stage change failing with %s ends failed with %p and loads no details',
    async (_n, message, error) => {
      const { cubit, repo, states, answer } = setUp();
      jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
      const done = cubit.changeOpportunityStage('8', 'OPP-7', 'Price', '');
      await answer('stage', error, true);
      await done;
      expect(states.map((s) => s.constructor)).toEqual([
        S.ChangeOpportunitiesStageLoadingState,
        S.ChangeOpportunitiesStageFailedState,
      ]);
      expect(states[1]).toMatchObject({ oppId: 'OPP-7', message });
      expect(repo.calls.map((c) => c.op)).toEqual(['stage']);
    },
  );

  it('a stage change that succeeds, then the details of that opportunity, in this order', async () => {
    const { cubit, repo, states, answer, names } = setUp();
    const done = cubit.changeOpportunityStage('3', 'OPP-5', 'reason', 'note');
    expect(repo.calls[0].args).toEqual(['3', 'OPP-5', 'reason', 'note']);
    await answer('stage', 'Success');
    // The stage change settles without waiting for the details it started: their request is still
    // open here and is answered only below. If it waited for them, this line would hang.
    await done;
    const record = new OpportunityDetailsModel(new OpportunityDetailsFieldsModel([['name', 'A']]));
    await answer('details', right(record));
    expect(names()).toEqual([
      'ChangeOpportunitiesStageLoadingState',
      'ChangeOpportunitiesStageSuccessState',
      'OpportunitiesDetailsLoadingState',
      'OpportunitiesDetailsSuccessState',
    ]);
    // The state holds the inner record, not the OpportunityDetailsModel wrapped around it.
    expect(states.at(-1)).toMatchObject({ oppId: 'OPP-5', details: record.result });
  });

  it('details states name the opportunity asked for; a failure carries the server message', async () => {
    const { cubit, states, answer } = setUp();
    void cubit.getOpportunityDetails('OPP-2');
    // The call resolves with a left value instead of rejecting, which is how the repository
    // delivers a ServerError from a read.
    await answer('details', left(serverError('Opportunity not found')));
    expect(states.map((s) => [s.constructor.name, (s as S.OpportunityRecordState).oppId])).toEqual([
      ['OpportunitiesDetailsLoadingState', 'OPP-2'],
      ['OpportunitiesDetailsFailedState', 'OPP-2'],
    ]);
    expect(states[1]).toMatchObject({ message: 'Opportunity not found' });
  });
});

describe('product lines', () => {
  it('adds at the end and removes exactly the line asked for, two lines of one product staying two', () => {
    const { cubit, states } = setUp();
    // Both lines have product P-1. They differ in amount, 1 and 2, and in the lineId each takes
    // from a running counter.
    const switches = [1, 2].map((n) => new ProductDetails('P-1', 'C', '', '', n, 'Switch', 'Net', ''));
    const blank = new ProductDetails('', 'C', '', '', 0, '', 'Net', '');
    for (const line of [...switches, blank]) cubit.addProductLine(line);
    // Removing by productKey would take both P-1 lines. By lineId only the one with amount 1 goes,
    // leaving amount 2 and the blank line in the order they were added.
    cubit.removeProductLine(switches[0].lineId);
    expect(cubit.productDetails.map((line) => [line.productKey, line.amount])).toEqual([
      ['P-1', 2],
      ['', 0],
    ]);
    // Line ids count up from 1 and this file creates only a few lines, so no line has this id and
    // the two must stay.
    cubit.removeProductLine(12345);
    expect(cubit.productDetails).toHaveLength(2);
    const last = states.at(-1) as S.ProductLinesChangedState;
    expect(last).toBeInstanceOf(S.ProductLinesChangedState);
    expect(last.lines).toEqual(cubit.productDetails);
  });
});

describe('sign-out', () => {
  it('returns to the initial state, forgets fields, filter and product lines, drops replies on their way', async () => {
    const { cubit, states, answer } = setUp();
    cubit.selectedTabIndex = 1;
    cubit.delegatedToName = 'Omar';
    cubit.productDetails.push(new ProductDetails('P-1', 'C', 'S', '', 1, 'Switch', '', ''));
    // Three requests are left open on purpose, so that their replies arrive after the sign-out.
    void cubit.getOpportunitiesListData(0, new ListFilterModel({ keyword: 'secret' }));
    void cubit.getOpportunityDetails('OPP-1');
    void cubit.deleteOpportunity('OPP-1');
    // The states so far come from starting the three requests. Slicing from this count leaves what
    // clearCubit emits, which must be the initial state alone.
    const count = states.length;

    cubit.clearCubit();

    expect([cubit.stages, cubit.selectedTabIndex, cubit.delegatedToName, cubit.productDetails]).toEqual([
      [],
      0,
      undefined,
      [],
    ]);
    // The filter goes back to its defaults, not to undefined: the keyword is empty again and the
    // sort is CreationDate, DESC.
    expect(cubit.filter).toMatchObject({ keyword: '', sortBy: 'CreationDate', sortDir: 'DESC', branch: '' });
    expect(states.slice(count)).toEqual([expect.any(S.OpportunitiesInitialState)]);
    await answer('list', page('OPP-1'));
    await answer('details', right(new OpportunityDetailsModel(new OpportunityDetailsFieldsModel([]))));
    await answer('delete', 'Deleted Successfully');
    // Still just the one state from clearCubit: all three replies are successes, yet none may add
    // a state or put rows back into the list.
    expect(states.length).toBe(count + 1);
    expect(cubit.list.rows).toEqual([]);
  });
});
