/** The filter of the quotations list; a field left out takes the list request's default. */
export interface FilterListFields {
  accountKey?: string;
  teamKey?: string;
  salespersonKey?: string;
  delegatedToKey?: string;
  keyword?: string;
  sortBy?: string;
  sortDir?: string;
  dateScope?: string;
  fromDate?: string;
  toDate?: string;
  /** A branch key. */
  branch?: string;
}

export class FilterList implements FilterListFields {
  readonly accountKey?: string;
  readonly teamKey?: string;
  readonly salespersonKey?: string;
  readonly delegatedToKey?: string;
  readonly keyword?: string;
  readonly sortBy?: string;
  readonly sortDir?: string;
  readonly dateScope?: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly branch?: string;

  constructor(fields: FilterListFields = {}) {
    Object.assign(this, fields);
  }
}
