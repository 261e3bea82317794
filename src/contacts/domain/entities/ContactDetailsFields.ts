/**
 * The free-form details of one contact: every key of the answer with its JSON value, in
 * the order the answer gave them. A Map, since a plain object would move integer-like
 * keys to the front.
 */
export class ContactDetailsFields {
  readonly fields: ReadonlyMap<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.fields = new Map(entries);
  }

  get(key: string): unknown {
    return this.fields.get(key);
  }

  /** The value when it is a text, else undefined. */
  text(key: string): string | undefined {
    const value = this.fields.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  entries(): [string, unknown][] {
    return [...this.fields];
  }
}
