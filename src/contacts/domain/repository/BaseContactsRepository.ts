/*
 * Declares the contract between the contacts use case and whatever fetches the data, so the domain
 * depends on entities and not on a data source. Reads resolve with entities on the right, changes
 * with a text. A caller has to check the side of the `Either` and also be ready for a rejection.
 */
import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';

import type { AccountContacts } from '../entities/AccountContacts';
import type { ContactDetails } from '../entities/ContactDetails';
import type { ContactEntries } from '../entities/ContactEntries';
import type { ContactsFilter } from '../entities/ContactsFilter';
import type { ContactsList } from '../entities/ContactsList';

/** Every operation gives a `ServerError` on the left; any other error still reaches the caller. */
export abstract class BaseContactsRepository {
  abstract getContacts(
    filter: ContactsFilter | null,
    page: number,
  ): Promise<Either<ServerError, ContactsList[]>>;
  abstract getContactDetails(contactId: string): Promise<Either<ServerError, ContactDetails>>;
  abstract createContact(entries: ContactEntries): Promise<Either<ServerError, string>>;
  abstract editContact(contactId: string, entries: ContactEntries): Promise<Either<ServerError, string>>;
  abstract deleteContact(contactId: string): Promise<Either<ServerError, string>>;
  abstract getAccountContacts(accountId: string): Promise<Either<ServerError, AccountContacts[]>>;
}
