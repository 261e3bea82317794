/*
 * Runs the cubit through the real use case, repository and remote data source against demo server
 * routes, so request bodies, reply parsing and emitted states are checked together. Each test
 * builds a fresh cubit, records its states in order and compares their classes or contents. Where
 * a failure or a slow reply is needed, an override replaces the route's answer, and its delay
 * decides which of two replies lands first. The cached branch key is shared by the tests and is
 * set again before each one.
 */
import { Caching } from '@/core/caching/Caching';
import { RequestStates } from '@/core/enums/RequestStates';
import { buildLineItem } from '@/invoices/domain/entities/LineItem';
import { RemoteQuotesDataSource } from '@/quotes/data/data_source/RemoteQuotesDataSource';
import { FilterListModel } from '@/quotes/data/models/FilterListModel';
import { QuotesRepository } from '@/quotes/data/repository/QuotesRepository';
import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';
import { GetQuotesUseCase } from '@/quotes/domain/usecases/GetQuotesUseCase';

import { quoteRoutes } from '../../../../demo-server/routes/quotes';
import type { DemoReply } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { QuotesCubit } from './QuotesCubit';
import * as S from './QuotesStates';

const tenant = signedInDemoTenant(quoteRoutes);

// The start filter reads this key from the cache. The sign-out test leaves BR-02 behind, so it has
// to be restored each time.
beforeEach(() => Caching.saveData('branchKey', 'BR-01'));

/**
 * The listener records only what is emitted after it is attached, so the initial state is not in
 * the list. The addError spy does nothing but count, which lets a test tell unexpected errors from
 * ordinary server refusals.
 */
function newCubit() {
  const cubit = new QuotesCubit(new GetQuotesUseCase(new QuotesRepository(new RemoteQuotesDataSource())));
  const states: S.QuotesStates[] = [];
  cubit.listen((s) => states.push(s));
  const errors = jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
  return { cubit, states, errors, classes: () => states.map((s) => s.constructor) };
}

/**
 * Gives back a function because an override is called to produce its reply; delayMs holds that
 * reply back.
 */
const json =
  (status: number, body: unknown, delayMs?: number): (() => DemoReply) =>
  () => ({ status, json: body, delayMs });
const listBody = () => tenant.last().body as Record<string, unknown>;
/**
 * The cast is unchecked, so use this only when the newest state is a list state.
 */
const lastList = (states: S.QuotesStates[]) => states[states.length - 1] as S.GetQuotesListState;

const quotation: AddQuotation = {
  oppKey: 'OPP-0001',
  teamKey: 'TM-01',
  ownerKey: 'EMP-0001',
  delegatedToKey: '',
  branchKey: 'BR-01',
  customerKey: 'ACC-0001',
  contactKey: 'CON-0001',
  jobType: 'Supply',
  oppType: 'Upsell',
  projectName: 'Holder test',
  subject: 'Holder test',
  paymentTerms: '',
  validity: 10,
  currency: 'EGP',
  margin: 5,
  winChance: 50,
  items: [],
};

