import {
  clearPreferences,
  loadAllPreferences,
  removePreference,
  setPreference,
} from '@/platform/preferencesStore';
import {
  clearSecureItemsForTests,
  deleteSecureItem,
  getSecureItem,
  setSecureItem,
} from '@/platform/secureStore';

import { SessionKeys } from '../utils/sharedNames';

export type CachedValue = string | number | boolean;
export type CachedType = 'int' | 'double' | 'bool' | 'string';

interface Entry {
  type: CachedType;
  value: CachedValue;
}

// Secrets go to the credential store, never to the plain preferences.
const SECRET_KEYS: ReadonlySet<string> = new Set([SessionKeys.token, SessionKeys.accessToken]);

const TAGS: Record<CachedType, string> = { int: 'i', double: 'd', bool: 'b', string: 's' };

// Stored form: a one-letter type tag, ":" and the value, so an integer 0 comes back as an
// integer and a text "true" stays a text.
function encode(entry: Entry): string {
  return `${TAGS[entry.type]}:${String(entry.value)}`;
}

function decode(raw: string): Entry | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 'i:':
    case 'd:': {
      const value = Number(body);
      if (body === '' || Number.isNaN(value)) return undefined;
      return { type: tag === 'i:' ? 'int' : 'double', value };
    }
    case 'b:':
      return body === 'true' || body === 'false' ? { type: 'bool', value: body === 'true' } : undefined;
    case 's:':
      return { type: 'string', value: body };
    default:
      return undefined;
  }
}

function entryOf(value: unknown): Entry | undefined {
  if (typeof value === 'number') return { type: Number.isInteger(value) ? 'int' : 'double', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'string') return { type: 'string', value };
  return undefined;
}

/**
 * The preferences of the signed-in user. `init` loads everything into memory, so reads
 * are synchronous and a write is visible at once; the device copy follows in the
 * background, in the order the writes were made.
 */
export class Caching {
  private static memory: Map<string, Entry> | undefined;
  private static queue: Promise<unknown> = Promise.resolve();

  static async init(): Promise<void> {
    const memory = new Map<string, Entry>();
    // A store that cannot be read starts empty (the user signs in again); one failing
    // store never costs the other its values.
    try {
      const stored = await loadAllPreferences();
      for (const key of Object.keys(stored)) {
        if (SECRET_KEYS.has(key)) continue;
        const entry = decode(stored[key]);
        if (entry) memory.set(key, entry);
      }
    } catch (error) {
      logStoreFailure('preferences could not be read', error);
    }
    for (const key of SECRET_KEYS) {
      try {
        const raw = await getSecureItem(key);
        const entry = raw === null ? undefined : decode(raw);
        if (entry) memory.set(key, entry);
      } catch (error) {
        logStoreFailure('secure store could not be read', error);
      }
    }
    Caching.memory = memory;
  }

  static getData(key: string): CachedValue | undefined {
    return Caching.memory?.get(key)?.value;
  }

  /** The stored type of a key ("int" for 0, "double" for 1.5), or undefined when absent. */
  static getType(key: string): CachedType | undefined {
    return Caching.memory?.get(key)?.type;
  }

  /**
   * Stores an integer, boolean, double or text; anything else stores nothing and gives
   * undefined, leaving the key as it was. Whole numbers are stored as integers.
   */
  static saveData(key: string, value: unknown): Promise<boolean | undefined> {
    const entry = entryOf(value);
    return entry ? Caching.put(key, entry) : Promise.resolve(undefined);
  }

  static removeData(key: string): Promise<boolean | undefined> {
    const memory = Caching.memory;
    if (!memory) return Promise.resolve(undefined);
    memory.delete(key);
    return Caching.persist(() => (SECRET_KEYS.has(key) ? deleteSecureItem(key) : removePreference(key)));
  }

  /** Forgets the memory copy (as a restart does) and, unless kept, wipes both stores. */
  static async resetForTests(options: { keepStorage?: boolean } = {}): Promise<void> {
    await Caching.queue;
    Caching.memory = undefined;
    if (!options.keepStorage) {
      await clearPreferences();
      await clearSecureItemsForTests();
    }
  }

  private static put(key: string, entry: Entry): Promise<boolean | undefined> {
    const memory = Caching.memory;
    if (!memory) return Promise.resolve(undefined);
    memory.set(key, entry);
    const raw = encode(entry);
    return Caching.persist(() => (SECRET_KEYS.has(key) ? setSecureItem(key, raw) : setPreference(key, raw)));
  }

  private static persist(write: () => Promise<void>): Promise<boolean> {
    const done = Caching.queue.then(write).then(
      () => true,
      (error: unknown) => {
        logStoreFailure('preference not written', error);
        return false;
      },
    );
    Caching.queue = done;
    return done;
  }
}

// The error's class only: its message could quote a stored value.
function logStoreFailure(what: string, error: unknown): void {
  console.log(`Error: ${what} (${error instanceof Error ? error.name : 'unknown'})`);
}
