/*
 * Wires every feature into the one locator: a data source, a repository over it, use cases over
 * that, and a holder on top. The routines only store functions; the first lookup of a holder pulls
 * its chain into being, from holder down to data source. There are two ways to fill the locator:
 * registerAll on an empty one, or the start-up registrations followed by registerFeatures. The
 * constructions at the end serve both the factory registrations and the list of application-wide
 * holders, so the two build holders alike but never share an instance.
 */
import type { CubitFactory } from '@/core/bloc/CubitProvider';
import { registerAuth, registerShared, startUpConstructions } from './startUpServices';
import { Locator, sl, type Type } from './locator';
import { BaseRemoteActivityDataSource } from '@/activity/data/data_source/BaseRemoteActivityDataSource';
import { RemoteActivityDataSource } from '@/activity/data/data_source/RemoteActivityDataSource';
import { ActivityRepository } from '@/activity/data/repository/ActivityRepository';
import { BaseActivityRepository } from '@/activity/domain/repository/BaseActivityRepository';
import { GetActivityUseCase } from '@/activity/domain/usecases/GetActivityUseCase';
import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { BaseRemoteChatDataSource } from '@/chat/data/data_source/BaseRemoteChatDataSource';
import { RemoteChatDataSource } from '@/chat/data/data_source/RemoteChatDataSource';
import { ChatRepository } from '@/chat/data/repository/ChatRepository';
import { BaseChatRepository } from '@/chat/domain/repository/BaseChatRepository';
import { CreateNewChatUseCase } from '@/chat/domain/usecases/CreateNewChatUseCase';
import { GetChatHistoryUseCase } from '@/chat/domain/usecases/GetChatHistoryUseCase';
import { GetChatsUseCase } from '@/chat/domain/usecases/GetChatsUseCase';
import { SearchEmployeeUseCase } from '@/chat/domain/usecases/SearchEmployeeUseCase';
import { SendMessageUseCase } from '@/chat/domain/usecases/SendMessageUseCase';
import { ChatCubit } from '@/chat/presentation/cubit/ChatCubit';
import { BaseRemoteCustomersDataSource } from '@/customers/data/data_source/BaseRemoteCustomersDataSource';
import { RemoteCustomersDataSource } from '@/customers/data/data_source/RemoteCustomersDataSource';
import { CustomersRepository } from '@/customers/data/repository/CustomersRepository';
import { BaseCustomersRepository } from '@/customers/domain/repository/BaseCustomersRepository';
import { GetCustomersByNameUseCase } from '@/customers/domain/usecases/GetCustomersByNameUseCase';
import { GetCustomersUseCase } from '@/customers/domain/usecases/GetCustomersUseCase';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { BaseRemoteContactsDataSource } from '@/contacts/data/data_source/BaseRemoteContactsDataSource';
import { RemoteContactsDataSource } from '@/contacts/data/data_source/RemoteContactsDataSource';
import { ContactsRepository } from '@/contacts/data/repository/ContactsRepository';
import { BaseContactsRepository } from '@/contacts/domain/repository/BaseContactsRepository';
import { GetContactsUseCase } from '@/contacts/domain/usecases/GetContactsUseCase';
import { ContactsCubit } from '@/contacts/presentation/cubit/ContactsCubit';
import { BaseHomeDataSource } from '@/home/data/data_source/BaseHomeDataSource';
import { RemoteHomeDataSource } from '@/home/data/data_source/RemoteHomeDataSource';
import { HomeDataRepository } from '@/home/data/repository/HomeDataRepository';
import { BaseHomeDataRepository } from '@/home/domain/repository/BaseHomeDataRepository';
import { GetDashBoardDetailsUseCase } from '@/home/domain/usecases/GetDashBoardDetailsUseCase';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';
import { BaseRemoteInvoicesDataSource } from '@/invoices/data/data_source/BaseRemoteInvoicesDataSource';
import { RemoteInvoicesDataSource } from '@/invoices/data/data_source/RemoteInvoicesDataSource';
import { InvoicesRepository } from '@/invoices/data/repository/InvoicesRepository';
import { BaseInvoicesRepository } from '@/invoices/domain/repository/BaseInvoicesRepository';
import { AddInvoiceUseCase } from '@/invoices/domain/usecases/AddInvoiceUseCase';
import { GetInvoicesUseCase } from '@/invoices/domain/usecases/GetInvoicesUseCase';
import { PayInvoiceUseCase } from '@/invoices/domain/usecases/PayInvoiceUseCase';
import { InvoicesCubit } from '@/invoices/presentation/cubit/InvoicesCubit';
import { BaseLeadsDataSource } from '@/leads/data/data_source/BaseLeadsDataSource';
import { RemoteLeadsDataSource } from '@/leads/data/data_source/RemoteLeadsDataSource';
import { LeadsListDataRepository } from '@/leads/data/repository/LeadsListDataRepository';
import { BaseLeadsListDataRepository } from '@/leads/domain/repository/BaseLeadsListDataRepository';
import { ChangeLeadStageUseCase } from '@/leads/domain/usecases/ChangeLeadStageUseCase';
import { CreateLeadUseCase } from '@/leads/domain/usecases/CreateLeadUseCase';
import { DeleteLeadUseCase } from '@/leads/domain/usecases/DeleteLeadUseCase';
import { EditLeadUseCase } from '@/leads/domain/usecases/EditLeadUseCase';
import { GetLeadDetailsUseCase } from '@/leads/domain/usecases/GetLeadDetailsUseCase';
import { GetLeadsListUseCase } from '@/leads/domain/usecases/GetLeadsListUseCase';
import { LeadsCubit } from '@/leads/presentation/cubit/LeadsCubit';
import { BaseOpportunitiesDataSource } from '@/opportunities/data/data_source/BaseOpportunitiesDataSource';
import { RemoteOpportunitiesDataSource } from '@/opportunities/data/data_source/RemoteOpportunitiesDataSource';
import { OpportunitiesListDataRepository } from '@/opportunities/data/repository/OpportunitiesListDataRepository';
import { BaseOpportunitiesListDataRepository } from '@/opportunities/domain/repository/BaseOpportunitiesListDataRepository';
import { ChangeOpportunityStageUseCase } from '@/opportunities/domain/usecases/ChangeOpportunityStageUseCase';
import { CreateOpportunityUseCase } from '@/opportunities/domain/usecases/CreateOpportunityUseCase';
import { DeleteOpportunityUseCase } from '@/opportunities/domain/usecases/DeleteOpportunityUseCase';
import { EditOpportunityUseCase } from '@/opportunities/domain/usecases/EditOpportunityUseCase';
import { GetOpportunitiesListUseCase } from '@/opportunities/domain/usecases/GetOpportunitiesListUseCase';
import { GetOpportunityDetailsUseCase } from '@/opportunities/domain/usecases/GetOpportunityDetailsUseCase';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import { BaseRemoteQuotesDataSource } from '@/quotes/data/data_source/BaseRemoteQuotesDataSource';
import { RemoteQuotesDataSource } from '@/quotes/data/data_source/RemoteQuotesDataSource';
import { QuotesRepository } from '@/quotes/data/repository/QuotesRepository';
import { BaseQuotesRepository } from '@/quotes/domain/repository/BaseQuotesRepository';
import { GetQuotesUseCase } from '@/quotes/domain/usecases/GetQuotesUseCase';
import { QuotesCubit } from '@/quotes/presentation/cubit/QuotesCubit';
import { BaseRemoteProfileDataSource } from '@/profile/data/data_source/BaseRemoteProfileDataSource';
import { RemoteProfileDataSource } from '@/profile/data/data_source/RemoteProfileDataSource';
import { ProfileRepository } from '@/profile/data/repository/ProfileRepository';
import { BaseProfileRepository } from '@/profile/domain/repository/BaseProfileRepository';
import { ChangeUserImage } from '@/profile/domain/usecases/ChangeUserImage';
import { ChangeUserPassword } from '@/profile/domain/usecases/ChangeUserPassword';
import { GetEmployeeProfile } from '@/profile/domain/usecases/GetEmployeeProfile';
import { EmployeeCubit } from '@/profile/presentation/cubit/EmployeeCubit';

