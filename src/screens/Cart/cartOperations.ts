import { showFailureToast, showToastMessage } from '../../components/toast/showToastMessage';
import { TOAST_RED } from '../../components/toast/Toast';
import { isSoldOut, unpaidTotal } from '../../helpers/cartBill';
import { consoleError } from '../../helpers/developerLog';
import { isEmpty, isRecord } from '../../helpers/values';
import { showAlert } from '../../platform/alert';
import { updateCartFromWebService } from '../../services/cartReload';
import type { ApiReply } from '../../services/httpClient';
import { webService } from '../../services/webService';
import type { AppDispatch, RootState } from '../../store/store';
import { setCartOrderNote, type CartState } from '../../store/slices/cart';
import { removeCartRow } from './cartRows';

/** False when idle; true while a coupon is applied; "cartConfirm" while the confirmation runs. */
export type ResponseWaiting = boolean | 'cartConfirm';

export interface CartScreenContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Read and written at once, so a second tap in the same frame already sees it. */
  waiting: { get(): ResponseWaiting; set(value: ResponseWaiting): void };
}

const TAG = 'CartScreen';

const reloadInBackground = (dispatch: AppDispatch) =>
  updateCartFromWebService(dispatch).catch(() => undefined);

const redToast = (dispatch: AppDispatch, title: string, message: string, timeout = 3000) =>
  showToastMessage({ dispatch, title, message, backgroundColor: TOAST_RED, timeout });

/** A text the shopper can read: an empty or missing one counts as none. */
const shownText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Applies a typed or chosen coupon code as it stands. */
export async function discountCouponSubmit(
  ctx: CartScreenContext,
  code: string,
  onApplied: (code: string) => void,
): Promise<void> {
  if (ctx.waiting.get() !== false) return;
  ctx.waiting.set(true);
  try {
    let body: unknown;
    try {
      body = (await webService.useGiftCard(code)).data;
    } catch (error) {
      consoleError(TAG, 'useGiftCard() servis isteğinde hata oluştu.', error);
      return;
    }
    const status = isRecord(body) ? body.status : undefined;
    if (isRecord(body) && status === false) {
      redToast(
        ctx.dispatch,
        'Kod Uygulanamadı',
        shownText(body.message) ?? shownText(body.errorMessage) ?? '',
      );
    } else if (isRecord(body) && status === true) {
      showToastMessage({
        dispatch: ctx.dispatch,
        title: 'Kod Uygulandı',
        message: shownText(body.message) ?? '',
      });
      void reloadInBackground(ctx.dispatch);
      onApplied(code);
    } else {
      showAlert('Hata', 'Bir hata oluştu.', [{ text: 'Tamam' }]);
      consoleError(TAG, 'useGiftCard() yanıtı okunamadı.', body);
    }
  } finally {
    ctx.waiting.set(false);
  }
}

/** Removes every sold-out row, one request after the other, then reloads the cart. */
export async function removeSoldOutProducts(
  ctx: Pick<CartScreenContext, 'dispatch' | 'getState'>,
  setDeleting: (deleting: boolean) => void,
): Promise<void> {
  const soldOut = ctx.getState().cart.products.filter(isSoldOut);
  if (soldOut.length === 0) return;
  setDeleting(true);
  for (const row of soldOut) {
    try {
      await removeCartRow(row);
    } catch (error) {
      // One row the server would not drop must not keep the others in the cart.
      consoleError(TAG, 'removeProductsFromCart() servis isteğinde hata oluştu.', error);
    }
  }
  void reloadInBackground(ctx.dispatch);
  setDeleting(false);
}

export interface OrderNote {
  text: string;
  wanted: boolean;
}

export type ConfirmRefusal = 'noteMissing' | 'noProducts' | 'nothingToPay' | 'soldOut';

/** The first check the held cart fails, or null when it may go on to checkout. */
export function confirmRefusal(
  cart: Pick<CartState, 'products' | 'bill'>,
  note: OrderNote,
  usedDiscountCode: string | false,
): ConfirmRefusal | null {
  if (note.wanted && note.text.trim() === '') return 'noteMissing';
  if (cart.products.length === 0) return 'noProducts';
  const last = cart.bill[cart.bill.length - 1];
  // A total that is not a number lets the server decide.
  if (last && unpaidTotal(Number(last.amount), usedDiscountCode !== false)) return 'nothingToPay';
  if (cart.products.some(isSoldOut)) return 'soldOut';
  return null;
}

