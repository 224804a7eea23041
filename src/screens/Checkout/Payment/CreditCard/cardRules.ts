import { isFullName, isRecord } from '../../../../helpers/values';
import type { InstallmentChoice } from '../../../../services/types';

/** A holder name of at least two words of two or more characters, trimmed; else empty. */
export const holderName = (text: string): string => (isFullName(text) ? text.trim() : '');

/** The digits of a typed card number, at most 16. */
export const cardDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 16);

/** The installment lookup key: the first eight digits. */
export const lookupKey = (digits: string): string => digits.slice(0, 8);

/** The typed security code as the field keeps it: digits only, at most three. */
export const securityDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 3);

export interface InstallmentOption {
  active?: boolean;
  installment?: number | string;
  extraInstallment?: number | string;
  maturity?: number | string;
  provider?: string;
  providerCode?: string;
  MONTHLY_PAYMENT?: string;
  TOTAL_PAYMENT?: string;
  [field: string]: unknown;
}

export interface CardInstallments {
  bankCode?: string;
  bankId?: string | number;
  cardCode?: string;
  cardId?: string | number;
  cardName?: string;
  installments: InstallmentOption[];
}

/** The table of a lookup reply body; undefined when it has none. */
export function installmentTable(body: unknown): CardInstallments | undefined {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.installments)) {
    return undefined;
  }
  return {
    ...(body.data as Omit<CardInstallments, 'installments'>),
    installments: body.data.installments.filter(isRecord) as InstallmentOption[],
  };
}

/** The choice the server takes, its ten fields in this order. */
export function installmentChoice(
  row: InstallmentOption,
  card: Pick<InstallmentChoice, 'bankCode' | 'bankId' | 'cardCode' | 'cardId' | 'cardName'>,
): InstallmentChoice {
  return {
    installment: row.installment,
    extraInstallment: row.extraInstallment,
    maturity: row.maturity,
    provider: row.provider,
    providerCode: row.providerCode,
    bankCode: card.bankCode,
    bankId: card.bankId,
    cardCode: card.cardCode,
    cardId: card.cardId,
    cardName: card.cardName,
  };
}

/** The first active row of a table as a choice; undefined when no row is active. */
export function defaultChoice(table: CardInstallments | undefined): InstallmentChoice | undefined {
  const row = table?.installments.find((entry) => entry.active === true);
  return row && table ? installmentChoice(row, table) : undefined;
}

export const rowLabel = (table: CardInstallments, row: InstallmentOption): string =>
  table.installments.length === 1 ? 'Peşin' : `${String(row.installment ?? '')} Taksit`;

/** The twelve expiry years, from the year first asked for. */
let firstExpiryYear: number | undefined;
export function expiryYears(now: () => Date = () => new Date()): number[] {
  firstExpiryYear ??= now().getFullYear();
  return Array.from({ length: 12 }, (_, index) => (firstExpiryYear as number) + index);
}
