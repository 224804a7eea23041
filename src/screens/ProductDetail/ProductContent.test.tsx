/*
 * Renders the product panel on a store built from the app's root reducer and checks what its
 * buttons send, show and store. setup signs a member in by default and returns a rerender with
 * which the tests play the parent, since the open state and the product come in as props. Requests
 * are spied on webService, toasts are read from the store, and alerts and navigation from mocks.
 * Several tests hold a reply back and release it later to fix the order of taps and answers. The
 * colour sheet is also rendered alone, without a store.
 */
import '../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AddToCart } from '../../components/AddToCart';
import type { ToastButtonItem } from '../../components/toast/Toast';
import { shareLink } from '../../platform/share';
import { updateBottomSliderTabsForProduct } from '../../services/recommendationTabs';
import type { CatalogProduct } from '../../services/types';
import { webService } from '../../services/webService';
import { rootReducer } from '../../store/store';
import { loginUser } from '../../store/slices/user';
import { ColorModal } from './ColorModal';
import { ProductContent, type ProductContentProps } from './ProductContent';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when a component renders, not when the factory runs, by which time the
  // constant has its value.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(async () => 'shared') }));
jest.mock('../../services/recommendationTabs', () => ({
  updateBottomSliderTabsForProduct: jest.fn(),
}));
// The combination picker loads its pieces; these tests are about the panel around it.
jest.mock('./CombineProductInformations', () => ({ CombineProductInformations: () => null }));

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement that does not come in a
 * test, and its children would not render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The first colour has the product's own id and is therefore the shown one, leaving three others
 * for the "+3" label and the colour sheet's taps.
 */
const shirt: CatalogProduct = {
  productId: 1001,
  barcode: '869',
  modelCode: 'KM2401BYZ',
  name: 'Keten Gömlek',
  seoUrl: 'keten-gomlek-p-1001',
  color: [
    { productId: 1001, modelCodes: 'KM2401BYZ', name: 'Beyaz', colorCode: '#fff' },
    { productId: 1011, barcode: '870', modelCodes: 'KM2401LCV', name: 'Lacivert' },
    { productId: 1012, barcode: '871', modelCodes: 'KM2401SYH', name: 'Siyah' },
    { productId: 1013, barcode: '872', modelCodes: 'KM2401KRM', name: 'Kırmızı' },
  ],
  sizes: [{ productId: 50011, name: 'S' }],
  calculatedPrices: { salePrice: '1.299,90 TL' },
};

const member = {
  accessToken: 't',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  phone: '05321234567',
};

/**
 * Builds a fresh store for each call, so favourites and toasts do not leak between tests. Props
 * passed in replace the defaults one by one.
 */
function setup(props: Partial<ProductContentProps> = {}, { signedIn = true } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Toast entries hold React elements, which are not serializable, so the toolkit's check would
    // complain about them.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  if (signedIn) store.dispatch(loginUser(member));
  const all: ProductContentProps = {
    product: shirt,
    setProduct: jest.fn(),
    isOpen: false,
    onOpen: jest.fn(),
    onClose: jest.fn(),
    containerRef: { current: null },
    productNameRowHeight: 0,
    setProductNameRowHeight: jest.fn(),
    onColorPanelToggle: jest.fn(),
    ...props,
  };
  // Each rerender lays its props over the ones given to setup, not over those of the previous
  // rerender. After rerender({ isOpen: true }), a call that passes just a product puts isOpen back
  // to false.
  const view = (next: Partial<ProductContentProps> = {}) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ProductContent {...all} {...next} />
      </Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(view());
  return {
    store,
    props: all,
    rerender: (next: Partial<ProductContentProps>) => rerender(view(next)),
  };
}

type Store = ReturnType<typeof setup>['store'];
/**
 * A toast is stored as an element in Component, so its message and buttons can be read from the
 * props without mounting anything that displays toasts.
 */
const toasts = (store: Store) =>
  store.getState().toast.items.map(
    (item) =>
      (
        item.Component as {
          props: { message?: string; backgroundColor?: string; buttons?: ToastButtonItem[] };
        }
      ).props,
  );

