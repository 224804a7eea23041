/*
 * Draws the cart list beside the order summary on a store built from the app's own reducer, then
 * presses buttons as a shopper would. The alert, the cart reload and the navigation are mocks, and
 * webService methods are spied on inside the tests, so a test chooses the replies and then reads
 * back screen, store and calls. Time runs on fake timers: after a press that opens or closes the
 * quantity sheet, flush has to run before the result can be checked.
 */
import '../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OrderSummary } from '../../components/OrderSummary';
import { turkishUpperCase } from '../../helpers/turkishCase';
import { showAlert } from '../../platform/alert';
import { updateCartFromWebService } from '../../services/cartReload';
import { webService } from '../../services/webService';
import { rootReducer } from '../../store/store';
import { updateCart } from '../../store/slices/cart';
import { setProductsOfFavorites } from '../../store/slices/favorites';
import { loginUser } from '../../store/slices/user';
import type { CartProduct } from '../../store/types';
import { CartList } from './CartList';

/**
 * Jest lifts jest.mock above the other statements and lets a factory name outer variables that
 * begin with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Handing out one object keeps the navigation dependency of CartList's callbacks unchanged
  // between renders.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/cartReload', () => ({ updateCartFromWebService: jest.fn() }));
// Each drawn row and the summary upper-case their labels once; the count tells who redrew.
jest.mock('../../helpers/turkishCase', () => {
  const actual = jest.requireActual('../../helpers/turkishCase');
  return { ...actual, turkishUpperCase: jest.fn(actual.turkishUpperCase) };
});

const reload = updateCartFromWebService as jest.Mock;
const alert = showAlert as jest.Mock;
const upperCased = turkishUpperCase as jest.Mock;

/**
 * The prices are written with a decimal point, yet the row is expected to draw 1.599,90 TL. The
 * lined price differs from the sale price, so this row has a struck one.
 */
const shirt: CartProduct = {
  PRODUCT_ID: 50012,
  MODEL_CODE: 'KM2401BYZ',
  NAME: 'Keten Gömlek',
  PHOTO: 'https://img/km.jpg',
  QUANTITY: 1,
  STATUS: 1,
  calculatedPrices: { linedPrice: '1599.90 TL', salePrice: '1299.90 TL' },
};
/**
 * Both prices are equal, so no struck price is drawn.
 */
const chino: CartProduct = {
  PRODUCT_ID: 50022,
  MODEL_CODE: 'PN2402BEJ',
  NAME: 'Chino',
  QUANTITY: 2,
  STATUS: 1,
  calculatedPrices: { linedPrice: '899,90 TL', salePrice: '899,90 TL' },
};
/**
 * The amounts fit one shirt and two chinos: 1299.90 + 2 × 899.90 = 3099.70. CartList judges
 * emptiness by the last entry, so the total belongs at the end.
 */
const bill = [
  { text: 'Ara Toplam', amount: 3099.7, viewRequireCart: true, show: true },
  { text: 'Toplam Tutar', amount: 3099.7, value: '3.099,70 TL', viewRequireCart: true },
];
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Fills the store before drawing, so the first render already has the rows. With member false no
 * login is dispatched and the shopper stays a guest.
 */
