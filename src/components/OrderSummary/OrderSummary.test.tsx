/*
 * Runs the order summary against a real store, with navigation, the alert, the cart reload and the
 * balance request replaced by mocks. `renderSummary` puts the bill into the store before the first
 * render; the tests then press elements found by testID and read back the store, the toasts or the
 * mocks. The mocks are shared by the whole file, so `beforeEach` clears them between tests. The
 * animation import stands first so that it is evaluated before the component modules load.
 */
import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { updateCartFromWebService } from '../../services/cartReload';
import { webService } from '../../services/webService';
import { rootReducer } from '../../store/store';
import { updateCart } from '../../store/slices/cart';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import type { BillRow } from '../../store/types';
import { OrderSummary, type OrderSummaryProps } from './OrderSummary';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The factory reads this one inside `useNavigation`, thus at
 * render time, when the constant has been set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/cartReload', () => ({ updateCartFromWebService: jest.fn() }));

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it draws its
 * children, and under test none would come.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The amount is negative because the balance lowers the bill: 40 - 40 leaves the zero total of
 * `zeroBill`.
 */
const balance: BillRow = { text: 'Bakiye', value: '-40,00 TL', amount: -40, show: true };
const zeroBill: BillRow[] = [
  { text: 'Ara Toplam', value: '40.00 TL', amount: 40, show: true },
  balance,
  { text: 'Toplam Tutar', value: '0,00 TL', amount: 0, currency: 'TL' },
];

