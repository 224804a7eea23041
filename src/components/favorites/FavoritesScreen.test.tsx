/*
 * Tests FavoritesScreen with the real reducers and real cards, while the web service, alerts,
 * navigation and analytics are replaced. newStore prepares the member and the saved list, mount
 * renders the screen and waits for the first reply, and the tests then press buttons and read the
 * store, the toasts or the alert calls. The groups cover loading the list, removing an entry,
 * adding to the cart and the quantity sum. Default replies are set before each test, so a test
 * that needs another one must override it before mounting.
 */
import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert, type AlertButton } from '../../platform/alert';
import { updateCartFromWebService } from '../../services/cartReload';
import { webService } from '../../services/webService';
import { updateCart } from '../../store/slices/cart';
import { setProductsOfFavorites } from '../../store/slices/favorites';
import { loginUser, logOutUser } from '../../store/slices/user';
import { rootReducer } from '../../store/store';
import { SOLD_TO_FASTER_MESSAGE } from '../AddToCart';
import { AddToCartModal } from '../AddToCartModal';
import { FAVORITES_LOAD_FAILED, modelQuantityInCart } from './favoritesList';
import { FavoritesScreen } from './FavoritesScreen';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outer variables only with such names.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs, not when the factory does, so it is already
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/video', () => ({ VideoPlayerView: () => null }));
// The alert is never shown; its recorded arguments let the tests read the texts and press the
// buttons themselves.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../helpers/analyses', () => ({ analyticsLog: jest.fn(async () => undefined) }));
// The cart reload is replaced, so the add test can count the call without a further request.
jest.mock('../../services/cartReload', () => ({
  updateCartFromWebService: jest.fn(async () => undefined),
}));

/**
 * Nothing measures the screen in a test, and the provider would hold its children back until it
 * had metrics.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const member = {
  accessToken: 't1',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  phone: '05321234567',
};

const shirt = {
  productId: 1001,
  modelCode: 'KM2401BYZ',
  name: 'Keten Gömlek',
  images: ['https://img/1.jpg', 'https://img/2.jpg'],
};
/**
 * Has a photo but no images, unlike shirt, to exercise the conversion into an images array.
 */
const chino = {
  productId: 1002,
  modelCode: 'PN2402BEJ',
  name: 'Chino',
  photo: 'https://img/3.jpg',
};

/**
 * A function rather than a constant: each reply gets its own objects, so a quantity written into
 * one copy's sizes cannot show up in the next.
 */
const loadedShirt = () => ({
  ...shirt,
  calculatedPrices: {},
  color: [{ productId: 1001 }],
  sizes: [
    { name: 'S', productId: 50011, barcode: '111' },
    { name: 'M', productId: 50012, barcode: '112' },
  ],
});
/**
 * The stock reply as raw text. Its first pair, 50011||3, is where the quantity 3 expected for size
 * S comes from in the fresh-load test.
 */
const STOCK = '50011||3@@50012||5@@##<p>x</p>##KM##1||1||1||1||1||1||10##';

/**
 * By default a member is signed in and nothing is saved. The guest test turns signedIn off, and
 * the replacement tests fill saved.
 */
function newStore({ signedIn = true, saved = [] as object[] } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Toasts are stored as React elements, which are not serializable, so the check is switched
    // off.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  if (signedIn) store.dispatch(loginUser(member));
  store.dispatch(setProductsOfFavorites(saved));
  return store;
}

async function mount(store = newStore()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <FavoritesScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  // An empty async act lets the promises of the first load settle, so the list or the error is on
  // screen when mount returns.
  await act(async () => undefined);
  return store;
}

const toastTexts = (store: ReturnType<typeof newStore>) =>
  store.getState().toast.items.map((item) => {
    // Reads the props of the stored element, so the toast itself need not be rendered.
    const props = (item.Component as { props: { title?: string; message?: string } }).props;
    // The title comes first and the message is the fallback, since some toasts here are sent
    // without a title.
    return props.title ?? props.message;
  });

/**
 * The list sits two levels down, in data.data, beside a status flag.
 */
const favoritesReply = (list: unknown) => ({ status: 200, data: { status: true, data: list } });

