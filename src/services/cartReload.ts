import { errorSummary } from '../helpers/developerLog';
import { isRecord } from '../helpers/values';
import { updateCart, type UpdateCartPayload } from '../store/slices/cart';
import type { UserSession } from '../store/slices/user';
import { getCart } from './webService';

type SessionState = { user: Pick<UserSession, 'accessToken'> };

/** The store's dispatch; with a function it runs it on the state (the store's thunk step). */
interface CartDispatch {
  (action: ReturnType<typeof updateCart>): unknown;
  <R>(read: (dispatch: never, getState: () => SessionState) => R): R;
}

const sessionToken = (_dispatch: never, getState: () => SessionState) =>
  getState().user?.accessToken ?? null;

/**
 * Replaces the cart slice with the server's cart. Fails (and leaves the slice alone) when
 * the reply has no cart body, or when the session it was asked for ended meanwhile: a
 * signed-out member's cart must not come back. The callback gets the record that was applied.
 */
export async function updateCartFromWebService(
  dispatch: CartDispatch,
  callback?: (cart: UpdateCartPayload) => void,
): Promise<void> {
  const askedFor = dispatch(sessionToken);
  let body: unknown;
  try {
    body = (await getCart()).data;
  } catch (error) {
    console.error('error sepet güncellenemedi', errorSummary(error));
    throw error;
  }
  if (dispatch(sessionToken) !== askedFor)
    throw new Error('Oturum değişti; sepet yanıtı bırakıldı');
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
