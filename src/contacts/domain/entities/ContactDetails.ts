import type { ContactDetailsFields } from './ContactDetailsFields';

/** The details answer of one contact. */
export class ContactDetails {
  constructor(readonly result: ContactDetailsFields) {}
}
