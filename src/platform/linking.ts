import { Linking } from 'react-native';

/** Opens an address in the system (browser, store, telephone...). False when it cannot. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
