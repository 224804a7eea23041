/*
 * Exercises the sheet from loading its pieces to putting the chosen ones in the cart, against the
 * real reducer but with the web service, alerts and cart reload replaced. Each test calls setup,
 * lets the mocked load finish with settle, and then picks sizes through the select boxes. Results
 * are read from the bill, the toast items in the store and the calls the mocks received.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import { updateCartFromWebService } from '../../../services/cartReload';
import type { CatalogProduct } from '../../../services/types';
import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { CompleteViewModal } from './CompleteViewModal';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rows call useNavigation, which needs a navigation container around it; this stub lets them
  // render without one.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/cartReload', () => ({ updateCartFromWebService: jest.fn() }));
const reloadCart = updateCartFromWebService as jest.Mock;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const prices = (sale: string) => ({ linedPrice: '', salePrice: sale });
/**
 * The three sizes cover the cases that matter: 30 is sold out, 32 costs the same as the piece
 * itself, and 34 costs more, so a total shows whether the size's own price was used.
 */
const trousers = (): CatalogProduct => ({
  productId: 1002,
  name: 'Slim Fit Chino Pantolon',
  modelCode: 'PN2402BEJ',
  calculatedPrices: prices('899,90 TL'),
  sizes: [
    { name: '30', qty: 0, productId: 50021, calculatedPrices: prices('899,90 TL') },
    { name: '32', qty: 6, productId: 50022, calculatedPrices: prices('899,90 TL') },
    { name: '34', qty: 2, productId: 50023, calculatedPrices: prices('949,90 TL') },
  ],
});
/**
 * A piece with a single size whose id equals the piece's own id.
 */
const belt = (): CatalogProduct => ({
  productId: 1005,
  name: 'Deri Kemer',
  calculatedPrices: prices('449,90 TL'),
  sizes: [{ name: 'Tek', qty: 4, productId: 1005, calculatedPrices: prices('449,90 TL') }],
});

/**
 * Wraps a product the way one getProducts reply carries it; undefined gives a successful reply
 * that lacks its product.
 */
const found = (product: CatalogProduct | undefined) => ({
  status: 200,
  data: { status: true, data: product },
});

