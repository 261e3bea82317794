// Test-only: the opportunity forms under their holders, on fake use cases that record
// what was sent, with a page stack that records the navigation.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { right } from '@/core/either/Either';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { OppMasterListModel } from '@/core/shared/data/models/OppMasterListModel';
import { ProductCategoryListModel } from '@/core/shared/data/models/ProductCategoryListModel';
import { ProductListModel } from '@/core/shared/data/models/ProductListModel';
import { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import { BranchData } from '@/core/shared/domain/entities/BranchData';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { AccountContacts } from '@/contacts/domain/entities/AccountContacts';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { ScriptedContacts } from '@/contacts/presentation/testing/contactsHarness';
import { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import type { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';

import {
  branches,
  oppMasterData,
  productCategories,
  productSubCategories,
  products,
  teamMembers,
} from '../../../../demo-server/data/masterData';
import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';

/**
 * Builds the team answer from the demo server's entry for that key through the model's own
 * fromJson, so forms under test get a model object, not raw JSON.
 */
export const membersOf = (teamKey: string) =>
  TeamMasterListModel.fromJson({ status: '1', message: '', result: teamMembers[teamKey] });

/**
 * The overrides are spread last and so win over the demo flags of the same name; the other flags
 * stay. The spreads copy, so the shared demo object is left unchanged for later tests.
 */
export const masterWith = (customForm: Record<string, string> = {}) =>
  OppMasterListModel.fromJson({
    ...oppMasterData,
    result: { ...oppMasterData.result, customForm: { ...oppMasterData.result.customForm, ...customForm } },
  });

/**
 * An empty subcategory matches every product of the category; otherwise both must be equal. The
 * two filter fields are dropped before the model is built.
 */
const productsOf = (category: string, subcategory: string) =>
  ProductListModel.fromJson({
    result: products
      .filter((p) => p.category === category && (subcategory === '' || p.subcategory === subcategory))
      .map(({ key, name, number, price, unit, currency }) => ({ key, name, number, price, unit, currency })),
  });

/**
 * Every option may be left out; renderOppForm fills in the demo data or a default answer for it.
 */
export interface OppHarnessOptions {
  /**
   * Names of the cached flags to set to true. A given list replaces the default pair, so an empty
   * one sets no flag.
   */
  permissions?: string[];
  /**
   * Laid over the demo custom form by masterWith, so a test names just the flags it changes.
   */
  customForm?: Record<string, string>;
  /** The answer of a create or edit: the server's message, or a thrown failure. */
  write?: () => Promise<string>;
  /**
   * Stands in for the demo members; it may reject or stay pending to put a form in those
   * situations.
   */
  teamMasterData?: (teamKey: string) => Promise<TeamMasterListModel>;
  /** Products of a category; the demo catalogue when none is given. */
  productsByCategory?: (category: string, subcategory: string) => ProductListModel;
}

/**
 * Prepares cache, page stack and cubits in that order, renders the view, and hands back the mocks
 * and cubits to assert on.
 */
export async function renderOppForm(view: ReactElement, options: OppHarnessOptions = {}) {
  await Caching.resetForTests();
  await Caching.init();
  // Written after the reset and before the render, so the form can read its permissions from the
  // first draw.
  for (const flag of options.permissions ?? ['viewOpps', 'createOpps']) await Caching.saveData(flag, true);
  // Both lists fill in call order, and the test reads this same object after the render.
  const nav = { replaced: [] as string[], popped: [] as unknown[] };
  // Records replace and pop alone; go, push and pushPage do nothing and leave no trace. canPop
  // answers true, so code that asks first goes on to pop.
  const driver: PageStackDriver = {
    go: () => {},
    push: async () => {},
    replace: (path) => void nav.replaced.push(path),
    pushPage: async () => {},
    pop: (value) => void nav.popped.push(value),
    canPop: () => true,
  };
  installPageStack(driver);

  // A value typed never fits any parameter, which lets a partial object pass as a use case. The
  // compiler no longer checks it, so a method left out fails when it is called.
  const fake = <T,>(value: T) => value as never;
  const write = options.write ?? (async () => 'Opportunity Created');
  // One given write answers both calls; without it each has its own message. The mocks' typed
  // arguments let tests inspect the model sent, and for an edit the string beside it.
  const repo = {
    createOpportunity: jest.fn<Promise<string>, [CreateOpportunityModel]>(write),
    editOpportunity: jest.fn<Promise<string>, [CreateOpportunityModel, string]>(
      options.write ?? (async () => 'Opportunity Updated'),
    ),
  };
  // Arguments are positional: the fourth carries create and the sixth edit. The rest are empty
  // objects, so this list must follow any change to the constructor.
  const opportunities = new OpportunitiesCubit(
    fake({}),
    fake({}),
    fake({}),
    fake({ createOpportunity: repo.createOpportunity }),
    fake({}),
    fake({ editOpportunity: repo.editOpportunity }),
  );
  // These answers are wrapped in right, while the master and team fakes below return bare models.
  // A category key without demo sub-categories gives an empty list.
  const catalogue = {
    getProductCategories: jest.fn(async () =>
      right(ProductCategoryListModel.fromJson({ result: productCategories })),
    ),
    getProductSubCategories: jest.fn(async (key: string) =>
      right(ProductCategoryListModel.fromJson({ result: productSubCategories[key] ?? [] })),
    ),
    getProductListByCategories: jest.fn(async (category: string, sub: string) =>
      right((options.productsByCategory ?? productsOf)(category, sub)),
    ),
  };
  const master = { getOppMasterData: jest.fn(async () => masterWith(options.customForm)) };
  const team = {
    getTeamMasterData: jest.fn(options.teamMasterData ?? (async (key: string) => membersOf(key))),
  };
  const branchData = {
    getBranchMasterData: jest.fn(async () =>
      right(branches.map((b) => new BranchData(b.name, b.key, b.vatPercent))),
    ),
  };
  const none = fake({});
  // Positional as well: master data second, team third, catalogue fifth and branches seventh.
  const shared = new SharedCubit(
    none,
    fake(master),
    fake(team),
    none,
    fake(catalogue),
    none,
    fake(branchData),
    none,
  );
  // The search text is ignored: any query finds this one customer, whose id is the one with
  // contacts below.
  const search = {
    getCustomersByName: jest.fn(async () => [new CustomerByName('Delta Medical Group', 'ACC-0002')]),
  };
  const customers = new CustomersCubit(none, fake(search));
  const contactsUseCase = new ScriptedContacts();
  // Any other account gets an empty list. One of the two names begins with the whole of the other,
  // so a test must match the full text to tell them apart.
  contactsUseCase.answers.accountContacts = (id: string) =>
    right(
      id === 'ACC-0002'
        ? [new AccountContacts('Mona Khaled', 'CON-0004'), new AccountContacts('Mona Khaled Aly', 'CON-0005')]
        : [],
    );
  const contacts = new ContactsCubit(contactsUseCase);
  // Four factories return the instances built above, so the form and the test share them. The
  // navigator cubit is built in its factory and is not returned.
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [OpportunitiesCubit, () => opportunities],
    [CustomersCubit, () => customers],
    [ContactsCubit, () => contacts],
  ]);
  // The overlay host sits inside the provider, so sheets and dialogs drawn there find the same
  // cubits as the form.
  render(
    <CubitProvider registry={registry}>
      {view}
      <OverlayHost />
    </CubitProvider>,
  );
  // An empty async act lets loads started on mount settle before the test goes on.
  await act(async () => {});
  return { opportunities, shared, repo, master, team, catalogue, contactsUseCase, nav };
}

/**
 * Takes the last match, because a sheet above the form can repeat a label; it throws when there is
 * none.
 */
export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

/**
 * Looks for the item inside the open menu only, since the same text may also stand in the form.
 * The closing act lets loads started by the choice finish.
 */
export async function pick(label: string, item: string) {
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(item));
  await act(async () => {});
}

