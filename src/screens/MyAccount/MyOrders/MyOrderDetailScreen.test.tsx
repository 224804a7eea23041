/*
 * Tests the order detail screen against a mocked web service and a mocked alert, with the real
 * reducer and a signed-in member. Since the alert only records its arguments, the tests confirm a
 * cancellation by calling the recorded button handler themselves. They cover order numbers that
 * cannot be used, repeated confirmations and a refused cancellation.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert, type AlertButton } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { loginUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';

// No dialog appears: the buttons are read back from the recorded calls.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/webService', () => ({
  getUserOrder: jest.fn(),
  cancelOrder: jest.fn(),
}));

const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);

/**
 * The order sits two levels deep, in the `data` member of the body. `cancelButtonIsActive` must be
 * true here, or the button the tests press is not drawn.
 */
const detail = {
  status: 200,
  data: {
    status: true,
    data: {
      orderStatus: 'Hazırlanıyor||2024-12-03',
      cancelButtonIsActive: true,
      cargoFirm: { name: '' },
      cargoTrackingNumber: '',
      products: [{ code: 'K1', variation: '' }],
    },
  },
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Lets a test hold a request open and settle it later. The Promise executor runs at once, so
 * `resolve` is already the real function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup(orderNo: unknown) {
  const navigation = {
    goBack: jest.fn(),
    canGoBack: () => true,
    navigate: jest.fn(),
  } as unknown as NavigationProp<ParamListBase> & { goBack: jest.Mock; navigate: jest.Mock };
  // The member is signed in before the render, because the screen reports a failed cancellation
  // only while the session is held.
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser({ accessToken: 't', userId: 7, firstName: 'Ayşe' }));
  const route = {
    key: 'd',
    name: 'MyOrderDetailScreen',
    params: { orderNo },
  } as RouteProp<ParamListBase>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <MyOrderDetailScreen navigation={navigation} route={route} />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/** Presses the cancel button and confirms in the alert. */
function confirmCancel() {
  // Can be called repeatedly, as the mocked navigation leaves the screen mounted.
  fireEvent.press(screen.getByTestId('order-cancel'));
  // The third argument of the latest alert holds the buttons, and the first of them confirms.
  // Changing the button order in the screen breaks this helper.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons[0].onPress?.());
}

// Clears the recorded calls but keeps mock implementations, so each test that loads an order sets
// its own replies.
beforeEach(() => jest.clearAllMocks());

it.each([[{ no: 1 }], [''], [undefined]])(
  'goes back without a request for the order number %p',
  (orderNo) => {
    const navigation = setup(orderNo);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ws.getUserOrder).not.toHaveBeenCalled();
  },
);

it('sends one cancellation at a time; a late failure after a success shows nothing', async () => {
  jest.useFakeTimers();
  ws.getUserOrder.mockResolvedValue(detail);
  const first = deferred<Awaited<ReturnType<typeof webService.cancelOrder>>>();
  ws.cancelOrder.mockReturnValueOnce(first.promise);
  const navigation = setup(100113);
  await screen.findByTestId('order-cancel');

  // The second confirmation comes while the first request is still open and must not send another.
  confirmCancel();
  confirmCancel();
  expect(ws.cancelOrder).toHaveBeenCalledTimes(1);
  expect(ws.cancelOrder).toHaveBeenCalledWith(100113);

  await act(async () => first.resolve({ status: 200, data: { status: true } }));
  // Moves the fake clock on before the calls are read, so that a navigation delayed by up to 100
  // ms is counted. The expected tab indexes are -1 and then 1.
  act(() => jest.advanceTimersByTime(100));
  const tabs = navigation.navigate.mock.calls.map(([, params]) => params.params.activeTabIndex);
  expect(tabs).toEqual([-1, 1]);

  // Confirming again once it went through sends nothing and raises no failure.
  confirmCancel();
  expect(ws.cancelOrder).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls.map(([title]) => title)).not.toContain('İşlem Başarısız');
  jest.useRealTimers();
});

it('a refused cancellation raises the failure alert and can be tried again', async () => {
  ws.getUserOrder.mockResolvedValue(detail);
  ws.cancelOrder.mockResolvedValue({ status: 200, data: { status: false } });
  const navigation = setup('100113');
  await screen.findByTestId('order-cancel');
  confirmCancel();
  // Lets the resolved reply reach the screen's handlers before the alert is checked.
  await act(async () => undefined);
  expect(alert).toHaveBeenLastCalledWith('İşlem Başarısız', expect.any(String), [
    { text: 'Tamam' },
  ]);
  // A refusal does not mark the order as cancelled, so this second confirmation sends a second
  // request.
  confirmCancel();
  await act(async () => undefined);
  expect(ws.cancelOrder).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
