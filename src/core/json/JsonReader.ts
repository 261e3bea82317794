/**
 * The strict reader behind every `fromJson`.
 *
 * Each check takes the value and the key it came from: `asString(json.name, 'name')`.
 * The model reads the property itself, by its literal name, so every model keeps its own
 * fast property access; a reader that took the key and looked it up would share one
 * lookup between all models and keys, which costs several times more on large lists.
 *
 * - `asX(value, key)` returns the value when it has the stated JSON type; a missing value,
 *   a null or a value of another type throws a `JsonFormatError` naming the key path.
 * - `asOptX(value, key)` allows absent or null (undefined comes back, or an empty list);
 *   a present value of another type still throws.
 * - `asInt` takes whole numbers only (15.5 fails); `asDouble` takes any finite number,
 *   since JSON.parse cannot tell 15 from 15.0.
 * - Nested records: `asModel(json.result, 'result', Model.fromJson)` and
 *   `asList(json.stages, 'stages', Model.fromJson)`. An item reader takes `unknown` and
 *   starts with `asObject(value)`, so a list element that is not an object fails too.
 * - Paths are built only when a read fails: a nested failure is re-thrown with the outer
 *   key in front ("result.stages[2].position"), so a good read allocates nothing but the
 *   records themselves.
 */

export type JsonObject = Readonly<Record<string, unknown>>;
export type ItemReader<T> = (value: unknown) => T;

export class JsonFormatError extends Error {
  private segments: string[];

  constructor(
    key: string | undefined,
    readonly expected: string,
    readonly actual: string,
  ) {
    super('');
    this.name = 'JsonFormatError';
    this.segments = key === undefined ? [] : [key];
    this.message = this.describe();
  }

  /** The key path of the failed value, for example "result.stages[2].position" ("$" for the root). */
  get path(): string {
    let out = '';
    for (const s of this.segments) out += s.startsWith('[') || out === '' ? s : `.${s}`;
    return out === '' ? '$' : out;
  }

  /** Puts an outer key (or index, as "[3]") in front of the path. */
  within(segment: string): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    // The value itself is never quoted: answers may carry tokens or personal data.
    return `${this.path}: expected ${this.expected}, got ${this.actual}`;
  }
}

function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fail(key: string | undefined, expected: string, value: unknown): never {
  throw new JsonFormatError(key, expected, jsonTypeOf(value));
}

/** The value as a JSON object (a details map as it is, too); the root when no key is given. */
export function asObject(value: unknown, key?: string): JsonObject {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonObject;
  return fail(key, 'an object', value);
}

export function asString(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  return fail(key, 'a string', value);
}

export function asOptString(value: unknown, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'a string or null', value);
}

export function asInt(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'a whole number', value);
}

export function asDouble(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(key, 'a number', value);
}

export function asOptDouble(value: unknown, key: string): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return undefined;
  return fail(key, 'a number or null', value);
}

export function asBool(value: unknown, key: string): boolean {
  if (typeof value === 'boolean') return value;
  return fail(key, 'a boolean', value);
}

/** A required nested object, read with `reader` (which gets the object itself). */
export function asModel<T>(value: unknown, key: string, reader: ItemReader<T>): T {
  const json = asObject(value, key);
  try {
    return reader(json);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(key) : error;
  }
}

/** A nested object that may be absent or null. */
export function asOptModel<T>(value: unknown, key: string, reader: ItemReader<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  return asModel(value, key, reader);
}

/**
 * A required list; each element is read with `reader`, in the order of the array.
 * Without a key the list is the root (or an element of an outer list).
 */
export function asList<T>(value: unknown, key: string | undefined, reader: ItemReader<T>): T[] {
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  const items = value as readonly unknown[];
  const out: T[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) out.push(reader(items[i]));
  } catch (error) {
    if (error instanceof JsonFormatError) {
      error.within(`[${i}]`);
      if (key !== undefined) error.within(key);
    }
    throw error;
  }
  return out;
}

/** A list that may be absent or null (an empty list then). */
export function asOptList<T>(value: unknown, key: string, reader: ItemReader<T>): T[] {
  if (value === undefined || value === null) return [];
  return asList(value, key, reader);
}

/** A required list whose elements are strings. */
export function asStringList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  const items = value as readonly unknown[];
  for (let i = 0; i < items.length; i++) {
    if (typeof items[i] !== 'string')
      throw new JsonFormatError(`[${i}]`, 'a string', jsonTypeOf(items[i])).within(key);
  }
  return items.slice() as string[];
}
