/*
 * Runs the list screen inside a real navigation stack and store, with the two list requests
 * mocked. By default both succeed: `beforeEach` sets a description and a first page with products
 * 1 and 2, and a test overrides only the reply it is about. `show` mounts the screen and lets the
 * replies settle; `chooseSort` then causes reloads. The tests look at the cards, the sort label
 * and the arguments of the requests, since a reload must change these together or not at all.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { renderStack } from '../stackForTests';
import { ProductListScreen } from './ProductListScreen';

// Replaces the video view with one that draws nothing, so no native player is needed.
jest.mock('../../../platform/video', () => ({ VideoPlayerView: () => null }));
jest.mock('../../../services/webService', () => ({
  webService: { getCategoryFilter: jest.fn(), getProductList: jest.fn() },
}));

const getCategoryFilter = webService.getCategoryFilter as jest.Mock;
const getProductList = webService.getProductList as jest.Mock;

/**
 * By default it names no sort and no view types, so the tests using it as it stands show the
 * screen's own defaults.
 */
const description = (thisCategory: object = { name: 'Gömlek' }) => ({
  data: { status: true, data: { thisCategory, filters: { priceFrom: 10, priceTo: 90 } } },
});
const product = (productId: number) => ({
  productId,
  modelCode: `M${productId}`,
  name: `Ürün ${productId}`,
  images: [`https://x.example/${productId}.jpg`],
});
/**
 * The total equals the number of ids, so page one is the whole list.
 */
const page = (...ids: number[]) => ({
  data: { status: true, data: { products: ids.map(product), totalProductCount: ids.length } },
});
/**
 * Resolves instead of rejecting, so the failure has to be recognised from the reply's body and not
 * by a `catch`.
 */