/**
 * Passed on so that callers can take the locator and the routines from one module. It is the same
 * sl object that the start-up services fill, and Type exists for the compiler only.
 */
export { Locator, sl, type Type };

/**
 * One registration routine per feature; start-up runs them all once, in this order,
 * before the first screen is built.
 */
export class ServiceLocator {
  /**
   * Another name for sl, not a second registry: a registration or reset through either one shows
   * in both.
   */
  static readonly serviceLocator = sl;

  /**
   * Needs a locator without these keys. There is no guard here, so a second run, or a run after
   * registerStartUpServices, throws at LoginCubit, the first key auth adds.
   */
  static registerAll(): void {
    // The instances carry no state; everything a routine does lands in sl. Since factories look up
    // their dependencies only when run, this order decides when keys are added, not whether a
    // chain can be resolved.
    new ServiceLocator().auth();
    new ServiceLocator().homeDashBoard();
    new ServiceLocator().chat();
    new ServiceLocator().leads();
    new ServiceLocator().opportunities();
    new ServiceLocator().customers();
    new ServiceLocator().invoices();
    new ServiceLocator().quotes();
    new ServiceLocator().activities();
    new ServiceLocator().profile();
    new ServiceLocator().shared();
    new ServiceLocator().contacts();
  }

  /**
   * What the screens behind the sign-in bring along: every feature's registrations, once,
   * beside those start-up made (auth and shared).
   */
  static registerFeatures(): void {
    // HomeCubit stands for the whole set: it is the first key the first routine below adds. A
    // repeated call, or one after registerAll, therefore ends here instead of throwing on a
    // duplicate key.
    if (sl.isRegistered(HomeCubit)) return;
    // The same routines as in registerAll, less auth and shared. Running those two again would
    // throw, as start-up has already added their keys. A new feature's routine belongs in both
    // lists.
    new ServiceLocator().homeDashBoard();
    new ServiceLocator().chat();
    new ServiceLocator().leads();
    new ServiceLocator().opportunities();
    new ServiceLocator().customers();
    new ServiceLocator().invoices();
    new ServiceLocator().quotes();
    new ServiceLocator().activities();
    new ServiceLocator().profile();
    new ServiceLocator().contacts();
  }

