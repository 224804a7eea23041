/*
 * Checks the two cart selectors against small hand-made states, including quantities that arrive
 * as strings or not at all.
 */
import { selectCartQuantity, selectHasSoldOut } from './selectors';
import type { CartProduct } from './types';

/**
 * Just the `cart` branch is built, since the selectors take nothing else; the casts let rows omit
 * their other fields.
 */
const state = (products: Partial<CartProduct>[]) => ({
  cart: { products: products as CartProduct[] } as never,
});

describe('cart selectors', () => {
  it.each<[Partial<CartProduct>[], number]>([
    [[], 0],
    [[{ QUANTITY: 2 }, { QUANTITY: '3' as never }], 5],
    // A quantity that is no number adds nothing.
    [[{ QUANTITY: 2 }, { QUANTITY: 'x' as never }, {}], 2],
  ])('counts %j as %p pieces', (products, expected) => {
    expect(selectCartQuantity(state(products))).toBe(expected);
  });

  it('sees a sold-out row', () => {
    expect(selectHasSoldOut(state([{ STATUS: 1 }, { STATUS: '2' }]))).toBe(true);
    expect(selectHasSoldOut(state([{ STATUS: 1 }]))).toBe(false);
  });
});
