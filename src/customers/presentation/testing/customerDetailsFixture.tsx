// Test-only: the customer details page under the holders it uses, on scripted use cases,
// with a page stack that records what was pushed.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { ScriptedActivities } from '@/activity/presentation/testing/activityHarness';
import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { InvoicesCubit } from '@/invoices/presentation/cubit/InvoicesCubit';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { right, type Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { Document, Documents } from '@/core/shared/domain/entities/Documents';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { ScriptedContacts } from '@/contacts/presentation/testing/contactsHarness';
import { CustomerDetails } from '@/customers/domain/entities/CustomerDetails';
import type { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import type { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { CustomerDetailsScreen } from '../screens/CustomerDetailsScreen';

/**
 * Used both in the default record and as the screen's prop, so the two agree unless a test
 * overrides the record.
 */
export const ACCOUNT = 'ACC-1';

/** A details answer of the shape the tenant sends; `more` replaces or adds entries. */
export function detailsOf(more: Record<string, unknown> = {}): CustomerDetails {
  // `more` is spread last, so its entries win and whole lists are replaced, not merged:
  // detailsOf({ invoices: [] }) drops all four invoices but keeps the contacts. The default
  // modifiedOn is text that does not parse as a date, next to a createdOn that does.
  return new CustomerDetails(
    Object.entries({
      accountId: ACCOUNT,
      id: 'internal-7',
      name: 'Nile Build',
      country: 'Egypt',
      city: 'Cairo',
      tel: '0223456789',
      website: '',
      email: 'info@nile.example',
      remarks: null,
      vat: true,
      branchId: 'BR-01',
      createdOn: '2024-03-05T10:00:00',
      modifiedOn: 'last week',
      accessLevel: 'owner',
      services: [],
      contacts: [
        {
          id: 'CON-1',
          name: 'Ahmed Samir',
          mobile: '01001234567',
          title: 'CEO',
          email: 'ahmed@nile.example',
        },
        { id: 'CON-2', name: 'Mona', mobile: '', title: '', email: '' },
      ],
      opportunities: [
        { id: 'OPP-1', name: 'Switches', number: 'OP-1', amount: '25,000.00', stageName: 'Won' },
        { id: 'OPP-2', name: 'Survey', number: 'OP-2', amount: '9,000.00', stageName: 'Site Survey' },
      ],
      invoices: [
        invoice('INV-1', '2020-01-01T00:00:00', 0),
        invoice('INV-2', '2020-01-01T00:00:00', 50.5),
        invoice('INV-3', '2099-01-01T00:00:00', 50.5),
        invoice('INV-4', 'next spring', 50.5),
      ],
      receipts: [
        {
          subject: 'Payment 1',
          number: 'RC-1',
          createdOn: '2025-03-12T11:30:00',
          currency: 'EGP',
          amount: '6,000.00',
          pdfUrl: '',
        },
      ],
      ...more,
    }),
  );
}

/**
 * Varies due date and outstanding amount while the total stays 100.00. The default record uses it
 * for four cases: past due with 0 left, past due with 50.5 left, due in 2099 with 50.5 left, and a
 * due date that cannot be parsed.
 */
function invoice(id: string, dueDate: string, outstanding: number) {
  return {
    id,
    subject: `Subject ${id}`,
    number: `IN-${id}`,
    dueDate,
    currency: 'EGP',
    amount: '100.00',
    outstanding,
  };
}

/**
 * A right carries the record and a left carries the server's refusal; a script may also reject or
 * stay pending to hold the page in loading.
 */
type DetailsAnswer = (accountId: string) => Promise<Either<ServerError, CustomerDetails>>;

/**
 * An option left out falls back to a successful answer, except pushResult, which is then
 * undefined.
 */
export interface DetailsFixtureOptions {
  details?: DetailsAnswer;
  documents?: () => Promise<Either<ServerError, Documents>>;
  upload?: () => Promise<Either<ServerError, string>>;
  /** What a push resolves with (the value the pushed page is popped with). */
  pushResult?: unknown;
}

/**
 * Takes pairs of file name and path, and keeps their order.
 */
export const documentsOf = (...names: [string, string][]) =>
  new Documents(names.map(([fileName, filePath]) => new Document(fileName, filePath)));

/**
 * Builds new cubits and scripted use cases on each call, mounts the page and returns once its
 * first loads have settled, so callers must await it. The cache and the page stack are shared
 * module state, which is why they are set up anew here.
 */
export async function renderCustomerDetails(options: DetailsFixtureOptions = {}) {
  await Caching.resetForTests();
  await Caching.init();
  // Filled in place by the driver below. Tests get these same arrays, so navigation after the
  // render shows up in them too.
  const pushed: string[] = [];
  const pages: ReactElement[] = [];
  // Records navigation without performing it: the details page stays mounted after a push, and pop
  // does nothing although canPop says true.
  const driver: PageStackDriver = {
    go: () => {},
    // Resolves at once, as if the pushed page had already been closed with pushResult, so code
    // waiting on the push runs on.
    push: async (path) => {
      pushed.push(path);
      return options.pushResult;
    },
    replace: () => {},
    // The builder is called to get its element, which is kept for inspection but not mounted.
    pushPage: async (page) => {
      pages.push(page());
      return options.pushResult;
    },
    pop: () => {},
    canPop: () => true,
  };
  // Installed before the render, so navigation during mounting already reaches this driver.
  installPageStack(driver);

  // Holds just the two calls scripted here; the casts below hide that from the compiler, so any
  // other use case method would fail as not a function.
  const customersUseCase = {
    getCustomerDetails: jest.fn<ReturnType<DetailsAnswer>, [string]>(
      options.details ?? (async () => right(detailsOf())),
    ),
    getCustomers: jest.fn(async () => right([])),
  };
  const byName = { getCustomersByName: jest.fn(async () => []) };
  const customers = new CustomersCubit(
    customersUseCase as unknown as GetCustomersUseCase,
    byName as unknown as GetCustomersByNameUseCase,
  );
  const contactsUseCase = new ScriptedContacts();
  const contacts = new ContactsCubit(contactsUseCase);
  const activityUseCase = new ScriptedActivities();
  const activities = new ActivityCubit(activityUseCase);
  const viewDocuments = {
    viewDocuments: jest.fn(
      options.documents ?? (async () => right(documentsOf(['Plan.v2.pdf', 'https://x.example/p.pdf']))),
    ),
  };
  const uploadDocument = {
    uploadDocument: jest.fn(options.upload ?? (async () => right('Plan.pdf uploaded'))),
  };
  // Fills constructor slots whose use case these tests do not script. Calling a method on it
  // throws, so an unexpected request does not pass as an empty answer.
  const none = {} as never;
  // The arguments are positional: upload is the fourth and view is the sixth. Since the casts
  // switch off type checks, a change in the constructor's order would not be caught by the
  // compiler.
  const shared = new SharedCubit(
    none,
    none,
    none,
    uploadDocument as never,
    none,
    viewDocuments as never,
    none,
    none,
  );
  const invoicesUseCase = { getInvoices: jest.fn(async () => right([])) };
  const invoices = new InvoicesCubit(invoicesUseCase as never, none, none);
  // Apart from the navigator, the factories return the instances built above, so the cubits a test
  // receives are the ones the page listens to.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [CustomersCubit, () => customers],
    [ContactsCubit, () => contacts],
    [ActivityCubit, () => activities],
    [InvoicesCubit, () => invoices],
  ]);
  // The overlay host sits beside the page in the same tree, so queries on the screen can find
  // dialogs.
  render(
    <CubitProvider registry={registry}>
      <CustomerDetailsScreen name="Nile Build" accountId={ACCOUNT} />
      <OverlayHost />
    </CubitProvider>,
  );
  // Lets the requests started on mounting resolve and their states render before the caller's
  // first check.
  await act(async () => {});
  return {
    customers,
    customersUseCase,
    contactsUseCase,
    activityUseCase,
    activities,
    shared,
    viewDocuments,
    uploadDocument,
    invoicesUseCase,
    pushed,
    pages,
  };
}
