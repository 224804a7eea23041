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

export async function deleteSecureItem(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // Nothing stored is the state we want.
  }
}
