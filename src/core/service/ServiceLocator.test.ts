/*
 * Checks the locator at two levels. The first group gives a private Locator a four-step chain of
 * small classes, so creation order and sharing can be watched directly. The second works on the
 * process-wide sl, filled by the real registration routines, and checks which lookups return a new
 * object and which return the same one. It also checks that base types resolve to their concrete
 * classes. Both groups rely on a key being accepted only once, so each test starts from an empty
 * registry.
 */
import { BaseRemoteActivityDataSource } from '@/activity/data/data_source/BaseRemoteActivityDataSource';
import { RemoteActivityDataSource } from '@/activity/data/data_source/RemoteActivityDataSource';
import { ActivityRepository } from '@/activity/data/repository/ActivityRepository';
import { BaseActivityRepository } from '@/activity/domain/repository/BaseActivityRepository';
import { GetActivityUseCase } from '@/activity/domain/usecases/GetActivityUseCase';
import { GetLoginUseCase } from '@/auth/domain/usecases/GetLoginUseCase';
import { LoginCubit } from '@/auth/presentation/cubit/LoginCubit';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { BaseRemoteCustomersDataSource } from '@/customers/data/data_source/BaseRemoteCustomersDataSource';
import { RemoteCustomersDataSource } from '@/customers/data/data_source/RemoteCustomersDataSource';
import { CustomersRepository } from '@/customers/data/repository/CustomersRepository';
import { BaseCustomersRepository } from '@/customers/domain/repository/BaseCustomersRepository';
import { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';
import { BaseHomeDataSource } from '@/home/data/data_source/BaseHomeDataSource';
import { RemoteHomeDataSource } from '@/home/data/data_source/RemoteHomeDataSource';
import { HomeDataRepository } from '@/home/data/repository/HomeDataRepository';
import { BaseHomeDataRepository } from '@/home/domain/repository/BaseHomeDataRepository';
import { GetDashBoardDetailsUseCase } from '@/home/domain/usecases/GetDashBoardDetailsUseCase';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';

import { BaseRemoteContactsDataSource } from '@/contacts/data/data_source/BaseRemoteContactsDataSource';
import { RemoteContactsDataSource } from '@/contacts/data/data_source/RemoteContactsDataSource';
import { ContactsRepository } from '@/contacts/data/repository/ContactsRepository';
import { BaseContactsRepository } from '@/contacts/domain/repository/BaseContactsRepository';
import { GetContactsUseCase } from '@/contacts/domain/usecases/GetContactsUseCase';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';

import { holderConstructions, Locator, ServiceLocator, sl } from './ServiceLocator';

/**
 * Abstract on purpose of the test: it can serve as a registration key though it can't be
 * constructed, as the features' base types do.
 */
abstract class BaseSource {
  abstract name(): string;
}
class RemoteSource extends BaseSource {
  name() {
    return 'remote';
  }
}
class Repository {
  constructor(readonly source: BaseSource) {}
}
class UseCase {
  constructor(readonly repository: Repository) {}
}
/**
 * The useCase property is public so a test can compare what two separately built holders received.
 */
class Holder {
  constructor(readonly useCase: UseCase) {}
}

describe('Locator', () => {
  let locator: Locator;
  let created: string[];

  // Registers from the outermost class inward. No factory runs yet, so each may look up a key that
  // is only added further down.
  beforeEach(() => {
    locator = new Locator();
    created = [];
    locator.registerFactory(Holder, () => new Holder(locator.get(UseCase)));
    // The value argument is evaluated before the name is pushed, so a class is recorded after
    // everything it depends on.
    const made = <T>(name: string, value: T) => (created.push(name), value);
    locator.registerLazySingleton(UseCase, () => made('useCase', new UseCase(locator.get(Repository))));
    locator.registerLazySingleton(Repository, () =>
      made('repository', new Repository(locator.get(BaseSource))),
    );
    locator.registerLazySingleton(BaseSource, () => made('source', new RemoteSource()));
  });

  it('builds a new holder per lookup over one shared chain, created on first use', () => {
    // Registration alone must build nothing.
    expect(created).toEqual([]);
    const a = locator.get(Holder);
    const b = locator.get(Holder);
    expect(a).not.toBe(b);
    expect(a.useCase).toBe(b.useCase);
    // The first Holder lookup asks for UseCase, which asks for Repository, which asks for
    // BaseSource; the names are then pushed on the way back out. The second lookup finds UseCase
    // stored and adds nothing, so three names remain, not six.
    expect(created).toEqual(['source', 'repository', 'useCase']);
    expect(locator.get(BaseSource)).toBeInstanceOf(RemoteSource);
  });

  it('refuses a missing type and a second registration', () => {
    // Removes what beforeEach registered, so Holder is free to be missing first and registered
    // afresh below.
    locator.reset();
    expect(locator.isRegistered(Holder)).toBe(false);
    // toThrow with a string looks for a substring, so the rest of the locator's message is left
    // open.
    expect(() => locator.get(Holder)).toThrow('Holder is not registered');
    locator.registerFactory(Holder, () => new Holder(new UseCase(new Repository(new RemoteSource()))));
    // The kind of registration makes no difference: a lazy singleton can't replace a factory under
    // the same key. The refused function is never run, so it doesn't matter that UseCase is
    // unregistered here.
    expect(() => locator.registerLazySingleton(Holder, () => new Holder(locator.get(UseCase)))).toThrow(
      'Holder is already registered',
    );
  });
});

describe('ServiceLocator', () => {
  // sl outlives a single test, and registerAll throws on keys that are already present, so the
  // next test needs it emptied.
  afterEach(() => sl.reset());

  it('runs the twelve routines in start-up order', () => {
    const order: string[] = [];
    // The const assertion keeps the literal names, which lets spyOn accept them as method names of
    // ServiceLocator.
    const names = [
      'auth',
      'homeDashBoard',
      'chat',
      'leads',
      'opportunities',
      'customers',
      'invoices',
      'quotes',
      'activities',
      'profile',
      'shared',
      'contacts',
    ] as const;
    // The spies sit on the prototype because registerAll makes a new instance for each routine.
    // The mocks only note their name, so sl stays empty in this test.
    const spies = names.map((name) =>
      jest.spyOn(ServiceLocator.prototype, name).mockImplementation(() => void order.push(name)),
    );
    ServiceLocator.registerAll();
    expect(order).toEqual(names);
    spies.forEach((s) => s.mockRestore());
    expect(ServiceLocator.serviceLocator).toBe(sl);
  });

  it('gives a screen its own holder while the root view builds the same way from the shared use cases', () => {
    ServiceLocator.registerAll();
    const fromLocator = sl.get(SharedCubit);
    // Called directly, the construction goes past the SharedCubit registration but still takes its
    // use cases from sl.
    const rootHolder = holderConstructions.sharedCubit();
    expect(fromLocator).not.toBe(sl.get(SharedCubit));
    expect(rootHolder).not.toBe(fromLocator);
    expect(sl.get(GetLoginUseCase)).toBe(sl.get(GetLoginUseCase));
    expect(holderConstructions.loginCubit()).toBeInstanceOf(LoginCubit);
  });

  it('registers the customers use cases, repository and data source as single instances', () => {
    ServiceLocator.registerAll();
    expect(sl.get(GetCustomersUseCase)).toBe(sl.get(GetCustomersUseCase));
    expect(sl.get(GetCustomersByNameUseCase)).toBeInstanceOf(GetCustomersByNameUseCase);
    expect(sl.get(BaseCustomersRepository)).toBeInstanceOf(CustomersRepository);
    expect(sl.get(BaseCustomersRepository)).toBe(sl.get(BaseCustomersRepository));
    expect(sl.get(BaseRemoteCustomersDataSource)).toBeInstanceOf(RemoteCustomersDataSource);
  });

  it('gives every contacts screen that asks its own holder over one shared chain', () => {
    ServiceLocator.registerAll();
    // Two lookups must differ here, while the use case below must be the same object both times.
    expect(sl.get(ContactsCubit)).not.toBe(sl.get(ContactsCubit));
    expect(holderConstructions.contactsCubit()).toBeInstanceOf(ContactsCubit);
    expect(sl.get(GetContactsUseCase)).toBe(sl.get(GetContactsUseCase));
    expect(sl.get(BaseContactsRepository)).toBeInstanceOf(ContactsRepository);
    expect(sl.get(BaseRemoteContactsDataSource)).toBeInstanceOf(RemoteContactsDataSource);
  });

  it('builds the activities chain once, under the base types', () => {
    ServiceLocator.registerAll();
    const useCase = sl.get(GetActivityUseCase);
    expect(sl.get(GetActivityUseCase)).toBe(useCase);
    // The lookup goes by the abstract key; the concrete class is only what the registered function
    // returns.
    expect(sl.get(BaseActivityRepository)).toBeInstanceOf(ActivityRepository);
    expect(sl.get(BaseRemoteActivityDataSource)).toBeInstanceOf(RemoteActivityDataSource);
  });

  it('builds the home chain once, under the base types, and the holder anew for each lookup', () => {
    ServiceLocator.registerAll();
    expect(sl.get(GetDashBoardDetailsUseCase)).toBe(sl.get(GetDashBoardDetailsUseCase));
    expect(sl.get(BaseHomeDataRepository)).toBeInstanceOf(HomeDataRepository);
    expect(sl.get(BaseHomeDataSource)).toBeInstanceOf(RemoteHomeDataSource);
    // The holder is a factory registration, unlike the rest of its chain.
    expect(sl.get(HomeCubit)).not.toBe(sl.get(HomeCubit));
    expect(holderConstructions.homeCubit()).toBeInstanceOf(HomeCubit);
  });
});
