/*
 * Runs the customers cubit through its real use cases, repository and data source against the
 * routes of a demo server, so each test covers the path from a cubit call to the request sent and
 * back to the emitted states. Tests compare three things: the states in order, the requests that
 * arrived, and the errors passed to `addError`. Where a test needs a refusal, a broken answer or a
 * delay, it overrides one route before making the call that should meet it.
 */
import { RequestStates } from '@/core/enums/RequestStates';
import { RemoteCustomersDataSource } from '@/customers/data/data_source/RemoteCustomersDataSource';
import { CustomersRepository } from '@/customers/data/repository/CustomersRepository';
import { CustomersFilter } from '@/customers/domain/entities/CustomersFilter';
import { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import { customerRoutes } from '../../../../demo-server/routes/customers';
import type { DemoReply } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { CustomersCubit } from './CustomersCubit';
import * as S from './CustomersStates';

const tenant = signedInDemoTenant(customerRoutes);
/**
 * Picked out once for the whole run, so exact counts such as `toHaveLength(1)` need this same
 * array to be emptied between tests, not replaced by a new one.
 */
const { arrived, override } = tenant;

/**
 * Gives each test its own cubit, so filter, rows and search counter start fresh.
 */
function newCubit() {
  const repository = new CustomersRepository(new RemoteCustomersDataSource());
  const cubit = new CustomersCubit(
    new GetCustomersUseCase(repository),
    new GetCustomersByNameUseCase(repository),
  );
  const states: S.CustomersStates[] = [];
  // Listening starts after construction, so the initial state is not recorded and the expected
  // lists begin with the first state a call emits.
  cubit.listen((s) => states.push(s));
  // The stub swallows the error and counts the call, which lets a test tell a reported failure
  // from a plain refusal.
  const errors = jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
  // `classes` is a function because `states` is still empty here; it must map the states at the
  // moment of the check.
  return { cubit, states, errors, classes: () => states.map((s) => s.constructor) };
}

/**
 * Builds an answer for `override`: a function that makes a fresh reply on each request. Without
 * `delayMs` no delay is asked for.
 */
const json =
  (status: number, body: unknown, delayMs?: number): (() => DemoReply) =>
  () => ({ status, json: body, delayMs });

/**
 * The fields that create and edit share. Tests spread it and add `leadKey` for a create or
 * `accountId` for an edit.
 */
const form = {
  name: 'Holder Test Trading',
  country: 'Egypt',
  city: 'Cairo',
  address: '1 Nile St',
  type: 'Corporate',
  tel: '02 1234',
  industry: '',
  website: '',
  email: '',
  trn: '',
  remarks: '',
  vat: false,
};

describe('list', () => {
  it('loads page 0 under the filter, then appends the next page of that filter', async () => {
    const { cubit, states, classes } = newCubit();
    const filter = new CustomersFilter({
      keyword: '',
      sortBy: 'CreationDate',
      sortDir: 'desc',
      branch: 'BR-01',
    });

    expect(await cubit.getCustomers(0, filter)).toBe(true);
    expect(await cubit.getCustomers('next', filter)).toBe(true);

    // Three states for two loads: only the reload of page 0 puts a loading state, while 'next'
    // goes straight to its result.
    expect(classes()).toEqual([S.CustomerLoadingState, S.GetCustomersListState, S.GetCustomersListState]);
    const last = states[2] as S.GetCustomersListState;
    expect(last.requestState).toBe(RequestStates.loaded);
    expect(last.rows).toHaveLength(20);
    expect(last.rows[0].accountId).toBe('ACC-0035');
    expect(arrived.map((r) => (r.body as { page: number }).page)).toEqual([0, 1]);
    expect(tenant.last().body).toMatchObject({ branch: 'BR-01', sortBy: 'CreationDate', sortDir: 'desc' });
    // The filter is never written to the console.
    expect(tenant.printed()).not.toContain('BR-01');
  });

  // Rows of two filters must not mix in one list, so 'next' under a new filter resolves to false;
  // the single request counted is page 0.
  it('sends no later page for another filter than the rows belong to', async () => {
    const { cubit } = newCubit();
    await cubit.getCustomers(0, null);
    expect(await cubit.getCustomers('next', new CustomersFilter({ keyword: 'nile' }))).toBe(false);
    expect(arrived).toHaveLength(1);
  });

  // Rows one and three show the same text but differ in `reported`: the numeric status becomes a
  // `ServerError`, which the cubit does not report, while `{}` as a row raises another error,
  // which goes to `addError` and gets the status '0' from `failureOf`.
  it.each([
    [
      '"status" as the number 1',
      json(200, { status: 1, message: 'x', result: { accounts: [] } }),
      '0',
      'Something Wrong Happened',
      false,
    ],
    ['a refusal', json(200, { status: '0', message: 'Session expired' }), '0', 'Session expired', false],
    [
      'an unreadable row',
      json(200, { status: '1', message: '', result: { accounts: [{}] } }),
      '0',
      'Something Wrong Happened',
      true,
    ],
  ])('ends page 0 with %s in the error variant', async (_label, answer, status, message, reported) => {
    override.set('/v2/crm/accountlist', answer);
    const { cubit, states, errors } = newCubit();
    await cubit.getCustomers(0, null);
    expect(states.at(-1)).toEqual(S.GetCustomersListState.failed(status, message));
    expect(errors.mock.calls.length > 0).toBe(reported);
  });

  it('ends a failed later page in the error variant with no rows', async () => {
    const { cubit, states } = newCubit();
    await cubit.getCustomers(0, null);
    // Set only after page 0 has landed, so just the second load fails. The failed state holds an
    // empty row list even though page 0 had loaded.
    override.set('/v2/crm/accountlist', json(503, {}));
    await cubit.getCustomers('next', null);
    expect(states.at(-1)).toEqual(S.GetCustomersListState.failed('failed', 'timeout'));
  });

  it('reloads page 0 with the filter the list already has', async () => {
    const { cubit } = newCubit();
    const filter = new CustomersFilter({ keyword: 'hospital' });
    await cubit.getCustomers(0, filter);
    // Clears only `cubit.filter`. `reloadList` looks at the query of the loaded list first, so
    // 'hospital' is still sent.
    cubit.removeFilter();
    await cubit.reloadList();
    expect(tenant.last().body).toMatchObject({ keyword: 'hospital', page: 0 });
  });
});

describe('details', () => {
  it('carries the record and its id, and the error variant for an unknown id', async () => {
    const { cubit, states, classes } = newCubit();
    await cubit.getCustomerDetails('ACC-0001');
    await cubit.getCustomerDetails('ACC-0404');
    expect(classes()).toEqual([
      S.CustomerLoadingState,
      S.GetCustomerDetailsState,
      S.CustomerLoadingState,
      S.GetCustomerDetailsState,
    ]);
    // Each details call puts a loading state first, so the results sit at indexes 1 and 3. The
    // failed one keeps the id asked for, with null details.
    const [loaded, failed] = [states[1], states[3]] as S.GetCustomerDetailsState[];
    expect([loaded.requestState, loaded.accountId, loaded.details?.get('name')]).toEqual([
      RequestStates.loaded,
      'ACC-0001',
      'Nile Build Contracting',
    ]);
    expect([failed.requestState, failed.accountId, failed.details]).toEqual([
      RequestStates.error,
      'ACC-0404',
      null,
    ]);
  });
});

describe('create and edit', () => {
  it('creates once however often it is called while the first runs, with the server message', async () => {
    const { cubit, states } = newCubit();
    // Both calls start before either is awaited, so the second meets a create still in flight and
    // sends nothing.
    await Promise.all([
      cubit.createCustomer({ ...form, leadKey: null }),
      cubit.createCustomer({ ...form, leadKey: null }),
    ]);
    expect(arrived.filter((r) => r.path === '/v2/crm/accountcreate')).toHaveLength(1);
    expect(tenant.last().body).toMatchObject({ vat: false, leadKey: null, source: '', accountId: '' });
    expect(states.at(-1)).toEqual(
      new S.CreateCustomerState(null, RequestStates.loaded, 'Customer Created Successfully'),
    );
  });

  // An undefined `answer` leaves the route alone, so the demo server itself refuses the name. In
  // the second row the override answers first, and status '1' without a message still ends as an
  // error.
  it.each([
    ['a duplicate name', undefined, 'A customer named Nile Build Contracting already exists'],
    ['an answer without a message', json(200, { status: '1' }), 'Something Wrong Happened'],
  ])('ends a create with %s in the error variant', async (_label, answer, message) => {
    if (answer) override.set('/v2/crm/accountcreate', answer);
    const { cubit, states } = newCubit();
    await cubit.createCustomer({ ...form, name: 'Nile Build Contracting', leadKey: null });
    expect(states.at(-1)).toEqual(new S.CreateCustomerState(message, RequestStates.error, ''));
  });

  it('edits with the account id and reports the server message or its refusal', async () => {
    const { cubit, states } = newCubit();
    await cubit.editCustomer({ ...form, name: 'Red Sea Resorts', accountId: 'ACC-0005' });
    // The same name passes for ACC-0005 and is refused here, since by now another customer holds
    // it.
    await cubit.editCustomer({ ...form, name: 'Red Sea Resorts', accountId: 'ACC-0006' });
    expect(states.filter((s) => s instanceof S.EditCustomerState)).toEqual([
      new S.EditCustomerState(null, RequestStates.loaded, 'Customer Updated Successfully'),
      new S.EditCustomerState('A customer named Red Sea Resorts already exists', RequestStates.error, ''),
    ]);
  });
});

describe('search by name', () => {
  // The cubit, use case and repository do not check the length, so the data source is what answers
  // 'de' with an empty list. The loading and success states are still emitted.
  it('answers a short text with no hits and no request', async () => {
    const { cubit, classes } = newCubit();
    expect(await cubit.getCustomersByName('de')).toEqual([]);
    expect(arrived).toHaveLength(0);
    expect(classes()).toEqual([S.CustomersByNameLoadingState, S.GetCustomersByNameSuccessState]);
  });

  it('keeps only the newest search when an older one answers later', async () => {
    const { cubit, states } = newCubit();
    // Returning undefined hands the request to the normal route, so only 'nile' is held back for
    // 150 ms.
    override.set('/v2/crm/accounts/searchAccount', () =>
      (tenant.last().body as { keyword: string }).keyword === 'nile'
        ? { status: 200, json: { result: [{ name: 'Late', id: 'X' }] }, delayMs: 150 }
        : undefined,
    );
    const older = cubit.getCustomersByName('nile');
    // Gives the 'nile' request time to arrive, as the override reads the keyword from the last
    // request. The pause is well below 150 ms, so 'delta' overtakes it.
    await new Promise((r) => setTimeout(r, 30));
    const newer = await cubit.getCustomersByName('delta');
    expect(newer?.map((h) => h.id)).toEqual(['ACC-0002', 'ACC-0032']);
    // 'nile' took ticket 1 and 'delta' raised the counter to 2, so the late reply no longer
    // matches and is dropped. Awaiting it here makes sure it has come in before the success states
    // are counted.
    expect(await older).toBeUndefined();
    const success = states.filter((s) => s instanceof S.GetCustomersByNameSuccessState);
    expect(success).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(S.GetCustomersByNameSuccessState);
  });

  // The promise resolves to undefined rather than [], so a caller can tell a failure from a search
  // without hits.
  it.each([
    ['a dropped connection', json(503, {}), 'timeout'],
    ['an unreadable hit', json(200, { result: [{ name: 'No id' }] }), 'Something Wrong Happened'],
  ])('ends %s in the failed state with no hits handed back', async (_label, answer, message) => {
    override.set('/v2/crm/accounts/searchAccount', answer);
    const { cubit, states } = newCubit();
    expect(await cubit.getCustomersByName('delta')).toBeUndefined();
    expect(states.at(-1)).toEqual(new S.GetCustomersByNameFailedState(message));
  });
});

describe('filter, VAT and sign-out', () => {
  it('keeps the filter and the VAT choice without a request, until the sign-out reset', async () => {
    const { cubit, classes } = newCubit();
    const filter = new CustomersFilter({ keyword: 'nile' });
    cubit.filterList(filter);
    expect(cubit.filter).toBe(filter);
    cubit.changeVatRadioBox(false);
    cubit.removeFilter();
    // Removing the filter leaves the VAT choice at false; only `clearCubit` below puts it back to
    // true.
    expect([cubit.filter, cubit.vat]).toEqual([null, false]);
    cubit.filterList(filter);
    await cubit.getCustomers(0, filter);
    cubit.clearCubit();
    expect([cubit.filter, cubit.vat, cubit.customers.rows]).toEqual([null, true, []]);
    expect(classes()).toEqual([
      S.ApplyFilterState,
      S.ChangeRadioBoxIcon,
      S.RemoveFilterState,
      S.ApplyFilterState,
      S.CustomerLoadingState,
      S.GetCustomersListState,
      S.CustomersInitialState,
    ]);
    // The one request is the explicit list load; setting or removing a filter and changing VAT
    // send nothing.
    expect(arrived).toHaveLength(1);
  });
});
