/*
 * Checks how a product's id lists become one or two recommendation tabs, from choosing the kinds
 * to the fallbacks for empty or sold-out lists. `shopWith` replaces the web service call with a
 * small catalogue, `mockLastViewed` plays the stored last-viewed list, and `build` runs the
 * callback-based builder and returns what its setters received. Both the catalogue and the list
 * must be in place before `build`, which starts the requests straight away.
 */
import type { CatalogProduct, Id } from './types';
import {
  chooseKinds,
  updateBottomSliderTabsForProduct,
  type BottomSliderTab,
} from './recommendationTabs';
import { webService } from './webService';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this variable. It is read inside
 * `getState`, at call time, so a test can simply assign a new list.
 */
let mockLastViewed: CatalogProduct[] = [];
jest.mock('../store/instance', () => ({
  store: { getState: () => ({ lastViewedProducts: mockLastViewed }) },
}));

/**
 * In stock unless told otherwise; a `stockAll` of 0 is what the builder filters out.
 */
const item = (productId: number, stockAll = 1): CatalogProduct => ({ productId, stockAll });

/** The shop's answers by id; an id it does not know is left out of the reply. */
function shopWith(catalogue: Record<number, CatalogProduct>) {
  return jest.spyOn(webService, 'combinesuggetions').mockImplementation(async (ids: Id[]) => ({
    status: 200,
    data: ids.map((id) => catalogue[Number(id)]).filter(Boolean),
  }));
}

/** Runs a build to its end and collects what each setter got. */
async function build(product: CatalogProduct, withSecond = true) {
  const got: { tab1?: BottomSliderTab; tab2?: BottomSliderTab } = {};
  const done = new Promise<void>((resolve) => {
    updateBottomSliderTabsForProduct(
      product,
      (tab) => {
        got.tab1 = tab;
        // The builder returns nothing to await, and it calls the second setter right after the
        // first in the same run. A zero timeout therefore resolves once both have had their turn.
        setTimeout(resolve, 0);
      },
      withSecond ? (tab) => (got.tab2 = tab) : undefined,
    );
  });
  await done;
  return got;
}

const ids = (tab?: BottomSliderTab) => tab?.items?.map((entry) => entry.productId);

beforeEach(() => {
  mockLastViewed = [];
});
// Puts the real `combinesuggetions` back, so a catalogue does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('chooseKinds', () => {
  // Expected kinds follow the order complement, suggestion, alternative, cut to two; `lastViewed`
  // fills the second place when one kind has ids and stands alone when none has.
  it.each<[string, CatalogProduct, string[]]>([
    [
      'all three',
      { productComplement: [1], productSuggestion: [2], productAlternative: [3] },
      ['complement', 'suggestion'],
    ],
    [
      'complement and alternative',
      { productComplement: [1], productAlternative: [3] },
      ['complement', 'alternative'],
    ],
    ['complement alone', { productComplement: [1] }, ['complement', 'lastViewed']],
    [
      'suggestion and alternative',
      { productSuggestion: ['2'], productAlternative: [3] },
      ['suggestion', 'alternative'],
    ],
    ['suggestion alone', { productSuggestion: [2] }, ['suggestion', 'lastViewed']],
    ['alternative alone', { productAlternative: [3] }, ['alternative', 'lastViewed']],
    ['none', {}, ['lastViewed']],
    [
      'only words and gaps',
      { productComplement: ['yok', null], productSuggestion: [''] },
      ['lastViewed'],
    ],
  ])('%s', (_case, product, kinds) => {
    expect(chooseKinds(product)).toEqual(kinds);
  });
});

