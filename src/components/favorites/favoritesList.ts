import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { consoleLog } from '../../helpers/developerLog';
import { isRecord } from '../../helpers/values';
import { webService } from '../../services/webService';
import { cartQuantity } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { removeFavoriteProducts, setProductsOfFavorites } from '../../store/slices/favorites';
import type { CartProduct, StoredProduct } from '../../store/types';
import { showToastMessage } from '../toast/showToastMessage';
import { TOAST_RED } from '../toast/Toast';

export const FAVORITES_LOAD_FAILED = 'Favori ürün listeniz alınamadı.';

/** Who a reply is for: a list asked for one member never lands in another's session. */
const sessionOf = (state: RootState) =>
  `${state.user.accessToken ?? ''}|${state.user.userId ?? ''}`;

/**
 * Asks for the member's favourites (page 1) and stores them. A failure empties the stored
 * list with a red toast; a reply after the session changed is dropped.
 */
export async function loadFavorites(
  dispatch: Dispatch<UnknownAction>,
  getState: () => RootState,
): Promise<void> {
  const askedFor = sessionOf(getState());
  let list: unknown;
  try {
    const body: unknown = (await webService.getFavorites(1)).data;
    list = isRecord(body) ? body.data : undefined;
  } catch (error) {
    consoleLog('favorites', 'Favoriler alınamadı.', error);
  }
  if (sessionOf(getState()) !== askedFor) return;
  if (!Array.isArray(list)) {
    showToastMessage({ dispatch, message: FAVORITES_LOAD_FAILED, backgroundColor: TOAST_RED });
    dispatch(removeFavoriteProducts());
    return;
  }
  dispatch(setProductsOfFavorites(list as StoredProduct[]));
}

/** How many pieces of one model the cart holds, over all its sizes. */
export function modelQuantityInCart(
  rows: readonly CartProduct[],
  modelCode: string | null | undefined,
): number {
  if (!modelCode) return 0;
  return cartQuantity(rows.filter((row) => row.MODEL_CODE === modelCode));
}
