/** The list filter of leads and opportunities; every field is sent as a text, "" when absent. */
export class ListFilter {
  readonly teamKey?: string;
  readonly salespersonKey?: string;
  readonly delegatedToKey?: string;
  readonly keyword?: string;
  readonly sortBy?: string;
  readonly sortDir?: string;
  readonly dateScope?: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  /** Sent by the opportunities list only. */
  readonly branch?: string;

  constructor(fields: Partial<ListFilter> = {}) {
    Object.assign(this, fields);
  }
}
