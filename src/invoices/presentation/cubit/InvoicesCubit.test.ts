/*
 * Drives an InvoicesCubit through its use cases, repository and data source against demo server
 * routes, then checks the emitted states and the requests that arrived. Each test builds its own
 * cubit, while the tenant holding the routes and the request log is shared. Setting an override
 * for a path changes its reply, with a delay where one request has to overtake another. The order
 * of states matters throughout, because the cubit decides from the state on screen whether a late
 * page may still be shown.
 */
import { RequestStates } from '@/core/enums/RequestStates';
import { RemoteInvoicesDataSource } from '@/invoices/data/data_source/RemoteInvoicesDataSource';
import { InvoicesRepository } from '@/invoices/data/repository/InvoicesRepository';
import { buildLineItem } from '@/invoices/domain/entities/LineItem';
import type { AddInvoice, PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';
import { AddInvoiceUseCase } from '@/invoices/domain/usecases/AddInvoiceUseCase';
import { GetInvoicesUseCase } from '@/invoices/domain/usecases/GetInvoicesUseCase';
import { PayInvoiceUseCase } from '@/invoices/domain/usecases/PayInvoiceUseCase';

import { invoiceRoutes } from '../../../../demo-server/routes/invoices';
import type { DemoReply } from '../../../../demo-server/types';
import { signedInDemoTenant } from '../../../../jest/demoTenant';
import { InvoicesCubit } from './InvoicesCubit';
import * as S from './InvoicesStates';

const tenant = signedInDemoTenant(invoiceRoutes);

function newCubit() {
  const repository = new InvoicesRepository(new RemoteInvoicesDataSource());
  const cubit = new InvoicesCubit(
    new GetInvoicesUseCase(repository),
    new AddInvoiceUseCase(repository),
    new PayInvoiceUseCase(repository),
  );
  // The list tests expect this branch in the request, and the sign-out test expects it to be gone.
  cubit.filter.branch = 'BR-01';
  const states: S.InvoicesStates[] = [];
  cubit.listen((s) => states.push(s));
  // The mock keeps reported errors from going further and lets a test count them. The classes are
  // mapped on each call, since the states array goes on growing.
  const errors = jest.spyOn(cubit, 'addError').mockImplementation(() => undefined);
  return { cubit, states, errors, classes: () => states.map((s) => s.constructor) };
}

/**
 * Gives a function, as an override is asked for its reply per request; the optional delay holds
 * the reply back.
 */
const json =
  (status: number, body: unknown, delayMs?: number): (() => DemoReply) =>
  () => ({ status, json: body, delayMs });
/**
 * The cast is unchecked, so use this only when the last state is known to be a list state.
 */
const lastList = (states: S.InvoicesStates[]) => states[states.length - 1] as S.GetInvoicesListState;
const listBody = () => tenant.last().body as Record<string, unknown>;
const emptyPage = { status: '1', message: '', result: { invoices: [] } };

const payment = (invoiceId: string, amount = '100'): PayInvoice => ({
  invoiceId,
  rvDate: '26-Dec-2026',
  amount,
  method: 'Bank Transfer',
  remarks: 'Transfer 1',
});

describe('list', () => {
  it('shows the loading state for page 0 only, then appends pages, an empty one changing nothing', async () => {
    const { cubit, states, classes } = newCubit();
    await cubit.getInvoices(0, 'All');
    expect(classes()).toEqual([S.InvoicesLoadingState, S.GetInvoicesListState]);
    const first = lastList(states);
    expect([first.requestState, first.rows.length, first.invoiceStatus]).toEqual([
      RequestStates.loaded,
      10,
      'All',
    ]);

    // Page 0 is loaded, so 'next' asks for page 1. The new state carries all the rows gathered so
    // far, 10 + 10 = 20, not just the new page.
    await cubit.getInvoices('next', 'All');
    expect(listBody().page).toBe(1);
    const second = lastList(states);
    expect(second.rows.slice(0, 10)).toEqual(first.rows);
    expect(second.rows).toHaveLength(20);

    // The empty page still emits a state, with the same 20 rows, which is why two list states
    // follow the first two states.
    await cubit.getInvoices('next', 'All');
    expect(lastList(states).rows).toEqual(second.rows);
    expect(classes().slice(2)).toEqual([S.GetInvoicesListState, S.GetInvoicesListState]);
  });

  it('sends the filter texts as they are when the page is asked for', async () => {
    const { cubit } = newCubit();
    // The cubit copies its filter when getInvoices is called, so these texts must be set before
    // the call.
    Object.assign(cubit.filter, { keyword: 'nile', sortBy: 'CompanyName', sortDir: 'ASC', team: 'TM-01' });
    await cubit.getInvoices(0, 'Due');
    expect(listBody()).toEqual({
      status: 'Due',
      keyword: 'nile',
      dateScope: '',
      fromDate: '',
      toDate: '',
      sortBy: 'CompanyName',
      sortDir: 'ASC',
      page: 0,
      branch: 'BR-01',
      team: 'TM-01',
    });
  });

  // The last column counts addError calls: a ServerError is shown with its own status and message
  // and not reported, while a page that cannot be read is reported once and shown with status '0'
  // and the general text.
  it.each([
    ['a refusal', json(401, { status: '0', message: 'Session expired' }), '0', 'Session expired', 0],
    [
      'an unreadable page',
      json(200, { status: '1', message: '', result: { invoices: [{}] } }),
      '0',
      'Something Wrong Happened',
      1,
    ],
  ])(
    'replaces the rows by an error state after %s of a later page',
    async (_l, reply, status, message, reported) => {
      const { cubit, states, errors } = newCubit();
      await cubit.getInvoices(0, 'All');
      tenant.override.set('/v2/crm/invoicesList', reply);
      await cubit.getInvoices('next', 'All');
      expect(lastList(states)).toMatchObject({
        requestState: RequestStates.error,
        status,
        message,
        rows: [],
      });
      expect(errors).toHaveBeenCalledTimes(reported);
    },
  );

  it('drops the reply of a tab the user has left, and does not show a later page once details are on screen', async () => {
    const { cubit, states } = newCubit();
    // Only the 'All' reply is held back; for 'Paid' the function gives undefined.
    tenant.override.set('/v2/crm/invoicesList', () =>
      listBody().status === 'All' ? json(200, emptyPage, 150)() : undefined,
    );
    // Not awaited on purpose: 'Paid' has to start while 'All' is still under way, so the overtaken
    // load resolves to false.
    const left = cubit.getInvoices(0, 'All');
    await cubit.getInvoices(0, 'Paid');
    expect(await left).toBe(false);
    expect(lastList(states).invoiceStatus).toBe('Paid');

    tenant.override.set('/v2/crm/invoicesList', json(200, emptyPage, 100));
    // When page 1 lands, the state on screen is no longer a loaded list of this status. Page 0
    // would be shown regardless, a later page is not.
    const more = cubit.getInvoices('next', 'Paid');
    await cubit.getInvoiceDetails('INV-0001');
    await more;
    expect(states[states.length - 1]).toBeInstanceOf(S.GetInvoiceDetailsState);
  });
});

describe('details, create and pay', () => {
  it.each([
    ['INV-0001', RequestStates.loaded, true],
    ['INV-9999', RequestStates.error, false],
  ])('loads %s after the loading state', async (invoiceId, requestState, hasDetails) => {
    const { cubit, states, classes } = newCubit();
    await cubit.getInvoiceDetails(invoiceId);
    expect(classes()).toEqual([S.InvoicesLoadingState, S.GetInvoiceDetailsState]);
    const shown = states[1] as S.GetInvoiceDetailsState;
    expect([shown.requestState, shown.invoiceId, shown.details !== undefined]).toEqual([
      requestState,
      invoiceId,
      hasDetails,
    ]);
  });

  it('creates once however often it is asked, with the fixed text and the new id; a refusal keeps its message', async () => {
    const { cubit, states, classes } = newCubit();
    const invoice: AddInvoice = {
      invoiceDate: '5-Mar-2026',
      subject: 'Holder test',
      remarks: '',
      teamKey: 'TM-01',
      branch: 'BR-01',
      customerKey: 'ACC-0001',
      currency: 'EGP',
      bankDetails: '',
      termsConditions: '',
      paymentTerms: '',
      items: [],
    };
    // Both calls are made before either can finish, so the second meets the first still running
    // and adds neither a request nor a state.
    await Promise.all([cubit.addInvoice(invoice), cubit.addInvoice(invoice)]);
    expect(tenant.arrived.filter((r) => r.path === '/v2/crm/addInvoice')).toHaveLength(1);
    expect(classes()).toEqual([S.AddInvoiceLoadingState, S.AddInvoiceSuccessState]);
    // The message is the cubit's constant, while the id is taken from the reply.
    expect(states[1]).toMatchObject({
      message: 'Invoice Created Successfully',
      invoiceId: expect.stringMatching(/^INV-/),
    });
    // The earlier run has ended, so this one is sent.
    await cubit.addInvoice({ ...invoice, customerKey: 'ACC-9999' });
    expect(states[states.length - 1]).toEqual(new S.AddInvoiceFailedState('Customer not found'));
  });

  it('records a payment once however often it is asked; a failed one says why, "timeout" included', async () => {
    const { cubit, states, classes } = newCubit();
    await cubit.getInvoices(0, 'Due');
    const due = lastList(states).rows[0];
    // Empties the array in place because the listener pushes into this very one; the classes below
    // then cover the payment alone.
    states.length = 0;
    await Promise.all([cubit.payInvoice(payment(due.invId)), cubit.payInvoice(payment(due.invId))]);
    expect(tenant.arrived.filter((r) => r.path === '/v2/crm/payInvoice')).toHaveLength(1);
    expect(classes()).toEqual([S.PayInvoiceLoadingState, S.PayInvoiceSuccessState]);

    // The cubit sends the amount as typed without parsing it, so this message comes from the
    // reply.
    await cubit.payInvoice(payment(due.invId, 'abc'));
    expect(states[states.length - 1]).toEqual(
      new S.PayInvoiceFailedState(due.invId, 'Amount must be a number above zero'),
    );
    // The text 'timeout' shows that this failure arrives as a ServerError on the left side; a
    // thrown error would have given the general text instead.
    tenant.override.set('/v2/crm/payInvoice', json(504, {}));
    await cubit.payInvoice(payment(due.invId));
    expect(states[states.length - 1]).toEqual(new S.PayInvoiceFailedState(due.invId, 'timeout'));
  });

  // Two rebuild states in a row hold nothing different, yet both must reach the listeners or the
  // form would not draw again.
  it('emits a state on every forced rebuild', () => {
    const { cubit, classes } = newCubit();
    cubit.forceRebuild();
    cubit.forceRebuild();
    expect(classes()).toEqual([S.ForceRebuildState, S.ForceRebuildState]);
  });
});

it('forgets the signed-out user at sign-out: filter, lines, the paying flag and a reply on its way', async () => {
  const { cubit, states } = newCubit();
  cubit.filter.keyword = 'x';
  // Set by hand, as no payment is running that would raise it.
  cubit.isPaying = true;
  // Stored as 0.14 and set before the line is added, since a branch change empties the lines. The
  // line then gives sums of 5 and about 0.7, so the zeros checked at the end prove a reset.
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
    '/v2/crm/invoiceView/INV-0001',
    json(200, { status: '1', message: '', result: {} }, 150),
  );
  // The request notes the session number before it waits. Signing out raises that number, so the
  // reply arriving after 150 ms no longer matches and the initial state stays last.
  const late = cubit.getInvoiceDetails('INV-0001');
  cubit.clearCubit();
  await late;
  expect(states[states.length - 1]).toBeInstanceOf(S.InvoicesInitialState);
  expect([cubit.filter.keyword, cubit.filter.branch, cubit.isPaying]).toEqual(['', '', false]);
  expect([cubit.lineItems.length, cubit.subTotal, cubit.vatTotal, cubit.vatPercent]).toEqual([0, 0, 0, 0]);
});
