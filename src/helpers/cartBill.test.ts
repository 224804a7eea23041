/*
 * Checks the Turkish case helpers and the cart bill rules that rely on them. Bill rows are found
 * by a label compared without regard to case, and the amount found then decides whether a balance
 * or voucher covers the bill. The tables feed in well-formed rows as well as missing bills,
 * non-objects and amounts that are not numbers, because the lookup takes unknown data.
 */
import {
  balanceCovers,
  findAmountInCartBill,
  isSoldOut,
  unpaidTotal,
  voucherCovers,
} from './cartBill';
import { turkishCaseEquals, turkishLowerCase, turkishUpperCase } from './turkishCase';

describe('Turkish case', () => {
  test.each([
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'ışık'],
    ['HEDİYE ÇEKİ/KUPON', 'hediye çeki/kupon'],
    ['Iğdır', 'ığdır'],
  ])('lower-cases %p as %p', (text, expected) => {
    expect(turkishLowerCase(text)).toBe(expected);
  });

  test.each([
    ['istanbul', 'İSTANBUL'],
    ['ılık', 'ILIK'],
    ['şişli', 'ŞİŞLİ'],
  ])('upper-cases %p as %p', (text, expected) => {
    expect(turkishUpperCase(text)).toBe(expected);
  });

  test('compares labels under Turkish rules', () => {
    expect(turkishCaseEquals('BAKİYE', 'bakiye')).toBe(true);
    expect(turkishCaseEquals('BAKIYE', 'bakiye')).toBe(false);
  });
});

describe('findAmountInCartBill', () => {
  // Amounts come as texts and as numbers, since the lookup converts both; the formatted value
  // field is never read.
  const bill = [
    { text: 'Ara Toplam', value: '500,00 TL', amount: '500' },
    { text: 'Bakiye', value: '-12,00 TL', amount: '-12' },
    { text: 'HEDİYE ÇEKİ/KUPON', value: '-25,50 TL', amount: -25.5 },
    { text: 'İndirim', value: '0,00 TL', amount: 0 },
    { text: 'Kargo', value: '?', amount: 'ücretsiz' },
    { text: 'Toplam Tutar', value: '462,50 TL', amount: '462.5' },
  ];

  // The sign is dropped, so "-12" gives 12, while a zero row gives 0 and not undefined. In the
  // last case null, the bare text and the row with a numeric label are skipped before "-7.5" is
  // found.
  test.each<[string[], unknown, number | undefined]>([
    [['bakiye'], bill, 12],
    [['hediye çeki/kupon'], bill, 25.5],
    [['indirim'], bill, 0],
    [['toplam tutar'], bill, 462.5],
    [['puan'], bill, undefined],
    [['bakiye'], [], undefined],
    [['bakiye'], undefined, undefined],
    [['bakiye'], { text: 'Bakiye', amount: 5 }, undefined],
    [['bakiye'], [null, 'Bakiye', { text: 3 }, { text: 'BAKİYE', amount: '-7.5' }], 7.5],
  ])('%p in the bill gives %p', (labels, rows, expected) => {
    expect(findAmountInCartBill(labels, rows)).toBe(expected);
  });

  test('takes the first row that matches any label', () => {
    // Row order decides, not label order: the balance row stands above the voucher row, so 12 wins
    // over 25.5.
    expect(findAmountInCartBill(['hediye çeki/kupon', 'bakiye'], bill)).toBe(12);
  });

  test('a matching amount that is not a number gives NaN', () => {
    expect(findAmountInCartBill(['kargo'], bill)).toBeNaN();
  });
});

describe('what covers a bill', () => {
  const bill = (text: string, amount: unknown) => [{ text, amount }, { text: 'Toplam', amount: 0 }];
  // A zero amount and "yok", which converts to NaN, both count as absent, so a matching label
  // alone covers nothing.
  it.each<[unknown, boolean, boolean]>([
    [bill('Bakiye', '-50'), true, false],
    [bill('HEDİYE ÇEKİ/KUPON', -20), false, true],
    [bill('Bakiye', 0), false, false],
    [bill('Hediye çeki/kupon', 'yok'), false, false],
    [[], false, false],
    [undefined, false, false],
  ])('%j: balance %p, voucher %p', (given, balance, voucher) => {
    expect(balanceCovers(given)).toBe(balance);
    expect(voucherCovers(given)).toBe(voucher);
  });

  // NaN <= 0 is false, so an unreadable total is not held to be unpaid.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [-5, false, true],
    [0, true, false],
    [10, false, false],
    [Number.NaN, false, false],
  ])('a total of %p, covered %p, is unpaid: %p', (total, covered, expected) => {
    expect(unpaidTotal(total, covered)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('a row of status %p is sold out: %p', (status, expected) => {
    expect(isSoldOut({ STATUS: status })).toBe(expected);
  });
});
