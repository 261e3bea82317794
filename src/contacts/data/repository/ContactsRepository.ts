/*
 * Connects the contacts operations of the domain to a remote data source and gives their outcome
 * as an `Either`. Each method hands its arguments on unchanged inside an arrow function, which
 * `twoSided` runs to shape the result. No state is kept between calls, so requests neither wait
 * for nor cancel one another here.
 */
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';
import type { AccountContacts } from '@/contacts/domain/entities/AccountContacts';
import type { ContactDetails } from '@/contacts/domain/entities/ContactDetails';
import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';
import type { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';
import type { ContactsList } from '@/contacts/domain/entities/ContactsList';
import { BaseContactsRepository } from '@/contacts/domain/repository/BaseContactsRepository';

import type { BaseRemoteContactsDataSource } from '../data_source/BaseRemoteContactsDataSource';

export class ContactsRepository extends BaseContactsRepository {
  constructor(private readonly dataSource: BaseRemoteContactsDataSource) {
    super();
  }

  getContacts(filter: ContactsFilter | null, page: number): Promise<Either<ServerError, ContactsList[]>> {
    // The call is passed as a function and not as a started promise, so even a synchronous throw
    // comes up inside `twoSided`. A null filter goes on as null; no default is filled in here.
    return twoSided(() => this.dataSource.getContacts(filter, page));
  }

  getContactDetails(contactId: string): Promise<Either<ServerError, ContactDetails>> {
    return twoSided(() => this.dataSource.getContactDetails(contactId));
  }

  createContact(entries: ContactEntries): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.createContact(entries));
  }

  editContact(contactId: string, entries: ContactEntries): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.editContact(contactId, entries));
  }

  deleteContact(contactId: string): Promise<Either<ServerError, string>> {
    return twoSided(() => this.dataSource.deleteContact(contactId));
  }

  getAccountContacts(accountId: string): Promise<Either<ServerError, AccountContacts[]>> {
    return twoSided(() => this.dataSource.getAccountContacts(accountId));
  }
}
