import {
  BALANCE_LABEL,
  balanceCovers,
  findAmountInCartBill,
  isSoldOut,
  presentAmount,
  unpaidTotal,
  VOUCHER_LABEL,
  voucherCovers,
} from '../../../helpers/cartBill';
import { liraOfText } from '../../../helpers/prices';
import { isRecord, recordsOf } from '../../../helpers/values';
import type { ApiReply } from '../../../services/httpClient';
import type { InstallmentChoice } from '../../../services/types';
import type { BillRow, CartProduct } from '../../../store/types';

/** One bank account a transfer can go to; ids arrive as texts. */
export interface TransferAccount {
  id?: string | number;
  bankId?: string | number;
  bankIban?: string;
  firmName?: string;
  bankName?: string;
  accountId?: string;
  bankLogo?: string;
  active?: boolean;
  [field: string]: unknown;
}

/** One way of paying at the door. */
export interface CashOnDeliveryOption {
  text?: string;
  value?: number;
  active?: boolean;
  [field: string]: unknown;
}

export interface PaymentTypeInfo {
  id?: number | string;
  name?: string;
  active?: boolean;
  visible?: boolean;
  extraData?: {
    data?: (TransferAccount | CashOnDeliveryOption)[];
    selectedValue?: number | string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The card fields as the card payment page takes them; every text empty until valid. */
export interface CardData {
  cc_owner: string;
  card_number: string;
  expiry_month: string;
  expiry_year: string;
  cvv: string;
}

/** What "Siparişi Tamamla" pays with. */
export interface PaymentSelection {
  paymentTypeId: number;
  paymentTypeName: string;
  cardData?: CardData | { card_number: string };
  selectedItem?: TransferAccount | CashOnDeliveryOption;
  allItems?: TransferAccount[];
}

export interface FreeDeliveryInfo {
  type: 'multiple' | 'balance' | 'coupon';
  amount: number;
  text: string;
}

export interface CardReport {
  cardData: CardData;
  installment: InstallmentChoice | null;
}

export const PAYMENT_TYPE_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Kredi Kartı',
  2: 'Kapıda Ödeme',
  3: 'Havale',
  16: 'Vesko Kart',
  99: 'Ücretsiz Teslimat',
});

export const FREE_DELIVERY = 99;

/** Type ids as numbers; a text of digits counts, anything else is NaN. */
export const typeId = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : Number.NaN;

export const tabLabel = (id: unknown): string => PAYMENT_TYPE_LABELS[typeId(id)] ?? '-';

export type TypesReply =
  { ok: true; list: PaymentTypeInfo[]; memberBalance: number } | { ok: false; noProduct: boolean };

/** A `getPaymentTypes` reply: the list and the balance, or why it cannot be used. */
export function readPaymentTypes(reply: ApiReply): TypesReply {
  const body = reply?.data;
  if (!isRecord(body) || !Array.isArray(body.data)) {
    const error = reply?.response?.data;
    return { ok: false, noProduct: isRecord(error) && error.message === 'Product not found' };
  }
  const balance = Number(body.memberBalance);
  return {
    ok: true,
    list: body.data.filter(isRecord) as PaymentTypeInfo[],
    memberBalance: Number.isFinite(balance) ? balance : 0,
  };
}

export const firstActiveType = (list: readonly PaymentTypeInfo[]): number | undefined => {
  const found = list.find((type) => type.active === true);
  const id = found ? typeId(found.id) : Number.NaN;
  return Number.isFinite(id) ? id : undefined;
};

export const visibleTypes = (list: readonly PaymentTypeInfo[]): number[] =>
  list
    .filter((type) => type.visible === true)
    .map((type) => typeId(type.id))
    .filter(Number.isFinite);

export const typeOf = (list: readonly PaymentTypeInfo[], id: number): PaymentTypeInfo | undefined =>
  list.find((type) => typeId(type.id) === id);

const entriesOf = (type: PaymentTypeInfo | undefined): Record<string, unknown>[] => {
  return recordsOf(type?.extraData?.data);
};

export const transferAccounts = (type: PaymentTypeInfo | undefined): TransferAccount[] =>
  entriesOf(type) as TransferAccount[];

export const cashOptions = (type: PaymentTypeInfo | undefined): CashOnDeliveryOption[] =>
  entriesOf(type) as CashOnDeliveryOption[];

/**
 * The list after the server took a new type: each type's first entry chosen (and its value
 * as the selected one), and only the new type active. Always a copy.
 */
export function listAfterTabChange(
  list: readonly PaymentTypeInfo[],
  id: number,
): PaymentTypeInfo[] {
  return list.map((type) => {
    const entries = entriesOf(type);
    const next: PaymentTypeInfo = { ...type, active: typeId(type.id) === id };
    if (entries.length > 0 && type.extraData) {
      const extraData = {
        ...type.extraData,
        data: entries.map((entry, index) => ({ ...entry, active: index === 0 })),
      };
      if ('selectedValue' in type.extraData) {
        extraData.selectedValue = entries[0].value as number;
      }
      next.extraData = extraData;
    }
    return next;
  });
}

/** A copy with the option of `value` chosen on type 2; the list itself when there is none. */
export function listWithCashOption(
  list: readonly PaymentTypeInfo[],
  value: number,
): PaymentTypeInfo[] {
  return list.map((type) => {
    if (typeId(type.id) !== 2 || !type.extraData) return type;
    return {
      ...type,
      extraData: {
        ...type.extraData,
        selectedValue: value,
        data: entriesOf(type).map((option) => ({ ...option, active: option.value === value })),
      },
    };
  });
}

const sameNumber = (text: unknown, value: number) =>
  (typeof text === 'string' || typeof text === 'number') && String(text) === String(value);

