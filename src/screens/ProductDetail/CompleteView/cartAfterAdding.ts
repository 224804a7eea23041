import { errorSummary } from '../../../helpers/developerLog';
import { updateCartFromWebService } from '../../../services/cartReload';
import type { useAppDispatch } from '../../../store/hooks';
import { markCartReloadNeeded } from '../../../store/slices/cart';

/**
 * Reloads the cart after pieces went in, without waiting for it. When it fails the items are
 * still in the server's cart, so the cart screen reads it back when shown.
 */
export function reloadCartAfterAdding(dispatch: ReturnType<typeof useAppDispatch>): void {
  updateCartFromWebService(dispatch).catch((error: unknown) => {
    console.error('Eklenen ürünlerin ardından sepet alınamadı', errorSummary(error));
    dispatch(markCartReloadNeeded());
  });
}
