import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { randomId } from './randomId';
import { getSecureItem, setSecureItem } from './secureStorage';

/** The protected-storage entry of the id we make when the platform gives none. */
export const OWN_DEVICE_ID_KEY = 'deviceId';

async function platformDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

async function ownDeviceId(): Promise<string> {
  let stored: string | null;
  try {
    stored = await getSecureItem(OWN_DEVICE_ID_KEY);
  } catch {
    // The kept id may still be there next time; this run uses one of its own.
    return randomId();
  }
  if (stored) return stored;
  const id = randomId();
  try {
    await setSecureItem(OWN_DEVICE_ID_KEY, id);
  } catch {
    // Still usable for this run.
  }
  return id;
}

/**
 * The device's unique id: the Android id, or the vendor id on iOS. Start-up waits for it, so
 * when the platform gives none (the vendor id can be null) an id of our own is made once and
 * kept in protected storage.
 */
export async function getDeviceId(): Promise<string> {
  return (await platformDeviceId()) || ownDeviceId();
}
