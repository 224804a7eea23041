/*
 * Exercises the product grid through its visible cards, its requests and its navigation calls,
 * with the web service and navigation mocked and a real store behind it. The paging tests scroll
 * to the end and answer the requests by hand, which lets them choose when a reply arrives and in
 * what order. Products held but perhaps not drawn are checked through the parameters of a 'modal'
 * opening, which carry the whole list. The last test leaves the grid out and counts the redraws of
 * single cards.
 */
import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { webService } from '../../services/webService';
import { addProductToFavorites } from '../../store';
import { rootReducer } from '../../store/store';
import { newLayoutCache, layoutBlocks } from './layout';
import { Product } from './Product';
import { ProductList, type ProductListProps } from './ProductList';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The navigation object is new on each call, but `navigate` stays the same mock, so calls from
  // different cards land in one record.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/video', () => ({ VideoPlayerView: () => null }));
jest.mock('../../services/webService', () => ({
  webService: { getProductList: jest.fn(), toggleFavoriteProduct: jest.fn() },
}));

const getProductList = webService.getProductList as jest.Mock;

/**
 * `products(20, 21)` gives ids 21 to 40 with model codes M21 to M40, that is, the second page
 * after `products(20)`.
 */
const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    productId: from + index,
    modelCode: `M${from + index}`,
    name: `Ürün ${from + index}`,
    images: [`https://x.example/${from + index}.jpg`],
  }));
const page = (list: object[]) => ({ data: { status: true, data: { products: list } } });
/**
 * The outer status is true and the inner one false: the request worked, but there is nothing left
 * to list. The failures tested below have other shapes.
 */
const noProducts = { data: { status: true, data: { status: false, errorMessage: 'NoProducts' } } };

function mount(props: Partial<ProductListProps> & Pick<ProductListProps, 'items'>) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const view = render(
    <Provider store={store}>
      <ProductList productDetailStackName="SearchStack" {...props} />
    </Provider>,
  );
  // `next` is the full set of props, not an overlay. A prop left out here is gone, which is why
  // the filter test repeats `productDetailType`.
  const rerender = (next: Partial<ProductListProps> & Pick<ProductListProps, 'items'>) =>
    view.rerender(
      <Provider store={store}>
        <ProductList productDetailStackName="SearchStack" {...next} />
      </Provider>,
    );
  return { store, rerender };
}

/** A scroll event at the end of a long content. */
async function scrollToEnd() {
  // The async `act` waits for replies that are already resolved and for the state they set, so the
  // caller sees the grid after the reply.
  await act(async () => {
    // The offset plus the visible height is 9000 + 1334 = 10334, beyond the content's 10000, so
    // the list counts as scrolled to its end.
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 9000 },
        contentSize: { width: 750, height: 10000 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
  });
}

const ended = () => screen.queryByTestId('product-list-end') !== null;

beforeEach(() => {
  // A reset also removes queued answers and implementations, which clearing the calls alone would
  // leave for the next test.
  getProductList.mockReset();
  mockNavigate.mockReset();
});

