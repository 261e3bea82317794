/**
 * The details of one invoice: every key of the answer with its JSON value, in the
 * answer's order, nested lists and objects unchanged.
 */
export class InvoiceDetails {
  readonly details: ReadonlyMap<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.details = new Map(entries);
  }

  get(key: string): unknown {
    return this.details.get(key);
  }

  /** A text entry, or "" when it is absent or not a text ("pdfUrl", "subject"). */
  text(key: string): string {
    const value = this.details.get(key);
    return typeof value === 'string' ? value : '';
  }

  entries(): [string, unknown][] {
    return [...this.details];
  }
}
