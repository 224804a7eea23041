import { turkishLowerCase } from '../../../helpers/turkishCase';
import { isRecord } from '../../../helpers/values';

/** One order of the history, as the web service sends it. */
export interface OrderHistoryEntry {
  status?: unknown;
  orderNo?: unknown;
  createdTime?: unknown;
  amount?: unknown;
  summary?: unknown;
  purchaser?: unknown;
}

/** One ordered product of an order's detail. */
export interface OrderLineItem {
  code?: unknown;
  color?: unknown;
  variation?: unknown;
  photo?: unknown;
  status?: unknown;
  quantity?: unknown;
  calculatedPrices?: { salePrice?: unknown } | null;
}

/** Year (as sent) → that year's orders, or whatever else the server put there. */
export type OrderHistory = Record<string, unknown>;

/** The history's years, newest first; keys that are not whole numbers are left out. */
export function yearOrder(history: OrderHistory, newestFirst = true): string[] {
  const years = Object.keys(history).filter((key) => /^\d+$/.test(key));
  return years.sort((a, b) => (newestFirst ? Number(b) - Number(a) : Number(a) - Number(b)));
}

/** A year's orders, records only; null when the year holds no list. */
export function ordersOf(
  history: OrderHistory,
  year: string | undefined,
): OrderHistoryEntry[] | null {
  const list = year === undefined ? undefined : history[year];
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

/** The order number as a request and the clipboard take it, or undefined without one. */
export function orderNumber(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

const notLetter = /[^a-zA-ZİıÇçŞşÖöÜüĞğ]/g;

/** The status lower-cased with everything but letters dropped: "Teslim Edildi" → "teslimedildi". */
export function statusKey(status: unknown): string {
  return typeof status === 'string' ? turkishLowerCase(status).replace(notLetter, '') : '';
}

export function statusColor(status: unknown): string {
  const key = statusKey(status);
  if (key === 'iptaledildi' || key === 'iptaltalebi') return '#c00';
  if (key === 'teslimedildi') return 'limegreen';
  return 'gray';
}

/** The line left of the year box. */
export function yearDescription(
  year: string | undefined,
  orders: OrderHistoryEntry[] | null,
): string {
  if (!year || !orders) return '';
  if (orders.length === 0) return `${year} yılında verilmiş siparişiniz bulunmamaktadır.`;
  return `${year} yılında verilmiş ${orders.length} siparişiniz bulunmaktadır.`;
}

/** The order lines of a detail reply's data, or null when it holds no list of them. */
export function readOrderLines(data: unknown): OrderLineItem[] | null {
  if (!isRecord(data) || !Array.isArray(data.products)) return null;
  return data.products.filter(isRecord);
}

/** The line beside the year box of the orders route. */
export function routeYearText(year: string | number, count: number): string {
  return count > 0
    ? `${year} yılı içinde verdiğiniz ${count} sipariş listeleniyor.`
    : `${year} yılı içinde siparişiniz bulunmuyor.`;
}

const fullDateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/**
 * An order's date on the route's dark label: "2025-03-10 14:05:09" reads "10.03.2025 - 14:05".
 * A text in any other form is shown as it came.
 */
export function orderDateLabel(createdTime: unknown): string {
  if (typeof createdTime !== 'string') return '';
  const match = fullDateTime.exec(createdTime.trim());
  if (!match) return createdTime;
  const [, year, month, day, hour, minute] = match;
  const two = (part: string) => part.padStart(2, '0');
  return `${two(day)}.${two(month)}.${year} - ${two(hour)}:${two(minute)}`;
}