/**
 * The text must be on screen exactly once, or getByText throws.
 */
export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

/**
 * Unwraps a memo component, because the tree is searched by the component inside it.
 */
const inner = (component: unknown) => (component as { type: React.ComponentType<any> }).type;

/** A day of next year, picked in the date field of that test id. */
export const pickedDay = new Date(new Date().getFullYear() + 1, 0, 15);
/**
 * The day as d-MMM-yyyy text: during 2025 the picked day is 15 January 2026, giving "15-Jan-2026".
 */
export const pickedDayText = format(pickedDay, 'd-MMM-yyyy');

/**
 * Calls the modal's onConfirm directly instead of tapping through the calendar. Just one date
 * modal may be mounted at that moment, or the lookup throws.
 */
export async function pickDay(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
  act(() => screen.UNSAFE_getByType(inner(DatePickerModal)).props.onConfirm({ date: pickedDay }));
  await act(async () => {});
}

/** Opens the customer sheet, searches and picks "Delta Medical Group". */
export async function pickCustomer() {
  // The button and the sheet's search field share this label, so the next step takes the last
  // match. Each step has its own async act, so its results are there before the next one.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Customer *' })));
  await act(async () => fireEvent.changeText(screen.getAllByLabelText('Customer *').at(-1)!, 'delta'));
  await act(async () => fireEvent.press(screen.getByText('Delta Medical Group')));
}