const failed = { status: 500, data: { status: false } };

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once: `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Without `after` the list is the only screen and has nothing to go back to. With it, another
 * screen lies below and the list is opened on top, as the going-back test needs.
 */
async function show(params: object, { after }: { after?: string } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const list = { name: 'ProductListScreen', component: ProductListScreen as never };
  renderStack(
    after ? [{ name: after }, list] : [{ ...list, initialParams: params }],
    navigation,
    store,
  );
  if (after) await act(async () => navigation.navigate('ProductListScreen', params));
  // An empty async `act` gives the replies already resolved time to arrive and be drawn, the
  // description first and then the page asked for after it.
  await act(async () => {});
}

/**
 * Uses `queryBy`, which gives null for a missing card, so the same helper can check that a card is
 * gone.
 */
const card = (id: number) => screen.queryByTestId(`product-card-${id}`);
const sortLabel = () => screen.getByTestId('sort-button');

/** Opens the sort sheet, lets it slide in and taps a row. */
async function chooseSort(index: number) {
  // Timers are fake only while the sheet slides in and out. Real ones are back before the last
  // `act`, which waits for promises.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('sort-button'));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId(`sort-button-item-${index}`));
  act(() => jest.advanceTimersByTime(400));
  jest.useRealTimers();
  await act(async () => {});
}

beforeEach(() => {
  // `mockReset` also drops replies queued with `mockResolvedValueOnce`, so one test leaves none
  // for the next.
  getCategoryFilter.mockReset().mockResolvedValue(description());
  getProductList.mockReset().mockResolvedValue(page(1, 2));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('sends the sorted route query with both requests and shows the first page', async () => {
    const query = [
      { filterQueryKey: 'cl3', filterQueryVal: 'Keten' },
      { filterQueryKey: 'cl1', filterQueryVal: 'Yün' },
    ];
    await show({ categoryId: 12, title: 'Yolda', filterQuery: query });
    // The route gives cl3 before cl1; both requests must carry cl1 first.
    const sorted = [query[1], query[0]];
    expect(getCategoryFilter).toHaveBeenCalledWith(12, sorted);
    expect(getProductList).toHaveBeenCalledWith(12, 1, 'photoSort,desc', sorted);
    // The name from the description has replaced the route title 'Yolda'.
    expect(screen.getByTestId('product-list-title')).toHaveTextContent('Gömlek');
    expect(sortLabel()).toHaveTextContent(/Yeni Eklenen/);
    expect(card(1)).not.toBeNull();
  });

  it('shows the route title while the description is out', async () => {
    // A promise that never resolves holds the screen in its loading state.
    getCategoryFilter.mockReturnValue(new Promise(() => {}));
    await show({ categoryId: 12, title: 'Yolda' });
    expect(screen.getByTestId('product-list-skeleton')).toBeTruthy();
    expect(screen.getByTestId('product-list-title')).toHaveTextContent('Yolda');
  });

  // 'photoSort,desc' is a value the page request carries, yet as `defaultSort` it is not accepted,
  // and then the whole description counts as unusable.
  it.each([
    ['a failed description', failed],
    ['a default sort naming no sort', description({ defaultSort: 'photoSort,desc' })],
  ])('goes back after %s and asks for no page', async (_, reply) => {
    getCategoryFilter.mockResolvedValue(reply);
    await show({ categoryId: 12 }, { after: 'Before' });
    expect(screen.getByText('Before {}')).toBeTruthy();
    expect(getProductList).not.toHaveBeenCalled();
  });

  it.each([
    [
      '"NoProducts"',
      { data: { status: true, data: { status: false, errorMessage: 'NoProducts' } } },
    ],
    ['a failed first page', failed],
  ])('shows the empty view for %s', async (_, reply) => {
    // On the first load there are no earlier cards to keep, so a failure looks like an empty
    // result; the filter button is there in both cases.
    getProductList.mockResolvedValue(reply);
    await show({ categoryId: 12 });
    expect(screen.getByText('Ürün Bulunamadı')).toBeTruthy();
    expect(screen.getByText('Filtrele')).toBeTruthy();
  });

  it('starts again from new route parameters', async () => {
    await show({ categoryId: 12 });
    // A different `categoryId` must bring a new description and a new first page, not a reload
    // under the old category's data.
    await act(async () => navigation.setParams({ categoryId: 13 }));
    expect(getCategoryFilter).toHaveBeenLastCalledWith(13, []);
    expect(getProductList).toHaveBeenLastCalledWith(13, 1, 'photoSort,desc', []);
  });
});

describe('sort', () => {
  it('keeps the shown cards until the new first page arrives', async () => {
    await show({ categoryId: 12 });
    const reply = deferred<unknown>();
    // Only the next request hangs, which is the reload; the first load is already done.
    getProductList.mockReturnValueOnce(reply.promise);
    await chooseSort(1);
    expect(getProductList).toHaveBeenLastCalledWith(12, 1, 'price,asc', []);
    expect(card(1)).not.toBeNull();
    // The label runs ahead of the cards: it names the sort that was asked for while the old cards
    // still stand.
    expect(sortLabel()).toHaveTextContent(/Fiyat Artan/);
    await act(async () => reply.resolve(page(7)));
    expect(card(1)).toBeNull();
    expect(card(7)).not.toBeNull();
  });

  it('sends nothing for the sort in use', async () => {
    await show({ categoryId: 12 });
    await chooseSort(0);
    // The one call is the first load's; index 0 is the sort already shown.
    expect(getProductList).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the cards and the label of the shown list', async () => {
    await show({ categoryId: 12 });
    getProductList.mockResolvedValueOnce(failed);
    await chooseSort(2);
    expect(card(1)).not.toBeNull();
    // During the reload the label named the new sort; after the failure it has to return to the
    // sort of the cards on show.
    expect(sortLabel()).toHaveTextContent(/Yeni Eklenen/);
  });

  it('applies only the newest reload', async () => {
    await show({ categoryId: 12 });
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    getProductList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await chooseSort(1);
    await chooseSort(2);
    // The replies come in reverse order, so the older page arrives when the newer one is already
    // shown.
    await act(async () => newer.resolve(page(9)));
    await act(async () => older.resolve(page(8)));
    expect(card(9)).not.toBeNull();
    expect(card(8)).toBeNull();
    expect(sortLabel()).toHaveTextContent(/Fiyat Azalan/);
  });
});

describe('view types', () => {
  it('offers buttons only for more than one type, the shown one marked', async () => {
    getCategoryFilter.mockResolvedValue(
      description({ allViewTypes: ['1', '2', '4'], activeViewType: '2' }),
    );
    await show({ categoryId: 12 });
    expect(screen.getAllByTestId(/^view-type-\d/)).toHaveLength(3);
    expect(screen.getByTestId('view-type-2')).toHaveProp('accessibilityState', { selected: true });
    expect(within(screen.getByTestId('view-type-4')).getAllByTestId('view-type-row')).toHaveLength(
      3,
    );
    // Changing the view is local to the screen: the mark moves at once and the only product
    // request stays the one from the first load.
    fireEvent.press(screen.getByTestId('view-type-1'));
    expect(screen.getByTestId('view-type-1')).toHaveProp('accessibilityState', { selected: true });
    expect(getProductList).toHaveBeenCalledTimes(1);
  });

  it('shows none for a single type', async () => {
    await show({ categoryId: 12 });
    expect(screen.queryAllByTestId(/^view-type-\d/)).toHaveLength(0);
  });
});
