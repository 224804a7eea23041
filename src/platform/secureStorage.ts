import * as SecureStore from 'expo-secure-store';

/**
 * The device's protected credential storage. A read that fails rejects: "could not read" is
 * not "nothing stored", and callers must not act on it as if it were.
 */
export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

/**
 * Rejects when the entry could not be removed (a missing entry is no failure): a token that
 * stays behind must not pass for one that is gone.
 */
export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
