// Test-only: contact screens under their holders on scripted use cases, with a page stack
// that records what was pushed and popped.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { ScriptedActivities } from '@/activity/presentation/testing/activityHarness';
import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { sl } from '@/core/service/ServiceLocator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import type { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import type { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { SEARCH_WAIT_MS } from '@/customers/presentation/widgets/CustomerSearchSheet';

import { ContactsCubit } from '../cubit/ContactsCubit';
import { ScriptedContacts } from './contactsHarness';

/**
 * Left out, the options mean both customer rights, a search without hits, the scripted default
 * answers, and pushes that resolve with undefined.
 */
export interface ContactsFixtureOptions {
  /**
   * Names of the flags to store as true. An empty array means no rights at all, since the default
   * applies just when the option is missing.
   */
  permissions?: string[];
  search?: (keyword: string) => Promise<CustomerByName[]>;
  /** Answers in place of the scripted defaults, set before the view mounts. */
  answers?: Partial<ScriptedContacts['answers']>;
  /** What a push resolves with (the value the pushed page is popped with). */
  pushResult?: () => Promise<unknown>;
}

/**
 * Mounts a view with real holders on scripted use cases and returns what a test needs to inspect.
 * Rights, page stack, answers and service locator must be ready before render, because the screens
 * read the rights and fetch their private holders during the first render.
 */
export async function renderContacts(view: ReactElement, options: ContactsFixtureOptions = {}) {
  // Clears rights stored by an earlier test, which would otherwise add to the ones saved below.
  await Caching.resetForTests();
  await Caching.init();
  for (const flag of options.permissions ?? ['viewCustomers', 'createCustomers']) {
    await Caching.saveData(flag, true);
  }
  const pushed: string[] = [];
  const pages: ReactElement[] = [];
  const popped: unknown[] = [];
  // Records navigation without carrying it out: the view under test stays mounted after a push or
  // a pop.
  const driver: PageStackDriver = {
    go: () => {},
    push: async (path) => {
      pushed.push(path);
      return options.pushResult?.();
    },
    replace: () => {},
    // Builds the pushed page and keeps the element for the test; it is not rendered.
    pushPage: async (page) => {
      pages.push(page());
      return options.pushResult?.();
    },
    pop: (value) => void popped.push(value),
    canPop: () => true,
  };
  installPageStack(driver);

  const useCase = new ScriptedContacts();
  // Replaces just the operations given; the others keep their scripted answers.
  Object.assign(useCase.answers, options.answers);
  // The shared holder and the private ones work on one use case, so its record holds the calls of
  // both.
  const contacts = new ContactsCubit(useCase);
  const activityUseCase = new ScriptedActivities();
  const activities = new ActivityCubit(activityUseCase);
  const byName = { getCustomersByName: jest.fn(options.search ?? (async () => [])) };
  const customers = new CustomersCubit(
    {} as GetCustomersUseCase,
    byName as unknown as GetCustomersByNameUseCase,
  );
  // Empty objects in place of the dependencies: a SharedCubit method that calls into one of them
  // throws. The stored flags are what these tests need from it.
  const none = {} as never;
  const shared = new SharedCubit(none, none, none, none, none, none, none, none);
  // Private holders of the details and edit screens: each a new one on the same use case.
  const privateHolders: ContactsCubit[] = [];
  // Old registrations would still create holders on the use case of the previous test.
  sl.reset();
  sl.registerFactory(ContactsCubit, () => {
    const holder = new ContactsCubit(useCase);
    privateHolders.push(holder);
    return holder;
  });
  sl.registerFactory(ActivityCubit, () => new ActivityCubit(activityUseCase));

  // The factories hand out the instances made above, so a test can act on the same holders the
  // screens use.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [CustomersCubit, () => customers],
    [ContactsCubit, () => contacts],
    [ActivityCubit, () => activities],
  ]);
  // The host sits beside the view, so dialogs and sheets are found by the same screen queries.
  const rendered = render(
    <CubitProvider registry={registry}>
      {view}
      <OverlayHost />
    </CubitProvider>,
  );
  await act(async () => {});
  return {
    rendered,
    contacts,
    useCase,
    activities,
    activityUseCase,
    byName,
    pushed,
    pages,
    popped,
    privateHolders,
  };
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish. It doesn't
 * move fake timers forward.
 */
export const settle = () => act(async () => {});
export const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
export const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/** Closes the top sheet by its close button. */
export async function closeTopSheet() {
  // Sheets can lie on one another, such as the customer search over the filter; the last close
  // button belongs to the top one.
  fireEvent.press(screen.getAllByLabelText('close').at(-1)!);
  await settle();
}
export async function pickItem(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  // Looks inside the open menu, because the same text may also stand in the field or elsewhere on
  // the page.
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(item));
  await settle();
}
export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Opens the customer search from its field and types `typed` in it (fake timers). */
export async function searchCustomer(field: string, typed: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle();
  // The filter's own field is labelled 'Customer' as well, so the last match is taken: the input
  // of the search sheet on top.
  fireEvent.changeText(screen.getAllByLabelText('Customer').at(-1)!, typed);
  // Runs out the search's waiting time and, being async, lets the answer arrive before the test
  // goes on.
  await act(async () => void jest.advanceTimersByTime(SEARCH_WAIT_MS));
}

/** Searches from `field` and picks hit number `nth` of that name. */
export async function pickCustomer(field: string, typed: string, hit: string, nth = 0) {
  await searchCustomer(field, typed);
  // nth counts from 0: among two hits of the same name, 1 picks the second.
  fireEvent.press(screen.getAllByText(hit)[nth]);
  await settle();
}

/** The text a field shows. */
export const shownText = (label: string) =>
  screen.getAllByLabelText(label).find((e) => 'value' in e.props)!.props.value;
