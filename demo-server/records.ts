/**
 * The record kept under a key that came from a request. Only own keys count, so a value
 * such as "constructor" or "__proto__" is an unknown record rather than a member of Object.
 */
export function recordOf<T>(records: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(records, key) ? records[key] : undefined;
}
