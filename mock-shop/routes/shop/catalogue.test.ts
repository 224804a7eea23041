/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { categoryFilter, listed } from './catalogue';
import type { CatalogProduct, Rec } from './helpers';

/**
 * Reads the JSON straight from disk, relative to this folder, so the tests call the filter
 * functions without a server or a route context.
 */
const fixture = (name: string) =>
  JSON.parse(
    readFileSync(path.join(__dirname, '../../fixtures/catalogue', `${name}.json`), 'utf8'),
  );
/**
 * Holds `products.json` alone, without the card cases and generated products that the routes add,
 * so the expected ids depend on that one file.
 */
const all: CatalogProduct[] = fixture('products');
const setups = fixture('category-filters');
const ids = (list: CatalogProduct[]) => list.map((product) => product.productId);
const entry = (filterQueryKey: string, filterQueryVal: unknown) => ({
  filterQueryKey,
  filterQueryVal,
});

describe('products/list filters', () => {
  // `toEqual` also checks order. No sort is sent, so ids come back in fixture order, which is why
  // 1011 stands before 1008.
  it.each([
    ['one colour', [entry('fcolor', 'lacivert')], [1011, 1008]],
    ['two colours of one group', [entry('fcolor', 'bej'), entry('fcolor', 'gri')], [1002, 1006]],
    [
      'colour and size narrow each other',
      [entry('fcolor', 'lacivert'), entry('fvariation', 'S')],
      [1011],
    ],
    ['a class value', [entry('cl9', '%100 Keten')], [1001, 1011]],
    ['a price range', [entry('priceFrom', 800), entry('priceTo', 900)], [1002, 1003, 1006]],
  ])('%s', (_, filters, expected) => {
    expect(ids(listed(all, { categoryid: 10, filters }))).toEqual(expected);
  });

  it('sorts by price both ways', () => {
    const prices = (sort: string) =>
      listed(all, { categoryid: 10, sort }).map(
        (product) => (product.calculatedPrices as Rec | undefined)?.salePrice,
      );
    // The texts are compared as displayed, but the sort must work on numbers: as text, "1.299,90
    // TL" would come before "249,90 TL".
    expect(prices('price,asc').at(-1)).toBe('1.299,90 TL');
    expect(prices('price,desc')[0]).toBe('1.299,90 TL');
  });
});

describe('categories/category-filter', () => {
  const reply = (body: Rec) => categoryFilter(setups, all, body, () => 'Ağaçtaki Ad');

  it('offers only the values the selection still finds, with the category-wide prices', () => {
    const { filters } = reply({ categoryid: 10, filters: [entry('fcolor', 'lacivert')] }) as {
      filters: Rec & { sizes: { filterQueryVal: string }[] };
    };
    // The sizes follow the navy selection, while the price range below still spans the whole
    // category.
    expect(filters.sizes.map((size) => size.filterQueryVal)).toEqual(['S', 'M', 'L']);
    expect(filters).toMatchObject({ priceFrom: 249.9, priceTo: 1299.9 });
  });

  it('names a category without its own description after the tree', () => {
    // The stubbed lookup returns one fixed name, so seeing it here proves the fallback was used.
    expect(reply({ categoryid: 31, filters: [] })).toMatchObject({
      thisCategory: { name: 'Ağaçtaki Ad' },
    });
  });
});
