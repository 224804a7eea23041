/*
 * Drives `usePushMessages` through a fake push service, a fake container and captured app-state
 * handlers. A test mounts the hook with `setup`, delivers messages or moves the app between
 * states, and then reads the calls to `navigate` or the card message. Messages to follow stay
 * pending until `ready` is called, so the order of `ready` and `deliver` decides when a hand-over
 * happens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { pushNotification } from '../helpers/pushNotification';
import type { PushListener, PushMessage } from '../platform/push';
import { getInitialPushMessage } from '../platform/push';
import { navigationRef } from './navigationRef';
import { usePushMessages } from './pushMessages';

// A push service whose mockListeners the test calls, and a container that is ready on demand.
const mockListeners = { opened: new Set<PushListener>(), foreground: new Set<PushListener>() };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The sets are read inside the inner functions, when the hook subscribes,
// because `mockListeners` has no value yet when the mock is set up.
jest.mock('../platform/push', () => {
  // Unsubscribing deletes the listener, so a set's size is the number of live subscriptions, which
  // the return tests count.
  const subscribe = (set: Set<PushListener>) => (listener: PushListener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    getInitialPushMessage: jest.fn(async () => null),
    onPushMessageOpened: jest.fn((l: PushListener) => subscribe(mockListeners.opened)(l)),
    onForegroundPushMessage: jest.fn((l: PushListener) => subscribe(mockListeners.foreground)(l)),
  };
});
jest.mock('./navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => false), navigate: jest.fn() },
}));

const ref = jest.mocked(navigationRef);
const initial = jest.mocked(getInitialPushMessage);

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
function moveApp(state: AppStateStatus) {
  act(() => appStateHandlers.forEach((handler) => handler(state)));
}
function deliver(how: 'opened' | 'foreground', message: PushMessage) {
  act(() => mockListeners[how].forEach((listener) => listener(message)));
}

const favorites: PushMessage = {
  notification: { title: 'Favorilerinde indirim' },
  data: { navigateScreen: 'FavoritesScreen' },
};
const plain: PushMessage = { notification: { title: 'Merhaba' }, data: {} };
const handedOver = (message: PushMessage) => [
  'DeepLinkingStack',
  { screen: 'LinkingScreen', params: { param1: 'push-notification', param2: message } },
];

async function setup(os: 'ios' | 'android' = 'ios') {
  // Must come before the hook mounts: its effect reads the platform once, to choose the
  // subscriptions and whether to look at the kept message.
  jest.replaceProperty(Platform, 'OS', os);
  const hook = renderHook(() => usePushMessages());
  // Lets the promise of the initial message settle, so that the message is already pending when a
  // test calls `ready`.
  await act(async () => {});
  const ready = () => {
    // The container has to report ready first; otherwise the hand-over returns early and keeps the
    // message pending.
    ref.isReady.mockReturnValue(true);
    act(() => hook.result.current.onNavigationReady());
  };
  return { hook, ready };
}

beforeEach(() => {
  // Clearing forgets calls but keeps return values, so `isReady` is set back to false separately.
  jest.clearAllMocks();
  ref.isReady.mockReturnValue(false);
  mockListeners.opened.clear();
  mockListeners.foreground.clear();
  pushNotification.current = null;
  appStateHandlers = [];
  // Keeps the hook's handler so that `moveApp` can call it with a chosen state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the message that opened the app', () => {
  test('waits for navigation, then goes to the deep-link screen once', async () => {
    initial.mockResolvedValueOnce(favorites);
    const { ready, hook } = await setup();
    expect(ref.navigate).not.toHaveBeenCalled();
    ready();
    // The first call emptied the pending message before navigating, so this one finds nothing to
    // hand over.
    act(() => hook.result.current.onNavigationReady());
    expect(ref.navigate.mock.calls).toEqual([handedOver(favorites)]);
  });

  test('without navigateScreen it is not followed', async () => {
    initial.mockResolvedValueOnce(plain);
    const { ready } = await setup();
    ready();
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  test('Android: a message kept by the background handler is followed whatever its data', async () => {
    pushNotification.current = plain;
    const { ready } = await setup('android');
    ready();
    expect(ref.navigate.mock.calls).toEqual([handedOver(plain)]);
    // The hook follows a copy and leaves the kept message in place.
    expect(pushNotification.current).toBe(plain);
  });
});

describe('the in-app card', () => {
  test('shows the newest foreground message; closing with none clears it', async () => {
    const { hook } = await setup();
    deliver('foreground', plain);
    deliver('foreground', favorites);
    // `toBe` holds because the card keeps the delivered object itself, not a copy.
    expect(hook.result.current.cardMessage).toBe(favorites);
    act(() => hook.result.current.closeCard(null));
    expect(hook.result.current.cardMessage).toBeNull();
  });

  test.each([
    ['names a screen: handed over', favorites, 1],
    ['names none: nothing opens', plain, 0],
  ])('a tapped card that %s', async (_case, message, handOvers) => {
    const { hook, ready } = await setup();
    // With navigation ready beforehand, closing the card navigates at once instead of leaving the
    // message pending.
    ready();
    deliver('foreground', message);
    act(() => hook.result.current.closeCard(message));
    expect(hook.result.current.cardMessage).toBeNull();
    expect(ref.navigate).toHaveBeenCalledTimes(handOvers);
  });
});

describe('returns to the front', () => {
  test.each([
    ['android', 1],
    // iOS also has the tap subscription made at the first show.
    ['ios', 2],
  ] as const)(
    '%s: after ten returns, %i tap subscription(s) and one hand-over',
    async (os, taps) => {
      const { ready } = await setup(os);
      ready();
      for (let i = 0; i < 10; i += 1) {
        moveApp('background');
        moveApp('active');
      }
      // Each return removes the previous return's subscription before adding its own, so ten
      // returns leave one. On iOS the one made at mount brings the total to two.
      expect(mockListeners.opened.size).toBe(taps);
      expect(mockListeners.foreground.size).toBe(1);
      // On iOS both listeners receive this message, but the one from mount ignores it for lack of
      // `navigateScreen`. Only the return listener navigates, hence one call on either platform.
      deliver('opened', plain);
      // No navigateScreen test on the return path: the deep-link screen sends it home.
      expect(ref.navigate).toHaveBeenCalledTimes(1);
      expect(ref.navigate).toHaveBeenCalledWith(...handedOver(plain));
    },
  );

  // Only a move from inactive or background to active subscribes; going from inactive to
  // background does not.
  test('a change that is not a return makes no subscription', async () => {
    await setup('android');
    moveApp('inactive');
    moveApp('background');
    expect(mockListeners.opened.size).toBe(0);
  });
});
