/**
 * The free-form details of one customer: every key of the answer with its JSON value,
 * in the order the answer gave them. A Map, since a plain object would move integer-like
 * keys to the front.
 */
export class CustomerDetails {
  readonly details: ReadonlyMap<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.details = new Map(entries);
  }

  get(key: string): unknown {
    return this.details.get(key);
  }

  has(key: string): boolean {
    return this.details.has(key);
  }

  /** The entries in answer order. */
  entries(): [string, unknown][] {
    return [...this.details];
  }
}
