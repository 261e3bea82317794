import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';
import type { ContactsFilter } from '@/contacts/domain/entities/ContactsFilter';

import type { AccountContactsModel } from '../models/AccountContactsModel';
import type { ContactDetailsModel } from '../models/ContactDetailsModel';
import type { ContactsListModel } from '../models/ContactsListModel';

/**
 * One method per contacts call of the tenant. An unsuccessful answer raises a
 * `ServerError`; an answer that passes but cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseRemoteContactsDataSource {
  abstract getContacts(filter: ContactsFilter | null, page: number): Promise<ContactsListModel[]>;
  abstract getContactDetails(contactId: string): Promise<ContactDetailsModel>;
  /** Resolves with the server's message. */
  abstract createContact(entries: ContactEntries): Promise<string>;
  /** Resolves with the server's message. */
  abstract editContact(contactId: string, entries: ContactEntries): Promise<string>;
  /** Resolves with the server's "result" text. */
  abstract deleteContact(contactId: string): Promise<string>;
  abstract getAccountContacts(accountId: string): Promise<AccountContactsModel[]>;
}
