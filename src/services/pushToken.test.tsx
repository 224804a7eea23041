/*
 * Drives `useFcmToken` and `requestUserPermission` against a mocked push platform, HTTP client and
 * web service, while the Redux store runs the real root reducer. A test first scripts the
 * permission and token answers, often through `allow`, and then calls `mount`, because the hook
 * starts asking as soon as its effect runs. The listener the hook registers is kept in `refresh`,
 * so a test can deliver a new token at a moment of its choosing. Outcomes are read from the hook's
 * value (null while pending, then a token or false), from the store and from the calls the mocks
 * recorded.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { timeLimits } from '../config';
import * as push from '../platform/push';
import { setFcmToken } from '../store/slices/firebaseNotifications';
import { rootReducer } from '../store/store';
import { setRequestPushToken, setupHttpClient } from './httpClient';
import { requestUserPermission, useFcmToken } from './pushToken';
import { webService } from './webService';

// Jest hoists these calls above the imports, so the factories build their mocks inline instead of
// using variables of this module. `isPushAvailable` answers true by default, and that survives
// `clearAllMocks`, which forgets calls but not implementations.
jest.mock('../platform/push', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  requestIosPushPermission: jest.fn(),
  setPlaceholderApnsToken: jest.fn(),
  getPushToken: jest.fn(),
  isPushAvailable: jest.fn(() => true),
  onPushTokenRefresh: jest.fn(),
}));
jest.mock('./httpClient', () => ({
  httpClient: { name: 'shared client' },
  setupHttpClient: jest.fn(),
  setRequestPushToken: jest.fn(),
}));
jest.mock('./webService', () => ({ webService: { notificationSubs: jest.fn(async () => ({})) } }));

const mocked = push as jest.Mocked<typeof push>;
/**
 * Replaced on each mount by the listener the hook hands to `onPushTokenRefresh`; the empty
 * function only keeps the type simple until then.
 */
let refresh: (token: string) => void = () => {};

/**
 * The check answers false, so `granted` is decided by the request that follows it. Passing null as
 * the token really means no token, since the default 'tok-1' stands in for undefined alone.
 */
function allow(granted: boolean, token: string | null = 'tok-1') {
  mocked.checkNotificationPermission.mockResolvedValue(false);
  mocked.requestNotificationPermission.mockResolvedValue(granted);
  mocked.getPushToken.mockResolvedValue(token);
}

function mount(earlierToken: string | null = null) {
  const store = configureStore({ reducer: rootReducer });
  // The token saved by an earlier run, as the restore would bring it back.
  if (earlierToken) store.dispatch(setFcmToken(earlierToken));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The effect runs during this render, so whatever the mocks should answer has to be scripted
  // before `mount` is called.
  const hook = renderHook(() => useFcmToken(), { wrapper });
  return { store, hook };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because the iOS cases change it, and clearing mocks does not put a
  // replaced property back.
  jest.replaceProperty(Platform, 'OS', 'android');
  mocked.onPushTokenRefresh.mockImplementation((listener) => {
    refresh = listener;
    // The hook calls this return value when it unmounts, so it has to be a function.
    return jest.fn();
  });
});

