/*
 * Drives the add-to-cart button against a store built from the real reducer with the web calls
 * replaced, and checks which request, toast, alert or sheet follows. A test renders the button,
 * opens the size sheet, and may then hand a size to the sheet's own handler. beforeEach sets up
 * fake timers and successful replies, and a test overrides the reply it is about. Sheet animations
 * and the guest form's delay pass only when a test advances the clock.
 */
import './testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { analyticsLog } from '../helpers/analyses';
import { updateCartFromWebService } from '../services/cartReload';
import type { CatalogProduct, ProductSize } from '../services/types';
import { webService } from '../services/webService';
import { rootReducer } from '../store/store';
import { loginUser } from '../store/slices/user';
import { AddToCart, LET_ME_KNOW_DELAY, SOLD_TO_FASTER_MESSAGE } from './AddToCart';
import { AddToCartModal } from './AddToCartModal';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The button is rendered without a navigation container, so the hook gets a stand-alone navigate
  // function.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../helpers/analyses', () => ({ analyticsLog: jest.fn(async () => undefined) }));
jest.mock('../services/cartReload', () => ({ updateCartFromWebService: jest.fn() }));

/**
 * With initial metrics given, SafeAreaProvider draws its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds new objects on each call, so no test can change another's product. The product's id is
 * also that of size S, which therefore starts as the chosen size.
 */
const product = (): CatalogProduct => ({
  productId: 50011,
  modelCode: 'KM2401BYZ',
  name: 'Keten Gömlek',
  images: ['https://img/1.jpg'],
  sizes: [
    { name: 'S', productId: 50011, barcode: '111' },
    { name: 'M', productId: 50012, barcode: '112' },
  ],
});

/**
 * The leading id||count pairs are split by @@: 50011 (S) has 3 in stock and 50012 (M) has 0.
 */
const STOCK = '50011||3@@50012||0@@##<p>Keten</p>##KM##1||1||1||1||1||1||10##';

/**
 * Without member no user is logged in, so userId stays empty and the button treats the shopper as
 * a guest.
 */
