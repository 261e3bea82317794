import type { ContactEntries } from '@/contacts/domain/entities/ContactEntries';

/** The body of a create ("contactId" empty) or an edit, in the tenant's key order. */
export function contactBody(contactId: string, e: ContactEntries): Record<string, string | null> {
  return {
    contactId,
    accountId: e.accountId,
    salut: e.salut,
    firstName: e.firstName,
    lastName: e.lastName,
    title: e.title,
    dept: e.dept,
    email: e.email,
    mobile: e.mobile,
    tel: e.tel,
  };
}
