import type { RouteContext } from '../../router';
import { priceNumber, priceText, type Rec } from './helpers';
import { memberRecord } from './members';

export interface Balance {
  balance: string;
  balanceTransactions: Rec[];
}

/** The member's customer balance: the demo member's as the fixture, a new member's 0. */
export const balanceOf = memberRecord<Balance>(
  'balance',
  (ctx) => ctx.fixture<{ data: Balance }>('account/balance').data,
  () => ({ balance: priceText(0), balanceTransactions: [] }),
);

export const balanceAmount = (ctx: RouteContext) => priceNumber(balanceOf(ctx).balance);

/** Takes an amount off the balance with a movement that names the order. */
export function spendBalance(ctx: RouteContext, amount: number, orderNo: string): void {
  if (!(amount > 0)) return;
  const balance = balanceOf(ctx);
  const left = Math.round((priceNumber(balance.balance) - amount) * 100) / 100;
  balance.balanceTransactions.push({
    code: `BKY-${1000 + balance.balanceTransactions.length + 1}`,
    type: 'Harcama',
    description: `${orderNo} numaralı siparişte kullanıldı`,
    amount: priceText(-amount),
    totalAmount: priceText(left),
  });
  balance.balance = priceText(left);
}
