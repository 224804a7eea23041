import { lastBillAmount, plainNumber, twoDecimals } from './paymentTypes';

export const BALANCE_APPLIED_NOTE = 'Bakiyenizdeki miktar siparişe uygulanmıştır.';

/** The screen's balance state: none, the applied note, or false after a removal. */
export type BalanceState = string | false | undefined;

export interface BalanceTexts {
  title: string;
  description: string;
  usable: boolean;
}

export const noBalanceTexts: BalanceTexts = { title: '', description: '', usable: false };

/**
 * The box's texts for a balance, bill and firm rule; undefined means "keep what is shown"
 * (an empty bill, an unreadable total or an unknown rule).
 */
export function balanceTexts(
  balance: number,
  bill: unknown,
  state: BalanceState,
  balanceType: number | null | undefined,
): BalanceTexts | undefined {
  if (typeof state === 'string') {
    return { title: 'Bakiye Kullanıldı', description: state, usable: false };
  }
  if (!Array.isArray(bill) || bill.length === 0) return undefined;
  const total = lastBillAmount(bill);
  if (Number.isNaN(total)) return undefined;
  if (balanceType === 0) {
    if (total >= balance) {
      return {
        title: 'Bakiye Kullanılabilir',
        description: `${plainNumber(balance)} TL bakiye kullan.`,
        usable: true,
      };
    }
    return {
      title: 'Bakiye Uyarısı!',
      description:
        `${twoDecimals(balance)} TL bakiyenizi kullanabilmek için ` +
        `${twoDecimals(balance - total)} TL daha ürün almanız gerekmektedir.`,
      usable: false,
    };
  }
  if (balanceType === 1) {
    return {
      title: 'Bakiye Kullanılabilir',
      description: `${plainNumber(balance)} TL bakiyeniz var.`,
      usable: true,
    };
  }
  return undefined;
}
