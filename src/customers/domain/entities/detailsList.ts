import { asList, asObject, asOptString, type JsonObject } from '@/core/json/JsonReader';

/**
 * Reads a list kept inside the customer details: it must be an array of objects; each
 * text field that is absent or null reads as "", another type fails with the key path.
 */
export function readDetailsList<T>(list: unknown, key: string, reader: (json: JsonObject) => T): T[] {
  return asList(list, key, (item) => reader(asObject(item)));
}

export function textOrEmpty(json: JsonObject, key: string): string {
  return asOptString(json[key], key) ?? '';
}
