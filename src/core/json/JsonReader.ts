/**
 * The strict reader behind every `fromJson`.
 *
 * - `readX(json, key)` returns the value of a required key; a missing key, a null or a
 *   value of another JSON type throws a `JsonFormatError` naming the key path.
 * - `optX(json, key)` allows the key to be absent or null (undefined comes back); a
 *   present value of another type still throws.
 * - `readInt` takes whole numbers only (15.5 fails); `readDouble` takes any finite number,
 *   since JSON.parse cannot tell 15 from 15.0.
 * - Nested records: `readObject(json, key, Model.fromJson)` and
 *   `readList(json, key, Model.fromJson)`. An item reader takes `unknown` and starts
 *   with `asObject(value)`, so a list element that is not an object fails too.
 * - Paths are built only when a read fails: a nested failure is re-thrown with the
 *   outer key in front ("result.stages[2].position"), so a good read allocates nothing
 *   but the records themselves.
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

export function jsonTypeOf(value: unknown): string {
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

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(key: string | undefined, expected: string, value: unknown): never {
  throw new JsonFormatError(key, expected, jsonTypeOf(value));
}

/** The value as a JSON object, or a `JsonFormatError` at `path` (the root when absent). */
export function asObject(value: unknown, path?: string): JsonObject {
  if (isObject(value)) return value;
  return fail(path, 'an object', value);
}

/** The value as a JSON array, or a `JsonFormatError` at `path`. */
export function asArray(value: unknown, path?: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  return fail(path, 'an array', value);
}

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  return fail(key, 'a string', value);
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'a whole number', value);
}

export function readDouble(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(key, 'a number', value);
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  return fail(key, 'a boolean', value);
}

/** A required nested object, read with `reader` (which gets the object itself). */
export function readObject<T>(json: JsonObject, key: string, reader: ItemReader<T>): T {
  const value = json[key];
  if (!isObject(value)) return fail(key, 'an object', value);
  try {
    return reader(value);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(key) : error;
  }
}

/** A required nested object as it is (for records kept as text-keyed maps). */
export function readMap(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (isObject(value)) return value;
  return fail(key, 'an object', value);
}

/** A required list; each element is read with `reader`, in the order of the array. */
export function readList<T>(json: JsonObject, key: string, reader: ItemReader<T>): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  return readItems(value, key, reader);
}

/** A list that may be absent or null (an empty list then). */
export function optList<T>(json: JsonObject, key: string, reader: ItemReader<T>): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  return readItems(value, key, reader);
}

/** Reads every element of an array; failures name `key[index]`. */
export function readItems<T>(items: readonly unknown[], key: string | undefined, reader: ItemReader<T>): T[] {
  const out = new Array<T>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i++) out[i] = reader(items[i]);
  } catch (error) {
    if (error instanceof JsonFormatError) {
      error.within(`[${i}]`);
      if (key !== undefined) error.within(key);
    }
    throw error;
  }
  return out;
}

/** A required list whose elements are strings. */
export function readStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string')
      throw new JsonFormatError(`[${i}]`, 'a string', jsonTypeOf(value[i])).within(key);
  }
  return value.slice() as string[];
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return fail(key, 'a string or null', value);
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'a whole number or null', value);
}

export function optDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(key, 'a number or null', value);
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return fail(key, 'a boolean or null', value);
}

/** An object that may be absent or null. */
export function optObject<T>(json: JsonObject, key: string, reader: ItemReader<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return readObject(json, key, reader);
}
