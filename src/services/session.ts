import type { UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../platform/alert';
import { webService } from './webService';
import { removeCart } from '../store/slices/cart';
import { removeFavoriteProducts } from '../store/slices/favorites';
import { logOutUser } from '../store/slices/user';

/**
 * Signs out: sends the logout request, then clears the session, favourites and cart
 * whatever the reply. Only a request that cannot be sent at all keeps the user signed in,
 * with an alert. Never raises.
 */
export async function signOut({
  dispatch,
}: {
  dispatch: (action: UnknownAction) => unknown;
}): Promise<void> {
  try {
    await webService.logout();
  } catch {
    showAlert('Hata Oluştu', 'Hesaptan çıkış yaparken bir hata oluştu.\nLütfen tekrar deneyin.', [
      { text: 'Tamam' },
    ]);
    return;
  }
  dispatch(logOutUser());
  dispatch(removeFavoriteProducts());
  dispatch(removeCart());
}
