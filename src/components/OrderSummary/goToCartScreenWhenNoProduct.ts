import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { openInTab, type TabOpener } from '../../navigators/typedNavigation';
import { updateCartFromWebService } from '../../services/cartReload';
import { showToastMessage } from '../toast/showToastMessage';
import { TOAST_RED } from '../toast/Toast';

type ReloadDispatch = Parameters<typeof updateCartFromWebService>[0];

/**
 * Back to the cart screen when there is nothing to pay, with the red toast unless `toast`
 * is false, and a fresh cart behind it (a failed reload leaves the held cart on screen).
 */
export function goToCartScreenWhenNoProduct(
  navigation: TabOpener,
  dispatch: ReloadDispatch & Dispatch<UnknownAction>,
  toast = true,
): void {
  // `pop` returns to the cart screen below the checkout screens instead of stacking a new one.
  openInTab(navigation, 'CartStack', 'CartScreen', undefined, { pop: true });
  if (toast) {
    showToastMessage({
      dispatch,
      message: 'Sepetinizde ürün bulunamadı.',
      backgroundColor: TOAST_RED,
      timeout: 4000,
    });
  }
  updateCartFromWebService(dispatch).catch(() => undefined);
}