describe('paging', () => {
  it('a first page of 19 ends at once and never asks for more', async () => {
    // One short of the 20 with which the other tests keep paging, so the first page alone shows
    // that the list is complete.
    mount({ items: products(19) });
    expect(ended()).toBe(true);
    await scrollToEnd();
    expect(getProductList).not.toHaveBeenCalled();
  });

  it('pages on with the same category, sort and filters until "NoProducts"', async () => {
    const filters = [{ filterQueryKey: 'keyword', filterQueryVal: 'atlet' }];
    getProductList.mockResolvedValueOnce(page(products(5, 21))).mockResolvedValueOnce(noProducts);
    // Category 0 is falsy but valid; the assertions check that it reaches the request as 0.
    mount({ items: products(20), categoryId: 0, sortBy: 'photoSort,desc', filterQuery: filters });
    expect(ended()).toBe(false);
    await scrollToEnd();
    // The host's items count as page 1, so the first request is for page 2.
    expect(getProductList).toHaveBeenLastCalledWith(0, 2, 'photoSort,desc', filters);
    // A short page does not end the list.
    expect(ended()).toBe(false);
    await scrollToEnd();
    expect(getProductList).toHaveBeenLastCalledWith(0, 3, 'photoSort,desc', filters);
    expect(ended()).toBe(true);
    // A further scroll after the end must leave the count at two requests.
    await scrollToEnd();
    expect(getProductList).toHaveBeenCalledTimes(2);
  });

  // The third reply carries products, yet its refused status makes it a failure like the other
  // two.
  it.each([
    ['no reply', {}],
    ['a body without data', { data: { status: true } }],
    ['a refused body', { data: { status: false, data: { products: products(3, 21) } } }],
  ])('%s stops paging and keeps the cards', async (_name, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    getProductList.mockResolvedValueOnce(reply);
    mount({ items: products(20) });
    await scrollToEnd();
    expect(ended()).toBe(true);
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends one request while one is out', async () => {
    // A promise that never settles keeps the first request open during both scrolls.
    getProductList.mockReturnValue(new Promise(() => {}));
    mount({ items: products(20) });
    await scrollToEnd();
    await scrollToEnd();
    expect(getProductList).toHaveBeenCalledTimes(1);
  });

  it('drops a page that arrives after the host gave a new first page; the new one pages again', async () => {
    // Stores the promise's resolver so that the test can send the reply after the host has changed
    // the items. The empty function is just a starting value.
    let answer: (reply: unknown) => void = () => {};
    getProductList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { rerender } = mount({ items: products(20) });
    await scrollToEnd();
    rerender({ items: products(20, 101) });
    // This reply belongs to the request made for the old items, so its cards must not join the new
    // ones.
    await act(async () => answer(page(products(20, 21))));
    expect(screen.queryByTestId('product-card-21')).toBeNull();
    expect(screen.getByTestId('product-card-101')).toBeTruthy();

    getProductList.mockResolvedValueOnce(page(products(2, 201)));
    await scrollToEnd();
    // Page 2 again, not 3: the new first page restarts the count. Without a sort or filters from
    // the host, the request carries undefined and an empty list.
    expect(getProductList).toHaveBeenLastCalledWith(0, 2, undefined, []);
  });

  const scrollEvent = {
    nativeEvent: {
      contentOffset: { x: 0, y: 9000 },
      contentSize: { width: 750, height: 10000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  };

  it.each([
    ['a page', page(products(20, 21)), [2, 3]],
    ['"NoProducts"', noProducts, [2]],
    ['a failure', {}, [2]],
  ])(
    'a scroll between %s and the next drawing builds on that reply',
    async (_name, reply, asked) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      let answer: (value: unknown) => void = () => {};
      // The second answer never comes, because the test looks only at which pages were requested.
      getProductList
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
        .mockReturnValue(new Promise(() => {}));
      mount({ items: products(20) });
      await scrollToEnd();
      // Takes the handler from the drawing made before the reply, so it can be called directly
      // inside the `act` below.
      const { onScroll } = screen.getByTestId('product-list').props as {
        onScroll: (event: typeof scrollEvent) => void;
      };
      await act(async () => {
        answer(reply);
        // `setImmediate` fires after the waiting promise callbacks, so the list has handled the
        // reply by now, while `act` still holds back the redraw. The scroll that follows must
        // therefore rely on what the reply recorded, not on what was last drawn.
        await new Promise((resolve) => setImmediate(resolve));
        // Still inside the same act: the grid has not drawn the reply yet.
        onScroll(scrollEvent);
      });
      // After a page the next request is for page 3; after "NoProducts" or a failure there is no
      // second request.
      expect(getProductList.mock.calls.map((call) => call[1])).toEqual(asked);
      warn.mockRestore();
    },
  );

  it('replies answered out of order after a filter change append the current page once', async () => {
    // Collects the resolvers in order of request, so that the newer request can be answered before
    // the older one.
    const answers: ((value: unknown) => void)[] = [];
    getProductList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = products(20);
    const { rerender } = mount({ items: first, filterQuery: [], productDetailType: 'modal' });
    await scrollToEnd();
    const filters = [{ filterQueryKey: 'fcolor', filterQueryVal: '3' }];
    // The items are the same array as before; the filters alone make this a new listing, and its
    // paging starts again at page 2.
    rerender({ items: first, filterQuery: filters, productDetailType: 'modal' });
    await scrollToEnd();
    expect(getProductList.mock.calls.map((call) => call[1])).toEqual([2, 2]);
    await act(async () => answers[1](page(products(20, 41))));
    // The older reply comes last and belongs to the earlier filters, so it must change neither the
    // products nor the page.
    await act(async () => answers[0](page(products(20, 21))));
    expect(screen.queryByTestId('product-card-21')).toBeNull();
    fireEvent.press(screen.getAllByTestId('product-card-info')[0]);
    expect(mockNavigate.mock.calls[0][1].params).toMatchObject({ page: 2 });
    // The 20 first items plus the 20 of the current reply; accepting both replies would give 60.
    expect(mockNavigate.mock.calls[0][1].params.products).toHaveLength(40);
  });

  it('a simple list never pages', async () => {
    // With 25 items the first page is long enough to continue, so it is `simpleList` that stops
    // the paging here.
    mount({ items: products(25), simpleList: true });
    await scrollToEnd();
    expect(getProductList).not.toHaveBeenCalled();
    expect(ended()).toBe(true);
  });
});

describe('opening a product', () => {
  it('"screen" opens the listed copy in the given stack', () => {
    mount({ items: products(2) });
    fireEvent.press(screen.getAllByTestId('product-card-info')[1]);
    // The `styles` object shows that the laid-out copy from the grid is passed on, since the
    // products given to the list have none.
    expect(mockNavigate).toHaveBeenCalledWith('SearchStack', {
      screen: 'ProductDetailScreen',
      params: { item: expect.objectContaining({ productId: 2, styles: expect.any(Object) }) },
    });
  });

  it('reads the stack at the tap: a list that loaded behind another tab opens in its own', () => {
    let front = 'CartStack';
    mount({ items: products(2), productDetailStackName: () => front });
    // The variable changes without a redraw, so the test passes only if the function is called at
    // the tap and not when the list is drawn.
    front = 'HomeStack';
    fireEvent.press(screen.getAllByTestId('product-card-info')[0]);
    expect(mockNavigate.mock.calls[0][0]).toBe('HomeStack');
  });

  it('"modal" hands the pager every product held and the last page loaded', async () => {
    getProductList.mockResolvedValueOnce(page(products(20, 21)));
    mount({
      items: products(20),
      productDetailType: 'modal',
      productDetailStackName: 'CategoriesStack',
      categoryId: 12,
      sortBy: 'price,asc',
      categoryTitle: 'Gömlek',
    });
    await scrollToEnd();
    fireEvent.press(screen.getAllByTestId('product-card-info')[2]);
    const [stack, { screen: route, params }] = mockNavigate.mock.calls[0];
    expect([stack, route]).toEqual(['CategoriesStack', 'ProductDetailModal']);
    expect(params).toMatchObject({
      page: 2,
      categoryId: 12,
      sortBy: 'price,asc',
      categoryTitle: 'Gömlek',
    });
    // 20 products from the host and 20 from page 2. The card at index 2 is the third, hence
    // product id 3.
    expect(params.products).toHaveLength(40);
    expect(params.product.productId).toBe(3);
  });
});

it('one favourite toggle redraws only that card', () => {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  // Two products in a two-column layout share a row, so the first row of the first block holds
  // both cards.
  const [[row]] = layoutBlocks(products(2), '2', 750, newLayoutCache());
  const commits: string[] = [];
  // One function for both cards and all drawings, so a changed `onPress` cannot be what makes a
  // card redraw.
  const onPress = () => {};
  render(
    <Provider store={store}>
      {row.map((product) => (
        <Profiler
          key={product.modelCode}
          id={String(product.modelCode)}
          onRender={(id) => commits.push(id)}
        >
          <Product data={product} onPress={onPress} badgePositions={{}} />
        </Profiler>
      ))}
    </Provider>,
  );
  // Drops the commits of the first mount, leaving those that the toggle causes.
  commits.length = 0;
  act(() => {
    store.dispatch(addProductToFavorites({ modelCode: 'M2' }));
  });
  expect(commits).toEqual(['M2']);
});
