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
