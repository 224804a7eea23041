import { webService } from '../../services/webService';
import type { CartProduct } from '../../store/types';

/** The campaign id as the removal sends it: a number, 0 for a row without a campaign. */
export function campaignIdOf(row: CartProduct): number {
  const id = Number(row.CAMPAING_ID ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/** Asks the server to drop one row; the caller reloads the cart after it. */
export const removeCartRow = (row: CartProduct) =>
  webService.removeProductsFromCart(row.PRODUCT_ID ?? '', campaignIdOf(row), row.CAMPAING_NAME);

/** The pieces of one product in the cart: rows of one size under two campaigns add up. */
export function quantityOfProduct(
  products: readonly CartProduct[],
  productId: CartProduct['PRODUCT_ID'],
): number {
  return products.reduce(
    (sum, row) =>
      String(row.PRODUCT_ID) === String(productId) ? sum + (Number(row.QUANTITY) || 0) : sum,
    0,
  );
}