beforeEach(() => {
  // Silences the native alert and records its calls; the tests read the title from the first
  // argument.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring puts the spied webService methods back. Clearing is needed as well, because navigate
// and shareLink are shared by the whole file and would carry their calls into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the top block', () => {
  it('shows the name in Turkish capitals, the colour and the campaign', () => {
    // Turkish capitals turn i into İ, so "triko" must become "TRİKO"; the ordinary upper-casing
    // would give "TRIKO".
    setup({ product: { ...shirt, name: 'İnce triko', campaingName: 'Sezon İndirimi' } });
    expect(screen.getByTestId('product-display-name')).toHaveTextContent('İNCE TRİKO');
    expect(screen.getByTestId('product-color-name')).toHaveTextContent('Beyaz');
    expect(screen.getByTestId('product-campaign-name')).toHaveTextContent('Sezon İndirimi');
  });

  it.each([
    [1, null],
    [4, '+3'],
  ])('%i colour(s): the colour button shows %p', (count, label) => {
    setup({ product: { ...shirt, color: shirt.color!.slice(0, count) } });
    const button = screen.queryByTestId('product-color-button');
    // The backslash escapes the plus sign, so the pattern is \+3 and not a quantifier with nothing
    // before it.
    if (label === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(new RegExp(`\\${label}`));
  });

  it('a combination shows its pieces, no add-to-cart, and toggles the panel', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const combination = { ...shirt, isCombineProduct: true, combineProductList: [1, 2, 3] };
    const { rerender } = setup({ product: combination, onOpen, onClose });
    expect(screen.getByTestId('product-combination-box')).toHaveTextContent(/3 parça/);
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
    fireEvent.press(screen.getByTestId('product-combination-box'));
    // onOpen is a bare mock and changes nothing, so the test has to pass isOpen itself before the
    // second press can mean closing.
    rerender({ isOpen: true });
    fireEvent.press(screen.getByTestId('product-combination-box'));
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('shares the shop page, and nothing without an address', async () => {
    const { rerender } = setup({ product: { ...shirt, seoUrl: undefined } });
    // The async act lets the promises started by the press settle before the assertion, without
    // which a late share could go unnoticed.
    await act(async () => fireEvent.press(screen.getByTestId('product-share')));
    expect(shareLink).not.toHaveBeenCalled();
    rerender({ product: shirt });
    await act(async () => fireEvent.press(screen.getByTestId('product-share')));
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Keten Gömlek',
      url: expect.stringMatching(/\/keten-gomlek-p-1001_1001$/),
    });
  });
});

describe('the price alert', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    const send = jest.spyOn(webService, 'addProductToPricesWhatIWaitingFor');
    const { store } = setup({}, { signedIn: false });
    await act(async () => fireEvent.press(screen.getByTestId('product-price-alert')));
    expect(send).not.toHaveBeenCalled();
    const [toast] = toasts(store);
    expect(toast).toMatchObject({
      message: 'Ürünü fiyat bekleme listenize almak için lütfen giriş yapın.',
      backgroundColor: '#ffcc00',
    });
    const remove = jest.fn();
    // The button's handler is called directly with a stand-alone removeToast, which shows that
    // signing in also dismisses the toast.
    toast.buttons![0].onPress!({ removeToast: remove });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccountStack', { screen: 'LoginScreen' });
    expect(remove).toHaveBeenCalled();
  });

  // Only the exact text 'Already added.' counts as already listed. The same words without the full
  // stop are a refusal and raise no toast, as does a reply with no body.
  it.each([
    ['added', { status: true }, 'Ürün, Fiyat Beklediklerim listenize eklendi.'],
    [
      'already listed',
      { status: false, data: 'Already added.' },
      'Ürün, Fiyat Beklediklerim listenizde.',
    ],
    ['refused otherwise', { status: false, data: 'Already added' }, undefined],
    ['a failure', undefined, undefined],
  ])('%s: %p', async (_case, body, message) => {
    jest
      .spyOn(webService, 'addProductToPricesWhatIWaitingFor')
      .mockResolvedValue(body ? { data: body } : {});
    const { store } = setup();
    await act(async () => fireEvent.press(screen.getByTestId('product-price-alert')));
    expect(webService.addProductToPricesWhatIWaitingFor).toHaveBeenCalledWith(1001, 'KM2401BYZ');
    expect(toasts(store).map((toast) => toast.message)).toEqual(message ? [message] : []);
    if (message) {
      // Both messages carry the same button, which leads to the account screen with tab 9 active.
      toasts(store)[0].buttons![0].onPress!({});
      expect(mockNavigation.navigate).toHaveBeenCalledWith('AccountStack', {
        screen: 'AccountScreen',
        params: { activeTabIndex: 9 },
        pop: true,
      });
    }
  });
});

