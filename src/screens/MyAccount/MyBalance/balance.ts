import type { ApiReply } from '../../../services/httpClient';
import { isRecord } from '../../../helpers/values';

/** One movement of the customer balance, as the web service sends it. */
export interface BalanceTransaction {
  code?: string;
  type?: string;
  description?: string;
  amount?: string;
  totalAmount?: string;
}

export interface BalanceData {
  balance: string;
  /** Newest first: the server lists the oldest first. */
  movements: BalanceTransaction[];
}

/** The reply's `data` of `getMyBalance`; undefined when it is not a record. */
export function readBalance(data: unknown): BalanceData | undefined {
  if (!isRecord(data)) return undefined;
  const list = Array.isArray(data.balanceTransactions) ? data.balanceTransactions : [];
  const balance = data.balance;
  return {
    balance: typeof balance === 'string' || typeof balance === 'number' ? String(balance) : '',
    movements: (list.filter(isRecord) as BalanceTransaction[]).reverse(),
  };
}

/** Whether the number formed by every digit of the balance text is above 0 ("0,00" is not). */
export function canWithdraw(balance: string): boolean {
  return /[1-9]/.test(balance);
}

export type WithdrawOutcome = 'done' | 'refused' | 'unanswered';

/**
 * A reply with a body is done, unless the body says `status` false; one without a body (an
 * HTTP or network failure, or a sign-out) was not answered.
 */
export function withdrawOutcome(reply: ApiReply<unknown>): WithdrawOutcome {
  if (reply.data === undefined || reply.data === null || reply.data === '') return 'unanswered';
  return isRecord(reply.data) && reply.data.status === false ? 'refused' : 'done';
}
