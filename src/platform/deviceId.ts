import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's unique id: the Android id, or the vendor id on iOS. */
export async function getDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}
