import { asArray, asObject, type JsonObject, optString, readItems } from '@/core/json/JsonReader';

/**
 * Reads a list kept inside the customer details: it must be an array of objects; each
 * text field that is absent or null reads as "", another type fails with the key path.
 */
export function readDetailsList<T>(list: unknown, key: string, reader: (json: JsonObject) => T): T[] {
  return readItems(asArray(list, key), key, (item) => reader(asObject(item)));
}

export function textOrEmpty(json: JsonObject, key: string): string {
  return optString(json, key) ?? '';
}