export interface ConfirmHandlers {
  /** "Sipariş notunu iptal et": the note text empties and the wish is dropped. */
  cancelNote(): void;
  /** Opens the next checkout step in the cart tab. */
  openNext(route: 'CargoAddressSelectScreen' | 'ApplyCartWithoutSessionOpenedScreen'): void;
}

const REFUSED = 'Sepeti Onaylama Başarısız Oldu';

function tellRefusal(ctx: CartScreenContext, refusal: ConfirmRefusal, handlers: ConfirmHandlers) {
  switch (refusal) {
    case 'noteMissing':
      showAlert(
        'Sipariş Notu Yazmadınız',
        'Sipariş notu eklemek istediğinizi belirttiniz ama not yazmadınız.',
        [
          { text: 'Sipariş notu yazacağım' },
          { text: 'Sipariş notunu iptal et', onPress: handlers.cancelNote },
        ],
      );
      return;
    case 'noProducts':
      redToast(ctx.dispatch, REFUSED, 'Sepetinizde ürün bulunamadı.', 4000);
      return;
    case 'nothingToPay':
      redToast(
        ctx.dispatch,
        REFUSED,
        'Sepetinizdeki ürünler tükendiği için sepetiniz onaylanamadı.',
        4000,
      );
      return;
    case 'soldOut':
      redToast(
        ctx.dispatch,
        REFUSED,
        'Tükenen ürünleri sildikten sonra sepetinizi onaylayabilirsiniz.',
        5000,
      );
  }
}

/**
 * Whether the server kept the note: only a reply without a body (an HTTP failure, a 401) or
 * with `status` false says it did not; any other body, a bare `true` included, counts.
 */
export function orderNoteSaved(reply: ApiReply | undefined): boolean {
  const body = reply?.data;
  if (body === undefined || body === null) return false;
  return !(isRecord(body) && body.status === false);
}

/**
 * "Sepeti Onayla": the checks on the cart as it stood at the press, a fresh look at the
 * server's cart, the order note saved when it changed, then the next checkout step.
 */
export async function handleCartConfirm(
  ctx: CartScreenContext,
  note: OrderNote,
  usedDiscountCode: string | false,
  handlers: ConfirmHandlers,
): Promise<void> {
  if (ctx.waiting.get() !== false) return;
  const held = ctx.getState().cart;
  const refusal = confirmRefusal(held, note, usedDiscountCode);
  if (refusal) {
    tellRefusal(ctx, refusal, handlers);
    return;
  }

  ctx.waiting.set('cartConfirm');
  try {
    let fresh: unknown;
    try {
      fresh = (await webService.getCart()).data;
    } catch (error) {
      consoleError(TAG, 'getCart() servis isteğinde hata oluştu.', error);
      showFailureToast(ctx.dispatch);
      return;
    }
    if (!isRecord(fresh)) {
      consoleError(TAG, 'getCart() yanıtı boş geldi.');
      // The press must say why nothing happened.
      showFailureToast(ctx.dispatch);
      return;
    }
    if (JSON.stringify(fresh.billArray) !== JSON.stringify(held.bill)) {
      void reloadInBackground(ctx.dispatch);
    }

    const heldNote = held.orderNote ?? '';
    if (heldNote !== note.text || (!isEmpty(heldNote) && !note.wanted)) {
      const sent = note.wanted ? note.text : '';
      let saved = false;
      try {
        saved = orderNoteSaved(await webService.addCartOrderNote(sent));
      } catch (error) {
        consoleError(TAG, 'addCartOrderNote() servis isteğinde hata oluştu.', error);
      }
      if (!saved) {
        showAlert(
          'Bir hata ile karşılaşıldı',
          sent !== '' ? 'Sipariş notunuz sepetinize eklenemedi.' : 'Sipariş notunuz silinemedi.',
          [{ text: 'Tamam' }],
        );
        await reloadInBackground(ctx.dispatch);
        return;
      }
      ctx.dispatch(setCartOrderNote(sent));
    }

    ctx.waiting.set(false);
    handlers.openNext(
      isEmpty(ctx.getState().user.userId)
        ? 'ApplyCartWithoutSessionOpenedScreen'
        : 'CargoAddressSelectScreen',
    );
  } finally {
    ctx.waiting.set(false);
  }
}