function setup(pieces: (CatalogProduct | undefined)[] = [trousers(), belt()]) {
  // One reply per piece, in the order of the ids.
  jest.spyOn(webService, 'getProducts').mockResolvedValue(pieces.map(found));
  // The reset drops any rejection set by an earlier test before the default success is put back.
  reloadCart.mockReset().mockResolvedValue(undefined);
  const store = configureStore({
    reducer: rootReducer,
    // Toast items hold React elements, which the serializable check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const setIsVisible = jest.fn();
  // The ids are simply 1002, 1003 and so on by position. They need not match the ids inside the
  // pieces, as the belt's 1005 shows.
  const view = (isVisible: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <CompleteViewModal
          isVisible={isVisible}
          setIsVisible={setIsVisible}
          productIdList={pieces.map((_p, index) => 1002 + index)}
        />
      </Provider>
    </SafeAreaProvider>
  );
  const utils = render(view(true));
  const toasts = () =>
    store
      .getState()
      .toast.items.map(
        (toast) => (toast.Component as { props: { message?: string } }).props.message,
      );
  // Rerendering the same tree keeps the sheet mounted, so its refs and loaded pieces survive a
  // close and reopen.
  return { store, setIsVisible, toasts, reopen: (v: boolean) => utils.rerender(view(v)) };
}

/** Picks the size box entry at `position` (1 is the first size, 0 the placeholder). */
function pickSize(row: number, position: number) {
  const testID = `complete-view-size-${row}`;
  // The box has to be opened first; the change event then goes to the picker it shows. Position 3
  // of the trousers is size 34, because the placeholder takes 0.
  fireEvent.press(screen.getByTestId(`${testID}-trigger`));
  fireEvent(screen.getByTestId(testID), 'valueChange', position, position);
}

/**
 * An empty async act lets pending promises resolve and their state updates render.
 */
const settle = () => act(async () => undefined);
const count = () => screen.getByTestId('complete-view-count');
const total = () => screen.getByTestId('complete-view-total');

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('CompleteViewModal', () => {
  it('loads the pieces by id and totals the chosen sizes', async () => {
    setup();
    await settle();
    expect(webService.getProducts).toHaveBeenCalledWith([1002, 1003]);
    expect(screen.getByText('ÜRÜN SEÇİNİZ')).toBeTruthy();
    expect(count()).toHaveTextContent('0 Ürün');

    // Size 34 at 949.90 plus the belt at 449.90 gives 1399.80.
    pickSize(0, 3);
    pickSize(1, 1);
    expect(count()).toHaveTextContent('2 Ürün');
    expect(total()).toHaveTextContent('1399.80 TL');
    expect(screen.getByText('SEPETE EKLE')).toBeTruthy();

    // Going back to the placeholder clears only that row, so the belt's 449.90 remains.
    pickSize(0, 0);
    expect(count()).toHaveTextContent('1 Ürün');
    expect(total()).toHaveTextContent('449.90 TL');
  });

  it('keeps the previous size when a sold-out one is picked', async () => {
    setup();
    await settle();
    // Size 32 is chosen first; the sold-out 30 that follows must change neither the count nor the
    // price.
    pickSize(0, 2);
    pickSize(0, 1);
    expect(count()).toHaveTextContent('1 Ürün');
    expect(total()).toHaveTextContent('899.90 TL');
    const labels = screen.getByTestId('complete-view-size-0').props.items as { label: string }[];
    expect(labels.map((item) => item.label)).toContain('30 (Stokta Yok)');
  });

  it('takes no pieces when one reply lacks its product, and tries again on the next opening', async () => {
    const { reopen } = setup([trousers(), undefined]);
    await settle();
    // One incomplete reply keeps both rows as placeholders, not just the row it belongs to.
    expect(screen.getAllByTestId('complete-view-product-shadow')).toHaveLength(2);
    // Closing is what permits another attempt, so the second opening brings the second getProducts
    // call.
    reopen(false);
    reopen(true);
    await settle();
    expect(webService.getProducts).toHaveBeenCalledTimes(2);
  });

  it('adds the chosen pieces one after another, then clears, closes and names who went in', async () => {
    const { setIsVisible, toasts } = setup();
    await settle();
    pickSize(0, 3);
    pickSize(1, 1);
    type AddReply = Awaited<ReturnType<typeof webService.addProductToCart>>;
    // Holds the resolver of the first request, so the test decides when that answer arrives.
    let answerFirst: (reply: AddReply) => void = () => undefined;
    const add = jest
      .spyOn(webService, 'addProductToCart')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ status: 200, data: { status: false, data: 'Out of stock.' } });

    fireEvent.press(screen.getByTestId('complete-view-add'));
    // This press comes while the first request is still pending and must start nothing.
    fireEvent.press(screen.getByTestId('complete-view-add'));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    // The id sent is that of the chosen size 34, not the trousers' own 1002.
    expect(add).toHaveBeenCalledWith(50023);

    // Only this answer lets the loop move on to the belt, which proves the requests do not
    // overlap.
    await act(async () => answerFirst({ status: 200, data: { status: true } }));
    expect(add).toHaveBeenLastCalledWith(1005);
    expect(add).toHaveBeenCalledTimes(2);
    // The belt is refused and the trousers go in: one toast names the refused piece, then the
    // closing one speaks of the other.
    expect(toasts()).toEqual([
      'Üzgünüz :( Deri Kemer adlı ürün, sizden daha hızlı bir müşterinin sepetinde',
      'Seçtiğiniz diğer ürün sepete eklendi.',
    ]);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(reloadCart).toHaveBeenCalledTimes(1);
    expect(count()).toHaveTextContent('0 Ürün');
  });

  it('a failed request alerts; with nothing added there is no closing toast and no reload', async () => {
    const { toasts, setIsVisible } = setup([belt()]);
    await settle();
    pickSize(0, 1);
    // The promise resolves, but without a data record, and the sheet treats that like a rejected
    // request.
    jest.spyOn(webService, 'addProductToCart').mockResolvedValue({ response: { status: 500 } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('complete-view-add'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Hata!', 'Ürün sepete eklenirken hata oluştu.');
    expect(toasts()).toEqual([]);
    expect(reloadCart).not.toHaveBeenCalled();
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('marks the cart for the cart screen when the reload after adding fails', async () => {
    const { store, toasts } = setup([belt()]);
    await settle();
    pickSize(0, 1);
    // An empty record counts as added, since only an explicit false status means refusal.
    jest.spyOn(webService, 'addProductToCart').mockResolvedValue({ status: 200, data: {} });
    reloadCart.mockRejectedValue(new Error('Sepet yanıtı alınamadı'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('complete-view-add'));
    await settle();
    // The shopper still gets the success toast; the failed reload shows only as a flag in the cart
    // state.
    expect(toasts()).toEqual(['Deri Kemer sepete eklendi.']);
    expect(store.getState().cart).toMatchObject({ reloadNeeded: true });
  });
});