/** The alert's button with this text, pressed. */
function pressAlertButton(text: string) {
  // Takes the latest alert, because a removal can raise two: the question and then the server
  // error. Index 2 is the button list, after title and text.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  // The async act also waits for the work that the handler starts. "İptal" has no handler, so
  // pressing it does nothing.
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

let getFavorites: jest.SpyInstance;
beforeEach(() => {
  // Fake timers let the add test step over the delay before its confirmation instead of really
  // waiting.
  jest.useFakeTimers();
  getFavorites = jest.spyOn(webService, 'getFavorites').mockResolvedValue(favoritesReply([shirt]));
  jest.spyOn(webService, 'getProductInformation').mockResolvedValue({ status: 200, data: STOCK });
  jest.spyOn(webService, 'combinesuggetions').mockResolvedValue({ status: 200, data: [] });
});
afterEach(() => {
  // Pending timers run while the fake clock is still in place, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clearing the recorded calls matters for the tests that read the first or last alert, and for
  // those that expect no call.
  jest.clearAllMocks();
});

describe('the favourites list', () => {
  it('a guest is invited to sign in and nothing is sent', async () => {
    await mount(newStore({ signedIn: false }));
    expect(screen.getByText('Üye Girişi Yapılmadı')).toBeTruthy();
    // Without a signed-in member not even a request may go out.
    expect(getFavorites).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('favorites-signed-out-button'));
    expect(mockNavigate).toHaveBeenCalledWith('AccountStack');
  });

  it('a member’s page 1 replaces the saved list; a photo alone becomes the images', async () => {
    getFavorites.mockResolvedValue(favoritesReply([shirt, chino]));
    // The saved OLD entry is missing from the reply, so its absence afterwards proves that the
    // list is replaced and not merged.
    const store = await mount(newStore({ saved: [{ productId: 9, modelCode: 'OLD' }] }));
    expect(getFavorites).toHaveBeenCalledWith(1);
    expect(store.getState().favorites.products.map((entry) => entry.modelCode)).toEqual([
      'KM2401BYZ',
      'PN2402BEJ',
    ]);
    // The single photo of chino has been wrapped in an array, the form that the card reads.
    expect(store.getState().favorites.products[1].images).toEqual(['https://img/3.jpg']);
    expect(screen.getByTestId('favorite-product-1001')).toBeTruthy();
    expect(screen.getByTestId('favorite-product-1002')).toBeTruthy();
  });

  // Three ways of getting no list: a rejection, a response without data, and an object where the
  // array should be. All must end alike.
  it.each([
    ['a request that throws', () => Promise.reject(new Error('ağ yok'))],
    ['no body', async () => ({ status: 500 })],
    ['data that is no list', async () => ({ status: 200, data: { status: true, data: {} } })],
  ])('%s: the red toast, the saved list emptied, "Favorilerim"', async (_case, answer) => {
    getFavorites.mockImplementation(answer);
    const store = await mount(newStore({ saved: [shirt] }));
    expect(toastTexts(store)).toEqual([FAVORITES_LOAD_FAILED]);
    // The shirt that was saved beforehand is gone as well, so a failed load does not leave an old
    // list behind.
    expect(store.getState().favorites.products).toEqual([]);
    expect(screen.getByText('Favorilerim')).toBeTruthy();
    fireEvent.press(screen.getByText('Alışverişe Başla'));
    expect(mockNavigate).toHaveBeenCalledWith('HomeStack', {
      screen: 'HomeScreen',
      params: {},
      pop: true,
    });
  });

  // Both changes happen while the request is out, so the reply belongs to a session that is no
  // longer the current one.
  it.each([
    ['a sign-out', () => logOutUser()],
    ['another member', () => loginUser({ ...member, accessToken: 't2', userId: 43 })],
  ])('a reply that arrives after %s is dropped', async (_case, change) => {
    let answer: (reply: object) => void = () => undefined;
    // The promise's resolve function is kept in answer, which lets the test choose the moment at
    // which the reply arrives.
    getFavorites.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await mount();
    act(() => {
      store.dispatch(change());
    });
    // Taken after the sign-out or the new sign-in, since that change may alter the favourites by
    // itself; just the late reply is under test.
    const before = store.getState().favorites;
    await act(async () => answer(favoritesReply([shirt])));
    // toBe compares references, so even storing an equal list again would fail.
    expect(store.getState().favorites).toBe(before);
    expect(toastTexts(store)).toEqual([]);
  });
});

