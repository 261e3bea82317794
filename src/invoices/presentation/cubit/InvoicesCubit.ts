import { Cubit } from '@/core/bloc/Cubit';
import { RequestStates } from '@/core/enums/RequestStates';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import { singleFlight } from '@/core/utils/singleFlight';
import type { AddInvoice, PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';
import type { InvoicesList } from '@/invoices/domain/entities/InvoicesList';
import type { LineItem } from '@/invoices/domain/entities/LineItem';
import { LineItemsLedger } from '@/invoices/domain/entities/LineItemsLedger';
import type { AddInvoiceUseCase } from '@/invoices/domain/usecases/AddInvoiceUseCase';
import type { GetInvoicesUseCase } from '@/invoices/domain/usecases/GetInvoicesUseCase';
import type { PayInvoiceUseCase } from '@/invoices/domain/usecases/PayInvoiceUseCase';

import * as S from './InvoicesStates';

export const INVOICE_CREATED = 'Invoice Created Successfully';

/** The eight texts the list is filtered by; the list screen writes them. */
export interface InvoicesFilterTexts {
  keyword: string;
  dateScope: string;
  fromDate: string;
  toDate: string;
  sortDir: string;
  sortBy: string;
  branch: string;
  team: string;
}

export const emptyInvoicesFilter = (): InvoicesFilterTexts => ({
  keyword: '',
  dateScope: '',
  fromDate: '',
  toDate: '',
  sortDir: '',
  sortBy: '',
  branch: '',
  team: '',
});

export type InvoicesQuery = { status: string; filter: InvoicesFilterTexts };

/**
 * The invoices list (its rows are kept here, page by page), one invoice's details,
 * creating an invoice and recording a payment, the list's filter texts, and the lines of
 * the create form. One instance serves every invoice screen; nothing rejects into one.
 */
export class InvoicesCubit extends Cubit<S.InvoicesStates> {
  readonly invoices = new PagedList<InvoicesList, InvoicesQuery>();
  /** The create form's lines and running values. */
  readonly lines = new LineItemsLedger();
  /** The list's filter: kept from one visit of the list to the next, until sign-out. */
  filter: InvoicesFilterTexts = emptyInvoicesFilter();
  /** Set while a payment runs, so the details tabs show their spinner. */
  isPaying = false;
  /** Bumped at sign-out, so a reply still on its way is dropped. */
  private session = 0;
  private readonly adding = singleFlight((invoice: AddInvoice) => this.sendInvoice(invoice));
  private readonly paying = singleFlight((payment: PayInvoice) => this.sendPayment(payment));

  constructor(
    private readonly getInvoicesUseCase: GetInvoicesUseCase,
    private readonly addInvoiceUseCase: AddInvoiceUseCase,
    private readonly payInvoiceUseCase: PayInvoiceUseCase,
  ) {
    super(new S.InvoicesInitialState());
  }

  get lineItems(): readonly LineItem[] {
    return this.lines.lineItems;
  }

  get subTotal(): number {
    return this.lines.subTotal;
  }

  get vatTotal(): number {
    return this.lines.vatTotal;
  }

  get vatPercent(): number {
    return this.lines.vatPercent;
  }

  /**
   * Page 0 of a status reloads it under the filter as it is now; 'next' appends the next
   * page of the same status and filter. A later page whose reply finds another state on
   * screen (details opened, another tab) is not shown.
   */
  getInvoices(page: PageRequest, status: string): Promise<boolean> {
    const filter = { ...this.filter };
    return this.invoices.load(
      { status, filter },
      page,
      (n) => this.getInvoicesUseCase.getInvoices({ ...filter, status, page: n }),
      {
        reloading: () => this.put(new S.InvoicesLoadingState()),
        landed: (rows, n) => {
          const shown = this.state;
          const continues =
            shown instanceof S.GetInvoicesListState &&
            shown.requestState === RequestStates.loaded &&
            shown.invoiceStatus === status;
          if (n === 0 || continues) this.put(S.GetInvoicesListState.loaded(rows, status));
        },
        failed: (error) => {
          if (!(error instanceof ServerError)) this.addError(error);
          const { status: code, message } =
            error instanceof ServerError
              ? error.errorMessageModel
              : { status: '0', message: SOMETHING_WRONG };
          this.put(S.GetInvoicesListState.failed(code, message, status));
        },
      },
    );
  }

  async getInvoiceDetails(invoiceId: string): Promise<void> {
    const session = this.session;
    this.put(new S.InvoicesLoadingState());
    let state: S.GetInvoiceDetailsState;
    try {
      const result = await this.getInvoicesUseCase.getInvoiceDetails(invoiceId);
      state = result.isLeft
        ? new S.GetInvoiceDetailsState(RequestStates.error, undefined, invoiceId)
        : new S.GetInvoiceDetailsState(RequestStates.loaded, result.value, invoiceId);
    } catch (error) {
      this.addError(error);
      state = new S.GetInvoiceDetailsState(RequestStates.error, undefined, invoiceId);
    }
    if (session === this.session) this.put(state);
  }

  /** A second call while one runs sends nothing. */
  addInvoice(invoice: AddInvoice): Promise<void> {
    return this.adding.run(invoice).then(() => undefined);
  }

  /** Records money: a second call while one runs sends nothing. True once the payment was taken. */
  payInvoice(payment: PayInvoice): Promise<boolean> {
    return this.paying.run(payment).then((taken) => taken === true);
  }

  /** The create form draws its lines again (after a line was removed). */
  forceRebuild(): void {
    this.put(new S.ForceRebuildState());
  }

  /** Sign-out: back to how it started; replies still on their way are dropped. */
  clearCubit(): void {
    this.session += 1;
    this.filter = emptyInvoicesFilter();
    this.isPaying = false;
    this.lines.reset();
    this.invoices.clear();
    this.put(new S.InvoicesInitialState());
  }

  private async sendInvoice(invoice: AddInvoice): Promise<void> {
    const session = this.session;
    this.put(new S.AddInvoiceLoadingState());
    let state: S.InvoicesStates;
    try {
      const result = await this.addInvoiceUseCase.addInvoice(invoice);
      state = result.isLeft
        ? new S.AddInvoiceFailedState(result.value.errorMessageModel.message)
        : new S.AddInvoiceSuccessState(INVOICE_CREATED, result.value);
    } catch (error) {
      this.addError(error);
      state = new S.AddInvoiceFailedState(SOMETHING_WRONG);
    }
    if (session === this.session) this.put(state);
  }

  private async sendPayment(payment: PayInvoice): Promise<boolean> {
    const session = this.session;
    const id = payment.invoiceId;
    this.isPaying = true;
    this.put(new S.PayInvoiceLoadingState(id));
    let state: S.InvoicesStates;
    try {
      const result = await this.payInvoiceUseCase.payInvoice(payment);
      state = result.isLeft
        ? new S.PayInvoiceFailedState(id, result.value.errorMessageModel.message)
        : new S.PayInvoiceSuccessState(id);
    } catch (error) {
      this.addError(error);
      state = new S.PayInvoiceFailedState(id, SOMETHING_WRONG);
    }
    if (session !== this.session) return false;
    this.isPaying = false;
    this.put(state);
    return state instanceof S.PayInvoiceSuccessState;
  }

  private put(state: S.InvoicesStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