function renderList(products: CartProduct[], { member = true } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Toast items keep a React element in the state, which the serializable check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  store.dispatch(updateCart({ products, bill }));
  if (member) {
    store.dispatch(
      loginUser({
        accessToken: 't',
        userId: 42,
        firstName: 'A',
        lastName: 'B',
        userType: 1,
        phone: '1',
      }),
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <CartList />
        <OrderSummary screen="CartScreen" text="Sepeti Onayla" />
      </Provider>
    </SafeAreaProvider>,
  );
  // A function, so each call reads the state of that moment. The props come from the stored
  // elements, so no toast has to be on screen.
  const toasts = () =>
    store.getState().toast.items.map((item) => item.Component.props as Record<string, unknown>);
  return { store, toasts };
}

const row = (index: number) => within(screen.getByTestId(`cart-item-${index}`));

/**
 * The async act also lets promise callbacks settle, so flush(0) is enough for a mocked reply,
 * while a larger value moves the sheet's timers on.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Restoring undoes the webService spies of the test before. The reload mock must return a promise
// again after its reset, because CartList chains catch onto the result.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  reload.mockReset().mockResolvedValue(undefined);
  alert.mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a row', () => {
  it('draws a struck price only when it differs, and a sold-out row dimmed and locked', () => {
    renderList([shirt, chino, { ...chino, PRODUCT_ID: 50023, STATUS: 2 }]);
    expect(row(0).getByText('KETEN GÖMLEK')).toBeTruthy();
    expect(row(0).getByTestId('cart-item-lined-price').props.children).toContain('1.599,90 TL');
    expect(row(1).queryByTestId('cart-item-lined-price')).toBeNull();
    expect(row(2).getByText('TÜKENDİ')).toBeTruthy();
    // A sold-out row can no longer change its quantity, but the shopper must still be able to
    // remove it.
    expect(row(2).getByTestId('cart-item-quantity')).toBeDisabled();
    expect(row(2).getByTestId('cart-item-remove')).not.toBeDisabled();
  });

  it('draws blanks for a row without photo, prices or quantity', () => {
    renderList([{ PRODUCT_ID: 1, NAME: undefined, calculatedPrices: undefined }]);
    expect(row(0).getByText('ADET: ')).toBeTruthy();
    // Without a model code the row shows the product id in its place.
    expect(row(0).getByText('ÜRÜN KODU: 1')).toBeTruthy();
  });

  it.each([
    [
      'a member whose product is no favourite',
      true,
      [],
      ['Sil', 'Sil ve Favorilere Ekle', 'İptal'],
    ],
    [
      'a member whose product is a favourite',
      true,
      [{ modelCode: 'KM2401BYZ' }],
      ['Evet', 'İptal'],
    ],
    ['a guest', false, [], ['Evet', 'İptal']],
  ])('"Sil" asks %s with its buttons', (_case, member, favourites, buttons) => {
    const { store } = renderList([shirt], { member });
    act(() => {
      store.dispatch(setProductsOfFavorites(favourites));
    });
    fireEvent.press(row(0).getByTestId('cart-item-remove'));
    const [title, message, given] = alert.mock.calls[0];
    expect(title).toBe('Ürün Sepetten Çıkartılacak');
    expect(message).toMatch(/^1 adet ürünü sepetinizden çıkartmak üzeresiniz\.\n/);
    // The order counts too: the removal test below presses the first button by its index.
    expect(given.map((button: { text: string }) => button.text)).toEqual(buttons);
  });

  it('a guest saving for later is asked to sign in and nothing is sent', () => {
    const { toasts } = renderList([shirt], { member: false });
    const toggle = jest.spyOn(webService, 'toggleFavoriteProduct');
    fireEvent.press(row(0).getByText('DAHA SONRASI İÇİN KAYDET'));
    expect(toggle).not.toHaveBeenCalled();
    expect(toasts()).toEqual([expect.objectContaining({ title: 'Üye Girişi Gerekiyor' })]);
  });
});

describe('removing a row', () => {
  it('locks every row while it runs, only that row waits, and a reload ending empty returns to the cart', async () => {
    renderList([shirt, chino]);
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here, so the test decides when the removal ends.
    let answer = (_: unknown) => undefined as void;
    jest
      .spyOn(webService, 'removeProductsFromCart')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // The empty bill has no last entry, which sends CartList back to the cart. Nothing is
    // dispatched, so the rows stay drawn and their unlocking can be checked.
    reload.mockImplementation(async (_dispatch, callback) => callback({ products: [], bill: [] }));
    fireEvent.press(row(1).getByTestId('cart-item-remove'));
    act(() => alert.mock.calls[0][2][0].onPress());

    expect(webService.removeProductsFromCart).toHaveBeenCalledWith(50022, 0, undefined);
    for (const index of [0, 1]) {
      expect(row(index).getByTestId('cart-item-remove')).toBeDisabled();
      expect(row(index).getByTestId('cart-item-favorite')).toBeDisabled();
    }
    // CartList hands the same operation, remove_1, to both rows: each locks, but just the row at
    // index 1 shows the waiting image.
    expect(row(1).getByTestId('loading-image')).toBeTruthy();
    expect(row(0).queryByTestId('loading-image')).toBeNull();

    await act(async () => answer({ data: { status: true } }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack', {
      screen: 'CartScreen',
      pop: true,
    });
    expect(row(0).getByTestId('cart-item-remove')).not.toBeDisabled();
  });
});

describe('the quantity sheet', () => {
  // The 400 ms let the sheet open before an option is pressed. The last flush settles the reply
  // without giving the sheet time to close, so callers flush again for that.
  async function choose(index: number, quantity: number) {
    fireEvent.press(row(index).getByTestId('cart-item-quantity'));
    await flush(400);
    fireEvent.press(screen.getByTestId(`quantity-option-${quantity}`));
    await flush(0);
  }

  it('marks the sum of the product over its rows', async () => {
    // Two rows share product 50022 with quantities 2 and 1, so option 3 is marked although neither
    // row holds 3.
    renderList([chino, { ...chino, QUANTITY: 1, CAMPAING_ID: 4 }]);
    fireEvent.press(row(0).getByTestId('cart-item-quantity'));
    await flush(400);
    expect(screen.getByTestId('quantity-option-3').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    ['fewer granted', { addedProducts: { count: 5 } }, true],
    ['all granted', { addedProducts: { count: 7 } }, false],
    ['a count that is no number', { addedProducts: { count: 'çok' } }, false],
  ])('%s: the yellow toast only for a shortage', async (_case, body, toast) => {
    const { toasts } = renderList([shirt]);
    jest.spyOn(webService, 'updateProductQuantityInCart').mockResolvedValue({ data: body });
    await choose(0, 7);
    // The chosen quantity itself is sent, 7, not the difference of 6 from the row's present 1.
    expect(webService.updateProductQuantityInCart).toHaveBeenCalledWith(50012, 7);
    expect(toasts()).toEqual(
      toast
        ? [
            expect.objectContaining({
              message: '7 adet ürün stoklarımızda bulunmadığı için sepetinize 5 adet ürün eklendi.',
              backgroundColor: '#ffff00ff',
            }),
          ]
        : [],
    );
  });

  it('stays open without a reply body and reloads nothing', async () => {
    renderList([shirt]);
    jest.spyOn(webService, 'updateProductQuantityInCart').mockResolvedValue({});
    await choose(0, 3);
    // Gives a closing sheet the time it would need, so the option still being there proves that it
    // stayed open.
    await flush(400);
    expect(screen.getByTestId('quantity-option-3')).not.toBeDisabled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('redraws only the changed row and the summary after the reload replaces the cart', async () => {
    const { store } = renderList([shirt, chino]);
    jest
      .spyOn(webService, 'updateProductQuantityInCart')
      .mockResolvedValue({ data: { addedProducts: { count: 3 } } });
    reload.mockImplementation(async (dispatch) => {
      // A reload copies every record anew; only the first row's content changes.
      const products = [{ ...shirt, QUANTITY: 3 }, { ...chino }];
      dispatch(updateCart({ products, bill: [...bill.slice(0, 1), { ...bill[1], amount: 5 }] }));
    });
    await choose(0, 3);
    // Forgets the labels drawn while the sheet was opened and used, so what is counted next comes
    // from the closing and the reload.
    upperCased.mockClear();
    await flush(400);

    expect(reload).toHaveBeenCalledTimes(1);
    expect(row(0).getByText('ADET: 3')).toBeTruthy();
    const drawn = upperCased.mock.calls.map(([text]) => text);
    expect(drawn.filter((text) => text === 'Keten Gömlek').length).toBeGreaterThan(0);
    // The chino record is a new object with equal content, so this holds only while rows are
    // compared by content and not by identity.
    expect(drawn).not.toContain('Chino');
    expect(drawn).toContain('Toplam Tutar');
    expect(store.getState().cart.products[0].QUANTITY).toBe(3);
  });

  it('once changed, a later closing without a choice reloads again', async () => {
    renderList([shirt]);
    jest
      .spyOn(webService, 'updateProductQuantityInCart')
      .mockResolvedValue({ data: { addedProducts: { count: 2 } } });
    await choose(0, 2);
    await flush(400);
    expect(reload).toHaveBeenCalledTimes(1);

    // The mocked reload leaves the cart as it was; the second reload comes from the row
    // remembering its earlier change.
    fireEvent.press(row(0).getByTestId('cart-item-quantity'));
    await flush(400);
    fireEvent.press(screen.getByTestId('quantity-sheet-backdrop'));
    await flush(400);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
