// Test-only: the customer screens under their holders, on fake use cases, with a page
// stack that records what was pushed.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CubitProvider, CubitRegistry } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NavigatorCubit } from '@/core/controllers/NavigatorCubit';
import { left, right, type Either } from '@/core/either/Either';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { installPageStack, type PageStackDriver } from '@/core/routing/AppNavigator';
import { OverlayHost } from '@/core/routing/OverlayHost';
import { LeadMasterDataModel } from '@/core/shared/data/models/LeadMasterDataModel';
import type { BranchData } from '@/core/shared/domain/entities/BranchData';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import type { CustomerByName } from '@/customers/domain/entities/CustomerByName';
import { CustomersList } from '@/customers/domain/entities/CustomersList';
import type { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import type { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';

import { leadMasterData } from '../../../../demo-server/data/masterData';
import { CustomersCubit } from '../cubit/CustomersCubit';

/**
 * Scripts a failed answer; the code stays '0' because only the message varies between tests.
 */
export const refusal = (message: string) => left(new ServerError(new ErrorMessageModel('0', message)));

/**
 * ACC-3 carries a date that does not parse. "Omar" occurs in the third argument of ACC-2 and the
 * fourth of ACC-3, so a match on one can be told from a match on the other.
 */
export const rows = [
  new CustomersList('ACC-1', '2024-03-05T10:00:00', 'Dina Demo', 'Nile Build', 'Egypt', 1, 0),
  new CustomersList('ACC-2', '2024-03-04T10:00:00', 'Omar Nabil', 'Delta Medical', 'Egypt', 2, 3),
  new CustomersList('ACC-3', 'yesterday', 'Sara Fathy', 'Omar Trading', 'Egypt', 0, 1),
];

export interface FixtureOptions {
  /**
   * Replaces the default pair instead of adding to it: ['viewCustomers'] leaves the create right
   * unset.
   */
  permissions?: string[];
  list?: (page: number) => Promise<Either<ServerError, CustomersList[]>>;
  leadMasterData?: () => Promise<LeadMasterDataModel>;
  branches?: BranchData[];
  search?: (keyword: string) => Promise<CustomerByName[]>;
  /**
   * One script answers both create and edit.
   */
  write?: () => Promise<Either<ServerError, string>>;
}

/**
 * Resets the cache, writes permissions and branch, then mounts the given view on fresh cubits. The
 * order matters: a screen that reads its rights on the first render must find them there already.
 */
export async function renderCustomers(view: ReactElement, options: FixtureOptions = {}) {
  await Caching.resetForTests();
  await Caching.init();
  for (const flag of options.permissions ?? ['viewCustomers', 'createCustomers']) {
    await Caching.saveData(flag, true);
  }
  // Name and key match the default branch given to the shared cubit below.
  await Caching.saveData('branchName', 'Cairo Branch');
  await Caching.saveData('branchKey', 'BR-01');

  const pushed: string[] = [];
  const pages: ReactElement[] = [];
  // Keeps the value of each pop in order, so [true] means one successful close and [] means the
  // form is still open.
  const popped: unknown[] = [];
  const driver: PageStackDriver = {
    go: () => {},
    push: async (path) => void pushed.push(path),
    replace: () => {},
    pushPage: async (page) => void pages.push(page()),
    pop: (value) => void popped.push(value),
    canPop: () => true,
  };
  installPageStack(driver);

  // By default page 0 answers the three rows and later pages an empty list. getCustomerDetails has
  // no script and returns undefined until a test gives it one.
  const useCase = {
    getCustomers: jest.fn((_filter: unknown, page: number) =>
      options.list ? options.list(page) : Promise.resolve(right(page === 0 ? rows : [])),
    ),
    getCustomerDetails: jest.fn(),
    createCustomer: jest.fn(options.write ?? (async () => right('Customer Created Successfully'))),
    editCustomer: jest.fn(options.write ?? (async () => right('Customer Updated Successfully'))),
  };
  const byName = { getCustomersByName: jest.fn(options.search ?? (async () => [])) };
  const customers = new CustomersCubit(
    useCase as unknown as GetCustomersUseCase,
    byName as unknown as GetCustomersByNameUseCase,
  );
  // The default pick lists come from the demo server's data through the model's own parser, so
  // item names used in tests must exist there.
  const leadMaster = {
    getLeadMasterData: jest.fn(
      options.leadMasterData ?? (async () => LeadMasterDataModel.fromJson(leadMasterData)),
    ),
  };
  const none = {} as never;
  const shared = new SharedCubit(leadMaster as never, none, none, none, none, none, none, none);
  // Set directly on the cubit, because no use case that could load branches is supplied.
  shared.branches = options.branches ?? [{ name: 'Cairo Branch', key: 'BR-01', vatPercent: 14 }];
  const registry = new CubitRegistry([
    [NavigatorCubit, () => new NavigatorCubit()],
    [SharedCubit, () => shared],
    [CustomersCubit, () => customers],
  ]);
  const screen = render(
    <CubitProvider registry={registry}>
      {view}
      <OverlayHost />
    </CubitProvider>,
  );
  // Settles the loads started on mounting, so a test does not begin under the busy cover unless
  // its script stays pending.
  await act(async () => {});
  return { screen, customers, shared, useCase, byName, leadMaster, pushed, pages, popped };
}
