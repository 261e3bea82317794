import { RequestStates } from '@/core/enums/RequestStates';
import type { AccountContacts } from '@/contacts/domain/entities/AccountContacts';
import type { ContactDetailsFields } from '@/contacts/domain/entities/ContactDetailsFields';
import type { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import type { ContactsList } from '@/contacts/domain/entities/ContactsList';

// Every screen on the shared holder sees every state, so each tests for the classes it handles.
export abstract class ContactsStates {}

export class ContactsInitialState extends ContactsStates {}

/** Before page 0 of the list, a details load, a create, an edit, a delete and an account lookup. */
export class GetContactsLoadingState extends ContactsStates {}

export class GetContactsListState extends ContactsStates {
  constructor(
    readonly requestState: RequestStates,
    readonly rows: readonly ContactsList[],
    /** The filter of the page-0 request these rows started from. */
    readonly filter: ContactsFilter | null = null,
  ) {
    super();
  }

  copyWith(): GetContactsListState {
    return new GetContactsListState(RequestStates.loaded, this.rows, this.filter);
  }
}

export class GetContactDetailsState extends ContactsStates {
  constructor(
    readonly requestState: RequestStates,
    readonly details: ContactDetailsFields | null,
    readonly contactId: string,
  ) {
    super();
  }
}

/** The outcome of a change: the server's message when it passed, its error message when not. */
abstract class ContactChangeState extends ContactsStates {
  constructor(
    readonly errorMessage: string | null,
    readonly requestState: RequestStates,
    readonly message: string | null,
  ) {
    super();
  }
}

export class CreateContactState extends ContactChangeState {}

export class EditContactState extends ContactChangeState {}

export class DeleteContactState extends ContactChangeState {}

export class GetAccountContacts extends ContactsStates {
  constructor(
    readonly requestState: RequestStates,
    readonly accountContacts: readonly AccountContacts[] | null,
    readonly accountId: string,
  ) {
    super();
  }
}

export class ApplyFilterState extends ContactsStates {}
