/*
 * Forwards each call to the injected repository and returns the very promise it gets, so a left, a
 * right and a rejection reach the caller as the repository produced them. There is no check, retry
 * or cache in between; holding back double sends and late replies is the work of `ContactsCubit`.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { AccountContacts } from '../entities/AccountContacts';
import type { ContactDetails } from '../entities/ContactDetails';
import type { ContactEntries } from '../entities/ContactEntries';
import type { ContactsFilter } from '../entities/ContactsFilter';
import type { ContactsList } from '../entities/ContactsList';
import type { BaseContactsRepository } from '../repository/BaseContactsRepository';

/** The six contacts operations, passed on to the repository unchanged. */
export class GetContactsUseCase {
  /**
   * Typed as the abstract class, so another implementation can be put in without a change here.
   */
  constructor(private readonly repository: BaseContactsRepository) {}

  getContacts(filter: ContactsFilter | null, page: number): Promise<Either<ServerError, ContactsList[]>> {
    return this.repository.getContacts(filter, page);
  }

  getContactDetails(contactId: string): Promise<Either<ServerError, ContactDetails>> {
    return this.repository.getContactDetails(contactId);
  }

  /** Resolves with the server's message on the right. */
  createContact(entries: ContactEntries): Promise<Either<ServerError, string>> {
    return this.repository.createContact(entries);
  }

  /**
   * `contactId` travels apart from `entries`, since `ContactEntries` has no field for it.
   */
  editContact(contactId: string, entries: ContactEntries): Promise<Either<ServerError, string>> {
    return this.repository.editContact(contactId, entries);
  }

  /** Resolves with the server's "result" text on the right. */
  deleteContact(contactId: string): Promise<Either<ServerError, string>> {
    return this.repository.deleteContact(contactId);
  }

  getAccountContacts(accountId: string): Promise<Either<ServerError, AccountContacts[]>> {
    return this.repository.getAccountContacts(accountId);
  }
}
