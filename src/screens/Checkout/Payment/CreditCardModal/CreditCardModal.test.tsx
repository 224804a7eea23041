/*
 * Tests the card payment sheet with a mocked web view that records its sources and latest props.
 * `openPage` signs in, renders the sheet and advances the fake clock until the page is mounted; a
 * test then changes the store or calls a recorded handler. The record is shared and not emptied
 * between tests, so the source test needs to run before another page is opened.
 */
import '../../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { PlatformWebViewProps } from '../../../../platform/webview';
import { loginUser, logOutUser } from '../../../../store/slices/user';
import { rootReducer } from '../../../../store/store';
import { CreditCardModal } from './CreditCardModal';

/**
 * Jest lets a hoisted mock factory use an outside variable only when its name starts with `mock`.
 * It is read at render time, after it has been set.
 */
const mockShown: { sources: unknown[]; props?: PlatformWebViewProps } = { sources: [] };
jest.mock('../../../../platform/webview', () => ({
  WebView: (props: PlatformWebViewProps) => {
    mockShown.props = props;
    mockShown.sources.push(props.source);
    return null;
  },
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The fake clock has to be in place before rendering, so that the sheet's timers are scheduled on
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openPage() {
  // Toasts hold elements, which the default checks refuse.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The sign-in comes before the render because the source takes its token from the store when it
  // is first built.
  store.dispatch(loginUser({ accessToken: 'tok-1', userId: 1 }));
  const navigation = { reset: jest.fn(), navigate: jest.fn(), getState: jest.fn() };
  const close = jest.fn();
  const onOutcomeUnknown = jest.fn();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <CreditCardModal
          isVisible
          data={{ webviewParameter: 'abc%3D' }}
          close={close}
          onOutcomeUnknown={onOutcomeUnknown}
          navigation={navigation as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // The page shows once the sheet has come to rest.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return { store, close, onOutcomeUnknown };
}

test('the card page keeps the source it opened with when the token changes', async () => {
  const { store } = await openPage();
  const first = mockShown.sources.at(-1);
  expect(JSON.stringify(first)).toContain('Bearer tok-1');
  // A parallel request's 401 signs out; a sign-in elsewhere brings another token.
  act(() => {
    store.dispatch(logOutUser());
    store.dispatch(loginUser({ accessToken: 'tok-2', userId: 1 }));
  });
  expect(mockShown.sources.length).toBeGreaterThan(0);
  // `toBe` compares identity, so even an equal source that was built again would fail here.
  for (const source of mockShown.sources) expect(source).toBe(first);
});

test('a page that fails to load leaves the outcome unknown and closes the sheet', async () => {
  const { close, onOutcomeUnknown } = await openPage();
  act(() => mockShown.props?.onError?.({} as never));
  expect(onOutcomeUnknown).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});
