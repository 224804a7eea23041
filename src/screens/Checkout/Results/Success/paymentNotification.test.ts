/*
 * Checks which account box starts selected, which account number is sent and how the record is
 * sealed for sending. The encryption case fixes the passphrase and the salt so that its output can
 * be compared with text made by openssl. The account cases share the two test accounts, the second
 * standing for the choice made on the payment screen.
 */
import {
  initialAccountIndex,
  notifiedAccountId,
  paymentNotificationData,
  paymentNotificationRecord,
} from './paymentNotification';
import { testAccounts } from './testOrder';

const [first, second] = testAccounts;

describe('paymentNotificationData', () => {
  it('is the record in key order, encrypted as openssl does, then percent-encoded', () => {
    const record = paymentNotificationRecord(
      '100246',
      '7310456',
      'Havale 28.12 öğlen yapıldı.',
      '3.099,70 TL',
    );
    // The array comparison also checks order: JSON.stringify writes keys in insertion order, so
    // swapping two would change the encrypted text.
    expect(Object.keys(record)).toEqual(['ORDER_ID', 'ACCOUNT_ID', 'MESSAGE', 'TOTAL']);
    const data = paymentNotificationData(record, {
      passphrase: 'test-passphrase',
      // A fixed salt makes the result repeatable; these are the bytes given to openssl below as
      // 0102030405060708.
      randomBytes: () => Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]),
    });
    // printf '%s' RECORD | openssl enc -aes-256-cbc -md md5 -a -A -S 0102030405060708
    //   -pass pass:test-passphrase, after the "Salted__" header and salt.
    const fromOpenssl =
      'U2FsdGVkX18BAgMEBQYHCHdz2bRg996ZQ1AKWKDaT1Xf5qs1jDplTrTieafCF5N0fZyoX/ObibIk3knq3Ky+rlMJrLTnCiT7/Hli+Zmd0Q4c4pF/N4mWahZ8lQiKFUlwKWlrRz2ow/EJkGMqFXgZGvSs+guYOdNHGUkfkDvwsWk=';
    expect(data).toBe(encodeURIComponent(fromOpenssl));
    expect(data).not.toMatch(/[+/=]/);
  });
});

describe('the account sent', () => {
  it.each([
    ['the payment screen chose the second', second, testAccounts, 1],
    ['an id written as a number', { ...second, id: 12 }, testAccounts, 1],
    ['no account matches', { ...second, id: '99' }, testAccounts, -1],
    ['no choice on the payment screen', undefined, testAccounts, -1],
    ['no list', second, undefined, -1],
  ])('starts on its box: %s', (_case, selected, list, index) => {
    expect(initialAccountIndex(selected, list)).toBe(index);
  });

  // A chosen box decides even when its number is empty: the third row gives undefined and does not
  // fall back to the second account's number.
  it.each([
    ['the chosen box', first, second, first.accountId],
    ['no box: the payment screen', undefined, second, second.accountId],
    ['a box without an account number', { ...first, accountId: '' }, second, undefined],
    ['neither', undefined, undefined, undefined],
  ])('%s', (_case, chosen, selected, id) => {
    expect(notifiedAccountId(chosen, selected)).toBe(id);
  });
});
