/**
 * The filter of an activity list; each field fills the request key of its name.
 * An absent field is sent as the empty text, except team and branch (null).
 */
export class ActivityFilter {
  readonly keyword?: string;
  /** "lead", "opportunity", "account", "contact", "invoice", or empty for all. */
  readonly activityFor?: string;
  /** "general", "call", "email", "meeting", or empty for all. */
  readonly type?: string;
  /** "d-MMM-yyyy", as the filter sheet shows it. */
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly branch?: string;
  readonly team?: string;

  constructor(fields: Partial<ActivityFilter> = {}) {
    this.keyword = fields.keyword;
    this.activityFor = fields.activityFor;
    this.type = fields.type;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.branch = fields.branch;
    this.team = fields.team;
  }
}