  /** The features' application-wide holders, each built on its first lookup. */
  static featureHolders(): CubitFactory[] {
    // Pairs a class with the function that builds it; making the list builds no holder. The
    // functions look up use cases in sl, so the features must be registered before a holder is
    // first asked for. LoginCubit and SharedCubit are absent because startUpHolders supplies them.
    return [
      [HomeCubit, holderConstructions.homeCubit],
      [OpportunitiesCubit, holderConstructions.opportunitiesCubit],
      [EmployeeCubit, holderConstructions.employeeCubit],
      [CustomersCubit, holderConstructions.customersCubit],
      [ContactsCubit, holderConstructions.contactsCubit],
      [ActivityCubit, holderConstructions.activityCubit],
      [QuotesCubit, holderConstructions.quotesCubit],
      [LeadsCubit, holderConstructions.leadsCubit],
      [InvoicesCubit, holderConstructions.invoicesCubit],
      [ChatCubit, holderConstructions.chatCubit],
    ];
  }

  // Holders are factories: a screen that looks one up gets a private instance. The root
  // view builds its application-wide ones with the same constructions (holderConstructions).
  auth(): void {
    // Lives in the start-up module, which can then register sign-in without importing this module
    // and all the features it pulls in.
    registerAuth();
  }

  homeDashBoard(): void {
    // Must stay in this routine, as registerFeatures tests for this key. holderConstructions is
    // declared below the class, which works because it is read when the routine runs, after the
    // module has been evaluated.
    sl.registerFactory(HomeCubit, holderConstructions.homeCubit);
    // The repository is looked up inside the function, not here, so it may be registered
    // afterwards. Its instance is then kept by the use case, which is itself kept by the locator.
    sl.registerLazySingleton(
      GetDashBoardDetailsUseCase,
      () => new GetDashBoardDetailsUseCase(sl.get(BaseHomeDataRepository)),
    );
    // Filed under the abstract class, so callers depend on that alone and this line decides the
    // implementation. Asking sl for HomeDataRepository itself would throw, since the concrete
    // class is not a key.
    sl.registerLazySingleton(
      BaseHomeDataRepository,
      () => new HomeDataRepository(sl.get(BaseHomeDataSource)),
    );
    // The end of the chain: it looks up nothing, so resolution stops here.
    sl.registerLazySingleton(BaseHomeDataSource, () => new RemoteHomeDataSource());
  }

