/*
 * These tests drive the combination panel from size picking to the cart, using the real store
 * reducers and a faked web service. setup renders the panel, pickSize and chooseAll make the
 * choices, and settle lets the faked replies arrive between steps. Results are read from the drawn
 * bill, the recorded requests and the toasts held in the store.
 */
import '../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { updateCartFromWebService } from '../../services/cartReload';
import type { CatalogProduct, Id } from '../../services/types';
import { webService } from '../../services/webService';
import { rootReducer } from '../../store/store';
import { CombineProductInformations } from './CombineProductInformations';

/**
 * One shared object, so the component and the assertions see the same recorders.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Replaces the cart reload, so a successful add can be counted without a cart request being made.
jest.mock('../../services/cartReload', () => ({ updateCartFromWebService: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Size ids derive from the piece: 1001 gets 10011 for S and 10012 for M. A requested id therefore
 * tells both the piece and the size.
 */
const piece = (productId: number, name: string, sale: string): CatalogProduct => ({
  productId,
  name,
  calculatedPrices: { linedPrice: '', salePrice: sale },
  sizes: [
    { name: 'S', qty: 3, productId: productId * 10 + 1 },
    { name: 'M', qty: 2, productId: productId * 10 + 2 },
  ],
});
const catalogue = [
  piece(1001, 'Keten Gömlek', '1.299,90 TL'),
  piece(1002, 'Slim Fit Chino Pantolon', '899,90 TL'),
  piece(1006, 'Triko Hırka', '899,90 TL'),
];
/**
 * Answers like the server for a piece id as well as for a size id: 10011 gives piece 1001. An
 * unknown id still succeeds but carries no product.
 */
const found = (id: Id) => {
  const product = catalogue.find(
    (entry) => entry.productId === id || entry.sizes!.some((size) => size.productId === id),
  );
  // The copy is shallow: fields set on the reply leave the catalogue alone, but the sizes array is
  // shared.
  return { status: 200, data: { status: true, data: product && { ...product } } };
};

/**
 * The set costs 2499.90, while its pieces add up to 1299.90 + 899.90 + 899.90 = 3099.70.
 */
const combination: CatalogProduct = {
  productId: 1030,
  isCombineProduct: true,
  combineProductList: [1001, 1002, 1006],
  combinePrice: { ALL_PRICE: 2499.9, CURRENCY: 'TL' },
};

