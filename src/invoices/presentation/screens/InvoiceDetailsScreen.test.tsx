/*
 * Mounts the details screen over a real InvoicesCubit whose use cases are jest mocks, and drives
 * it by presses and typed text. `open` installs a recording page stack, builds the cubit, renders
 * and lets the first load settle; `tab`, `dial`, `fill` and `add` then act on that mounted screen.
 * Pushed pages land in the module-level `pages`, which `open` empties, so a test has to call
 * `open` before anything else. The cases cover the entries, lines and receipts, the failure and
 * empty views, the documents and the course of a payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { renderWithActivities } from '@/activity/presentation/testing/activityHarness';
import { left, right, type Either } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack } from '@/core/routing/AppNavigator';
import { overlays } from '@/core/routing/overlays';
import { InvoiceDetails } from '@/invoices/domain/entities/InvoiceDetails';
import type { PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';

import { InvoicesCubit } from '../cubit/InvoicesCubit';
import { InvoiceDetailsScreen } from './InvoiceDetailsScreen';

/**
 * A use case reports failure as a Left; for a refused payment this text reappears in the warning
 * dialog.
 */
const refusal = (message: string) => left(new ServerError(new ErrorMessageModel('0', message)));

/**
 * An empty `pdfUrl` makes a receipt without a document, whose press must open nothing.
 */
const receipt = (number: string, pdfUrl: string) => ({
  subject: `Payment ${number}`,
  number,
  createdOn: '2026-03-05T10:00:00',
  currency: 'EGP',
  amount: '500.00',
  pdfUrl,
});

/**
 * Details are built from key and value pairs. `more` is spread last, so `{ lineItems: [] }`
 * empties the lines and leaves the other entries as they are.
 */
const invoice = (more: Record<string, unknown> = {}) =>
  new InvoiceDetails(
    Object.entries({
      invId: 'INV-0001',
      invNo: 'IN-2026-0001',
      subject: 'Fibre works',
      accountId: 'ACC-0001',
      account: 'Nile Build',
      VAT: 140,
      total: 1140.5,
      currency: 'EGP',
      remarks: '',
      cancelReason: null,
      pdfUrl: 'http://127.0.0.1/files/IN-2026-0001.pdf',
      lineItems: [{ item: 'Fibre cable', unit: 'Meter', price: 10, qty: 100, discount: 0, total: 1000 }],
      rvList: [receipt('RC-1', 'http://127.0.0.1/files/RC-1.pdf'), receipt('RC-2', '')],
      ...more,
    }),
  );

/**
 * A function and not a ready promise, so each call gets its own answer and a test can hold one
 * back.
 */
type Answer<T> = () => Promise<Either<ServerError, T>>;
/**
 * Holds the elements that `pushPage` builds. They are recorded but not rendered, so tests read
 * their count and props.
 */
const pages: ReactElement[] = [];

async function open(options: { details?: Answer<InvoiceDetails>; pay?: Answer<string> } = {}) {
  pages.length = 0;
  installPageStack({
    go: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pushPage: async (page) => void pages.push(page()),
    pop: () => overlays.closeTop(),
    canPop: () => true,
  });
  const getInvoiceDetails = jest.fn(options.details ?? (async () => right(invoice())));
  const payInvoice = jest.fn<Promise<Either<ServerError, string>>, [PayInvoice]>(
    options.pay ?? (async () => right('Receipt Created')),
  );
  // Only the methods these tests reach are stubbed; a call to another use case method would fail
  // on the missing function.
  const invoices = new InvoicesCubit({ getInvoiceDetails } as never, {} as never, { payInvoice } as never);
  renderWithActivities(<InvoiceDetailsScreen invoiceId="INV-0001" />, [[InvoicesCubit, () => invoices]]);
  // Lets the promises of the first load settle, so a test starts from its result and not from the
  // spinner.
  await act(async () => {});
  return { invoices, getInvoiceDetails, payInvoice };
}
// `overlays` is shared by the whole module, so a sheet or dialog left open would carry over into
// the next test.
afterEach(() => act(() => overlays.closeAll()));

