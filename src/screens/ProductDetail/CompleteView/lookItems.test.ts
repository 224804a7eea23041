/*
 * Checks the pure functions behind a set of pieces: prices and counts, the wording of toasts and
 * refusals, and the reading of product replies. Sums and bills are fed by piece, which builds a
 * product with one size, so a piece counts as chosen exactly when that size is selected. Nothing
 * is rendered or requested; plain values go in and the returned value is compared.
 */
import '../../../components/testing/animationMocks';

import type { CatalogProduct } from '../../../services/types';
import {
  chosenSum,
  closingSubject,
  combinationBill,
  joinNames,
  namesOfSizes,
  piecesOfReplies,
  soldOutCombinationMessage,
} from './lookItems';

/** A piece with one size, chosen or not, at a sale price. */
const piece = (salePrice: unknown, chosen = true, name = 'P'): CatalogProduct => ({
  name,
  calculatedPrices: { salePrice } as CatalogProduct['calculatedPrices'],
  sizes: [{ productId: 1, qty: 3, selected: chosen }],
});

describe('chosenSum', () => {
  // Text prices are read by their digits alone: "899,90 TL" gives 89990, over 100 is 899.90, and
  // with 49.90 the sum is 949.80. A number is already lira, so 100 stays 100 and is not divided.
  // Unusable prices add 0 instead of turning the sum into NaN.
  it.each([
    ['texts by their digits over 100', [piece('899,90 TL'), piece('49,90 TL')], 949.8],
    ['a text with a thousands point', [piece('1.299,90 TL')], 1299.9],
    ['a number as lira', [piece(100), piece('49,90 TL')], 149.9],
    ['unchosen pieces left out', [piece('899,90 TL'), piece('49,90 TL', false)], 899.9],
    ['no usable price adds nothing', [piece(undefined), piece(null), piece({}), piece('')], 0],
    ['no pieces', undefined, 0],
  ])('%s', (_case, pieces, sum) => {
    // The sums are floating-point additions, so they are compared to ten decimals instead of bit
    // for bit.
    expect(chosenSum(pieces)).toBeCloseTo(sum, 10);
  });

  it('counts a piece without a price block as nothing', () => {
    expect(chosenSum([{ sizes: [{ selected: true }] }])).toBe(0);
  });
});

describe('combinationBill', () => {
  // The three pieces cost 1299.90, 899.90 and 899.90, so all of them come to 3099.70 and the first
  // two to 2199.80.
  const three = (chosen: boolean[]) =>
    [piece('1.299,90 TL'), piece('899,90 TL'), piece('899,90 TL')].map((entry, index) => ({
      ...entry,
      sizes: [{ productId: index, selected: chosen[index] }],
    }));

  // The set price of 2499.90 replaces the sum only when all three are chosen. The sum is struck
  // only if it is higher: 3099.70 beats 2499.90, but not 3500.
  it.each([
    ['nothing chosen', [false, false, false], 2499.9, '0 Ürün', '0.00 TL', '', false],
    ['two of three: their sum', [true, true, false], 2499.9, '2 Ürün', '2199.80 TL', '', false],
    [
      'all: the set price, the sum struck',
      [true, true, true],
      2499.9,
      '3 Ürün',
      '2499.90 TL',
      '3099.70 TL',
      true,
    ],
    [
      'all, the set price above the sum',
      [true, true, true],
      3500,
      '3 Ürün',
      '3500.00 TL',
      '',
      true,
    ],
    [
      'all, without a set price: the sum',
      [true, true, true],
      undefined,
      '3 Ürün',
      '3099.70 TL',
      '',
      true,
    ],
  ])('%s', (_case, chosen, allPrice, count, total, struck, complete) => {
    expect(combinationBill(three(chosen), 3, allPrice)).toEqual({
      complete,
      countText: count,
      totalText: total,
      struckText: struck,
    });
  });

  it('strikes nothing while a piece is still open, even one dearer than the set', () => {
    // The chosen piece alone costs 3000 against a set price of 1000, yet one of two is chosen, so
    // the set price must not apply.
    const bill = combinationBill([piece('3.000,00 TL'), piece('10,00 TL', false)], 2, 1000);
    expect(bill).toMatchObject({ complete: false, totalText: '3000.00 TL', struckText: '' });
  });

  it('an empty set is never complete', () => {
    // Zero chosen equals zero pieces, so without the check for a positive piece count an empty set
    // would pass as complete.
    expect(combinationBill([], 0, 100).complete).toBe(false);
  });
});

describe('closingSubject', () => {
  // The wording depends on how many went in out of how many were sent: "diğer" appears only on a
  // partial success, and no addition gives no subject.
  it.each([
    [3, 3, undefined, 'Seçtiğiniz ürünler'],
    [1, 1, 'Slim Fit Chino Pantolon', 'Slim Fit Chino Pantolon'],
    [1, 1, undefined, 'Seçtiğiniz ürün'],
    [1, 1, '', 'Seçtiğiniz ürün'],
    [3, 2, undefined, 'Seçtiğiniz diğer ürünler'],
    [3, 1, undefined, 'Seçtiğiniz diğer ürün'],
    [2, 0, undefined, undefined],
  ])('%p sent, %p added, sole name %p: %p', (sent, added, name, subject) => {
    expect(closingSubject(sent, added, name)).toBe(subject);
  });
});

describe('names of sold-out pieces', () => {
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A ve B'],
    [['A', 'B', 'C'], 'A, B ve C'],
    [['A', 'B', 'C', 'D'], 'A, B, C ve D'],
  ])('%p joins as %p', (names, joined) => {
    expect(joinNames(names)).toBe(joined);
  });

  it.each([
    [[], 'Hata: Kombin sepete eklenemedi!'],
    [['Gömlek'], 'Gömlek adlı ürün tükendiği için kombin sepete eklenmedi.'],
    [['A', 'B'], 'A ve B adlı ürünler tükendiği için kombin sepete eklenmedi.'],
    [['A', 'B', 'C'], 'A, B ve C adlı ürünler tükendiği için kombin sepete eklenmedi.'],
  ])('the refusal for %p', (names, message) => {
    expect(soldOutCombinationMessage(names)).toBe(message);
  });

  it('finds pieces by an exact size id, in piece order', () => {
    const pieces: CatalogProduct[] = [
      { name: 'Gömlek', sizes: [{ productId: 50011 }] },
      { name: 'Pantolon', sizes: [{ productId: 50022 }] },
      { name: 'Hırka', sizes: [{ productId: 50061 }] },
    ];
    // Ids are matched strictly, so the text '50022' misses the number 50022 and Pantolon stays
    // out. The result follows the pieces, not the order of the ids.
    expect(namesOfSizes(pieces, [50061, 50011, '50022'])).toEqual(['Gömlek', 'Hırka']);
  });
});

describe('piecesOfReplies', () => {
  // The product sits two levels down, at data.data of the reply, which is where productOfReply
  // looks.
  const ok = (data: unknown) => ({ status: 200, data: { status: true, data } });

  it('takes every product in order', () => {
    expect(piecesOfReplies([ok({ productId: 2 }), ok({ productId: 1 })])).toEqual([
      { productId: 2 },
      { productId: 1 },
    ]);
  });

  it.each([
    ['a failed request', { status: 404 }],
    ['a body without a product', ok(undefined)],
    ['a product that is no record', ok('yok')],
  ])('takes none after %s', (_case, reply) => {
    // One bad reply discards the good one before it too, so a set is never shown with a piece
    // missing.
    expect(piecesOfReplies([ok({ productId: 2 }), reply])).toBeUndefined();
  });
});
