/*
 * Turns an order reply of unknown shape into values the detail screen can draw without further
 * checks. readOrderDetail rejects a reply whose basic shape is wrong and replaces lesser defects
 * with empty values. Both the order's status and each line's status go through splitStatus.
 */
import { turkishLowerCase } from '../../../helpers/turkishCase';
import { isRecord, textOf } from '../../../helpers/values';
import type { OrderLineItem } from './orders';

export interface SplitStatus {
  text: string;
  date: string;
}

/** "Text||date": the parts around the first "||"; a third part is ignored. */
export function splitStatus(status: unknown): SplitStatus {
  // Past this check split yields at least one part, so text is always set. "Kargoya Verildi" alone
  // leaves the date empty, and "||2025" gives an empty text with the date "2025".
  if (typeof status !== 'string' || status === '') return { text: '', date: '' };
  const [text, date = ''] = status.split('||');
  return { text, date };
}

/** "İptal Edildi" counts; only the first blank is dropped, so "İptal  Edildi" does not. */
export function isCancelled(statusText: string): boolean {
  // Turkish lower-casing is needed because the default one turns "İ" into "i" plus a combining
  // dot, which would not match. A leading blank uses up the single replacement, so " İptal Edildi"
  // is not counted either.
  return statusText !== '' && turkishLowerCase(statusText).replace(' ', '') === 'iptaledildi';
}

export interface PaymentRow {
  text: string;
  value: string;
}

export interface ShownLine {
  code: string;
  color: string;
  variation: string;
  photo: string | undefined;
  status: SplitStatus;
  quantity: string;
  salePrice: string;
}

export interface ShownOrderDetail {
  status: SplitStatus;
  orderCreatedAt: string;
  estimatedDeliveryDate: string;
  cargoFirmName: string;
  cargoTrackingNumber: string;
  cancelButtonIsActive: boolean;
  receiverName: string;
  deliveryAddress: string;
  paymentType: string;
  payment: PaymentRow[];
  products: ShownLine[];
}

function line(item: OrderLineItem): ShownLine {
  // A missing or null price record becomes an empty one, which leaves salePrice an empty text
  // instead of throwing.
  const prices = isRecord(item.calculatedPrices) ? item.calculatedPrices : {};
  return {
    code: textOf(item.code),
    color: textOf(item.color),
    variation: textOf(item.variation),
    photo: typeof item.photo === 'string' && item.photo !== '' ? item.photo : undefined,
    status: splitStatus(item.status),
    quantity: textOf(item.quantity),
    salePrice: textOf(prices.salePrice),
  };
}

/**
 * The detail as the screen shows it, or null when the reply's data is not one: it needs an
 * `orderStatus` text and a `products` list whose line statuses, where given, are texts.
 */
export function readOrderDetail(data: unknown): ShownOrderDetail | null {
  if (!isRecord(data) || typeof data.orderStatus !== 'string' || !Array.isArray(data.products)) {
    return null;
  }
  // Entries that are not records are dropped silently; the status check below looks at the
  // remaining ones.
  const products = data.products.filter(isRecord) as OrderLineItem[];
  // One line with a status such as 5 rejects the whole detail, while an undefined or null status
  // is accepted and splits into empty texts.
  if (
    products.some(
      (item) =>
        item.status !== undefined && item.status !== null && typeof item.status !== 'string',
    )
  ) {
    return null;
  }
  const firm = isRecord(data.cargoFirm) ? data.cargoFirm : {};
  const payment = Array.isArray(data.payment)
    ? data.payment.filter(isRecord).map((row) => ({ text: textOf(row.text), value: textOf(row.value) }))
    : [];
  // The cancel button needs the boolean true; the text "true" leaves it inactive.
  return {
    status: splitStatus(data.orderStatus),
    orderCreatedAt: textOf(data.orderCreatedAt),
    estimatedDeliveryDate: textOf(data.estimatedDeliveryDate),
    cargoFirmName: textOf(firm.name),
    cargoTrackingNumber: textOf(data.cargoTrackingNumber),
    cancelButtonIsActive: data.cancelButtonIsActive === true,
    receiverName: textOf(data.receiverName),
    deliveryAddress: textOf(data.deliveryAddress),
    paymentType: textOf(data.paymentType),
    payment,
    products: products.map(line),
  };
}
