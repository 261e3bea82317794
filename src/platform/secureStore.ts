// Under Node (tests, scripts) the secure store lives in memory for the life of the process.
const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
}

/** Wipes the store (tests only). */
export async function clearSecureItemsForTests(): Promise<void> {
  memory.clear();
}
