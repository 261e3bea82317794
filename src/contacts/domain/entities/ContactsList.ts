/** One row of the contacts list. */
export class ContactsList {
  constructor(
    readonly contactId: string,
    /** The customer's name. */
    readonly account: string,
    readonly firstName: string,
    readonly lastName: string | null,
    readonly mobile: string | null,
    /** The contact's job title. */
    readonly title: string | null,
    readonly email: string | null,
  ) {}
}
