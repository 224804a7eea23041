import { sameId } from '../../../../data';
import { encrypt, type EncryptOptions } from '../../../../helpers/encrypt';
import type { Id, TransferAccount } from '../../../../services/types';

/** The record the shop reads, keys in this order. */
export interface PaymentNotificationForm {
  ORDER_ID: Id;
  ACCOUNT_ID: Id;
  MESSAGE: string;
  TOTAL: string;
}

/** The box of the account chosen on the payment screen, or none (-1). */
export function initialAccountIndex(
  selectedItem: TransferAccount | undefined,
  allItems: readonly TransferAccount[] | undefined,
): number {
  if (!selectedItem || !Array.isArray(allItems)) return -1;
  return allItems.findIndex((account) => sameId(account?.id, selectedItem.id));
}

/** The account id to send: the chosen box's, else the payment screen's; none when neither has one. */
export function notifiedAccountId(
  chosen: TransferAccount | undefined,
  selectedItem: TransferAccount | undefined,
): Id | undefined {
  const id = chosen ? chosen.accountId : selectedItem?.accountId;
  return id === undefined || id === null || id === '' ? undefined : id;
}

export function paymentNotificationRecord(
  orderNo: Id,
  accountId: Id,
  note: string,
  totalPrice: string,
): PaymentNotificationForm {
  return { ORDER_ID: orderNo, ACCOUNT_ID: accountId, MESSAGE: note, TOTAL: totalPrice };
}

/**
 * `DATA` as the shop reads it: the record's JSON, encrypted, then percent-encoded although it
 * travels in a JSON body, because the shop decodes it first.
 */
export function paymentNotificationData(
  record: PaymentNotificationForm,
  options?: EncryptOptions,
): string {
  return encodeURIComponent(encrypt(JSON.stringify(record), options));
}

/** The grey line of an account box. */
export function accountDetailLine(account: TransferAccount): string {
  return `${account.bankName ?? ''}, Şube Kodu: ?, Hesap No: ${account.accountId ?? ''}`;
}
