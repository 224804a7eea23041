import type { RouteContext } from '../../router';
import { balanceAmount } from './balance';
import { priceText, type Rec } from './helpers';
import { memberRecord } from './members';

/** What the checkout's payment step chose on the server; emptied with the cart. */
export interface PaymentState {
  type: number;
  /** The cash-on-delivery option, 0 for none. */
  cashOption: number;
  /** The transfer account's id, as the fixture writes it. */
  accountId: string;
  balanceUsed: boolean;
}

const CASH_FEES: Record<number, number> = { 1: 40, 2: 50 };

const noChoice = (): PaymentState => ({
  type: 1,
  cashOption: 0,
  accountId: '',
  balanceUsed: false,
});

export const paymentOf = memberRecord('payment', noChoice, noChoice);

const round = (value: number) => Math.round(value * 100) / 100;

function row(text: string, amount: number, value = priceText(amount)): Rec {
  return { text, value, amount, currency: 'TL', show: true, viewRequireCart: false };
}

/**
 * The cart's bill with the payment step's rows: the cash-on-delivery fee and the balance
 * used, both before the total, which they change.
 */
export function withPaymentRows(ctx: RouteContext, bill: unknown): unknown {
  if (!Array.isArray(bill) || bill.length === 0) return bill;
  const payment = paymentOf(ctx);
  const rows = bill.slice(0, -1) as Rec[];
  const last = bill[bill.length - 1] as Rec;
  let total = Number(last.amount);
  if (!Number.isFinite(total)) return bill;
  const fee = payment.type === 2 ? (CASH_FEES[payment.cashOption] ?? 0) : 0;
  if (fee > 0) {
    rows.push(row('Kapıda Ödeme Ücreti', fee));
    total = round(total + fee);
  }
  if (payment.balanceUsed) {
    const used = Math.min(balanceAmount(ctx), total);
    rows.push(row('Bakiye', -used));
    total = round(total - used);
  }
  if (fee === 0 && !payment.balanceUsed) return bill;
  return [...rows, { ...last, amount: total, value: priceText(total) }];
}

/** The payment types as the server offers them for the cart's total. */
export function paymentTypesFor(ctx: RouteContext, fixture: Rec, total: number): Rec {
  const payment = paymentOf(ctx);
  const free = total === 0;
  const types = (fixture.data as Rec[]).map((type) => {
    const extra = (type.extraData ?? {}) as Rec;
    const entries = Array.isArray(extra.data) ? (extra.data as Rec[]) : undefined;
    const marked =
      type.id === 2 && entries
        ? {
            ...extra,
            selectedValue: payment.cashOption,
            data: entries.map((entry) => ({
              ...entry,
              active: entry.value === payment.cashOption,
            })),
          }
        : type.id === 3 && entries
          ? {
              ...extra,
              data: entries.map((entry) => ({ ...entry, active: entry.id === payment.accountId })),
            }
          : extra;
    return { ...type, active: !free && type.id === payment.type, extraData: marked };
  });
  const data = free
    ? [...types, { id: 99, name: 'Ücretsiz Teslimat', active: true, visible: false, extraData: {} }]
    : types;
  return { ...fixture, data, memberBalance: payment.balanceUsed ? 0 : balanceAmount(ctx) };
}
