/** The number a price text's digits make alone: "9,90 TL" is 990; no digits is 0. */
export function priceDigits(value: unknown): number {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** A display price's digits as lira: "1.299,90 TL" is 1299.9; undefined for a non-text or no digits. */
export function liraOfText(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits) / 100;
}

/**
 * The `PRICE` to ask with: a number is lira as it is, a text its digits over 100
 * ("99,90 TL" is 99.9); nothing for anything else or a zero.
 */
export function installmentPrice(salePrice: unknown): number | undefined {
  if (typeof salePrice === 'number') {
    return Number.isFinite(salePrice) && salePrice > 0 ? salePrice : undefined;
  }
  const price = liraOfText(salePrice) ?? 0;
  return price > 0 ? price : undefined;
}
