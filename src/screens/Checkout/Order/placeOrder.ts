import type { NavigationProp } from '@react-navigation/native';

import { goToCartScreenWhenNoProduct } from '../../../components/OrderSummary/goToCartScreenWhenNoProduct';
import { cartStackReset } from '../../../helpers/cartStackReset';
import { consoleError, consoleLog } from '../../../helpers/developerLog';
import { encrypt } from '../../../helpers/encrypt';
import { isRecord } from '../../../helpers/values';
import type { CartStackParamList } from '../../../navigators/types';
import { showAlert } from '../../../platform/alert';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { openAccountTab } from '../../../helpers/openAccountTab';
import { updateCartFromWebService } from '../../../services/cartReload';
import { failureOf, type ApiReply } from '../../../services/httpClient';
import { webService } from '../../../services/webService';
import { removeCart } from '../../../store/slices/cart';
import { ORDER_MODAL_TITLE, readOrderReply, successParams, type OrderType } from './orderReply';

const TAG = 'Cart/Payment/placeOrder';
const MODAL_TIMEOUT = 3000;
const UNKNOWN_OUTCOME_MESSAGE =
  'Siparişinizin durumu öğrenilemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.';

/** The chosen payment as the payment screen builds it; `cardData` only for types 1 and 16. */
export interface OrderPayment {
  paymentTypeId: number;
  paymentTypeName: string;
  cardData?: object;
  selectedItem?: object;
  allItems?: object[];
}

/** The fields of a payment type that the order step reads. */
export interface OrderPaymentType {
  id?: number | string;
  name?: string;
  extraData?: { data?: unknown };
}

export interface OrderModal {
  title: string;
  message: string;
  timeout: number;
  onClose?: () => void;
}

export interface OrderStepRequest {
  activeType: number;
  payload: OrderPayment | null;
  list: readonly OrderPaymentType[];
  navigation: NavigationProp<CartStackParamList> &
    Parameters<typeof goToCartScreenWhenNoProduct>[0];
  dispatch: Parameters<typeof goToCartScreenWhenNoProduct>[1];
  screen: {
    setLoading: (loading: boolean) => void;
    showError: (content: OrderModal) => void;
    showSoldOut: (productIds: (string | number)[]) => void;
    markEntryIncomplete: () => void;
    /** Opens the card payment sheet on this page parameter. */
    openCardPage: (parameter: string) => void;
    /**
     * Set from the press until the order's reply is handled or the card sheet closes (the
     * screen clears it then); a press meanwhile does nothing.
     */
    busy: { current: boolean };
    /**
     * Set while an order request went out and its outcome is not known (no answer in time):
     * the next press reloads the cart before anything is sent.
     */
    outcomeUnknown: { current: boolean };
  };
}

/** Said when the order turned out to have gone through after its request had no answer. */
export const PLACED_WITHOUT_REPLY =
  'Siparişiniz alındı. Sipariş durumunu Siparişlerim sayfasından takip edebilirsiniz.';
const ORDERS_TAB = 1;

/**
 * Whether an order whose request had no answer went through: the server's cart is empty once
 * an order is placed. "unknown" when the cart could not be reloaded either.
 */
async function settleUnknownOrder(
  dispatch: OrderStepRequest['dispatch'],
): Promise<'placed' | 'open' | 'unknown'> {
  let products: unknown;
  try {
    await updateCartFromWebService(dispatch, (cart) => (products = cart.products));
  } catch {
    return 'unknown';
  }
  return Array.isArray(products) && products.length === 0 ? 'placed' : 'open';
}

/** The order went through although its reply never came: the order list says the rest. */
function showPlacedOrder({ navigation, dispatch }: OrderStepRequest): void {
  dispatch(removeCart());
  // The payment screen has nothing left to pay: the cart tab starts over at the cart.
  navigation.reset({ index: 0, routes: [{ name: 'CartScreen' }] });
  openAccountTab(navigation, ORDERS_TAB, { reopen: true });
  showToastMessage({ dispatch, message: PLACED_WITHOUT_REPLY, timeout: 5000 });
}

const ORDER_REQUESTS: Readonly<Record<Exclude<OrderType, 16>, () => Promise<ApiReply<unknown>>>> = {
  2: () => webService.getPaymentForKapidaOdeme(),
  3: () => webService.getPaymentForHavale(),
  99: () => webService.getPaymentForFreeDelivery(),
};

/**
 * The payment placed: the panel's when it is of the active type (a report of a tab left behind
 * never places an order), or a transfer to the account the list marks active.
 */
export function paymentToPlace(
  activeType: number,
  payload: OrderPayment | null,
  list: readonly OrderPaymentType[],
): OrderPayment | undefined {
  if (payload && payload.paymentTypeId === activeType) return payload;
  if (activeType !== 3) return undefined;
  const transfer = list.find((type) => Number(type.id) === 3);
  const accounts = Array.isArray(transfer?.extraData?.data)
    ? (transfer.extraData.data as unknown[]).filter(isRecord)
    : [];
  const active = accounts.find((account) => account.active === true);
  if (!transfer || !active) return undefined;
  return {
    paymentTypeId: 3,
    paymentTypeName: typeof transfer.name === 'string' ? transfer.name : 'Havale',
    selectedItem: active,
    allItems: accounts,
  };
}