  chat(): void {
    sl.registerFactory(ChatCubit, holderConstructions.chatCubit);
    // A function rather than a value: calling sl.get at this point would throw, because
    // BaseChatRepository is registered only further down. The use cases call it when they are
    // first built.
    const repository = () => sl.get(BaseChatRepository);
    // Each use case is its own lazy singleton, so looking up GetChatsUseCase alone builds that
    // one, the repository and the data source, and leaves the other four unbuilt.
    sl.registerLazySingleton(GetChatsUseCase, () => new GetChatsUseCase(repository()));
    sl.registerLazySingleton(SearchEmployeeUseCase, () => new SearchEmployeeUseCase(repository()));
    sl.registerLazySingleton(GetChatHistoryUseCase, () => new GetChatHistoryUseCase(repository()));
    sl.registerLazySingleton(SendMessageUseCase, () => new SendMessageUseCase(repository()));
    sl.registerLazySingleton(CreateNewChatUseCase, () => new CreateNewChatUseCase(repository()));
    // Whichever use case is built first triggers this; the others then receive the same
    // ChatRepository.
    sl.registerLazySingleton(BaseChatRepository, () => new ChatRepository(sl.get(BaseRemoteChatDataSource)));
    sl.registerLazySingleton(BaseRemoteChatDataSource, () => new RemoteChatDataSource());
  }

  leads(): void {
    // The factory gives each caller its own LeadsCubit, yet all of them receive the same six use
    // case objects from below.
    sl.registerFactory(LeadsCubit, holderConstructions.leadsCubit);
    // Deferred for the same reason as in chat: the repository's key is added at the end of the
    // routine.
    const repository = () => sl.get(BaseLeadsListDataRepository);
    sl.registerLazySingleton(GetLeadsListUseCase, () => new GetLeadsListUseCase(repository()));
    sl.registerLazySingleton(GetLeadDetailsUseCase, () => new GetLeadDetailsUseCase(repository()));
    sl.registerLazySingleton(CreateLeadUseCase, () => new CreateLeadUseCase(repository()));
    sl.registerLazySingleton(DeleteLeadUseCase, () => new DeleteLeadUseCase(repository()));
    sl.registerLazySingleton(EditLeadUseCase, () => new EditLeadUseCase(repository()));
    sl.registerLazySingleton(ChangeLeadStageUseCase, () => new ChangeLeadStageUseCase(repository()));
    // The six use cases above meet in this single repository, so any state it holds is common to
    // reading and changing leads.
    sl.registerLazySingleton(
      BaseLeadsListDataRepository,
      () => new LeadsListDataRepository(sl.get(BaseLeadsDataSource)),
    );
    // Created with the repository and held by it from then on; a second LeadsCubit does not lead
    // to a second data source.
    sl.registerLazySingleton(BaseLeadsDataSource, () => new RemoteLeadsDataSource());
  }

  opportunities(): void {
    // Hands over the construction itself without calling it. Calling it here would look up use
    // cases that have no registration yet.
    sl.registerFactory(OpportunitiesCubit, holderConstructions.opportunitiesCubit);
    // Typed by the base class, so the use cases below are checked against the abstract repository
    // and not against the implementation chosen further down.
    const repository = () => sl.get(BaseOpportunitiesListDataRepository);
    sl.registerLazySingleton(
      GetOpportunitiesListUseCase,
      () => new GetOpportunitiesListUseCase(repository()),
    );
    sl.registerLazySingleton(
      GetOpportunityDetailsUseCase,
      () => new GetOpportunityDetailsUseCase(repository()),
    );
    sl.registerLazySingleton(CreateOpportunityUseCase, () => new CreateOpportunityUseCase(repository()));
    sl.registerLazySingleton(EditOpportunityUseCase, () => new EditOpportunityUseCase(repository()));
    sl.registerLazySingleton(DeleteOpportunityUseCase, () => new DeleteOpportunityUseCase(repository()));
    // Every use case the construction of OpportunitiesCubit asks for needs a registration in this
    // routine. One left out still compiles and fails only when a holder is built, with the
    // locator's "is not registered" error.
    sl.registerLazySingleton(
      ChangeOpportunityStageUseCase,
      () => new ChangeOpportunityStageUseCase(repository()),
    );
    sl.registerLazySingleton(
      BaseOpportunitiesListDataRepository,
      () => new OpportunitiesListDataRepository(sl.get(BaseOpportunitiesDataSource)),
    );
    // Replacing the source of opportunities data means changing this function only; the key and
    // everything above it can stay.
    sl.registerLazySingleton(BaseOpportunitiesDataSource, () => new RemoteOpportunitiesDataSource());
  }

