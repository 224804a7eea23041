import { BALANCE_LABEL, findAmountInCartBill, VOUCHER_LABEL } from '../../helpers/cartBill';
import { turkishLowerCase } from '../../helpers/turkishCase';
import { stringOf } from '../../helpers/values';
import type { BillRow } from '../../store/types';

/** The hosts whose route names change what the summary shows or allows. */
export type OrderSummaryHost =
  'CartScreen' | 'CargoAddressSelectScreen' | 'PaymentScreen' | 'SuccessScreen' | 'FailedScreen';

// The labels live with the bill rules; the payment screen still reads them from here.

const isRow = (row: unknown): row is BillRow => typeof row === 'object' && row !== null;

/** The bill as a list of rows; anything else the server sent counts as no bill. */
export function billRows(bill: unknown): BillRow[] {
  return Array.isArray(bill) ? bill.filter(isRow) : [];
}

export function isBalanceRow(row: BillRow): boolean {
  return typeof row.text === 'string' && turkishLowerCase(row.text) === BALANCE_LABEL;
}

/**
 * A sum with two decimals and the currency where the shopper expects it; blank when an
 * amount is not a number, rather than "NaN".
 */
function sumText(rows: readonly BillRow[], currency: string | undefined): string {
  const sum = rows.reduce((total, row) => total + Number(row.amount), 0);
  if (!Number.isFinite(sum)) return '';
  const unit = stringOf(currency);
  const digits = sum.toFixed(2);
  return turkishLowerCase(unit) === 'usd' ? `${unit} ${digits}` : `${digits} ${unit}`;
}

/** The total in the bar, before `priceFormat`. */
export function summaryTotal(bill: unknown, host?: string): string {
  const rows = billRows(bill);
  const last = rows[rows.length - 1];
  if (!last) return '';
  const before = rows.slice(0, -1);
  if (host === 'CartScreen') {
    return sumText(
      before.filter((row) => row.viewRequireCart),
      last.currency,
    );
  }
  if (host === 'CargoAddressSelectScreen' && rows.some((row) => row.show && isBalanceRow(row))) {
    return sumText(
      before.filter((row) => row.show && !isBalanceRow(row)),
      last.currency,
    );
  }
  return last.value ?? '';
}

export type SummaryDetail = { kind: 'balance' | 'detail'; row: BillRow };

/** The rows the open detail list draws, in bill order. */
export function summaryDetails(bill: unknown, host?: string): SummaryDetail[] {
  const listed = billRows(bill).filter((row) => host !== 'CartScreen' || row.viewRequireCart);
  return listed
    .slice(0, -1)
    .filter((row) => row.show)
    .flatMap((row): SummaryDetail[] => {
      if (!isBalanceRow(row)) return [{ kind: 'detail', row }];
      return host === 'CargoAddressSelectScreen' ? [] : [{ kind: 'balance', row }];
    });
}

const nonZero = (amount: number | undefined) =>
  amount !== undefined && !Number.isNaN(amount) && amount !== 0;

/**
 * Whether the main button runs the host's action. False means there is nothing to pay for:
 * the shopper goes back to the cart instead.
 */
export function summaryButtonGoesOn(bill: unknown, host?: string): boolean {
  if (host === 'CartScreen' || host === 'SuccessScreen' || host === 'FailedScreen') return true;
  const rows = billRows(bill);
  const total = Number(rows[rows.length - 1]?.amount);
  if (!Number.isNaN(total) && total !== 0) return true;
  if (host === 'PaymentScreen') {
    return (
      nonZero(findAmountInCartBill([BALANCE_LABEL], rows)) ||
      nonZero(findAmountInCartBill([VOUCHER_LABEL], rows))
    );
  }
  if (host === 'CargoAddressSelectScreen') {
    return nonZero(findAmountInCartBill([VOUCHER_LABEL], rows));
  }
  return false;
}