function renderButton(given: CatalogProduct, { member = false } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Toast items hold React elements, which the serializable check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  if (member)
    store.dispatch(
      loginUser({
        accessToken: 't',
        userId: 42,
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        userType: 1,
        phone: '05321234567',
      }),
    );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <AddToCart product={given} />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * Reads each message from the props of the element kept in the store, so no toast host has to be
 * drawn.
 */
const toastMessages = (store: ReturnType<typeof renderButton>) =>
  store
    .getState()
    .toast.items.map((item) => (item.Component as { props: { message?: string } }).props.message);

/** What the size sheet hands the button when a row is pressed. */
const pressSize = (size: ProductSize) =>
  act(async () => {
    // Calling the prop directly skips the rows, so a test can send a count that differs from the
    // stock reply. The async act also lets replies that are already resolved run through the
    // handler.
    screen.UNSAFE_getByType(AddToCartModal).props.onSizeItemPressed(size);
  });

/** The size sheet's closing animation runs out; the next sheet opens after it. */
const sizeSheetGone = () => act(async () => jest.advanceTimersByTime(400));

/**
 * The empty act lets the stock reply settle, so the counts are in place on return unless a test
 * holds the reply back.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('add-to-cart'));
  await act(async () => undefined);
}

let stockControl: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  stockControl = jest
    .spyOn(webService, 'getProductInformation')
    .mockResolvedValue({ status: 200, data: STOCK });
  jest.spyOn(webService, 'addProductToCart').mockResolvedValue({
    status: 200,
    data: { status: true, data: { productId: 50011 } },
  });
  jest
    .spyOn(webService, 'addProductToMyWaitingList')
    .mockResolvedValue({ status: 200, data: { status: true } });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(updateCartFromWebService).mockResolvedValue(undefined);
});
// Pending timers must run while the fake clock is still installed, inside act because they may set
// state. Restoring puts the spied methods back, and clearing empties the call lists of the module
// mocks, which the call-count checks rely on.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the size sheet', () => {
  it('is built on the first tap and shows blank rows under the loading mark until counts come', async () => {
    let answer: (reply: object) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolver before the
    // sheet opens. Until it is called, the stock request stays out.
    stockControl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderButton(product());
    expect(screen.queryByTestId('add-to-cart-modal')).toBeNull();

    await openSheet();
    // One blank row for each of the product's two sizes, since their names are known before their
    // counts.
    expect(screen.getAllByTestId('size-row-blank')).toHaveLength(2);
    expect(screen.getByTestId('size-list-loading')).toBeTruthy();

    await act(async () => answer({ status: 200, data: STOCK }));
    expect(screen.queryByTestId('size-list-loading')).toBeNull();
    expect(screen.getByTestId('size-row-S')).not.toHaveTextContent(/Gelince haber ver/);
    expect(screen.getByTestId('size-row-M')).toHaveTextContent(/Gelince haber ver/);
  });

  // With no sizes there is nothing to count, so neither blank rows nor a loading mark may remain.
  it.each([
    ['no size list', undefined],
    ['an empty one', []],
  ])('with %s shows the header alone', async (_case, sizes) => {
    renderButton({ ...product(), sizes });
    await openSheet();
    expect(screen.getByText('Beden Seçiniz')).toBeTruthy();
    expect(screen.queryByTestId(/^size-row/)).toBeNull();
    expect(screen.queryByTestId('size-list-loading')).toBeNull();
  });

  it('refreshes on every opening, into its own copy of a frozen product', async () => {
    // The product, its size list and each size are frozen separately because Object.freeze is
    // shallow. A count written into the host's objects would throw or show up as qty in the last
    // check.
    const frozen = Object.freeze({
      ...product(),
      sizes: Object.freeze(product().sizes!.map((size) => Object.freeze(size))),
    });
    renderButton(frozen as CatalogProduct);
    await openSheet();
    expect(screen.getByTestId('size-row-S')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-to-cart-modal-close'));
    // The closing animation has to run out before the sheet is opened again. Each opening asks for
    // stock once, hence two calls.
    await act(async () => jest.advanceTimersByTime(400));
    await openSheet();
    expect(stockControl).toHaveBeenCalledTimes(2);
    expect(frozen.sizes[0]).not.toHaveProperty('qty');
  });

  // Only an id that reads as a number above zero gives a link, so the text "7" counts while 0 and
  // a plain word don't.
  it.each([
    ['missing', false, undefined],
    ['0', false, 0],
    ['a word', false, 'büyük'],
    ['4', true, 4],
    ['"7"', true, '7'],
  ])('a size table id %s gives a help link: %p', async (_case, linked, allSizeTable) => {
    renderButton({ ...product(), allSizeTable: allSizeTable as number });
    await openSheet();
    expect(screen.queryByTestId('size-help-link') !== null).toBe(linked);
  });

  it('opens the size table inside the size sheet’s modal, with none of its own', async () => {
    jest.spyOn(webService, 'getSizeTable').mockResolvedValue({
      status: 200,
      data: { status: true, data: { table: { S: ['90'] } } },
    });
    renderButton({ ...product(), allSizeTable: 4 });
    await openSheet();
    await act(async () => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('size-help-link'));
    await act(async () => jest.advanceTimersByTime(400));
    const sheet = screen.getByTestId('add-to-cart-modal');
    expect(within(sheet).getByTestId('size-table-cell-0-0')).toHaveTextContent('S');
    // Only one Modal in the whole tree shows that the size table is drawn within the sheet's.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  });
});

describe('a press on a size', () => {
  const inStock = { name: 'S', productId: 50011, barcode: '111', qty: 3 };
  const soldOut = { name: 'M', productId: 50012, barcode: '112', qty: 0 };

  // The last column lists the expected event and requests. A guest's sold-out size sends nothing
  // because it leads to the stock form. The last three counts fail the handler's test for a number
  // of at least 0: -1 is below it, NaN compares false, and '3' is text.
  it.each<[string, boolean, ProductSize, string[]]>([
    ['in stock', true, inStock, ['basket', 'addProductToCart']],
    ['in stock', false, inStock, ['basket', 'addProductToCart']],
    ['sold out', true, soldOut, ['addProductToMyWaitingList']],
    ['sold out', false, soldOut, []],
    ['negative', true, { ...inStock, qty: -1 }, []],
    ['not a number', true, { ...inStock, qty: Number.NaN }, []],
    ['a count as text', true, { ...inStock, qty: '3' as unknown as number }, []],
  ])('%s (member: %p)', async (_case, member, size, sent) => {
    renderButton(product(), { member });
    await openSheet();
    await pressSize(size);
    // Events are listed before requests whatever their real order, so this shows what was sent,
    // not when. The next test covers the order.
    const calls = [
      ...jest.mocked(analyticsLog).mock.calls.map(([name]) => name),
      ...(['addProductToCart', 'addProductToMyWaitingList'] as const).filter(
        (name) => jest.mocked(webService[name]).mock.calls.length > 0,
      ),
    ];
    expect(calls).toEqual(sent);
  });

  it('hands the size to the cart only after the event is handed over', async () => {
    let handedOver: () => void = () => undefined;
    // Holds the event open until handedOver is called, so the check in between catches a cart
    // request sent too early.
    jest
      .mocked(analyticsLog)
      .mockReturnValue(new Promise<void>((resolve) => (handedOver = resolve)));
    renderButton(product());
    await openSheet();
    await pressSize(inStock);
    expect(analyticsLog).toHaveBeenCalledWith('basket', {
      productId: 50011,
      barcode: '111',
      size: 'S',
    });
    expect(webService.addProductToCart).not.toHaveBeenCalled();
    await act(async () => handedOver());
    expect(webService.addProductToCart).toHaveBeenCalledWith(50011);
    await sizeSheetGone();
    expect(screen.getByTestId('product-added-text')).toHaveTextContent('S SEPETE EKLENDİ');
  });

  it('sends nothing more while a request is out', async () => {
    // A promise that never settles keeps the button waiting, so the second press meets the
    // handler's waiting check.
    jest.spyOn(webService, 'addProductToCart').mockReturnValue(new Promise(() => undefined));
    renderButton(product());
    await openSheet();
    await pressSize(inStock);
    await pressSize(inStock);
    expect(webService.addProductToCart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
  });

  it('opens a guest’s stock form 500 ms after a sold-out size, naming it', async () => {
    renderButton(product());
    await openSheet();
    await pressSize(soldOut);
    // At 499 ms the form must still be absent, and 1 ms more reaches the 500 ms delay. By then the
    // size sheet has finished closing, which the form also waits for.
    await act(async () => jest.advanceTimersByTime(LET_ME_KNOW_DELAY - 1));
    expect(screen.queryByTestId('let-me-know')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Gelince Haber Ver')).toBeTruthy();
    // The form names the size only while the product has some stock: here S has 3 and M has 0, a
    // total of 3.
    expect(screen.getByTestId('let-me-know-size')).toHaveTextContent('Beden: M');
  });
});

describe('the cart’s answer', () => {
  const inStock = { name: 'S', productId: 50011, barcode: '111', qty: 3 };

  it('status true with no data still counts as added', async () => {
    jest.spyOn(webService, 'addProductToCart').mockResolvedValue({ data: { status: true } });
    renderButton(product());
    await openSheet();
    await pressSize(inStock);
    expect(updateCartFromWebService).toHaveBeenCalledTimes(1);
    await sizeSheetGone();
    expect(screen.getByTestId('product-added-text')).toHaveTextContent('S SEPETE EKLENDİ');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('opens the added-to-cart sheet only once the size sheet has finished closing', async () => {
    renderButton(product());
    await openSheet();
    // Lets the opening animation finish first, so that the time after the press measures only the
    // closing.
    await act(async () => jest.advanceTimersByTime(400));
    await pressSize(inStock);
    expect(updateCartFromWebService).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('product-added-modal')).toBeNull();
    // At 200 ms the sheet is still closing though the cart is already reloaded, so only the
    // animation holds the next sheet back. The further 400 ms lets it end.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('product-added-modal')).toBeNull();
    await sizeSheetGone();
    expect(screen.getByTestId('product-added-modal')).toBeTruthy();
  });

  it('no body: the failure alert and no sheet', async () => {
    // A reply without data counts as no body, which is a failure and not a refusal, so the button
    // must be free for another try.
    jest.spyOn(webService, 'addProductToCart').mockResolvedValue({});
    renderButton(product());
    await openSheet();
    await pressSize(inStock);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Sepete Ekleme Başarısız');
    expect(screen.queryByTestId('product-added-modal')).toBeNull();
    expect(screen.getByTestId('add-to-cart')).not.toBeDisabled();
  });

  it('status false: the size counts as sold out and a toast says why', async () => {
    jest.spyOn(webService, 'addProductToCart').mockResolvedValue({ data: { status: false } });
    const store = renderButton(product());
    await openSheet();
    await pressSize(inStock);
    // The clock hasn't moved since the press, so the closing sheet still has its rows. S showed 3
    // before and now reads as sold out, without a new stock request.
    expect(within(screen.getByTestId('size-row-S')).getByText('Gelince haber ver')).toBeTruthy();
    expect(toastMessages(store)).toEqual([SOLD_TO_FASTER_MESSAGE]);
    expect(updateCartFromWebService).not.toHaveBeenCalled();
  });

  it('a failed reload after the add still confirms it and marks the cart', async () => {
    // The hook logs the failed reload, so console.error is silenced to keep the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(updateCartFromWebService).mockRejectedValue(new Error('Sepet yanıtı alınamadı'));
    const store = renderButton(product());
    await openSheet();
    await pressSize(inStock);
    // The item is already in the server's cart, so the failed reload only leaves a mark to fetch
    // the cart again.
    expect(store.getState().cart.reloadNeeded).toBe(true);
    await sizeSheetGone();
    expect(screen.getByTestId('product-added-text')).toHaveTextContent('S SEPETE EKLENDİ');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // For the waiting list, status false means the product was already there, so it brings a notice
  // and not the failure alert.
  it.each([
    [{ status: true }, 'Bekleme listenize eklendi.'],
    [
      { status: false, data: 'Already added.' },
      'Ürün zaten bekleme listenizde olduğu için herhangi bir işlem yapılmadı.',
    ],
  ])('a member’s waiting-list answer %p shows its toast', async (body, message) => {
    jest.spyOn(webService, 'addProductToMyWaitingList').mockResolvedValue({ data: body });
    const store = renderButton(product(), { member: true });
    await openSheet();
    await pressSize({ name: 'M', productId: 50012, qty: 0 });
    // The size's own id is sent, 50012 for M and not the product's 50011, along with the product's
    // model code.
    expect(webService.addProductToMyWaitingList).toHaveBeenCalledWith(50012, 'KM2401BYZ');
    expect(toastMessages(store)).toEqual([message]);
  });
});
