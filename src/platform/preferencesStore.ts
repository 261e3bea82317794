// Under Node (tests, scripts) the preferences live in memory for the life of the process.
const memory = new Map<string, string>();

export async function loadAllPreferences(): Promise<Record<string, string>> {
  return Object.fromEntries(memory);
}

export async function setPreference(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function removePreference(key: string): Promise<void> {
  memory.delete(key);
}

/** Wipes every preference (tests only). */
export async function clearPreferences(): Promise<void> {
  memory.clear();
}
