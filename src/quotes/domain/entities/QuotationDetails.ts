/**
 * The details of one quotation: every key of the answer with its JSON value, in the
 * answer's order, nested lists and objects unchanged.
 */
export class QuotationDetails {
  readonly details: ReadonlyMap<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.details = new Map(entries);
  }

  get(key: string): unknown {
    return this.details.get(key);
  }

  /** A text entry, or "" when it is absent or not a text ("pdfUrl", "oppId", "netTotal"). */
  text(key: string): string {
    const value = this.details.get(key);
    return typeof value === 'string' ? value : '';
  }

  entries(): [string, unknown][] {
    return [...this.details];
  }
}
