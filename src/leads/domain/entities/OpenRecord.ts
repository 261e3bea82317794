/**
 * A record whose keys the server decides: every key with its JSON value, in the
 * order the answer gave them. A Map, since a plain object would move integer-like
 * keys to the front.
 */
export class OpenRecord {
  readonly fields: ReadonlyMap<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.fields = new Map(entries);
  }

  get(key: string): unknown {
    return this.fields.get(key);
  }

  has(key: string): boolean {
    return this.fields.has(key);
  }

  /** The value when it is a text; undefined otherwise (missing, null, a number...). */
  text(key: string): string | undefined {
    const value = this.fields.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The entries in answer order. */
  entries(): [string, unknown][] {
    return [...this.fields];
  }
}
