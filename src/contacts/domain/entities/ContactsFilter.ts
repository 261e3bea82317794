/** The contacts list filter; a null value takes the request's default. */
export class ContactsFilter {
  readonly keyword: string | null;
  /** The customer's account id. */
  readonly accountId: string | null;
  readonly sortBy: string | null;
  readonly sortDir: string | null;

  constructor(values: {
    keyword?: string | null;
    accountId?: string | null;
    sortBy?: string | null;
    sortDir?: string | null;
  }) {
    this.keyword = values.keyword ?? null;
    this.accountId = values.accountId ?? null;
    this.sortBy = values.sortBy ?? null;
    this.sortDir = values.sortDir ?? null;
  }
}
