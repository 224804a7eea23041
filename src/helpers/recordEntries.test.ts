/*
 * Feeds lists that mix records with null, 7 and 'x' to the readers where server lists come in:
 * recordsOf, the product reader, the first page of a listing and the cart slice. The table reduces
 * each reader to a function that gives its list, so one body checks them all. The later tests
 * follow the same products into their nested colour and size lists and into the grid layout.
 */
import { layoutBlocks } from '../components/ProductList/layout';
import { firstPageOf } from '../screens/Catalogue/ProductList/productListData';
import { productRecordsOf } from '../services/productDetail';
import cart, { updateCart, type UpdateCartPayload } from '../store/slices/cart';
import { recordsOf } from './values';

// What a list reply may hold besides its records.
const bad = [null, 7, 'x'];
const product = (id: number) => ({
  productId: id,
  name: `Ürün ${id}`,
  color: [{ productId: id, name: 'Bej' }, ...bad],
  sizes: [{ productId: id * 10, size: 'M' }, ...bad],
});
const ids = (list: readonly { productId?: unknown }[]) => list.map((entry) => entry.productId);

describe('entries that are not records are skipped where a list enters the app', () => {
  test.each<[string, () => unknown[]]>([
    ['recordsOf', () => recordsOf([...bad, { a: 1 }, [2]])],
    ['a product list', () => productRecordsOf([null, product(1), 'x', product(2), 7])],
    [
      'the first page of a listing',
      () => {
        const page = firstPageOf({
          status: true,
          data: { products: [null, product(1), 7, product(2), 'x'], totalProductCount: 2 },
        });
        // A page of another kind gives an empty list, which then fails the length check below
        // instead of passing unseen.
        return page.kind === 'page' ? page.products : [];
      },
    ],
    [
      'the cart slice',
      () =>
        cart(
          undefined,
          updateCart({
            products: [null, { PRODUCT_ID: 1 }, 7, 'x'],
            bill: [null, { text: 'Toplam' }],
          } as unknown as UpdateCartPayload),
        ).products,
    ],
  ])('%s', (_label, read) => {
    const entries = read();
    // Without this, a reader that dropped everything would pass, as the loop below would check
    // nothing.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) expect(entry).toEqual(expect.any(Object));
    // expect.any(Object) also matches a list, so the [2] given to recordsOf needs its own check.
    expect(entries.some((entry) => Array.isArray(entry))).toBe(false);
  });

  test("a product's colours and sizes keep their records only, so the colour count is right", () => {
    const [first] = productRecordsOf([product(1)]);
    expect(ids(first.color ?? [])).toEqual([1]);
    expect(ids(first.sizes ?? [])).toEqual([10]);
  });

  test('the grid places products by their place among the records: no block has a hole', () => {
    const products = productRecordsOf([product(1), null, product(2), 'x', product(3)]);
    // The null is added after productRecordsOf has filtered, so layoutBlocks meets it itself and
    // must not give it a place.
    const blocks = layoutBlocks([...products, null] as never[], '2', 390);
    expect(blocks.map((block) => block.map(ids))).toEqual([[[1, 2]], [[3]]]);
  });
});