describe('removing a favourite', () => {
  let toggle: jest.SpyInstance;
  beforeEach(() => {
    // The default answer confirms the removal; tests of other answers replace it on the same spy.
    toggle = jest
      .spyOn(webService, 'toggleFavoriteProduct')
      .mockResolvedValue({ status: 200, data: { type: 'delete' } });
  });

  it('asks first: "İptal" sends nothing, "Tamam" sends the model code and the card leaves', async () => {
    const store = await mount();
    fireEvent.press(screen.getByTestId('favorite-remove'));
    // The first two arguments are the title, which is the product's name, and the question.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Keten Gömlek',
      'Ürün, favoriler listenizden kaldırılacak.',
    ]);
    // Cancelling is tested first on the same card, so the later request can only come from
    // "Tamam".
    await pressAlertButton('İptal');
    expect(toggle).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('favorite-remove'));
    await pressAlertButton('Tamam');
    expect(toggle).toHaveBeenCalledWith('KM2401BYZ');
    expect(store.getState().favorites.products).toEqual([]);
    expect(screen.getByText('Favorilerim')).toBeTruthy();
  });

  // The "insert" case is a successful response, yet it fails here because the product was added
  // rather than removed.
  it.each([
    ['no body', async () => ({ status: 500 })],
    ['a request that throws', () => Promise.reject(new Error('ağ yok'))],
    ['an "insert"', async () => ({ status: 200, data: { type: 'insert' } })],
  ])('%s: "Sunucu Hatası", the card stays and works again', async (_case, answer) => {
    toggle.mockImplementation(answer);
    const store = await mount();
    fireEvent.press(screen.getByTestId('favorite-remove'));
    await pressAlertButton('Tamam');
    // The confirmation was the first alert, so the error has to be the last one.
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe('Sunucu Hatası');
    expect(store.getState().favorites.products).toHaveLength(1);
    // Enabled buttons show that the removing flag was lowered again after the failure, so the
    // member can retry.
    expect(screen.getByTestId('favorite-remove')).not.toBeDisabled();
    expect(screen.getByTestId('favorite-add-to-cart')).not.toBeDisabled();
  });

  it('while the request is out the card takes nothing', async () => {
    // This promise never settles, which holds the card in its removing state for the assertions.
    toggle.mockReturnValue(new Promise(() => undefined));
    await mount();
    fireEvent.press(screen.getByTestId('favorite-remove'));
    await pressAlertButton('Tamam');
    expect(screen.getByTestId('favorite-remove')).toBeDisabled();
    expect(screen.getByTestId('favorite-add-to-cart')).toBeDisabled();
  });
});

