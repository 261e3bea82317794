// AsyncStorage keeps the preferences in localStorage in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function loadAllPreferences(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const out: Record<string, string> = {};
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) out[key] = value;
  }
  return out;
}

export async function setPreference(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removePreference(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function clearPreferences(): Promise<void> {
  await AsyncStorage.clear();
}