describe('list', () => {
  it('shows the loading state for page 0 only, then appends pages of the same tab', async () => {
    const { cubit, states, classes } = newCubit();
    await cubit.getQuotes(0, 'pending', cubit.filter);
    expect(classes()).toEqual([S.QuotesLoadingState, S.GetQuotesListState]);
    const first = lastList(states);
    expect([first.requestState, first.rows.length, first.stage]).toEqual([
      RequestStates.loaded,
      10,
      'pending',
    ]);

    // 'next' follows page 0, so the request carries page 1. The new state holds the accumulated
    // rows, with the first ten unchanged at the front, and no loading state comes before it.
    await cubit.getQuotes('next', 'pending', cubit.filter);
    expect(listBody().page).toBe(1);
    const second = lastList(states);
    expect(second.rows.slice(0, 10)).toEqual(first.rows);
    expect(second.rows.length).toBeGreaterThan(10);
    expect(classes().slice(2)).toEqual([S.GetQuotesListState]);
  });

  it('lists under the start filter, then the applied one, then the defaults after a removal', async () => {
    const { cubit } = newCubit();
    await cubit.getQuotes(0, 'all', cubit.filter);
    expect(listBody()).toMatchObject({
      dateScope: '',
      branch: 'BR-01',
      sortBy: 'creationDate',
      sortDir: 'dsc',
    });

    // This filter has no dateScope, so the expected 'ClosingDate' below is the request's default,
    // whereas the start filter sent an explicit empty text.
    await cubit.filterList(
      new FilterListModel({ keyword: '', branch: 'BR-01', sortBy: 'closingDate', sortDir: 'ASC' }),
    );
    await cubit.getQuotes(0, 'all', cubit.filter);
    expect(listBody()).toMatchObject({ dateScope: 'ClosingDate', sortBy: 'closingDate', sortDir: 'ASC' });

    // Removal is not a return to the start filter: the filter becomes undefined, so branch goes
    // out as null instead of BR-01.
    cubit.removeFilter();
    expect(cubit.filter).toBeUndefined();
    await cubit.getQuotes(0, 'all', cubit.filter);
    expect(listBody()).toMatchObject({
      branch: null,
      keyword: '',
      sortBy: 'creationDate',
      dateScope: 'ClosingDate',
    });
  });

  it('replaces the rows by an error state with the server status and message when a later page fails', async () => {
    const { cubit, states } = newCubit();
    await cubit.getQuotes(0, 'all', cubit.filter);
    tenant.override.set('/v2/crm/quotationslist', json(401, { status: '0', message: 'Session expired' }));
    await cubit.getQuotes('next', 'all', cubit.filter);
    expect(lastList(states)).toMatchObject({
      requestState: RequestStates.error,
      status: '0',
      message: 'Session expired',
      rows: [],
    });
  });

  // The reply is a success, but its one row lacks the required fields. That is not a ServerError,
  // so the cubit reports it once through addError and still leaves the loading state.
  it('reports an unreadable page as an error state, not a spinner', async () => {
    const { cubit, states, errors } = newCubit();
    tenant.override.set(
      '/v2/crm/quotationslist',
      json(200, { status: '1', message: '', result: { quotations: [{}] } }),
    );
    await cubit.getQuotes(0, 'all', cubit.filter);
    expect(lastList(states).requestState).toBe(RequestStates.error);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a tab the user has left, and a later page once details were shown', async () => {
    const { cubit, states } = newCubit();
    // Only the 'all' tab gets the reply delayed by 150 ms; for other tabs the override gives
    // undefined. The 'won' list can therefore land first, and the late 'all' reply must not
    // replace it.
    tenant.override.set('/v2/crm/quotationslist', () =>
      (tenant.last().body as { quoteStage: string }).quoteStage === 'all'
        ? { ...json(200, { status: '1', message: '', result: { quotations: [] } })(), delayMs: 150 }
        : undefined,
    );
    const left = cubit.getQuotes(0, 'all', cubit.filter);
    await cubit.getQuotes(0, 'won', cubit.filter);
    expect(await left).toBe(false);
    expect(lastList(states).stage).toBe('won');

    // Without this, the delay set up above would still apply to later list requests.
    tenant.override.clear();
    await cubit.getQuotes(0, 'pending', cubit.filter);
    const page = { status: '1', message: '', result: { quotations: [] } };
    tenant.override.set('/v2/crm/quotationslist', json(200, page, 100));
    const more = cubit.getQuotes('next', 'pending', cubit.filter);
    await cubit.getQuoteDetails('QT-0001');
    // The load itself counts as done, yet its rows are not shown: page 1 lands while a details
    // state is current, and only page 0 may replace that.
    expect(await more).toBe(true);
    expect(states[states.length - 1]).toBeInstanceOf(S.GetQuoteDetailsState);
  });
});

