/*
 * Checks that App_withStore shows the loading logo until the device id reaches the store, then
 * keeps the root view even after the id is cleared. The store is real, while the device id, tabs,
 * toasts, rating prompt and secure storage are replaced. The word drawn by the fake tabs is what
 * marks the root view as shown.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { App_withStore } from './App';
import { createAppStore, setAppInformations } from './store';

jest.mock('./config', () => ({
  ...jest.requireActual<typeof import('./config')>('./config'),
  deviceid: Promise.resolve('device-1'),
}));
jest.mock('./navigators', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports.
  const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BottomTabNavigator: () => <NativeText>sekmeler</NativeText> };
});
jest.mock('./components/root/RateApp', () => ({ RateApp: () => null }));
jest.mock('./components/toast', () => ({ ToastProvider: () => null }));
jest.mock('./platform/secureStorage', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => {}),
  deleteSecureItem: jest.fn(async () => {}),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('App_withStore', () => {
  test('shows the logo until the device id is in the store, then the root view for good', async () => {
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <App_withStore />
      </Provider>,
    );
    expect(screen.getByTestId('app-loading')).toBeTruthy();

    // An empty async act lets the deviceid promise settle and its dispatch redraw the tree.
    await act(async () => {});
    expect(store.getState().app.deviceid).toBe('device-1');
    expect(screen.getByText('sekmeler')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();

    // An update without an id sets it back to null, which tests the latch in App_withStore.
    act(() => {
      store.dispatch(setAppInformations({}));
    });
    expect(store.getState().app.deviceid).toBeNull();
    expect(screen.getByText('sekmeler')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});