function setup(product = combination) {
  // Returns one reply for each id, in the order asked.
  jest.spyOn(webService, 'getProducts').mockImplementation(async (ids) => ids.map(found));
  const getProduct = jest
    .spyOn(webService, 'getProduct')
    .mockImplementation(async (id) => found(id));
  // Cleared of earlier calls and given a resolved promise again, so each test starts from a count
  // of zero.
  (updateCartFromWebService as jest.Mock).mockReset().mockResolvedValue(undefined);
  const store = configureStore({
    reducer: rootReducer,
    // Toasts keep a React element in the state, which the serializable check would complain about.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <CombineProductInformations product={product} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Flattens each toast into its element's props and its timeout, so the texts can be checked
  // without drawing a toast.
  const toasts = () =>
    store.getState().toast.items.map((toast) => ({
      ...(toast.Component as { props: { title?: string; message?: string } }).props,
      timeout: toast.timeout,
    }));
  return { store, getProduct, toasts };
}

/**
 * An empty async act lets promises that have already resolved run on and React apply the resulting
 * state.
 */
const settle = () => act(async () => undefined);

/**
 * The row is the piece's place in the set. Position 0 is the placeholder, 1 is S and 2 is M.
 */
async function pickSize(row: number, position: number) {
  const testID = `complete-view-size-${row}`;
  fireEvent.press(screen.getByTestId(`${testID}-trigger`));
  // The same number is passed as value and as index. Settling afterwards matters, because a real
  // size triggers a reload.
  fireEvent(screen.getByTestId(testID), 'valueChange', position, position);
  await settle();
}

/**
 * Gives S, M, S, which makes the size ids 10011, 10022 and 10061.
 */
async function chooseAll() {
  await pickSize(0, 1);
  await pickSize(1, 2);
  await pickSize(2, 1);
}

// Restoring undoes the spies on the web service; clearing also empties the plain recorders, such
// as the navigation ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('CombineProductInformations', () => {
  it('reloads a piece by the chosen size and stays inactive until every piece has one', async () => {
    const { getProduct } = setup();
    await settle();
    expect(webService.getProducts).toHaveBeenCalledWith([1001, 1002, 1006]);

    await pickSize(0, 1);
    // The request carries the id of size S and not the piece's own id, 1001.
    expect(getProduct).toHaveBeenLastCalledWith(10011);
    await pickSize(1, 2);
    expect(screen.getByText('ÜRÜN BEDENLERİNİ SEÇİNİZ')).toBeTruthy();
    expect(screen.getByTestId('complete-view-count')).toHaveTextContent('2 Ürün');
    // Two of three pieces are chosen, so the bill is their plain sum, 1299.90 + 899.90, and no
    // struck price is shown.
    expect(screen.getByTestId('complete-view-total')).toHaveTextContent('2199.80 TL');
    expect(screen.queryByTestId('complete-view-struck')).toBeNull();

    await pickSize(2, 1);
    expect(screen.getByText('KOMBİNİ SEPETE EKLE')).toBeTruthy();
    // The third size completes the set: the set price takes over and the sum of the pieces moves
    // to the struck text.
    expect(screen.getByTestId('complete-view-total')).toHaveTextContent('2499.90 TL');
    expect(screen.getByTestId('complete-view-struck')).toHaveTextContent('3099.70 TL');

    // The placeholder clears the choice without asking the server.
    await pickSize(2, 0);
    // Three sizes made three requests, and the return to the placeholder added none.
    expect(getProduct).toHaveBeenCalledTimes(3);
    expect(screen.getByText('ÜRÜN BEDENLERİNİ SEÇİNİZ')).toBeTruthy();
  });

  it('adds the set once, clears the choices and offers the cart', async () => {
    const { store, toasts } = setup();
    await settle();
    await chooseAll();
    const add = jest
      .spyOn(webService, 'addCombineProduct')
      .mockResolvedValue({ status: 200, data: { status: true } });
    fireEvent.press(screen.getByTestId('combine-add'));
    // The second press comes before the first reply, and only one request may result.
    fireEvent.press(screen.getByTestId('combine-add'));
    await settle();

    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({
      combineItems: [10011, 10022, 10061],
      combineProductId: 1030,
    });
    expect(updateCartFromWebService).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      expect.objectContaining({ message: 'Kombin Ürünleri Sepetinize Eklendi.', timeout: 8000 }),
    ]);
    // Success empties the size choices, so the same set is not left ready to be added again.
    expect(screen.getByTestId('complete-view-count')).toHaveTextContent('0 Ürün');

    const [toast] = store.getState().toast.items;
    const [button] = (toast.Component as { props: { buttons: { onPress: () => void }[] } }).props
      .buttons;
    // No toast is drawn in this test, so the button's handler is taken from the element's props
    // and called directly.
    button.onPress();
    expect(store.getState().screens.cartScreenActiveTab).toBe('cart');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack', { screen: 'CartScreen' });
  });

  // Each row pairs a reply body with the toast it must produce. In the first, 10011 and 10061 are
  // size ids that lead back to the names of pieces 1001 and 1006; in the second, 99 belongs to no
  // piece and the general text appears.
  it.each([
    [
      'sold-out pieces by name',
      { status: false, message: 'Out of stock.', data: [10011, 10061] },
      {
        message: 'Keten Gömlek ve Triko Hırka adlı ürünler tükendiği için kombin sepete eklenmedi.',
      },
    ],
    [
      'sold-out ids that match no piece',
      { status: false, message: 'Out of stock.', data: [99] },
      { message: 'Hata: Kombin sepete eklenemedi!' },
    ],
    [
      'the server’s own message',
      { status: false, errorMessage: 'Kampanya sona erdi' },
      { title: 'Sepete Ekleme Başarısız Oldu', message: 'Sorun: Kampanya sona erdi' },
    ],
    [
      'any other refusal',
      { status: false },
      {
        title: 'Kombin Sepete Eklenemedi',
        message: 'Kombin ürünleri sepete eklenirken hata oluştu.',
      },
    ],
  ])('a refusal shows %s and keeps the choices', async (_case, body, shown) => {
    // The refusals arrive as ordinary 200 replies, so it is the body that decides the outcome.
    const { toasts } = setup();
    await settle();
    await chooseAll();
    jest.spyOn(webService, 'addCombineProduct').mockResolvedValue({ status: 200, data: body });
    fireEvent.press(screen.getByTestId('combine-add'));
    await settle();
    expect(toasts()).toEqual([
      expect.objectContaining({ ...shown, backgroundColor: '#cc0000cc', timeout: 5000 }),
    ]);
    expect(updateCartFromWebService).not.toHaveBeenCalled();
    // All three choices survive, so the shopper can try again without picking the sizes anew.
    expect(screen.getByTestId('complete-view-count')).toHaveTextContent('3 Ürün');
  });

  it('an empty set asks for nothing, draws no rows and cannot be added', async () => {
    setup({ ...combination, combineProductList: [] });
    await settle();
    // With no piece ids the first load is skipped altogether.
    expect(webService.getProducts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('complete-view-product-shadow')).toBeNull();
    expect(screen.getByText('ÜRÜN BEDENLERİNİ SEÇİNİZ')).toBeTruthy();
  });
});
