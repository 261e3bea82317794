/** One contact of an account, for the contact pickers of other forms. */
export class AccountContacts {
  constructor(
    readonly fullName: string,
    readonly id: string,
  ) {}
}
