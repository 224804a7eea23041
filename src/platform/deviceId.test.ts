/*
 * Checks where the device id comes from on iOS: the vendor id first, then an id kept in storage,
 * then a fresh one. The native module is mocked, and storage is replaced by a map that each test
 * starts empty. Calling for the id twice shows whether the first answer was kept.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { getDeviceId, OWN_DEVICE_ID_KEY } from './deviceId';
import { getSecureItem, setSecureItem } from './secureStorage';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer only to outside variables whose
 * names start with mock.
 */
const mockKept = new Map<string, string>();
jest.mock('./secureStorage', () => ({
  getSecureItem: jest.fn(async (key: string) => mockKept.get(key) ?? null),
  setSecureItem: jest.fn(async (key: string, value: string) => void mockKept.set(key, value)),
}));

const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but leaves the storage implementations from the factory in place.
  jest.clearAllMocks();
  mockKept.clear();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

describe('getDeviceId', () => {
  test("the platform's id is used as it is and nothing is kept", async () => {
    vendorId.mockResolvedValue('VENDOR-1');
    await expect(getDeviceId()).resolves.toBe('VENDOR-1');
    expect(setSecureItem).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['a null vendor id', () => vendorId.mockResolvedValue(null)],
    ['a failing vendor id', () => vendorId.mockRejectedValue(new Error('no keychain'))],
  ])('%s gives an id of our own, kept and used from then on', async (_label, arrange) => {
    arrange();
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(mockKept.get(OWN_DEVICE_ID_KEY)).toBe(first);
    // The platform still gives nothing, so the same id can only have come from storage.
    await expect(getDeviceId()).resolves.toBe(first);
  });

  test('an unreadable storage gives an id for this run and overwrites nothing', async () => {
    vendorId.mockResolvedValue(null);
    mockKept.set(OWN_DEVICE_ID_KEY, 'kept-id');
    // Fails a single read; the next call finds storage working again.
    (getSecureItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Writing after a failed read would have replaced the id that is still kept.
    expect(setSecureItem).not.toHaveBeenCalled();
    await expect(getDeviceId()).resolves.toBe('kept-id');
  });
});