  customers(): void {
    // A screen that looks up CustomersCubit gets a new one, separate from the application-wide
    // holder that featureHolders describes.
    sl.registerFactory(CustomersCubit, holderConstructions.customersCubit);
    sl.registerLazySingleton(
      GetCustomersUseCase,
      () => new GetCustomersUseCase(sl.get(BaseCustomersRepository)),
    );
    // Both customer use cases ask for the same key, so they end up over one CustomersRepository,
    // whichever is built first.
    sl.registerLazySingleton(
      GetCustomersByNameUseCase,
      () => new GetCustomersByNameUseCase(sl.get(BaseCustomersRepository)),
    );
    sl.registerLazySingleton(
      BaseCustomersRepository,
      () => new CustomersRepository(sl.get(BaseRemoteCustomersDataSource)),
    );
    // Runs at most once between resets: the repository that asks for it is a lazy singleton too.
    sl.registerLazySingleton(BaseRemoteCustomersDataSource, () => new RemoteCustomersDataSource());
  }

  invoices(): void {
    sl.registerFactory(InvoicesCubit, holderConstructions.invoicesCubit);
    // Shared by the three use cases below, so listing, adding and paying go through one repository
    // object.
    const repository = () => sl.get(BaseInvoicesRepository);
    sl.registerLazySingleton(GetInvoicesUseCase, () => new GetInvoicesUseCase(repository()));
    sl.registerLazySingleton(AddInvoiceUseCase, () => new AddInvoiceUseCase(repository()));
    sl.registerLazySingleton(PayInvoiceUseCase, () => new PayInvoiceUseCase(repository()));
    // If building the data source throws, the locator stores nothing for this key, and the next
    // lookup tries again.
    sl.registerLazySingleton(
      BaseInvoicesRepository,
      () => new InvoicesRepository(sl.get(BaseRemoteInvoicesDataSource)),
    );
    sl.registerLazySingleton(BaseRemoteInvoicesDataSource, () => new RemoteInvoicesDataSource());
  }

  quotes(): void {
    sl.registerFactory(QuotesCubit, holderConstructions.quotesCubit);
    // With a single use case there is no need for a local repository function; the lookup is still
    // deferred by the arrow.
    sl.registerLazySingleton(GetQuotesUseCase, () => new GetQuotesUseCase(sl.get(BaseQuotesRepository)));
    sl.registerLazySingleton(
      BaseQuotesRepository,
      () => new QuotesRepository(sl.get(BaseRemoteQuotesDataSource)),
    );
    sl.registerLazySingleton(BaseRemoteQuotesDataSource, () => new RemoteQuotesDataSource());
  }

  activities(): void {
    sl.registerFactory(ActivityCubit, holderConstructions.activityCubit);
    // Built on the first ActivityCubit, or on a direct lookup, whichever comes first; later
    // holders receive this same object.
    sl.registerLazySingleton(
      GetActivityUseCase,
      () => new GetActivityUseCase(sl.get(BaseActivityRepository)),
    );
    sl.registerLazySingleton(
      BaseActivityRepository,
      () => new ActivityRepository(sl.get(BaseRemoteActivityDataSource)),
    );
    sl.registerLazySingleton(BaseRemoteActivityDataSource, () => new RemoteActivityDataSource());
  }

