/*
 * Renders the added-to-cart sheet on a real store and checks what it shows and what its taps do,
 * with navigation and the tab-building service mocked. The tests go through `setup`, which hands
 * back the store, the props in force and a way to draw the sheet again. The mocked service records
 * its calls but answers nothing by itself, so a test that wants a built tab calls the recorded
 * callback inside `act`. The mocks are shared by the tests, which is why their call records are
 * wiped after each one.
 */
import './testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  updateBottomSliderTabsForProduct,
  type BottomSliderTab,
} from '../services/recommendationTabs';
import { rootReducer } from '../store/store';
import { setCartScreenActiveTab } from '../store/slices/screens';
import {
  ProductAddedToCartModal,
  type ProductAddedToCartModalProps,
} from './ProductAddedToCartModal';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outside variables
 * that start with `mock`. The object is read when `useNavigation` runs, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../services/recommendationTabs', () => ({
  updateBottomSliderTabsForProduct: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const product = { productId: 1001, name: 'Keten Gömlek', images: ['https://img/1.jpg'] };
const hostTab: BottomSliderTab = {
  title: 'Eşleştir',
  items: [
    {
      productId: 1002,
      barcode: '9',
      images: ['https://img/2.jpg'],
      calculatedPrices: { priceSale: '899,90 TL' },
    },
  ],
};

function setup(props: Partial<ProductAddedToCartModalProps> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  // Starts on a tab other than the cart, so that finding 'cart' in the store later proves the
  // button changed it.
  store.dispatch(setCartScreenActiveTab('favorites'));
  const all: ProductAddedToCartModalProps = {
    product,
    size: 'M',
    visible: true,
    setVisible: jest.fn(),
    ...props,
  };
  const view = (next: Partial<ProductAddedToCartModalProps>) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ProductAddedToCartModal {...all} {...next} />
      </Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(view({}));
  return {
    store,
    props: all,
    // Lays `next` over the props from `setup`, not over those of the previous redraw, so an
    // earlier override is gone unless it is repeated.
    rerender: (next: Partial<ProductAddedToCartModalProps>) => rerender(view(next)),
  };
}

afterEach(() => jest.clearAllMocks());

it('shows a host tab with items at once and asks for nothing', () => {
  setup({ viewingProducts: hostTab });
  expect(updateBottomSliderTabsForProduct).not.toHaveBeenCalled();
  expect(screen.getByTestId('product-added-title')).toHaveTextContent('Eşleştir');
  expect(screen.getByText('899,90 TL')).toBeTruthy();
});

it('builds its own first tab at every opening when the host tab is empty', () => {
  const { rerender } = setup({ viewingProducts: { title: 'x', items: [] } });
  expect(screen.getByTestId('product-added-skeleton')).toBeTruthy();
  // The sheet passes two arguments, the product and the callback, so the third slot read here as
  // `second` must be undefined.
  const [[asked, receive, second]] = jest.mocked(updateBottomSliderTabsForProduct).mock.calls;
  expect(asked).toBe(product);
  expect(second).toBeUndefined();
  act(() => receive(hostTab));
  expect(screen.getByTestId('product-added-title')).toHaveTextContent('Eşleştir');

  // Hiding runs the sheet's effect too, but it returns early. Only the reopening asks again, which
  // makes two calls in all.
  rerender({ visible: false });
  rerender({ visible: true });
  expect(updateBottomSliderTabsForProduct).toHaveBeenCalledTimes(2);
  // The earlier tab stays while the new one is built.
  expect(screen.getByTestId('product-added-title')).toHaveTextContent('Eşleştir');
});

it('closes before handing a tapped product to the host', () => {
  const order: string[] = [];
  setup({
    viewingProducts: hostTab,
    setVisible: () => order.push('closed'),
    // Both callbacks write to one list, so comparing it checks their order as well as the payload,
    // which leaves out the item's prices.
    onProductPressed: (pressed) => order.push(JSON.stringify(pressed)),
  });
  fireEvent.press(screen.getByTestId('product-added-item-0'));
  expect(order).toEqual([
    'closed',
    JSON.stringify({ productId: 1002, barcode: '9', images: ['https://img/2.jpg'] }),
  ]);
});

// A default parameter replaces undefined but not an empty string, so only the second case gets the
// standard label and with it a button.
it.each([
  ['', false],
  [undefined, true],
])('a cart button text of %p shows the button: %p', (text, shown) => {
  setup({ goToCartButtonText: text, size: '' });
  // An empty size name leaves the blank in front.
  expect(
    screen.getByText(' SEPETE EKLENDİ', { normalizer: getDefaultNormalizer({ trim: false }) }),
  ).toBeTruthy();
  expect(screen.queryByTestId('product-added-go-to-cart') !== null).toBe(shown);
});

it('the cart button closes, shows the cart page of the cart screen', () => {
  const setVisible = jest.fn();
  const { store } = setup({ setVisible });
  fireEvent.press(screen.getByTestId('product-added-go-to-cart'));
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(store.getState().screens.cartScreenActiveTab).toBe('cart');
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack', { screen: 'CartScreen' });
});