describe('the favourite button', () => {
  it('gives a guest the sign-in alert and sends nothing', async () => {
    const send = jest.spyOn(webService, 'toggleFavoriteProduct');
    setup({}, { signedIn: false });
    await act(async () => fireEvent.press(screen.getByTestId('product-favorite')));
    expect(send).not.toHaveBeenCalled();
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Oturum Açmanız Gerekiyor');
  });

  it('sends one request for two quick taps, then follows the answer', async () => {
    let answer: (reply: object) => void = () => undefined;
    // The promise executor runs at once, so answer already points to the real resolve before the
    // first press, and the reply waits until the test calls it.
    jest
      .spyOn(webService, 'toggleFavoriteProduct')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = setup();
    fireEvent.press(screen.getByTestId('product-favorite'));
    // This press comes while the first request is still open and must be dropped; a second toggle
    // would undo the first.
    fireEvent.press(screen.getByTestId('product-favorite'));
    expect(webService.toggleFavoriteProduct).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('product-favorite')).toBeDisabled();

    // The favourites change by the reply's type, here 'insert', and not at the time of the tap.
    await act(async () => answer({ status: 200, data: { type: 'insert' } }));
    expect(screen.getByTestId('product-favorite')).not.toBeDisabled();
    expect(store.getState().favorites.products.map((entry) => entry.modelCode)).toEqual([
      'KM2401BYZ',
    ]);
    toasts(store)[0].buttons![0].onPress!({});
    expect(store.getState().screens.cartScreenActiveTab).toBe('favorites');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack', { screen: 'CartScreen' });
  });

  it.each([
    ['a delete', { data: { type: 'delete' } }, [], 'Ürün favorilerinizden çıkarıldı.'],
    ['a failure', {}, ['KM2401BYZ'], undefined],
  ])('after %s', async (_case, reply, left, message) => {
    jest.spyOn(webService, 'toggleFavoriteProduct').mockResolvedValue(reply);
    const { store } = setup();
    // Puts the shirt among the favourites first, so that a delete has something to remove and a
    // failure has something to leave in place.
    store.dispatch({ type: 'favorites/addProductToFavorites', payload: shirt });
    await act(async () => fireEvent.press(screen.getByTestId('product-favorite')));
    expect(store.getState().favorites.products.map((entry) => entry.modelCode)).toEqual(left);
    expect(toasts(store).map((toast) => toast.message)).toEqual(message ? [message] : []);
    if (!message) expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Sunucu Hatası');
    expect(screen.getByTestId('product-favorite')).not.toBeDisabled();
  });
});

describe('recommendations', () => {
  it('are asked for on the first opening for each product only', () => {
    const { rerender } = setup();
    expect(updateBottomSliderTabsForProduct).not.toHaveBeenCalled();
    // Opening, closing and opening again must still make one request, so the panel has to remember
    // which product it has asked for.
    rerender({ isOpen: true });
    rerender({ isOpen: false });
    rerender({ isOpen: true });
    expect(updateBottomSliderTabsForProduct).toHaveBeenCalledTimes(1);
    const other = { ...shirt, productId: 1011 };
    // isOpen is passed again because rerender starts from setup's props, where it is false. A new
    // productId on an open panel asks once more.
    rerender({ isOpen: true, product: other });
    expect(jest.mocked(updateBottomSliderTabsForProduct).mock.calls[1][0]).toBe(other);
  });

  it('a late tab for a product no longer shown is not handed to the sheet', () => {
    const { rerender } = setup({ isOpen: true });
    // Takes the second argument of the first call, the setter that delivers the first tab, so the
    // test can fire it after the product has changed.
    const [[, setTab1]] = jest.mocked(updateBottomSliderTabsForProduct).mock.calls;
    rerender({ isOpen: false, product: { ...shirt, productId: 1011 } });
    // The setter belongs to product 1001 while 1011 is on screen, so its items must be ignored.
    act(() => setTab1({ title: 'Eşleştir', items: [{ productId: 1002 }] }));
    expect(screen.UNSAFE_getByType(AddToCart).props.viewingProducts).toBeUndefined();
  });

  it('a tapped recommendation loads one product at a time, and says so when it cannot', async () => {
    const setProduct = jest.fn();
    let answer: (reply: object) => void = () => undefined;
    // The first request stays open until answered; the second resolves at once with an empty
    // reply, which stands for a failed load.
    jest
      .spyOn(webService, 'getProduct')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({});
    setup({ setProduct });
    const { onProductPressed } = screen.UNSAFE_getByType(AddToCart).props;
    // Both taps fall inside one act, before the panel can render again, so the block on a second
    // load must take effect immediately. The tap on 1003 is dropped, not queued.
    await act(async () => {
      onProductPressed({ productId: 1002, barcode: '9' });
      onProductPressed({ productId: 1003 });
    });
    expect(webService.getProduct).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer({ data: { data: { productId: 1002, campaigns: ['Yaz Fırsatı'] } } }),
    );
    // The first entry of campaigns ends up as campaingName on the product handed to the parent.
    expect(setProduct).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 1002, campaingName: 'Yaz Fırsatı' }),
    );
    // The earlier load has finished, so this tap is accepted; its reply has no product and leads
    // to the alert.
    await act(async () => onProductPressed({ productId: 1003 }));
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Hata');
  });
});

