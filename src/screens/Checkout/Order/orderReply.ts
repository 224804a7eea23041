import { filledText, isRecord } from '../../../helpers/values';
import type { ApiReply } from '../../../services/httpClient';

/** The payment types whose order is one request. */
export type OrderType = 2 | 3 | 16 | 99;

/** What the payment screen does with the reply to an order request. */
export type OrderOutcome =
  | { kind: 'placed'; order: Record<string, unknown> }
  | { kind: 'soldOut'; productIds: (string | number)[]; entryIncomplete: boolean }
  | { kind: 'modal'; message: string; toCart: boolean; entryIncomplete: boolean };

export const ORDER_MODAL_TITLE = 'İşlem Gerçekleştirilemedi';

const CAMPAIGN_ERROR =
  'Sepetinizdeki bir kampanya yalnızca web sitemizde geçerli olduğu için işleminizi gerçekleştiremiyoruz.';

// The request itself failed.
const NO_REPLY: Readonly<Record<OrderType, string>> = {
  2: 'Kapıda ödeme kaydı yapılırken bir sorun oluştu.',
  3: 'Havale kaydı oluşturulurken bir sorun oluştu.',
  16: 'Vesko kartla ödeme kaydı oluşturulurken bir sorun oluştu.',
  99: 'Ücretsiz sipariş kaydı oluşturulurken bir sorun oluştu.',
};

// A campaign valid only on the web site sends the bank transfer and the free order to the cart.
const CAMPAIGN_TO_CART: ReadonlySet<OrderType> = new Set([3, 99]);

function otherRefusal(type: OrderType, body: Record<string, unknown>): string {
  if (type === 2) return 'Bir sorun oluştu...';
  if (type === 3) return 'Bir hata oluştu.';
  return filledText(body.errorMessage) ?? 'Bir hata oluştu.';
}

function soldOutIds(data: unknown): (string | number)[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((entry: unknown) => (isRecord(entry) ? entry.productId : undefined))
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number');
}

/** Reads the reply to an order of type 2, 3, 16 or 99. Never success unless `status` is true. */
export function readOrderReply(
  type: OrderType,
  reply: ApiReply<unknown> | undefined,
): OrderOutcome {
  // A failed Vesko card order keeps the button off until the card is entered again.
  const entryIncomplete = type === 16;
  const modal = (message: string, toCart = false): OrderOutcome => ({
    kind: 'modal',
    message,
    toCart,
    entryIncomplete,
  });
  const body = reply?.data;
  if (!isRecord(body)) return modal(NO_REPLY[type]);
  if (body.status === true) {
    // An order record is what the success screen shows; without one it shows what it can.
    const order = isRecord(body.data) && isRecord(body.data.data) ? body.data.data : {};
    return { kind: 'placed', order };
  }
  if (body.message === 'noneStock') {
    const productIds = soldOutIds(body.data);
    return productIds.length > 0
      ? { kind: 'soldOut', productIds, entryIncomplete }
      : modal('Sepetinizde ürün bulunamadı.', true);
  }
  if (body.message === 'campaignError') return modal(CAMPAIGN_ERROR, CAMPAIGN_TO_CART.has(type));
  return modal(otherRefusal(type, body));
}

/**
 * The success screen's route parameters: the chosen payment with the placed order's fields over
 * it. Card data never travels in route parameters.
 */
export function successParams(
  payment: Record<string, unknown>,
  order: Record<string, unknown>,
): Record<string, unknown> {
  const { cardData: _cardData, ...rest } = payment;
  return { ...rest, ...order };
}
