/*
 * Runs the app as a build in which Firebase was never set up, and checks that it still starts,
 * that the push layer gives harmless answers and that Android is not asked for a useless
 * permission. The mocks make the Firebase entry points throw. App modules are required inside the
 * tests, after the spies are in place, because loading them already has effects.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import axios, { AxiosError } from 'axios';
import type { ComponentType } from 'react';
import { AppRegistry, PermissionsAndroid, Platform } from 'react-native';

// Worklets' own mock and the safe-area mock: Jest has neither native part.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A phone build whose Firebase app was never configured: every entry point refuses.
jest.mock('@react-native-firebase/messaging', () => {
  // Defined inside the factory, and again in the next one, because Jest lifts `jest.mock` calls
  // above the file's other code, where a shared helper would not exist yet.
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return { getMessaging: jest.fn(noApp), getToken: jest.fn(noApp), onMessage: jest.fn(noApp) };
});
jest.mock('@react-native-firebase/analytics', () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return { getAnalytics: jest.fn(noApp), logEvent: jest.fn(noApp) };
});
// Its 30 s timer outlives the test.
jest.mock('./components/root/RateApp', () => ({ RateApp: () => null }));
jest.mock('./platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('./platform/secureStorage', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

/**
 * An axios adapter that fails at once, so no request leaves the test.
 */
const offline = async () => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
};

/**
 * `String()` lets a logged value that is not text, such as an error object, be compared too.
 */
function pushLogLines(spy: jest.SpyInstance): unknown[][] {
  return spy.mock.calls.filter((args) => String(args[0]).startsWith('platform/push'));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('without a Firebase app the entry loads, the tabs draw and one line says why', async () => {
  // The spy has to come before the entry is required, since the entry registers its component
  // while loading.
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

  expect(() => require('../index')).not.toThrow();
  const entry = registered.mock.calls.find(([name]) => name === 'corvessa');
  expect(entry).toBeDefined();
  // `registerComponent` receives a function that returns the component, hence the extra call.
  const App = entry![1]() as ComponentType;

  // The version check fails (and lets the app through), as do the firm settings.
  axios.defaults.adapter = offline;
  const { httpClient } = require('./services/httpClient') as typeof import('./services/httpClient');
  // The client has its own defaults, so changing the global axios adapter is not enough.
  httpClient.defaults.adapter = offline;

  render(<App />);
  // Generous: the whole app loads here, and a busy test run is slow at it.
  expect(await screen.findByText('AnaSayfa', {}, { timeout: 15_000 })).toBeTruthy();
  for (const label of ['Kategoriler', 'Sepetim', 'Arama', 'Profilim']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // Several push calls may fail during the start, yet the log must hold exactly one line about it.
  expect(pushLogLines(errors)).toHaveLength(1);
}, 30_000);

test('the push layer answers "no push" instead of throwing', async () => {
  const push = require('./platform/push') as typeof import('./platform/push');
  await expect(push.requestIosPushPermission()).resolves.toBe(false);
  await expect(push.getPushToken()).resolves.toBeNull();
  await expect(push.getInitialPushMessage()).resolves.toBeNull();
  await expect(push.setPlaceholderApnsToken('0')).resolves.toBeUndefined();
  for (const subscribe of [
    push.onPushTokenRefresh,
    push.onPushMessageOpened,
    push.onForegroundPushMessage,
  ]) {
    // Even a subscription that never took effect must return a function, because callers run it on
    // clean-up.
    const unsubscribe = subscribe(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
  }
  expect(() => push.setBackgroundPushHandler(jest.fn())).not.toThrow();
});

test('Android asks for no notification permission that no push service could use', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Android asks for notification permission at run time from API level 33, so 34 makes the
  // question possible.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // The permission looks missing but obtainable, so the false result below cannot come from a
  // refusal by the user.
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { requestUserPermission } =
    require('./services/pushToken') as typeof import('./services/pushToken');
  await expect(requestUserPermission()).resolves.toBe(false);
  expect(check).not.toHaveBeenCalled();
  expect(ask).not.toHaveBeenCalled();
});