describe('the colour sheet', () => {
  // Shows the sheet already open and returns the setProduct mock, so a test can see which loaded
  // products reach the parent.
  function renderSheet(setProduct = jest.fn()) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ColorModal product={shirt} setProduct={setProduct} isVisible setIsVisible={jest.fn()} />
      </SafeAreaProvider>,
    );
    return setProduct;
  }

  it('closes once another product is shown', () => {
    const setIsVisible = jest.fn();
    const sheet = (shown: CatalogProduct) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ColorModal product={shown} setProduct={jest.fn()} isVisible setIsVisible={setIsVisible} />
      </SafeAreaProvider>
    );
    const { rerender } = render(sheet(shirt));
    expect(setIsVisible).not.toHaveBeenCalled();
    // No tile is pressed here: the change of productId alone has to close the sheet.
    rerender(sheet({ ...shirt, productId: 1011 }));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('keeps the shown colour from being tapped', () => {
    renderSheet();
    expect(screen.getByTestId('color-tile-0')).toBeDisabled();
    expect(screen.getByTestId('color-tile-1')).not.toBeDisabled();
  });

  it('lets the last tap win, whatever order the replies come in', async () => {
    // Collects the resolvers in the order of the requests, so answers[0] belongs to the first tap
    // and answers[1] to the second.
    const answers: ((reply: object) => void)[] = [];
    jest
      .spyOn(webService, 'getProduct')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const setProduct = renderSheet();
    fireEvent.press(screen.getByTestId('color-tile-1'));
    fireEvent.press(screen.getByTestId('color-tile-2'));
    expect(screen.getByTestId('color-tile-2-loading')).toBeTruthy();

    await act(async () => answers[1]({ data: { data: { productId: 1012 } } }));
    // The reply to the first tap arrives last. If it were accepted, product 1011 would replace
    // 1012, the colour chosen later.
    await act(async () => answers[0]({ data: { data: { productId: 1011 } } }));
    expect(setProduct.mock.calls.map(([loaded]) => loaded.productId)).toEqual([1012]);
    expect(screen.queryByTestId('color-tile-2-loading')).toBeNull();
  });

  it('an early reply leaves the mark on the later tap', async () => {
    const answers: ((reply: object) => void)[] = [];
    jest
      .spyOn(webService, 'getProduct')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const setProduct = renderSheet();
    fireEvent.press(screen.getByTestId('color-tile-1'));
    fireEvent.press(screen.getByTestId('color-tile-3'));
    // A reply that has been overtaken must change nothing: it neither sets the product nor clears
    // the loading mark of the tile tapped after it.
    await act(async () => answers[0]({ data: { data: { productId: 1011 } } }));
    expect(setProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('color-tile-3-loading')).toBeTruthy();
    // The latest tap gets a reply without a product, and as the current request its failure is
    // reported.
    await act(async () => answers[1]({}));
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('hata');
  });
});

describe('the features text', () => {
  it('comes with the size sheet’s stock refresh: the panel opened later asks nothing', async () => {
    // A single reply serves both the stock refresh and the features text, which is why the later
    // opening needs no request of its own.
    const ask = jest.spyOn(webService, 'getProductInformation').mockResolvedValue({
      status: 200,
      data: '50011||3@@##<p>Keten</p>##KM##1||1||1||1||1||1||10##',
    });
    const { rerender } = setup();
    await act(async () => fireEvent.press(screen.getByTestId('product-add-to-cart')));
    expect(ask).toHaveBeenCalledTimes(1);
    // The panel opens only after the reply has been taken in, so the text must be there at once,
    // with no loading state.
    await act(async () => rerender({ isOpen: true }));
    expect(screen.getByTestId('product-features')).toBeTruthy();
    expect(screen.queryByTestId('product-features-loading')).toBeNull();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
