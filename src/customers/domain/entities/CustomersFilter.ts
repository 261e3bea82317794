/** The list filter; a null value travels as the empty text. */
export class CustomersFilter {
  readonly keyword: string | null;
  readonly sortBy: string | null;
  readonly sortDir: string | null;
  /** A branch key. */
  readonly branch: string | null;

  constructor(values: {
    keyword?: string | null;
    sortBy?: string | null;
    sortDir?: string | null;
    branch?: string | null;
  }) {
    this.keyword = values.keyword ?? null;
    this.sortBy = values.sortBy ?? null;
    this.sortDir = values.sortDir ?? null;
    this.branch = values.branch ?? null;
  }
}
