import { updateCart, type UpdateCartPayload } from '../store/slices/cart';
import { getCart } from './webService';

type CartDispatch = (action: ReturnType<typeof updateCart>) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Replaces the cart slice with the server's cart. Fails (and leaves the slice alone) when
 * the reply has no cart body; the callback gets the record that was applied.
 */
export async function updateCartFromWebService(
  dispatch: CartDispatch,
  callback?: (cart: UpdateCartPayload) => void,
): Promise<void> {
  let body: unknown;
  try {
    body = (await getCart()).data;
  } catch (error) {
    console.error('error sepet güncellenemedi', error);
    throw error;
  }
  // A failed request, the empty reply after a 401/403, or a body that is not a cart.
  if (!isRecord(body)) throw new Error('Sepet yanıtı alınamadı');

  const cart = {
    products: body.products ?? [],
    bill: body.billArray ?? [],
    freeCargoMinCondition: body.freeCargoMinCondition,
    orderNote: body.orderNote,
    bagGiftCode: body.bagGiftCode,
    giftCodeDeprecatedText: body.giftCodeDeprecatedText,
  } as UpdateCartPayload;
  dispatch(updateCart(cart));
  callback?.(cart);
}
