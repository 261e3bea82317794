import * as SecureStore from 'expo-secure-store';

// Entries live in the Android keystore-backed store; keys are plain names ("token").
export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

export async function clearSecureItemsForTests(): Promise<void> {
  // Nothing to enumerate on a device; tests run under Node.
}