const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * Entries are found by their tooltips, such as "View Invoice", and not by the label "View PDF".
 * The toggle comes first because it opens the dial.
 */
const dial = async (name: string) => {
  fireEvent.press(screen.getByLabelText('toggle'));
  await act(async () => fireEvent.press(screen.getByLabelText(name)));
};
/**
 * The date picker is a wrapper object with the inner component under `type`; `fill` searches the
 * tree for that inner one.
 */
const inner = (component: unknown) => (component as { type: React.ComponentType<any> }).type;

/** Fills the receipt sheet; leaves out the method when told to. */
async function fill({ method = 'Bank Transfer' }: { method?: string } = {}) {
  fireEvent.press(screen.getByLabelText('Pick Receipt Date *'));
  await act(async () => {});
  // Months count from 0, so `new Date(2026, 2, 5)` is 5 March and is sent as "5-Mar-2026".
  act(() => screen.UNSAFE_getByType(inner(DatePickerModal)).props.onConfirm({ date: new Date(2026, 2, 5) }));
  fireEvent.changeText(screen.getByLabelText('Amount *'), '250.5');
  fireEvent.changeText(screen.getByLabelText('Remarks *'), 'first part');
  // Stops with date, amount and remarks filled in, so the method is the one field still missing.
  if (method === '') return;
  fireEvent.press(screen.getByLabelText('Method *'));
  await act(async () =>
    fireEvent.press(within(screen.getAllByTestId('drop-down-menu').at(-1)!).getByText(method)),
  );
}
/**
 * The async act lets a payment that answers at once finish, with its dialog and reload, before the
 * next check.
 */
const add = () => act(async () => fireEvent.press(screen.getByTestId('receipt-add')));