describe('useFcmToken', () => {
  test('a granted token sets up the client with it, is stored and registered once', async () => {
    allow(true);
    const { store, hook } = mount();
    expect(hook.result.current).toBeNull();
    await waitFor(() => expect(hook.result.current).toBe('tok-1'));
    expect(setupHttpClient).toHaveBeenCalledTimes(1);
    // The very store of the Provider must reach the client, not just one of equal shape.
    expect(setupHttpClient).toHaveBeenCalledWith(expect.anything(), store, 'tok-1');
    expect(store.getState().firebaseNotifications.fcmtoken).toBe('tok-1');
    expect(webService.notificationSubs).toHaveBeenCalledTimes(1);
  });

  // The three cases leave `requestUserPermission` by different ways: an early return before the
  // token read, a null token turned into false, and a rejection caught by its `try`.
  test.each<[string, () => void]>([
    ['a refused permission', () => allow(false)],
    ['no token', () => allow(true, null)],
    [
      'a failing token read',
      () => {
        allow(true);
        // Has to come after `allow`, which would otherwise overwrite the rejection with a resolved
        // token.
        mocked.getPushToken.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('%s settles on false, with the client set up and nothing registered', async (_l, arrange) => {
    arrange();
    const { store, hook } = mount('tok-earlier-run');
    await waitFor(() => expect(hook.result.current).toBe(false));
    // The hook's false becomes null here, the client's form of having no token.
    expect(setupHttpClient).toHaveBeenCalledWith(expect.anything(), store, null);
    expect(webService.notificationSubs).not.toHaveBeenCalled();
    // The client goes without a token, but the saved one of an earlier run stays.
    expect(store.getState().firebaseNotifications.fcmtoken).toBe('tok-earlier-run');
  });

  test('a token read that never answers gives up after its time limit; the permission dialog has none', async () => {
    // Faked before mounting, so that the time limit started later runs on the clock this test
    // advances.
    jest.useFakeTimers();
    let grant!: (granted: boolean) => void;
    mocked.checkNotificationPermission.mockResolvedValue(false);
    // The promise executor runs at once, so `grant` is already assigned when the test calls it,
    // while the dialog stays open until then.
    mocked.requestNotificationPermission.mockReturnValue(new Promise((r) => (grant = r)));
    mocked.getPushToken.mockReturnValue(new Promise(() => {}));
    const { store, hook } = mount();
    // The shopper may take a while over the dialog.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(hook.result.current).toBeNull();
    // The token read, and with it the time limit, begins only after this grant; the minute already
    // spent on the dialog does not count against it.
    await act(async () => grant(true));
    // One millisecond short of the limit the hook is still pending, and the single millisecond
    // below tips it to false.
    await act(async () => jest.advanceTimersByTime(timeLimits.pushToken - 1));
    expect(hook.result.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe(false);
    expect(setupHttpClient).toHaveBeenCalledWith(expect.anything(), store, null);
    expect(webService.notificationSubs).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('a refreshed token goes to the client, the store and a new registration', async () => {
    allow(true);
    const { store, hook } = mount();
    await waitFor(() => expect(hook.result.current).toBe('tok-1'));
    act(() => refresh('tok-2'));
    expect(hook.result.current).toBe('tok-2');
    expect(setRequestPushToken).toHaveBeenCalledWith('tok-2');
    expect(store.getState().firebaseNotifications.fcmtoken).toBe('tok-2');
    // One registration came from settling on 'tok-1' and the second from the refresh to 'tok-2'.
    expect(webService.notificationSubs).toHaveBeenCalledTimes(2);
    // Setup is not repeated on a refresh; `setRequestPushToken` alone swaps the token in the
    // client that is already installed.
    expect(setupHttpClient).toHaveBeenCalledTimes(1);
  });

  test('a refresh before the client is set up waits for it instead of going out bare', async () => {
    let grant!: (granted: boolean) => void;
    mocked.checkNotificationPermission.mockResolvedValue(false);
    mocked.requestNotificationPermission.mockReturnValue(new Promise((r) => (grant = r)));
    mocked.getPushToken.mockResolvedValue('tok-1');
    const { hook } = mount();
    // The permission is still pending, so the client is not ready and the hook parks 'tok-2'
    // without registering it.
    act(() => refresh('tok-2'));
    expect(webService.notificationSubs).not.toHaveBeenCalled();
    await act(async () => grant(true));
    await waitFor(() => expect(hook.result.current).toBe('tok-2'));
    // The read itself gives 'tok-1', but the parked refresh is newer and wins, so 'tok-1' is never
    // registered and one registration is enough.
    expect(setupHttpClient).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'tok-2');
    expect(webService.notificationSubs).toHaveBeenCalledTimes(1);
  });
});

describe('requestUserPermission', () => {
  test('Android: an already granted permission asks nothing and reads the token', async () => {
    mocked.checkNotificationPermission.mockResolvedValue(true);
    mocked.getPushToken.mockResolvedValue('tok-1');
    await expect(requestUserPermission()).resolves.toBe('tok-1');
    expect(mocked.requestNotificationPermission).not.toHaveBeenCalled();
  });

  test.each<[boolean, string | false]>([
    [true, 'tok-ios'],
    [false, false],
  ])('iOS: the push service permission %s gives %s', async (granted, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mocked.requestIosPushPermission.mockResolvedValue(granted);
    // A token is on offer in both rows, so a false result can come only from the refused
    // permission.
    mocked.getPushToken.mockResolvedValue('tok-ios');
    await expect(requestUserPermission()).resolves.toBe(expected);
    expect(mocked.checkNotificationPermission).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    '%s without a working push service: no permission is asked and there is no token',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Just for one call, since a lasting false would carry over into the tests after this one.
      mocked.isPushAvailable.mockReturnValueOnce(false);
      // Everything else would succeed, which leaves the missing push service as the sole reason
      // for false.
      allow(true);
      await expect(requestUserPermission()).resolves.toBe(false);
      expect(mocked.checkNotificationPermission).not.toHaveBeenCalled();
      expect(mocked.requestNotificationPermission).not.toHaveBeenCalled();
      expect(mocked.requestIosPushPermission).not.toHaveBeenCalled();
      expect(mocked.getPushToken).not.toHaveBeenCalled();
    },
  );

  test('a failing permission request gives false', async () => {
    mocked.checkNotificationPermission.mockRejectedValue(new Error('no activity'));
    await expect(requestUserPermission()).resolves.toBe(false);
  });
});