describe('details and changes', () => {
  // The unknown id covers the refused request: it still yields a details state with the id asked
  // for, but without details.
  it.each([
    ['QT-0001', RequestStates.loaded, true],
    ['QT-9999', RequestStates.error, false],
  ])('loads %s after the loading state', async (quoteId, requestState, hasDetails) => {
    const { cubit, states, classes } = newCubit();
    await cubit.getQuoteDetails(quoteId);
    expect(classes()).toEqual([S.QuotesLoadingState, S.GetQuoteDetailsState]);
    const shown = states[1] as S.GetQuoteDetailsState;
    expect([shown.requestState, shown.quoteId, shown.details !== undefined]).toEqual([
      requestState,
      quoteId,
      hasDetails,
    ]);
  });

  it('creates once however often it is asked, with the new id and the fixed text', async () => {
    const { cubit, states, classes } = newCubit();
    // Both calls start before either finishes, so the second joins or skips the running one and a
    // single request arrives.
    await Promise.all([cubit.addQuotation(quotation), cubit.addQuotation(quotation)]);
    expect(tenant.arrived.filter((r) => r.path === '/v2/crm/addQuote')).toHaveLength(1);
    expect(classes()).toEqual([S.AddQuotationLoadingState, S.AddQuotationSuccessState]);
    expect(states[1]).toMatchObject({
      message: 'Quotation Created Successfully',
      quoteId: expect.stringMatching(/^QT-/),
    });

    // The earlier creation has finished, so this one is sent, and the server's refusal text goes
    // into the failed state.
    await cubit.addQuotation({ ...quotation, customerKey: 'ACC-9999' });
    expect(states[states.length - 1]).toEqual(new S.AddQuotationFailedState('Customer not found'));
  });

  it('keeps the text of a stage change and an approval, and says when either failed', async () => {
    const { cubit, states, classes } = newCubit();
    await cubit.changeQuoteStage('QT-0003', '', 'call back', 'On Hold');
    expect(classes()).toEqual([S.ChangeStageLoadingState, S.ChangeStageSuccessState]);
    expect(cubit.message).toBe('Stage Changed Successfully');

    await cubit.changeQuoteStage('QT-0003', '', '', 'Lost');
    expect(states[states.length - 1]).toEqual(
      new S.ChangeStageFailedState('QT-0003', 'A loss reason is required'),
    );
    // The failed change carries its text in its own state; the cubit's message is written only on
    // success and keeps the earlier one.
    expect(cubit.message).toBe('Stage Changed Successfully');

    // Taking the id from the pending list makes sure the first approval is allowed. The same id is
    // refused the second time because it is no longer pending.
    await cubit.getQuotes(0, 'pending', undefined);
    const pending = lastList(states).rows[0].quoteId;
    await cubit.approvePendingQuote(pending);
    expect(states[states.length - 1]).toEqual(new S.QuoteApprovedSuccessState(pending));
    expect(cubit.message).toMatch(/Approved Successfully$/);
    await cubit.approvePendingQuote(pending);
    expect(states[states.length - 1]).toEqual(
      new S.QuoteApprovedFailedState(pending, 'Only a pending quotation can be approved'),
    );
  });
});

it('forgets the signed-out user at sign-out: filter, message, lines and a reply on its way', async () => {
  const { cubit, states } = newCubit();
  await cubit.filterList(new FilterListModel({ keyword: 'x' }));
  // This comes before the line is built, because cubit.vatPercent is read at that moment.
  cubit.lines.changeBranch(14);
  cubit.lines.add(
    buildLineItem(
      {
        productKey: '',
        name: 'n',
        quantity: '1',
        unit: 'Box',
        price: '5',
        discount: '',
        vat: true,
        currency: 'EGP',
      },
      cubit.vatPercent,
    ),
  );
  tenant.override.set(
    '/v2/crm/quotationview/QT-0001',
    json(200, { status: '1', message: '', result: {} }, 150),
  );
  // Deliberately not awaited: sign-out has to happen while the reply is held back for 150 ms.
  const late = cubit.getQuoteDetails('QT-0001');
  cubit.clearCubit();
  await Caching.saveData('branchKey', 'BR-02');
  // Waiting here lets the old reply arrive before the check. The session number has changed by
  // then, so its details state is not emitted and the initial state stays last.
  await late;
  expect(states[states.length - 1]).toBeInstanceOf(S.InitialQuotesState);
  expect([cubit.lineItems.length, cubit.subTotal, cubit.vatTotal, cubit.vatPercent, cubit.message]).toEqual([
    0,
    0,
    0,
    0,
    undefined,
  ]);
  // The next user lists under their own branch.
  expect(cubit.filter).toMatchObject({ keyword: '', branch: 'BR-02' });
});
