/*
 * Exercises the product page through a real store and mocked navigation, then checks the panel
 * geometry as plain functions and the header on its own. Each page test sets the route parameters,
 * stubs webService.getProduct where a request is expected, renders through renderPage and reads
 * the outcome from the screen, the store or the navigation mock. Route parameters and focus are
 * module variables read by the mocked hooks at call time, so they must be set before a render. The
 * hooks around each test reset focus, timers and call counts.
 */
import '../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webService } from '../../services/webService';
import type { CatalogProduct } from '../../services/types';
import { rootReducer } from '../../store/store';
import {
  activeSlideIndex,
  draggedOffset,
  panelDragKind,
  restOffset,
  topBlockHeight,
  topBlockReport,
} from './geometry';
import { ProductDetail, UNAVAILABLE_MESSAGE } from './ProductDetail';
import { ProductDetailHeader } from './ProductDetailHeader';

/**
 * One shared object for the whole run, so call counts add up until afterEach clears them. The mock
 * prefix is required: Jest lifts jest.mock calls above the imports and lets their factories refer
 * to outer variables named this way.
 */
const mockNavigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  navigate: jest.fn(),
  getState: jest.fn(() => ({ routes: [{ name: 'HomeScreen' }] })),
};
let mockRouteParams: unknown;
/**
 * Stands for the screen being in view. Changing it redraws nothing by itself; a test has to
 * rerender before the page sees the new value.
 */
let mockFocused = true;

// Keeps the real module and replaces three hooks. They are functions that read the variables when
// called, which matters because the factory can run before those variables are initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'product-1', name: 'ProductDetailScreen', params: mockRouteParams }),
  useIsFocused: () => mockFocused,
}));
// The slider draws with native list and video parts; these tests are about the page.
jest.mock('./ProductImagesSlider', () => ({ ProductImagesSlider: () => null }));

/**
 * Given to SafeAreaProvider as initial metrics. Without them it waits for a native measurement,
 * which does not happen under Jest, and draws no children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Has what the page needs to draw without a request. Tests copy it and take fields away: without
 * calculatedPrices it counts as incomplete, while a missing name, picture list or colour list is
 * tolerated.
 */
const complete: CatalogProduct = {
  productId: 1001,
  barcode: '869',
  modelCode: 'KM2401BYZ',
  name: 'Keten Gömlek',
  images: ['https://img/1.jpg'],
  color: [{ productId: 1001, modelCodes: 'KM2401BYZ', name: 'Beyaz' }],
  sizes: [{ productId: 50011, name: 'S', qty: 3 }],
  calculatedPrices: { salePrice: '1.299,90 TL' },
  campaigns: [{ name: 'Sezon İndirimi' }],
};

/**
 * Freezes the children first, then the value itself, so a write to handed-in parameters throws in
 * strict mode instead of silently changing a fixture shared between tests. The value must not
 * contain cycles, since nothing stops the recursion on them.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Sets the parameters before rendering, because the page reads them through useRoute on its first
 * pass. Each call builds a fresh store, so no toasts or last-viewed products carry over. Pager and
 * header tests pass their own element and hand over their data as props.
 */