describe('the add-to-cart button', () => {
  let getProduct: jest.SpyInstance;
  let addProduct: jest.SpyInstance;
  beforeEach(() => {
    getProduct = jest
      .spyOn(webService, 'getProduct')
      .mockImplementation(async () => ({
        status: 200,
        data: { status: true, data: loadedShirt() },
      }));
    addProduct = jest
      .spyOn(webService, 'addProductToCart')
      .mockResolvedValue({ status: 200, data: { status: true, data: {} } });
  });

  // Choosing a size starts the add request, so the press is wrapped in an async act that waits for
  // its reply.
  const pressSize = async (name: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(`size-row-${name}`)));
  };

  it('loads the product by the card’s id, then adds the chosen size and confirms it', async () => {
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('favorite-add-to-cart')));
    // The button passes the card's productId and no barcode, so the second argument is undefined.
    expect(getProduct).toHaveBeenCalledWith(1001, undefined);
    await pressSize('M');
    // The id sent is that of size M, 50012, and not the card's 1001.
    expect(addProduct).toHaveBeenCalledWith(50012);
    expect(updateCartFromWebService).toHaveBeenCalledTimes(1);
    // The confirmation appears after a delay, so the fake clock is moved 400 ms ahead.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('product-added-text')).toHaveTextContent('M SEPETE EKLENDİ');
  });

  it('a product that cannot be loaded turns the button grey for good, with the red toast', async () => {
    // The response is a success with status true, but the product lacks the prices, colours and
    // sizes that loadedShirt adds. That is enough to count as not loadable.
    getProduct.mockResolvedValue({ status: 200, data: { status: true, data: { ...shirt } } });
    const store = await mount();
    await act(async () => fireEvent.press(screen.getByTestId('favorite-add-to-cart')));
    expect(toastTexts(store)).toEqual([SOLD_TO_FASTER_MESSAGE]);
    // The failure path must not open the size sheet.
    expect(screen.queryByTestId('add-to-cart-modal')).toBeNull();
    expect(screen.getByTestId('favorite-add-to-cart')).toBeDisabled();
  });

  // Covers two presses: the first load leads to a refused add, and the second must not inherit the
  // zero stock that the refusal left behind.
  it('a size gone meanwhile: the yellow toast, sold out in the loaded copy; the next press loads afresh', async () => {
    const loaded: ReturnType<typeof loadedShirt>[] = [];
    getProduct.mockImplementation(async () => {
      loaded.push(loadedShirt());
      return { status: 200, data: { status: true, data: loaded.at(-1) } };
    });
    // The refusal comes as a normal response with status false, not as a rejected request.
    addProduct.mockResolvedValue({ status: 200, data: { status: false, data: 'Out of stock.' } });
    const store = await mount();
    await act(async () => fireEvent.press(screen.getByTestId('favorite-add-to-cart')));
    await pressSize('S');
    expect(toastTexts(store)).toEqual([SOLD_TO_FASTER_MESSAGE]);
    const toast = store.getState().toast.items[0].Component as { props: object };
    // The message is the same as for a failed load, so the colours are what tells the two toasts
    // apart.
    expect(toast.props).toMatchObject({ backgroundColor: '#eebb11f2', color: '#222' });
    // A function, so each call reads the props of the latest render. The sizes are taken from the
    // modal's props because they carry the quantity itself.
    const listed = () => screen.UNSAFE_getByType(AddToCartModal).props.sizes as object[];
    // Index 0 is size S, whose quantity was set to 0 after the refusal.
    expect(listed()[0]).toMatchObject({ productId: 50011, qty: 0 });
    expect(store.getState().cart.products).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('favorite-add-to-cart')));
    expect(getProduct).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('size-row-S')).toBeTruthy();
    // The second load brought a new copy, so S is back at 3 from the stock text instead of staying
    // at 0.
    expect(listed()[0]).toMatchObject({ qty: 3 });
  });

  it('counts every cart row of the model into its badge', async () => {
    const store = newStore();
    // The cart has two rows of the shirt in different sizes, 1 + 2 = 3; the 4 chinos belong to
    // another model and must not count.
    store.dispatch(
      updateCart({
        products: [
          { PRODUCT_ID: 50011, MODEL_CODE: 'KM2401BYZ', QUANTITY: 1 },
          { PRODUCT_ID: 50012, MODEL_CODE: 'KM2401BYZ', QUANTITY: 2 },
          { PRODUCT_ID: 50022, MODEL_CODE: 'PN2402BEJ', QUANTITY: 4 },
        ],
        bill: [],
      }),
    );
    await mount(store);
    expect(screen.getByTestId('favorite-add-to-cart-badge')).toHaveTextContent('3');
  });
});

// Checks the sum by itself, without a screen. The last row has no QUANTITY and must add nothing
// instead of turning the sum into NaN.
describe('modelQuantityInCart', () => {
  const rows = [
    { MODEL_CODE: 'A', QUANTITY: 1 },
    { MODEL_CODE: 'A', QUANTITY: 2 },
    { MODEL_CODE: 'B', QUANTITY: 5 },
    { MODEL_CODE: 'A' },
  ];
  // For 'A' the rows give 1 + 2 and nothing for the third, so 3. An unknown, undefined or empty
  // code gives 0, which hides the badge.
  it.each([
    ['A', 3],
    ['B', 5],
    ['C', 0],
    [undefined, 0],
    ['', 0],
  ])('model %p: %p', (code, sum) => {
    expect(modelQuantityInCart(rows, code)).toBe(sum);
  });
});
