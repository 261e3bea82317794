import { Cubit } from '@/core/bloc/Cubit';
import type { Either } from '@/core/either/Either';
import { RequestStates } from '@/core/enums/RequestStates';
import { ServerError } from '@/core/errors/ServerError';
import { PagedList, type PageRequest } from '@/core/paging/PagedList';
import { singleFlight } from '@/core/utils/singleFlight';
import { SOMETHING_WRONG } from '@/core/utils/sharedNames';
import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';
import type { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import type { ContactsList } from '@/contacts/domain/entities/ContactsList';
import type { GetContactsUseCase } from '@/contacts/domain/usecases/GetContactsUseCase';

import * as S from './ContactsStates';

type ChangeState = new (
  errorMessage: string | null,
  requestState: RequestStates,
  message: string | null,
) => S.ContactsStates;

/**
 * The contacts list under its filter, one contact's details, create, edit and delete, and
 * the contacts of one account. One instance serves the app; details and edit screens take
 * private ones. Nothing rejects into a screen: an unreadable answer ends in the error state.
 */
export class ContactsCubit extends Cubit<S.ContactsStates> {
  /** The filter of the list on show: set by every page-0 request and by `filterList`. */
  filter: ContactsFilter | null = null;
  readonly contacts = new PagedList<ContactsList, ContactsFilter | null>();
  /** Only the newest account lookup may answer. */
  private lookup = 0;
  private readonly creating = singleFlight((entries: ContactEntries) =>
    this.change(S.CreateContactState, () => this.useCase.createContact(entries)),
  );
  private readonly editing = singleFlight((contactId: string, entries: ContactEntries) =>
    this.change(S.EditContactState, () => this.useCase.editContact(contactId, entries)),
  );
  private readonly deleting = singleFlight((contactId: string) =>
    this.change(S.DeleteContactState, () => this.useCase.deleteContact(contactId)),
  );

  constructor(private readonly useCase: GetContactsUseCase) {
    super(new S.ContactsInitialState());
  }

  /** Page 0 reloads under `contactsFilter`; 'next' appends the next page of the same filter. */
  getContacts(page: PageRequest, contactsFilter: ContactsFilter | null = null): Promise<boolean> {
    if (page === 0) this.filter = contactsFilter;
    return this.contacts.load(contactsFilter, page, (n) => this.useCase.getContacts(contactsFilter, n), {
      reloading: () => this.put(new S.GetContactsLoadingState()),
      landed: (rows) => this.put(new S.GetContactsListState(RequestStates.loaded, rows, contactsFilter)),
      failed: (error) => {
        if (!(error instanceof ServerError)) this.addError(error);
        this.put(new S.GetContactsListState(RequestStates.error, [], contactsFilter));
      },
    });
  }

  async getContactDetails(contactId: string): Promise<void> {
    this.put(new S.GetContactsLoadingState());
    try {
      const result = await this.useCase.getContactDetails(contactId);
      this.put(
        result.isLeft
          ? new S.GetContactDetailsState(RequestStates.error, null, contactId)
          : new S.GetContactDetailsState(RequestStates.loaded, result.value.result, contactId),
      );
    } catch (error) {
      this.addError(error);
      this.put(new S.GetContactDetailsState(RequestStates.error, null, contactId));
    }
  }

  /** True when the contact was created; a call while one runs sends nothing and gives undefined. */
  createContact(entries: ContactEntries): Promise<boolean | undefined> {
    return this.creating.run(entries);
  }

  editContact(contactId: string, entries: ContactEntries): Promise<boolean | undefined> {
    return this.editing.run(contactId, entries);
  }

  deleteContact(contactId: string): Promise<boolean | undefined> {
    return this.deleting.run(contactId);
  }

  async getAccountContacts(accountId: string): Promise<void> {
    const ticket = ++this.lookup;
    this.put(new S.GetContactsLoadingState());
    let state: S.GetAccountContacts;
    try {
      const result = await this.useCase.getAccountContacts(accountId);
      state = result.isLeft
        ? new S.GetAccountContacts(RequestStates.error, null, accountId)
        : new S.GetAccountContacts(RequestStates.loaded, result.value, accountId);
    } catch (error) {
      this.addError(error);
      state = new S.GetAccountContacts(RequestStates.error, null, accountId);
    }
    if (ticket === this.lookup) this.put(state);
  }

  /** Makes `filter` the current one; loads nothing. */
  filterList(filter: ContactsFilter): void {
    this.filter = filter;
    this.put(new S.ApplyFilterState());
  }

  /** Sign-out: back to how it started; replies still on their way are dropped. */
  clearCubit(): void {
    this.filter = null;
    this.contacts.clear();
    this.lookup += 1;
    this.put(new S.ContactsInitialState());
  }

  private async change(
    Outcome: ChangeState,
    send: () => Promise<Either<ServerError, string>>,
  ): Promise<boolean> {
    this.put(new S.GetContactsLoadingState());
    try {
      const result = await send();
      if (result.isLeft) {
        this.put(new Outcome(result.value.errorMessageModel.message, RequestStates.error, null));
        return false;
      }
      this.put(new Outcome(null, RequestStates.loaded, result.value));
      return true;
    } catch (error) {
      this.addError(error);
      this.put(new Outcome(SOMETHING_WRONG, RequestStates.error, null));
      return false;
    }
  }

  private put(state: S.ContactsStates): void {
    if (!this.isClosed) this.emit(state);
  }
}
