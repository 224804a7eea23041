// Browsers have no protected credential store; the web build keeps credentials in local
// storage under their own prefix, apart from the saved app state.
const PREFIX = 'secure:';

/** Rejects when storage cannot be read, as on the phones. */
export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}

/** Rejects when the entry could not be removed, as on the phones. */
export async function deleteSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}