export function findTransferAccount(
  list: readonly PaymentTypeInfo[],
  id: number,
  bankId: number,
): TransferAccount | undefined {
  return transferAccounts(typeOf(list, 3)).find(
    (account) => sameNumber(account.id, id) && sameNumber(account.bankId, bankId),
  );
}

/**
 * A copy with only that account active on type 3 (none without one); the same list when
 * nothing changes.
 */
export function listWithTransferAccount(
  list: readonly PaymentTypeInfo[],
  chosen: TransferAccount | undefined,
): readonly PaymentTypeInfo[] {
  const accounts = transferAccounts(typeOf(list, 3));
  if (accounts.every((account) => (account === chosen) === (account.active === true))) return list;
  return list.map((type) =>
    typeId(type.id) !== 3 || !type.extraData
      ? type
      : {
          ...type,
          extraData: {
            ...type.extraData,
            data: accounts.map((account) => ({ ...account, active: account === chosen })),
          },
        },
  );
}

export const activeTransferAccount = (list: readonly PaymentTypeInfo[]) =>
  transferAccounts(typeOf(list, 3)).find((account) => account.active === true);

/** What covers a free order; false when the bill shows neither balance nor voucher. */
export function freeDeliveryInfo(bill: readonly BillRow[] | unknown): FreeDeliveryInfo | false {
  const balance = presentAmount(findAmountInCartBill([BALANCE_LABEL], bill));
  const voucher = presentAmount(findAmountInCartBill([VOUCHER_LABEL], bill));
  const rows = Array.isArray(bill) ? (bill as BillRow[]) : [];
  const currency = rows[rows.length - 1]?.currency ?? '';
  const info = (type: FreeDeliveryInfo['type'], amount: number): FreeDeliveryInfo => ({
    type,
    amount,
    text: `${plainNumber(amount)} ${currency}`,
  });
  if (balance !== undefined && voucher !== undefined) return info('multiple', balance + voucher);
  if (balance !== undefined) return info('balance', balance);
  if (voucher !== undefined) return info('coupon', voucher);
  return false;
}

/** The shortest decimal form: no grouping, a point, no trailing zeros. */
export const plainNumber = (value: number): string => String(value);

/** Two decimals with a comma and no grouping: 50 → "50,00". */
export const twoDecimals = (value: number): string => value.toFixed(2).replace('.', ',');

/** The amount of the last bill row as a number; NaN when there is none or it is not one. */
export function lastBillAmount(bill: unknown): number {
  if (!Array.isArray(bill) || bill.length === 0) return Number.NaN;
  const last: unknown = bill[bill.length - 1];
  if (!isRecord(last)) return Number.NaN;
  const { amount } = last;
  if (amount === undefined || amount === null || amount === '') return Number.NaN;
  return Number(amount);
}

/** The bill's total as the price text the installment sheet reads: 3099.7 → "3099.70". */
export function installmentSheetPrice(bill: unknown): string | undefined {
  const amount = lastBillAmount(bill);
  return Number.isFinite(amount) ? amount.toFixed(2) : undefined;
}

export type OpeningGuard =
  { kind: 'noProduct' } | { kind: 'error'; title: string; message: string } | { kind: 'none' };

/** What the cart says before payment may start. */
export function openingGuard(products: unknown, bill: unknown): OpeningGuard {
  const rows = Array.isArray(products) ? (products as CartProduct[]) : [];
  if (rows.length === 0) return { kind: 'noProduct' };
  if (rows.some((row) => isRecord(row) && isSoldOut(row))) {
    return {
      kind: 'error',
      title: 'Tükenen Ürünler',
      message: 'Sepetinizde tükenen ürünler olduğu için ödeme adımına geçilemedi.',
    };
  }
  const total = lastBillAmount(bill);
  // This guard reads a missing total as none and only an exact zero as free: below zero goes on.
  const shownTotal = Number.isNaN(total) ? 0 : Math.abs(total);
  if (unpaidTotal(shownTotal, balanceCovers(bill) || voucherCovers(bill))) {
    return {
      kind: 'error',
      title: 'Bir sorun oluştu',
      message: 'Sepetinizin ürün tutarı bulunamadığı için ödeme adımına geçilemedi.',
    };
  }
  return { kind: 'none' };
}

const digitsOver100 = (text: string): number => liraOfText(text) ?? 0;

/** The "begin_checkout" parameters of a cart. */
export function beginCheckoutParams(products: unknown, bill: unknown) {
  const rows = recordsOf(bill);
  const amount = rows.find((row) => row.text === 'Toplam Tutar')?.amount;
  let value: unknown;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string') value = digitsOver100(amount) || amount;
  const items = recordsOf(products).map((row) => ({
    item_id: row.PRODUCT_ID,
    item_name: row.NAME,
    price: digitsOver100(
      typeof row.PRICE_SALE === 'string' ? row.PRICE_SALE : String(row.PRICE_SALE ?? ''),
    ),
    quantity: row.QUANTITY,
  }));
  return { currency: 'TRY', ...(value !== undefined ? { value } : {}), items };
}

export interface ConfirmState {
  loading: boolean;
  agreed: boolean;
  activeType: number;
  entryComplete: boolean;
  payload: PaymentSelection | null;
  list: readonly PaymentTypeInfo[];
}

/** Whether "Siparişi Tamamla" can be pressed. */
export function confirmEnabled(state: ConfirmState): boolean {
  if (state.loading || !state.agreed) return false;
  if (state.activeType === FREE_DELIVERY) return true;
  if (state.activeType === 3 && activeTransferAccount(state.list)) return true;
  // A payload left from another tab never counts.
  return state.entryComplete && state.payload?.paymentTypeId === state.activeType;
}
