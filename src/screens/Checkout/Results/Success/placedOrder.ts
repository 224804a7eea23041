import { mailServer } from '../../../../config';
import { findCity, findTown } from '../../../../data';
import { mobilePhoneText } from '../../../../helpers/formats';
import { liraOfText } from '../../../../helpers/prices';
import { isRecord, textOf } from '../../../../helpers/values';
import type { PlacedOrder, PlacedOrderProduct } from '../../../../services/types';

/** How the screen comes by its order. */
export type SuccessReading =
  | { kind: 'invalid' }
  | { kind: 'fetch'; token: string }
  | { kind: 'order'; order: PlacedOrder; purchaseType?: string }
  | { kind: 'unknown' };

// The payment texts of the "purchase" event; the free order sends none, nor does the Vesko
// card, which has no such event of its own.
const PURCHASE_TYPES: Readonly<Record<number, string | undefined>> = {
  2: 'Kapıda Ödeme',
  3: 'Havale',
  16: undefined,
  99: undefined,
};

/** A text or number as text; anything else as the empty text. */
/** The route parameters: a card payment's token, or the placed order itself. */
export function readSuccessParams(params: unknown): SuccessReading {
  const record = isRecord(params) ? params : {};
  const given = record.paymentTypeId ?? record.paymentType;
  const type = given === undefined || given === null || given === '' ? NaN : Number(given);
  if (Number.isNaN(type)) return { kind: 'invalid' };
  if (type === 1) {
    return typeof record.token === 'string' && record.token !== ''
      ? { kind: 'fetch', token: record.token }
      : { kind: 'invalid' };
  }
  if (type in PURCHASE_TYPES) {
    return { kind: 'order', order: record as PlacedOrder, purchaseType: PURCHASE_TYPES[type] };
  }
  return { kind: 'unknown' };
}

export interface OrderSentence {
  name: string;
  /** The text between the name and the order number. */
  paymentPhrase: string;
  orderNo: string;
  mail: string;
}

/** "Sayın <name>, <payment> ile yapmış olduğunuz <no> nolu siparişiniz ... <mail> ...". */
export function orderSentence(order: PlacedOrder): OrderSentence {
  const delivery = order.deliveryInfo ?? {};
  const mail = textOf(order.userInfo?.mail);
  return {
    name: textOf(order.userInfo?.fullName) || textOf(delivery.receiverName),
    paymentPhrase:
      Number(order.paymentId) === 99
        ? 'ücretsiz teslimat yoluyla yapmış olduğunuz '
        : `${textOf(order.paymentType)} ile yapmış olduğunuz `,
    orderNo: textOf(order.orderNo),
    mail: mail || `${textOf(delivery.receiverPhone)}@${mailServer}`,
  };
}

/** The receiver's last ten digits in the phone mask, as far as they go. */
export function receiverPhoneLine(phone: unknown): string {
  const text = textOf(phone);
  if (text === '') return 'Telefon numarası alınamadı.';
  return mobilePhoneText(text);
}

/** "town / city"; an id the tables lack gives an empty name. */
export function placeLine(order: PlacedOrder): string {
  const town = findTown(order.deliveryInfo?.town)?.name ?? '';
  const city = findCity(order.deliveryInfo?.city)?.name ?? '';
  return `${town} / ${city}`;
}

/**
 * The "purchase" event of a loaded order; undefined when the order lacks an amount or a row
 * lacks its price, so nothing half-made is sent.
 */
export function purchaseEvent(
  order: PlacedOrder,
  paymentType: string,
): Record<string, unknown> | undefined {
  const value = liraOfText(order.paymentAmount);
  if (value === undefined) return undefined;
  const rows: PlacedOrderProduct[] = Array.isArray(order.products)
    ? order.products
    : Array.isArray(order.orderProducts)
      ? order.orderProducts
      : [];
  const items = [];
  for (const row of rows) {
    const price = liraOfText(row?.PRICE_SALE);
    if (price === undefined) return undefined;
    items.push({ item_id: row.PRODUCT_ID, item_name: row.NAME, price, quantity: row.QUANTITY });
  }
  return {
    transaction_id: order.orderNo,
    value,
    payment_type: paymentType,
    tax: order.tax ?? 0,
    shipping: order.shipping ?? 0,
    currency: 'TRY',
    items,
  };
}

/** The payment rows before the total, and the total (the last row). */
export function paymentRows(order: PlacedOrder): {
  rows: { text: string; value: string }[];
  total?: { text: string; value: string };
} {
  const all = (Array.isArray(order.paymentInfo) ? order.paymentInfo : []).map((row) => ({
    text: textOf(row?.text),
    value: textOf(row?.value),
  }));
  return { rows: all.slice(0, -1), total: all.at(-1) };
}