function renderSummary(props: OrderSummaryProps, bill: BillRow[] = zeroBill) {
  const store = configureStore({
    reducer: rootReducer,
    // Toast items hold React elements, which are not serializable, so the toolkit's check would
    // complain about them.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  store.dispatch(updateCart({ products: [], bill }));
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <OrderSummary text="Devam" {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
  // A toast is kept as an element in the store, so its message and colour are read from the
  // element's props without drawing it.
  const toasts = () =>
    store.getState().toast.items.map((item) => item.Component.props as Record<string, unknown>);
  return { store, toasts, ...view };
}

/**
 * A function, so each use looks the button up afresh in the current tree.
 */
const button = () => screen.getByTestId('order-summary-button');

beforeEach(() => {
  jest.restoreAllMocks();
  // goToCartScreenWhenNoProduct calls `.catch` on what the reload returns, so the mock has to give
  // a promise. `mockReset` drops the old implementation, hence the resolved value is set after it.
  (updateCartFromWebService as jest.Mock).mockReset().mockResolvedValue(undefined);
  (showAlert as jest.Mock).mockClear();
  mockNavigation.navigate.mockClear();
});

it('draws nothing without a bill', () => {
  renderSummary({ screen: 'CartScreen' }, []);
  expect(screen.queryByTestId('order-summary')).toBeNull();
});

// The bill does hold a balance of -40, but on the address step a balance does not excuse a zero
// total; the payment screen would let the same bill go on.
it('a zero total on the address step returns to the cart with the toast, without the action', () => {
  const onButtonPress = jest.fn();
  const { toasts } = renderSummary({ screen: 'CargoAddressSelectScreen', onButtonPress });
  fireEvent.press(button());
  expect(onButtonPress).not.toHaveBeenCalled();
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack', {
    screen: 'CartScreen',
    pop: true,
  });
  expect(toasts()).toEqual([
    expect.objectContaining({
      message: 'Sepetinizde ürün bulunamadı.',
      backgroundColor: '#cc0000f2',
    }),
  ]);
  expect(updateCartFromWebService).toHaveBeenCalledTimes(1);
});

// Plain `disabled` is missing from the table because it is the one that gives up the black look.
it.each([
  ['waiting on a coupon', { responseWaiting: true }, false],
  ['confirming', { responseWaiting: 'cartConfirm' as const }, true],
  ['hidden-disabled', { hiddenlyDisabled: true }, false],
])('%s: disabled, black, loading image only while confirming', (_case, props, loading) => {
  renderSummary({ screen: 'CartScreen', ...props });
  expect(button()).toBeDisabled();
  expect(button()).toHaveStyle({ backgroundColor: '#000000' });
  expect(screen.queryByTestId('loading-image') !== null).toBe(loading);
});

// The list closes in a render that sees a tab other than `cart`, so each dispatch gets its own
// `act`; in a shared one that render could be skipped. Coming back to `cart` must not open it
// again.
it('the detail list opens on a tap and closes when the cart screen leaves its cart page', () => {
  const { store } = renderSummary({ screen: 'CartScreen' });
  fireEvent.press(screen.getByTestId('order-summary-toggle'));
  expect(screen.getByTestId('order-summary-details')).toBeTruthy();
  act(() => {
    store.dispatch(setCartScreenActiveTab('favorites'));
  });
  act(() => {
    store.dispatch(setCartScreenActiveTab('cart'));
  });
  expect(screen.queryByTestId('order-summary-details')).toBeNull();
});

describe('the balance row on the payment screen', () => {
  // The balance row exists only inside the open list, so the helper taps the toggle before handing
  // over.
  const open = (onDiscardBalance = jest.fn()) => {
    const view = renderSummary({
      screen: 'PaymentScreen',
      screenParams: { paymentType: 1 },
      onDiscardBalance,
    });
    fireEvent.press(screen.getByTestId('order-summary-toggle'));
    return { ...view, onDiscardBalance };
  };

  it('takes the balance off: the new bill and the amount as a positive number', async () => {
    const newBill = [{ text: 'Toplam Tutar', value: '40,00 TL', amount: 40 }];
    jest
      .spyOn(webService, 'discardBalance')
      .mockResolvedValue({ data: { status: true, billArray: newBill } });
    const { store, onDiscardBalance } = open();
    // The async `act` waits for the mocked reply and the work after it, so the store and the
    // callback can be checked straight away.
    await act(async () => fireEvent.press(screen.getByTestId('balance-row-discard')));
    expect(webService.discardBalance).toHaveBeenCalledWith({ paymentType: 1 });
    expect(store.getState().cart.bill).toEqual(newBill);
    // The callback belongs to the render in which the button was pressed, so it reports the old
    // row, -40 turned into 40, although the store already holds the new bill.
    expect(onDiscardBalance).toHaveBeenCalledWith(40);
  });

  // The three answers fail at different points, a false status, a missing body and a rejected
  // promise, yet must end in the same alert with the bill untouched.
  it.each([
    ['a refusal', () => Promise.resolve({ data: { status: false } })],
    ['no body', () => Promise.resolve({})],
    ['a raised request', () => Promise.reject(new Error('ağ yok'))],
  ])('%s keeps the bill and is told by alert', async (_case, answer) => {
    jest.spyOn(webService, 'discardBalance').mockImplementation(answer as never);
    const { store, onDiscardBalance } = open();
    await act(async () => fireEvent.press(screen.getByTestId('balance-row-discard')));
    expect(store.getState().cart.bill).toEqual(zeroBill);
    expect(onDiscardBalance).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'İşlem Başarısız Oldu',
      'Bakiyenizi siparişinizden kaldırma işlemi başarısız oldu.',
      [{ text: 'Tamam' }],
    );
  });

  it('has no remove glyph on the cart screen', () => {
    // The cart leaves out rows it does not require, so this bill sets `viewRequireCart` to get the
    // balance row listed. No payment type is passed, which is what keeps the button away.
    renderSummary({ screen: 'CartScreen' }, [
      { ...balance, viewRequireCart: true },
      { text: 'Toplam Tutar', amount: 0, viewRequireCart: true },
    ]);
    fireEvent.press(screen.getByTestId('order-summary-toggle'));
    expect(screen.getByTestId('balance-row')).toBeTruthy();
    expect(screen.queryByTestId('balance-row-discard')).toBeNull();
  });
});
