import { turkishLowerCase } from './turkishCase';

/** What the lookup reads of a cart bill row. */
export interface BillRowAmount {
  text?: unknown;
  amount?: unknown;
}

/**
 * The absolute amount of the first bill row whose label, lower-cased under Turkish rules,
 * is one of the labels (e.g. "bakiye", "hediye çeki/kupon"). Undefined when no row matches
 * or the bill is not a list; NaN when the matching amount is not a number.
 */
export function findAmountInCartBill(labels: readonly string[], bill: unknown): number | undefined {
  if (!Array.isArray(bill)) return undefined;
  const wanted = new Set(labels.map(turkishLowerCase));
  for (const row of bill as unknown[]) {
    if (typeof row !== 'object' || row === null) continue;
    const { text, amount } = row as BillRowAmount;
    if (typeof text === 'string' && wanted.has(turkishLowerCase(text))) {
      return Math.abs(Number(amount));
    }
  }
  return undefined;
}

export const BALANCE_LABEL = 'bakiye';
export const VOUCHER_LABEL = 'hediye çeki/kupon';

/** A cart row the shop marked sold out. */
export const isSoldOut = (row: { STATUS?: unknown }): boolean => Number(row.STATUS) === 2;

/** Absent when missing, zero or not a finite number. */
export const presentAmount = (amount: number | undefined): number | undefined =>
  amount !== undefined && Number.isFinite(amount) && amount !== 0 ? amount : undefined;

/** The bill shows a balance row with an amount. */
export const balanceCovers = (bill: unknown): boolean =>
  presentAmount(findAmountInCartBill([BALANCE_LABEL], bill)) !== undefined;

/** The bill shows a voucher row with an amount. */
export const voucherCovers = (bill: unknown): boolean =>
  presentAmount(findAmountInCartBill([VOUCHER_LABEL], bill)) !== undefined;

/**
 * A cart with nothing to pay may not go on unless something (a coupon, a voucher, the
 * balance) covers it. A total that is not a number is not this case: the server decides.
 */
export const unpaidTotal = (total: number, covered: boolean): boolean => total <= 0 && !covered;
