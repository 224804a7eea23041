/*
 * Exercises the favourites list and the last-viewed list, which share a product shape but treat
 * repeats differently. Favourites accept duplicates on adding and match by model code under either
 * key; last-viewed entries are matched by `productId`, moved to the front and capped at ten.
 */
import lastViewed, { addProductToLastViewedProducts } from './lastViewedProducts';
import reducer, {
  addProductToFavorites,
  favoritesInitialState,
  isFavorite,
  removeFavoriteProducts,
  removeProductFromFavorites,
  setProductsOfFavorites,
  type FavoritesState,
} from './favorites';

/**
 * The three entries cover both key spellings: `catalog` and `fromCart` carry `modelCode`, `home`
 * only `MODEL_CODE`.
 */
const catalog = { productId: 1, modelCode: 'A1', name: 'Gömlek' };
const home = { MODEL_CODE: 'H1', NAME: 'Elbise' } as { MODEL_CODE: string };
const fromCart = { productId: 3, modelCode: 'C1', photo: 'c.jpg', images: ['c.jpg'] };

function withFavorites(...products: FavoritesState['products']): FavoritesState {
  return { products };
}

describe('favorites', () => {
  test('adding a list puts it first, in its order, without looking for duplicates', () => {
    const state = reducer(
      withFavorites(catalog, home),
      addProductToFavorites([fromCart, home, catalog]),
    );
    // `home` and `catalog` now appear twice, since the reducer prepends without comparing; a later
    // removal by code drops both copies.
    expect(state.products).toEqual([fromCart, home, catalog, catalog, home]);
  });

  test('adding a single entry puts it first and stores a copy', () => {
    const entry = { ...catalog };
    const state = reducer(withFavorites(home), addProductToFavorites(entry));
    expect(state.products).toEqual([entry, home]);
    expect(Object.isFrozen(entry)).toBe(false);
  });

  // The payload's `modelCode` is consulted first, so `{ modelCode: 'C1', MODEL_CODE: 'A1' }` drops
  // `fromCart` and leaves `catalog`. A payload with just `productId: 1` yields no code and removes
  // nothing, even though `catalog` has that id.
  test.each([
    ['modelCode removes a MODEL_CODE entry', { modelCode: 'H1' }, [catalog, fromCart]],
    ['MODEL_CODE removes a modelCode entry', { MODEL_CODE: 'A1' }, [home, fromCart]],
    ['modelCode wins over MODEL_CODE', { modelCode: 'C1', MODEL_CODE: 'A1' }, [catalog, home]],
    ['an unknown code removes nothing', { modelCode: 'Z9' }, [catalog, home, fromCart]],
    ['a payload without a code removes nothing', { productId: 1 }, [catalog, home, fromCart]],
  ])('removing by %s', (_label, payload, expected) => {
    const state = reducer(
      withFavorites(catalog, home, fromCart),
      removeProductFromFavorites(payload),
    );
    expect(state.products).toEqual(expected);
  });

  test('membership by either key', () => {
    const products = [catalog, home];
    expect(isFavorite(products, { modelCode: 'H1' })).toBe(true);
    expect(isFavorite(products, { MODEL_CODE: 'A1' })).toBe(true);
    expect(isFavorite(products, { modelCode: 'C1' })).toBe(false);
    // Two entries without a code must not match each other; comparing undefined with undefined
    // would otherwise make this true.
    expect(isFavorite([{ name: 'no code' }], { name: 'no code' })).toBe(false);
  });

  test('the server list replaces the list; an entry with a photo but no images gets one', () => {
    // S1 gets its image list from `photo`; S2 keeps `r.jpg`, as a list that is already filled is
    // left alone.
    const state = reducer(
      withFavorites(home),
      setProductsOfFavorites([
        { modelCode: 'S1', photo: 'p.jpg' },
        { modelCode: 'S2', photo: 'q.jpg', images: ['r.jpg'] },
      ]),
    );
    expect(state.products).toEqual([
      { modelCode: 'S1', photo: 'p.jpg', images: ['p.jpg'] },
      { modelCode: 'S2', photo: 'q.jpg', images: ['r.jpg'] },
    ]);
  });

  test('removeFavoriteProducts empties the list', () => {
    expect(reducer(withFavorites(catalog), removeFavoriteProducts())).toEqual(
      favoritesInitialState,
    );
  });
});

describe('last viewed products', () => {
  const product = (id: number) => ({ productId: id, modelCode: `M${id}` });
  const ids = (list: { productId?: unknown }[]) => list.map((entry) => entry.productId);
  // Newest first: 10 down to 1.
  const ten = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map(product);

  // Product 11 on top of a full list gives eleven entries, and the cut drops 1. Product 6 is first
  // taken out of the ten, so nothing falls off the end.
  test.each([
    ['a new product goes first', [product(1)], 2, [2, 1]],
    ['an eleventh product drops the oldest', ten, 11, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
    ['reopening the fifth moves it to the front', ten, 6, [6, 10, 9, 8, 7, 5, 4, 3, 2, 1]],
    ['reopening the first changes no order', ten, 10, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('%s', (_label, before, opened, expected) => {
    expect(ids(lastViewed(before, addProductToLastViewedProducts(product(opened))))).toEqual(
      expected,
    );
  });
});
