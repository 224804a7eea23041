import { isSoldOut } from '../helpers/cartBill';
import type { RootState } from './store';
import type { CartProduct } from './types';

/** The number of pieces in the cart: the sum of the rows' quantities that are numbers. */
export function cartQuantity(products: readonly CartProduct[]): number {
  return products.reduce((sum, row) => {
    const quantity = Number(row.QUANTITY);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

export const selectCartQuantity = (state: Pick<RootState, 'cart'>): number =>
  cartQuantity(state.cart.products);

export const selectHasSoldOut = (state: Pick<RootState, 'cart'>): boolean =>
  state.cart.products.some(isSoldOut);