describe('updateBottomSliderTabsForProduct', () => {
  it('takes the first two kinds with products and never asks for the third', async () => {
    // The shop knows 1011 as well, so its absence from the result comes from the third kind not
    // being requested, not from an empty answer.
    const send = shopWith({ 1002: item(1002), 1003: item(1003), 1011: item(1011) });
    const got = await build({
      productComplement: [1002],
      productSuggestion: [1003],
      productAlternative: [1011],
    });
    expect(got.tab1).toMatchObject({ title: 'Eşleştir' });
    expect(ids(got.tab1)).toEqual([1002]);
    expect(got.tab2).toMatchObject({ title: 'Önerilenler' });
    expect(send.mock.calls).toEqual([[[1002]], [[1003]]]);
  });

  it('moves a second tab up when the first answer is empty, with last viewed behind it', async () => {
    // The shop does not know 9999, so the first tab ends up empty and the suggestions move up.
    // Neither chosen kind was `lastViewed`, so that list was never read, which is why the tab
    // behind has undefined items.
    shopWith({ 1003: item(1003) });
    const got = await build({ productComplement: [9999], productSuggestion: [1003] });
    expect(got.tab1).toMatchObject({ title: 'Önerilenler' });
    expect(ids(got.tab1)).toEqual([1003]);
    expect(got.tab2).toEqual({ title: 'Son Gezdikleriniz', items: undefined });
  });

  it('gives the in-stock last viewed when no recommended product is in stock', async () => {
    // Product 7 has no stock and 8 has two, so only 8 remains. The last-viewed tab then moves into
    // first place, and no second tab is left to hand over.
    mockLastViewed = [item(7, 0), item(8, 2)];
    shopWith({ 1011: item(1011, 0) });
    const got = await build({ productAlternative: [1011] });
    expect(got.tab1).toMatchObject({ title: 'Son Gezdikleriniz' });
    expect(ids(got.tab1)).toEqual([8]);
    expect(got.tab2).toBeUndefined();
  });

  it.each<[string, CatalogProduct[], number[]]>([
    ['the whole last-viewed list', [item(7, 0)], [7]],
    ['the product itself without one', [], [1]],
  ])(
    'falls back to %s under the first kind when nothing is in stock',
    async (_case, lastViewed, expected) => {
      // Here the stock filter has emptied both tabs, so the builder goes back to the unfiltered
      // list, sold-out product 7 included, or to the product itself if that list is empty.
      mockLastViewed = lastViewed;
      shopWith({ 1011: item(1011, 0) });
      const got = await build({ productId: 1, productAlternative: [1011] });
      expect(got.tab1?.title).toBe('Alternatif Ürünler');
      expect(ids(got.tab1)).toEqual(expected);
    },
  );

  it('a product without ids and nothing viewed gets itself, without a request', async () => {
    const send = shopWith({});
    const got = await build({ productId: 1 });
    expect(got.tab1).toMatchObject({ title: 'Son Gezdikleriniz' });
    expect(ids(got.tab1)).toEqual([1]);
    expect(got.tab2).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends only the entries that are ids and keeps only them', async () => {
    const send = shopWith({ 1002: item(1002) });
    // Kept in a variable because the builder also cleans the product's own list in place. The text
    // '1003' passes as digits and stays a text.
    const product: CatalogProduct = { productComplement: [1002, 'yok', null, '1003'] };
    await build(product);
    expect(send).toHaveBeenCalledWith([1002, '1003']);
    expect(product.productComplement).toEqual([1002, '1003']);
  });

  // An empty reply and a body that is an object both yield no product list, so the first tab turns
  // into last viewed and the identical second one is dropped.
  it.each([
    ['a failed request', {}],
    ['a body that is no list', { status: 200, data: { status: false } }],
  ])('%s counts as empty', async (_case, reply) => {
    // Silences the error that `getProductsFromApi` writes when a reply has neither data nor a
    // response.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(webService, 'combinesuggetions').mockResolvedValue(reply);
    mockLastViewed = [item(8)];
    const got = await build({ productComplement: [1002] });
    expect(got.tab1).toMatchObject({ title: 'Son Gezdikleriniz' });
    expect(ids(got.tab1)).toEqual([8]);
  });

  it('with one setter hands over the first tab only', async () => {
    shopWith({ 1002: item(1002), 1003: item(1003) });
    const got = await build({ productComplement: [1002], productSuggestion: [1003] }, false);
    expect(got.tab1?.title).toBe('Eşleştir');
    expect(got.tab2).toBeUndefined();
  });
});
