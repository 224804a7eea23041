import { turkishLowerCase } from '../../../helpers/turkishCase';
import { isRecord } from '../../../helpers/values';
import type { OrderLineItem } from './orders';

export interface SplitStatus {
  text: string;
  date: string;
}

/** "Text||date": the parts around the first "||"; a third part is ignored. */
export function splitStatus(status: unknown): SplitStatus {
  if (typeof status !== 'string' || status === '') return { text: '', date: '' };
  const [text, date = ''] = status.split('||');
  return { text, date };
}

/** "İptal Edildi" counts; only the first blank is dropped, so "İptal  Edildi" does not. */
export function isCancelled(statusText: string): boolean {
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

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function line(item: OrderLineItem): ShownLine {
  const prices = isRecord(item.calculatedPrices) ? item.calculatedPrices : {};
  return {
    code: text(item.code),
    color: text(item.color),
    variation: text(item.variation),
    photo: typeof item.photo === 'string' && item.photo !== '' ? item.photo : undefined,
    status: splitStatus(item.status),
    quantity: text(item.quantity),
    salePrice: text(prices.salePrice),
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
  const products = data.products.filter(isRecord) as OrderLineItem[];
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
    ? data.payment.filter(isRecord).map((row) => ({ text: text(row.text), value: text(row.value) }))
    : [];
  return {
    status: splitStatus(data.orderStatus),
    orderCreatedAt: text(data.orderCreatedAt),
    estimatedDeliveryDate: text(data.estimatedDeliveryDate),
    cargoFirmName: text(firm.name),
    cargoTrackingNumber: text(data.cargoTrackingNumber),
    cancelButtonIsActive: data.cancelButtonIsActive === true,
    receiverName: text(data.receiverName),
    deliveryAddress: text(data.deliveryAddress),
    paymentType: text(data.paymentType),
    payment,
    products: products.map(line),
  };
}