  profile(): void {
    // The profile feature's holder is EmployeeCubit, so that class, not one named after the
    // routine, is the key to look up.
    sl.registerFactory(EmployeeCubit, holderConstructions.employeeCubit);
    const repository = () => sl.get(BaseProfileRepository);
    // These three keys are use cases like those of the other features, though their class names
    // lack the usual ending.
    sl.registerLazySingleton(GetEmployeeProfile, () => new GetEmployeeProfile(repository()));
    sl.registerLazySingleton(ChangeUserImage, () => new ChangeUserImage(repository()));
    sl.registerLazySingleton(ChangeUserPassword, () => new ChangeUserPassword(repository()));
    sl.registerLazySingleton(
      BaseProfileRepository,
      () => new ProfileRepository(sl.get(BaseRemoteProfileDataSource)),
    );
    sl.registerLazySingleton(BaseRemoteProfileDataSource, () => new RemoteProfileDataSource());
  }

  shared(): void {
    // As with auth, the registrations are kept in the start-up module. registerFeatures leaves
    // this routine out because start-up has run it by then.
    registerShared();
  }

  contacts(): void {
    sl.registerFactory(ContactsCubit, holderConstructions.contactsCubit);
    // Follows the same pattern as customers: holder new for each lookup, use case, repository and
    // data source once each.
    sl.registerLazySingleton(
      GetContactsUseCase,
      () => new GetContactsUseCase(sl.get(BaseContactsRepository)),
    );
    sl.registerLazySingleton(
      BaseContactsRepository,
      () => new ContactsRepository(sl.get(BaseRemoteContactsDataSource)),
    );
    sl.registerLazySingleton(BaseRemoteContactsDataSource, () => new RemoteContactsDataSource());
  }
}

/** How each holder is built from the locator's use cases, in constructor order. */
export const holderConstructions = {
  ...startUpConstructions,
  // Needs homeDashBoard to have run, and the same holds for each construction below and its own
  // routine. Every call makes a new holder; keeping one instance is up to whoever calls it.
  homeCubit: () => new HomeCubit(sl.get(GetDashBoardDetailsUseCase)),
  activityCubit: () => new ActivityCubit(sl.get(GetActivityUseCase)),
  // The list use case comes first, then the search by name. TypeScript compares classes by shape,
  // so swapping two arguments of equal shape would not be reported.
  customersCubit: () => new CustomersCubit(sl.get(GetCustomersUseCase), sl.get(GetCustomersByNameUseCase)),
  contactsCubit: () => new ContactsCubit(sl.get(GetContactsUseCase)),
  quotesCubit: () => new QuotesCubit(sl.get(GetQuotesUseCase)),
  // Looks up all three use cases at once, so the first InvoicesCubit also builds the repository
  // and data source, before any of its methods is called.
  invoicesCubit: () =>
    new InvoicesCubit(sl.get(GetInvoicesUseCase), sl.get(AddInvoiceUseCase), sl.get(PayInvoiceUseCase)),
  // Arguments go list, details, create, delete, edit, change stage. This differs from the order of
  // the opportunities holder, so the two lists can't be copied from each other.
  leadsCubit: () =>
    new LeadsCubit(
      sl.get(GetLeadsListUseCase),
      sl.get(GetLeadDetailsUseCase),
      sl.get(CreateLeadUseCase),
      sl.get(DeleteLeadUseCase),
      sl.get(EditLeadUseCase),
      sl.get(ChangeLeadStageUseCase),
    ),
  // Here the stage change is third, ahead of create, delete and edit, whereas LeadsCubit takes it
  // last.
  opportunitiesCubit: () =>
    new OpportunitiesCubit(
      sl.get(GetOpportunitiesListUseCase),
      sl.get(GetOpportunityDetailsUseCase),
      sl.get(ChangeOpportunityStageUseCase),
      sl.get(CreateOpportunityUseCase),
      sl.get(DeleteOpportunityUseCase),
      sl.get(EditOpportunityUseCase),
    ),
  // Takes the five use cases that the chat routine registers. Adding a sixth means a new argument
  // here and a new registration there.
  chatCubit: () =>
    new ChatCubit(
      sl.get(GetChatsUseCase),
      sl.get(SearchEmployeeUseCase),
      sl.get(GetChatHistoryUseCase),
      sl.get(SendMessageUseCase),
      sl.get(CreateNewChatUseCase),
    ),
  // Used twice: as the factory for screens that look up EmployeeCubit, and in featureHolders for
  // the application-wide one.
  employeeCubit: () =>
    new EmployeeCubit(sl.get(GetEmployeeProfile), sl.get(ChangeUserImage), sl.get(ChangeUserPassword)),
};
