/*
 * Checks the bank account rules: which values each of the two forms accepts, which ticked account
 * still has to be confirmed, and how the bank reply is read. The form cases start from one
 * complete set of values and change a field or two, so a refusal can be traced to that change.
 */
import {
  accountToConfirm,
  readBanksOfUser,
  refundAccountFormValid,
  withdrawAccountFormValid,
  type BankAccountValues,
} from './bankAccounts';

/**
 * The IBAN has 26 characters without its blanks: TR and 24 places. The refund form wants digits in
 * those places, while the withdrawal form accepts letters but also needs the branch code and
 * account number.
 */
const complete: BankAccountValues = {
  bankId: 62,
  branchCode: '123',
  holder: 'Ayşe Yılmaz',
  accountNumber: '9876543',
  iban: 'TR33 0006 2000 0000 0098 7654 32',
};

describe('the two account forms', () => {
  // [case, values, refund page form, withdrawal dialog form]
  test.each<[string, Partial<BankAccountValues>, boolean, boolean]>([
    ['all given', {}, true, true],
    ['no bank', { bankId: null }, false, false],
    ['a holder of blanks', { holder: '   ' }, false, false],
    ['no branch code or account number', { branchCode: '', accountNumber: ' ' }, true, false],
    ['a letter among the 24 places', { iban: 'TR33 0006 2000 0000 0098 7654 3A' }, false, true],
    ['an IBAN one place short', { iban: 'TR33 0006 2000 0000 0098 7654 3' }, false, false],
    ['letters only after TR', { iban: 'TRAB CDEF GHIJ KLMN OPRS TUVY ZZ' }, false, true],
    ['an empty IBAN', { iban: '' }, false, false],
  ])('%s', (_name, change, refund, withdraw) => {
    const values = { ...complete, ...change };
    expect(refundAccountFormValid(values)).toBe(refund);
    expect(withdrawAccountFormValid(values)).toBe(withdraw);
  });
});

describe('accountToConfirm: the account whose tick the server must still hear of', () => {
  // Ids match across number and text, so '41' equals 41 and nothing is left to confirm.
  test.each([
    ['nothing ticked', undefined, 41, undefined],
    ['the confirmed one', { accountId: 41 }, 41, undefined],
    ['the confirmed one, its id as text', { accountId: '41' }, 41, undefined],
    ['another one', { accountId: 43 }, 41, 43],
    ['one while the server holds none', { accountId: 43 }, undefined, 43],
    ['a box without an id', { bankName: 'Garanti BBVA' }, 41, undefined],
  ])('%s', (_name, selected, confirmed, expected) => {
    expect(accountToConfirm(selected, confirmed)).toBe(expected);
  });
});

// The bank without an id is left out of the choices, and the absent account list becomes an empty
// one.
test('readBanksOfUser turns banks into choices and tolerates missing lists', () => {
  expect(
    readBanksOfUser({
      firmBanks: [{ bankId: 62, bankName: 'Garanti BBVA' }, { bankName: 'no id' }],
      selectedAccountId: 41,
    }),
  ).toEqual({
    bankChoices: [{ label: 'Garanti BBVA', value: 62, color: '#444' }],
    accounts: [],
    selectedAccountId: 41,
  });
  expect(readBanksOfUser('x')).toBeUndefined();
});