describe('the invoice details screen', () => {
  it('shows the number, currency and total over the readable entries', async () => {
    await open();
    expect(screen.getByText('INVOICE DETAILS')).toBeTruthy();
    expect(screen.getByText('IN-2026-0001')).toBeTruthy();
    expect(screen.getByText('EGP 1140.5')).toBeTruthy();
    // "VAT" keeps its label, an empty text shows "-", ids, lists and nulls are not listed.
    expect(screen.getByText('VAT')).toBeTruthy();
    expect(screen.getByText('140')).toBeTruthy();
    // The dash stands for `remarks: ''`.
    expect(within(screen.getByTestId('invoice-details-list')).getByText('-')).toBeTruthy();
    expect(screen.getByText('Fibre works')).toBeTruthy();
    // `accountId` would read "Account Id" if it were listed. `invNo` is left out of the list too,
    // although it is a readable text: its value stands above the list.
    for (const hidden of [
      'Inv Id',
      'Account Id',
      'Pdf Url',
      'Line Items',
      'Rv List',
      'Inv No',
      'Cancel Reason',
    ])
      expect(within(screen.getByTestId('invoice-details-list')).queryByText(hidden)).toBeNull();
  });

  it('lists the lines and receipts; a receipt with a document opens it, one without does nothing', async () => {
    await open();
    await tab('Line Items');
    expect(screen.getAllByTestId('line-row')).toHaveLength(1);
    expect(screen.getByText('Fibre cable')).toBeTruthy();
    await tab('Receipts');
    const rows = screen.getAllByTestId('receipt-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('On: 2026-03-05T10:00:00')).toBeTruthy();
    // The receipt without a document is pressed first, while `pages` is still empty, so a page it
    // pushed by mistake could not pass as the other's.
    await act(async () => fireEvent.press(rows[1]));
    expect(pages).toHaveLength(0);
    await act(async () => fireEvent.press(rows[0]));
    expect(pages).toHaveLength(1);
  });

  // A receipt that has a subject but lacks its other fields turns the whole tab into the failure
  // view, unlike an empty list, which gets the empty view.
  it.each([
    ['Line Items', { lineItems: [] }, 'no-data'],
    ['Receipts', { rvList: [] }, 'no-data'],
    ['Receipts', { rvList: [{ subject: 'x' }] }, 'support-screen'],
  ])('the %s tab of %p shows %s', async (name, more, testID) => {
    await open({ details: async () => right(invoice(more)) });
    await tab(name);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the failure view on the three data tabs and opens no document', async () => {
    await open({ details: async () => refusal('Invoice not found') });
    // Activities is left out because that tab does not depend on the details load.
    for (const name of ['Details', 'Line Items', 'Receipts']) {
      await tab(name);
      expect(screen.getByTestId('support-screen')).toBeTruthy();
    }
    // No load has succeeded, so the screen has no document url and the entry pushes nothing.
    await dial('View Invoice');
    expect(pages).toHaveLength(0);
  });

  it('opens the invoice document under its subject', async () => {
    await open();
    await dial('View Invoice');
    expect(pages).toHaveLength(1);
    expect(pages[0].props).toMatchObject({
      title: 'Fibre works',
      pdfUrl: 'http://127.0.0.1/files/IN-2026-0001.pdf',
    });
  });

  it.each([
    ['an empty form', async () => {}],
    ['a form whose method was never picked', () => fill({ method: '' })],
  ])('refuses %s and sends nothing', async (_label, prepare) => {
    const { payInvoice } = await open();
    await dial('Pay Invoice');
    await prepare();
    await add();
    expect(screen.getByText('Some fields are required!')).toBeTruthy();
    expect(screen.getByTestId('receipt-sheet')).toBeTruthy();
    expect(payInvoice).not.toHaveBeenCalled();
  });

  it('records a payment once, shows spinners while it runs, then reloads and opens empty again', async () => {
    // Does nothing until the payment is sent; then it becomes that promise's resolver, which keeps
    // the payment running until the test ends it.
    let answer: (value: Either<ServerError, string>) => void = () => {};
    const { payInvoice, getInvoiceDetails } = await open({
      pay: () => new Promise((resolve) => (answer = resolve)),
    });
    await dial('Pay Invoice');
    await fill();
    await add();
    // The second press falls while the first payment is still running and must not send another,
    // hence the single recorded call.
    await add();
    expect(payInvoice.mock.calls).toEqual([
      [
        {
          amount: '250.5',
          invoiceId: 'INV-0001',
          method: 'Bank Transfer',
          remarks: 'first part',
          rvDate: '5-Mar-2026',
        },
      ],
    ]);
    // The details tab shows its spinner in place of the entries while the payment runs.
    expect(screen.queryByTestId('invoice-details-list')).toBeNull();
    await act(async () => answer(right('Receipt Created')));
    expect(screen.getByText('Receipt Created Successfully')).toBeTruthy();
    expect(screen.getByTestId('invoice-details-list')).toBeTruthy();
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
    // One load from mounting and one from the successful payment.
    expect(getInvoiceDetails).toHaveBeenCalledTimes(2);
    act(() => overlays.closeAll());
    await dial('Pay Invoice');
    // The field values belong to the screen and outlive the sheet, so an empty amount shows that
    // success cleared them.
    expect(screen.getByLabelText('Amount *').props.value).toBe('');
  });

  it('keeps the sheet with its entries when the payment is refused', async () => {
    const { getInvoiceDetails } = await open({
      pay: async () => refusal('Amount exceeds the outstanding amount'),
    });
    await dial('Pay Invoice');
    await fill();
    await add();
    expect(screen.getByText('Amount exceeds the outstanding amount')).toBeTruthy();
    expect(screen.getByTestId('receipt-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Amount *').props.value).toBe('250.5');
    expect(screen.getByText('IN-2026-0001')).toBeTruthy();
    // A refusal changes nothing on the server side of this screen, so the load from mounting stays
    // the only one.
    expect(getInvoiceDetails).toHaveBeenCalledTimes(1);
  });
});