function renderPage(params: unknown, element = <ProductDetail />) {
  mockRouteParams = deepFreeze(params);
  const store = configureStore({
    reducer: rootReducer,
    // Toast items hold React elements, which are not serializable, and the toolkit's default check
    // would complain about them.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
  return { store, ...view };
}

/**
 * Reads toasts from the store, since renderPage mounts no component that would display them. It
 * returns the props of each toast element, so a test can check colours as well as the message.
 */
const toastTexts = (store: ReturnType<typeof renderPage>['store']) =>
  store
    .getState()
    .toast.items.map((toast) => (toast.Component as { props: { message?: string } }).props);

// Focus and canGoBack are set again here because some tests turn them to false, and clearing a
// mock's calls does not undo its return value.
beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
  mockNavigation.canGoBack.mockReturnValue(true);
});
// Pending timers run first, while they are still fake and inside act, so that state updates they
// cause are flushed before real timers return. Restoring then undoes the getProduct spies, and
// clearing sets the navigation counts back to zero.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('loading and recording', () => {
  it('shows a complete item at once and puts it first in the last-viewed list', () => {
    const send = jest.spyOn(webService, 'getProduct');
    const { store } = renderPage({ item: complete });
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Keten Gömlek');
    expect(screen.getByTestId('product-display-name')).toHaveTextContent('KETEN GÖMLEK');
    // The recorded entry is a reworked copy: the first campaign's name is stored flat as
    // campaingName and the campaigns list is dropped.
    const [first] = store.getState().lastViewedProducts;
    expect(first).toMatchObject({ productId: 1001, campaingName: 'Sezon İndirimi' });
    expect(first).not.toHaveProperty('campaigns');
  });

  // The fixture already has one colour. Adding null, 7 and "x" gives four entries but one record,
  // so no button; adding one record and null gives two records, so "+1".
  it.each([
    ['one colour among bad entries: no colour button', [null, 7, 'x'], null],
    ['two colours among bad entries: "+1"', [{ productId: 1002, name: 'Bej' }, null], '+1'],
  ])('counts only the records of a handed list: %s', (_label, extra, shown) => {
    renderPage({ item: { ...complete, color: [...(complete.color ?? []), ...extra] } });
    const button = screen.queryByTestId('product-color-button');
    if (shown === null) expect(button).toBeNull();
    else expect(within(button!).getByText(shown)).toBeTruthy();
  });

  it('loads a product given by id alone once, without recording it', async () => {
    const send = jest
      .spyOn(webService, 'getProduct')
      .mockResolvedValue({ status: 200, data: { status: true, data: { ...complete } } });
    const { store } = renderPage({ productId: '1001' });
    expect(screen.getByTestId('product-detail-skeleton')).toBeTruthy();
    // An empty async act lets the resolved request and the state updates that follow it finish
    // before the screen is read.
    await act(async () => undefined);
    expect(screen.getByTestId('product-header-title')).toHaveTextContent('Keten Gömlek');
    expect(send).toHaveBeenCalledTimes(1);
    // The id is passed on as the string it came as, and the barcode is undefined because the
    // parameters held none.
    expect(send).toHaveBeenCalledWith('1001', undefined);
    expect(store.getState().lastViewedProducts).toEqual([]);
  });

  // The reply has no color list but does carry colorCode and colorName, and that is enough for the
  // page to accept it instead of leaving.
  it('shows a product that lacks only its colour list with a colour of its own', async () => {
    const { color: _color, ...withoutColors } = complete;
    jest.spyOn(webService, 'getProduct').mockResolvedValue({
      status: 200,
      data: { data: { ...withoutColors, colorCode: '#556b2f', colorName: 'Haki' } },
    });
    renderPage({ item: { productId: 1007 } });
    await act(async () => undefined);
    expect(screen.getByTestId('product-display-name')).toHaveTextContent('KETEN GÖMLEK');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // Two ways to fail: a reply with no data at all, and a product without calculatedPrices. Both
  // must end after a single request, so an incomplete answer cannot start a loop of reloads.
  it.each([
    ['an unknown id', {}],
    [
      'a reply still incomplete',
      { status: 200, data: { data: { ...complete, calculatedPrices: undefined } } },
    ],
  ])('after %s asks once, says so and goes back', async (_case, reply) => {
    const send = jest.spyOn(webService, 'getProduct').mockResolvedValue(reply);
    const { store } = renderPage({ item: { productId: 99 } });
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(toastTexts(store)).toEqual([
      expect.objectContaining({ message: UNAVAILABLE_MESSAGE, backgroundColor: '#cc0000f2' }),
    ]);
    expect(store.getState().toast.items[0].timeout).toBe(4000);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack does not unmount the page, so the skeleton is still there to be checked.
    expect(screen.getByTestId('product-detail-skeleton')).toBeTruthy();
  });

  // No usable id means there is nothing to ask for, so the page leaves during the first render's
  // effects and the test needs no await.
  it.each([
    ['an item that is no record', { item: 'abc' }],
    ['an item without an id', { item: { name: 'x' } }],
    ['no parameters', undefined],
  ])('with %s sends nothing and leaves', (_case, params) => {
    const send = jest.spyOn(webService, 'getProduct');
    renderPage(params);
    expect(send).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('alone in its stack leads to the home screen instead', async () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    jest.spyOn(webService, 'getProduct').mockResolvedValue({});
    renderPage({ productId: 99 });
    await act(async () => undefined);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeStack', { screen: 'HomeScreen' });
  });

  it('ignores an answer that comes after the page closed', async () => {
    // Gets the promise's resolver, so the test can choose the moment of the answer: here after
    // unmounting. The no-op just gives the variable a callable starting value.
    let answer: (reply: object) => void = () => undefined;
    jest
      .spyOn(webService, 'getProduct')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store, unmount } = renderPage({ productId: 99 });
    unmount();
    await act(async () => answer({}));
    expect(store.getState().toast.items).toEqual([]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // The failed reply arrives while the screen is out of focus, and neither toast nor goBack may
  // follow then. Both come once the rerender reports focus, and exactly once each. The same store
  // is reused, so the toast count covers both phases.
  it('leaves only once it is in view again', async () => {
    mockFocused = false;
    jest.spyOn(webService, 'getProduct').mockResolvedValue({});
    const { store, rerender } = renderPage({ productId: 99 });
    await act(async () => undefined);
    expect(store.getState().toast.items).toEqual([]);
    mockFocused = true;
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <ProductDetail />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().toast.items).toHaveLength(1);
  });

  it('draws a product without a name, pictures or video', () => {
    const { name: _name, images: _images, ...bare } = complete;
    // The video value is a number on purpose: a field of the wrong type must not stop the page
    // from drawing.
    renderPage({ item: { ...bare, video: 42 } });
    expect(screen.getByTestId('product-display-name')).toHaveTextContent('');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a pager neighbour that cannot load keeps its skeleton until it is the page in view', async () => {
    jest.spyOn(webService, 'getProduct').mockResolvedValue({});
    // For a page inside the pager, isCurrentPage decides what focus decides for a page on its own:
    // whether a failed load may show its toast and leave.
    const page = (current: boolean) => (
      <ProductDetail item={{ productId: 99 }} noHeadBar isCurrentPage={current} />
    );
    const { store, rerender } = renderPage({}, page(false));
    await act(async () => undefined);
    expect(screen.getByTestId('product-detail-skeleton')).toBeTruthy();
    expect(store.getState().toast.items).toEqual([]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>{page(true)}</Provider>
      </SafeAreaProvider>,
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().toast.items).toHaveLength(1);
  });

  // The same complete item is recorded when it comes through the route parameters; here it comes
  // as a prop with noHeadBar, and the list must stay empty.
  it('a pager page records nothing and draws no header', () => {
    const { store } = renderPage({}, <ProductDetail item={complete} noHeadBar />);
    expect(screen.queryByTestId('product-header-title')).toBeNull();
    expect(store.getState().lastViewedProducts).toEqual([]);
  });
});

describe('panel geometry', () => {
  // Offsets are negative because the panel moves upwards. A block of 150 rests at -160 without a
  // bottom inset, and an inset of 34 adds just 4 points. The same top inset goes into both calls.
  it.each([
    [0, -160],
    [34, -164],
  ])('a top block of 150 with bottom inset %i rests at %i', (bottom, expected) => {
    const top = 47;
    expect(restOffset(topBlockReport(150, top, bottom), top)).toBe(expected);
  });

  // A result outside the range gives undefined rather than being clamped. -160 - 30 = -190 lies
  // between -750 and -160 and is returned; -160 + 20 = -140 and -700 - 100 = -800 fall outside;
  // -700 + 540 = -160 lands exactly on the limit and is allowed.
  it.each([
    [-160, -30, -190],
    [-160, 20, undefined],
    [-700, -100, undefined],
    [-700, 540, -160],
  ])('a drag from %i by %i moves to %s between open -750 and rest -160', (start, by, expected) => {
    expect(draggedOffset(start, by, -750, -160)).toBe(expected);
  });
});

// The columns are: open state, where the drag starts, its vertical movement (negative is up), the
// list's scroll offset and the expected mover. The last row starts at 100, inside the 150-point
// grip, but with the list scrolled by 300 the grip is no longer there, so the list moves.
describe('what a drag on the panel moves', () => {
  // A top block (grip) of 150 points.
  it.each([
    ['anything on a closed panel moves the panel', false, 400, -20, 0, 'panel'],
    ['the grip of an open panel, either way, moves the panel', true, 100, -20, 0, 'panel'],
    ['below the grip, upwards, scrolls the list', true, 400, -20, 0, 'list'],
    ['below the grip, down with the list at its top, moves the panel', true, 400, 20, 0, 'panel'],
    ['below the grip, down with the list scrolled, scrolls the list', true, 400, 20, 300, 'list'],
    [
      'where the grip stood before the list scrolled it away scrolls the list',
      true,
      100,
      -20,
      300,
      'list',
    ],
  ] as const)('%s', (_case, isOpen, startInPanel, dy, offset, kind) => {
    expect(panelDragKind(isOpen, startInPanel, dy, 150, offset)).toBe(kind);
  });

  // Guards the pair as a round trip: whatever topBlockReport adds, topBlockHeight has to take off
  // again, with and without a bottom inset.
  it.each([0, 34])('reads the top block back from its report (bottom inset %i)', (bottom) => {
    expect(topBlockHeight(topBlockReport(150, 47, bottom), 47, bottom)).toBe(150);
  });
});

// The switch comes at half a slide, 292.5: offset 292 is still slide 0 and 293 is slide 1. Offset
// -300 gives 1, so distance counts and not direction, and 5000 is held at the last index, 2.
describe('active slide', () => {
  // Slides of a 390-wide window are 585 high.
  it.each([
    [0, 0],
    [292, 0],
    [293, 1],
    [585, 1],
    [-300, 1],
    [5000, 2],
  ])('at offset %i is slide %i of three', (offset, index) => {
    expect(activeSlideIndex(offset, 585, 3)).toBe(index);
  });
});

describe('header', () => {
  // Fills the cart after the first render, so the badge has to follow a store change rather than
  // just an initial value.
  function renderHeader(products: object[]) {
    const { store } = renderPage({}, <ProductDetailHeader title="Keten Gömlek" />);
    act(() => {
      store.dispatch({ type: 'cart/updateCart', payload: { products, bill: [] } });
    });
  }

  // Quantities are summed as numbers: 2 + 1 shows "3", while the string "2" beside an undefined
  // quantity shows "2". An empty cart draws no badge at all, hence the empty list.
  it.each([
    [[{ QUANTITY: 2 }, { QUANTITY: 1 }], ['3']],
    [[{ QUANTITY: '2' }, { QUANTITY: undefined }], ['2']],
    [[], []],
  ])('a cart of %j shows %j on the badge', (products, badges) => {
    renderHeader(products);
    const shown = screen.queryAllByTestId('product-header-cart-badge');
    expect(shown.map((badge) => badge.props.children[0])).toEqual(badges);
  });

  // The first route of the stack decides. If it is the cart screen, the button goes back instead
  // of opening the cart tab.
  it.each([
    ['CartScreen', 'goes back to it', () => expect(mockNavigation.goBack).toHaveBeenCalled()],
    [
      'HomeScreen',
      'opens the cart tab',
      () => expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack'),
    ],
  ])('the cart button in a stack starting at %s %s', (first, _what, check) => {
    mockNavigation.getState.mockReturnValue({ routes: [{ name: first }] });
    renderHeader([]);
    fireEvent.press(screen.getByTestId('product-header-cart'));
    check();
  });

  // The back button has to check canGoBack itself: when it is false, it must navigate home and
  // leave goBack uncalled.
  it('the back button leads home from the first screen of a stack', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    renderHeader([]);
    fireEvent.press(screen.getByTestId('product-header-back'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeStack', { screen: 'HomeScreen' });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