/** The card's JSON text, encrypted; a build without a passphrase has none. */
function encryptedCard(cardData: object | undefined): string | undefined {
  try {
    return encrypt(JSON.stringify(cardData ?? {}));
  } catch (error) {
    // Never the card itself, only why it could not be sealed.
    console.error(TAG, 'Kart bilgisi şifrelenemedi', String(error));
    return undefined;
  }
}

/**
 * "Siparişi Tamamla": the card opens its payment page, the other types send their order. After
 * an order whose outcome is unknown, the cart is reloaded first: an empty one means it went
 * through, and nothing is sent again.
 */
export async function placeOrder(request: OrderStepRequest): Promise<void> {
  const { activeType, payload, list, navigation, dispatch, screen } = request;
  // Taken before anything waits, so a second tap meanwhile finds it.
  if (screen.busy.current) return;
  if (screen.outcomeUnknown.current) {
    screen.busy.current = true;
    screen.setLoading(true);
    const settled = await settleUnknownOrder(dispatch);
    screen.busy.current = false;
    screen.setLoading(false);
    if (settled === 'placed') {
      screen.outcomeUnknown.current = false;
      showPlacedOrder(request);
      return;
    }
    if (settled === 'unknown') {
      screen.showError({
        title: ORDER_MODAL_TITLE,
        message: UNKNOWN_OUTCOME_MESSAGE,
        timeout: MODAL_TIMEOUT,
      });
      return;
    }
    screen.outcomeUnknown.current = false;
  }
  const payment = paymentToPlace(activeType, payload, list);
  if (!payment) {
    showAlert('Hata');
    return;
  }
  consoleLog(TAG, 'Sipariş veriliyor', { paymentTypeId: payment.paymentTypeId });
  const failedToSeal = () =>
    screen.showError({
      title: ORDER_MODAL_TITLE,
      message: 'Bir hata oluştu.',
      timeout: MODAL_TIMEOUT,
    });

  const type = payment.paymentTypeId;
  if (type === 1) {
    const sealed = encryptedCard(payment.cardData);
    if (sealed === undefined) return failedToSeal();
    screen.busy.current = true;
    screen.openCardPage(encodeURIComponent(sealed));
    return;
  }
  if (type !== 2 && type !== 3 && type !== 16 && type !== 99) {
    showAlert('Hata');
    return;
  }

  let send: () => Promise<ApiReply<unknown>>;
  if (type === 16) {
    const sealed = encryptedCard(payment.cardData);
    if (sealed === undefined) {
      screen.markEntryIncomplete();
      return failedToSeal();
    }
    send = () => webService.getPaymentForVeskoCard(sealed);
  } else {
    send = ORDER_REQUESTS[type];
  }

  screen.busy.current = true;
  screen.setLoading(true);
  let reply: ApiReply<unknown> | undefined;
  try {
    reply = await send();
  } catch (error) {
    reply = undefined;
    consoleError(TAG, 'Sipariş isteği gönderilemedi', error);
  }
  if (!isRecord(reply?.data)) {
    const line = `Sipariş isteği yanıtsız kaldı (ödeme tipi ${type})`;
    if (type === 3 || type === 99) console.error(TAG, line, { durum: reply?.status });
    else consoleError(TAG, line, { durum: reply?.status });
  }

  // No answer (none in time, a dropped connection): the order may have gone through.
  if (reply === undefined || failureOf(reply)?.kind === 'noAnswer') {
    screen.outcomeUnknown.current = true;
    const settled = await settleUnknownOrder(dispatch);
    if (settled === 'placed') {
      screen.outcomeUnknown.current = false;
      screen.busy.current = false;
      screen.setLoading(false);
      showPlacedOrder(request);
      return;
    }
    if (settled === 'open') screen.outcomeUnknown.current = false;
  }

  const outcome = readOrderReply(type, reply);
  screen.busy.current = false;
  screen.setLoading(false);
  if (outcome.kind === 'placed') {
    // Also when the shopper has left the payment screen meanwhile: the order is placed.
    dispatch(removeCart());
    navigation.reset(
      cartStackReset(navigation.getState(), {
        name: 'SuccessScreen',
        params: successParams({ ...payment }, outcome.order),
      }),
    );
    return;
  }
  if (outcome.entryIncomplete) screen.markEntryIncomplete();
  if (outcome.kind === 'soldOut') {
    screen.showSoldOut(outcome.productIds);
    return;
  }
  screen.showError({
    title: ORDER_MODAL_TITLE,
    message: outcome.message,
    timeout: MODAL_TIMEOUT,
    ...(outcome.toCart
      ? { onClose: () => goToCartScreenWhenNoProduct(navigation, dispatch, false) }
      : {}),
  });
}
