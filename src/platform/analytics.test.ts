/*
 * Runs the phone analytics functions against mocked Firebase and tracking modules. It covers how
 * permission statuses map on each platform, which instance Firebase calls receive, and how a
 * refused event surfaces. Tests set Platform.OS themselves, and the shared cleanup restores it.
 */
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import {
  getTrackingStatus,
  requestTrackingPermission,
  sendAnalyticsEvent,
  setAnalyticsCollection,
} from './analytics';

// Jest hoists this call above the imports, so the instance is created inside the factory and
// exported for the assertions to compare.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: 'default' };
  return {
    instance,
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});
// PermissionStatus has to be present because the status mapping compares against its members at
// run time.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const tracking = jest.mocked(Tracking);
/**
 * Typed by hand because the real module exports no instance. The deferred require in the code
 * under test gets this same mock.
 */
const firebase = jest.requireMock<{
  instance: object;
  logEvent: jest.Mock;
  setAnalyticsCollectionEnabled: jest.Mock;
}>('@react-native-firebase/analytics');
const originalOS = Platform.OS;

afterEach(() => {
  Platform.OS = originalOS;
  // Clears recorded calls but keeps the factories' implementations. Without it, the Android test
  // would see the requests made by the iOS cases.
  jest.clearAllMocks();
});

describe('tracking permission on phones', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('iOS status %p reads as %p', async (status, expected) => {
    Platform.OS = 'ios';
    tracking.getTrackingPermissionsAsync.mockResolvedValue({ status } as never);
    tracking.requestTrackingPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(getTrackingStatus()).resolves.toBe(expected);
    await expect(requestTrackingPermission()).resolves.toBe(expected);
  });

  test('Android has no such permission and is never asked', async () => {
    // The mocked isAvailable still returns true, so the result here rests on the platform check
    // alone.
    Platform.OS = 'android';
    await expect(getTrackingStatus()).resolves.toBe('unavailable');
    await expect(requestTrackingPermission()).resolves.toBe('unavailable');
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('Firebase analytics on phones', () => {
  test('switches collection and logs events on the default instance', async () => {
    await setAnalyticsCollection(false);
    await sendAnalyticsEvent('basket', { productId: 1 });
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(firebase.instance, false);
    expect(firebase.logEvent).toHaveBeenCalledWith(firebase.instance, 'basket', { productId: 1 });
  });

  // The async function turns a synchronous throw into a rejection by itself; the second case
  // passes only because logEvent's promise is awaited.
  test.each([
    [
      'thrown at once',
      () => {
        throw new Error('invalid event name');
      },
    ],
    ['rejected later', async () => Promise.reject(new Error('invalid event name'))],
  ])('a refused event %s reaches the caller as a rejection', async (_case, refuse) => {
    firebase.logEvent.mockImplementationOnce(refuse);
    await expect(sendAnalyticsEvent('bad name', {})).rejects.toThrow('invalid event name');
  });
});
