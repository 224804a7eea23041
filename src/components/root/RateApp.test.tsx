/*
 * Drives `RateApp` on a fake clock against a store of its own per test, with the rating request
 * and secure storage mocked. The tests follow the flag in the store and the number of requests
 * made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { requestStoreRating } from '../../platform/storeReview';
import { createAppStore, setAppReviewRequested } from '../../store';
import { RATE_APP_DELAY_MS, RateApp } from './RateApp';

jest.mock('../../platform/storeReview', () => ({ requestStoreRating: jest.fn() }));
jest.mock('../../platform/secureStorage', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

const rating = requestStoreRating as jest.Mock;

/**
 * The flag is raised before rendering, so the component's first effect already sees it and starts
 * no timer.
 */
function mount(flagged = false) {
  const { store } = createAppStore();
  if (flagged) store.dispatch(setAppReviewRequested(true));
  render(
    <Provider store={store}>
      <RateApp />
    </Provider>,
  );
  return store;
}

// Storage is cleared before the clock is faked, so the awaited call does not depend on fake time.
// The reset also drops the previous test's answer and call count.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  rating.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('RateApp', () => {
  test('asks once, at 30 s, and a success sets the flag', async () => {
    rating.mockResolvedValue({ success: true });
    const store = mount();
    // Stops at 29,999 ms; the next single millisecond reaches the 30,000 at which the request is
    // due.
    act(() => jest.advanceTimersByTime(RATE_APP_DELAY_MS - 1));
    expect(rating).not.toHaveBeenCalled();
    // The async `act` lets the awaited rating result settle, so the dispatch has landed before the
    // store is read.
    await act(async () => jest.advanceTimersByTime(1));
    expect(rating).toHaveBeenCalledTimes(1);
    expect(store.getState().firebaseNotifications.isAppReviewRequested).toBe(true);
    await act(async () => jest.advanceTimersByTime(RATE_APP_DELAY_MS * 3));
    expect(rating).toHaveBeenCalledTimes(1);
  });

  test('never asks when a rating already succeeded', async () => {
    mount(true);
    await act(async () => jest.advanceTimersByTime(RATE_APP_DELAY_MS * 2));
    expect(rating).not.toHaveBeenCalled();
  });

  test('a failed request leaves the flag down and logs the error', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    rating.mockResolvedValue({ success: false, errorMessage: 'no store' });
    const store = mount();
    await act(async () => jest.advanceTimersByTime(RATE_APP_DELAY_MS));
    expect(store.getState().firebaseNotifications.isAppReviewRequested).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  test('the timer still fires after the account button rated within the first 30 s', async () => {
    rating.mockResolvedValue({ success: true });
    const store = mount();
    act(() => {
      // Raising the flag reruns the effect, which returns early but does not clear the timer
      // already started.
      store.dispatch(setAppReviewRequested(true));
    });
    await act(async () => jest.advanceTimersByTime(RATE_APP_DELAY_MS));
    expect(rating).toHaveBeenCalledTimes(1);
  });
});
