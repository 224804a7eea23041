import type { PickerItem } from '../../components/select/pickerItems';
import { isEmpty, isRecord, recordsOf } from '../../helpers/values';
import type { Id } from '../../services/types';

/** A refund bank account of the member, as the web service sends it. */
export interface UserBankAccount {
  accountId?: Id;
  bankId?: Id;
  bankName?: string;
  iban?: string;
  receiver?: string;
  branchId?: string;
  accountNumber?: string;
}

export interface BanksOfUser {
  bankChoices: PickerItem[];
  accounts: UserBankAccount[];
  selectedAccountId: Id | undefined;
}

/** The values of a bank account form. */
export interface BankAccountValues {
  bankId: Id | null;
  branchCode: string;
  holder: string;
  accountNumber: string;
  iban: string;
}

/** The reply's `data` of `getBanksOfUser`; undefined when it is not a record. */
export function readBanksOfUser(data: unknown): BanksOfUser | undefined {
  if (!isRecord(data)) return undefined;
  const bankChoices = recordsOf(data.firmBanks)
    .filter((bank) => !isEmpty(bank.bankId))
    .map((bank) => ({
      label: String(bank.bankName ?? ''),
      value: bank.bankId as Id,
      color: '#444',
    }));
  const selected = data.selectedAccountId;
  return {
    bankChoices,
    accounts: recordsOf<UserBankAccount>(data.userBankAccounts),
    selectedAccountId: isEmpty(selected) ? undefined : (selected as Id),
  };
}

/** Ids compare as texts: the server sends some as numbers, some as digits. */
export const sameId = (a: unknown, b: unknown) =>
  !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

export function accountWithId(accounts: readonly UserBankAccount[], accountId: unknown) {
  return accounts.find((account) => sameId(account.accountId, accountId));
}

/** The account whose selection must still be sent to the server, if any. */
export function accountToConfirm(
  selected: UserBankAccount | undefined,
  confirmedId: Id | undefined,
): Id | undefined {
  if (!selected || isEmpty(selected.accountId)) return undefined;
  return sameId(selected.accountId, confirmedId) ? undefined : selected.accountId;
}

/** The body of `addNewBankAccount`: the IBAN as typed, with its blanks and the leading "TR". */
export function addAccountBody(values: BankAccountValues) {
  return {
    accountNumber: values.accountNumber,
    accountOwner: values.holder,
    bankId: values.bankId,
    branchCode: values.branchCode,
    iban: values.iban,
  };
}

const filled = (text: string) => text.trim() !== '';

/** "TR" and 24 letters or digits in the input's groups. */
const COMPLETE_IBAN_LENGTH = 32;

/** The refund page's form: bank, holder and an IBAN whose 24 places after "TR" are digits. */
export function refundAccountFormValid(values: BankAccountValues): boolean {
  return (
    !isEmpty(values.bankId) &&
    filled(values.holder) &&
    filled(values.iban) &&
    (values.iban.match(/\d/g)?.length ?? 0) >= 24
  );
}

/** The withdrawal dialog's form: every field, and an IBAN as long as the complete mask. */
export function withdrawAccountFormValid(values: BankAccountValues): boolean {
  return (
    !isEmpty(values.bankId) &&
    filled(values.branchCode) &&
    filled(values.holder) &&
    filled(values.accountNumber) &&
    filled(values.iban) &&
    values.iban.trim().length >= COMPLETE_IBAN_LENGTH
  );
}
