import { findAmountInCartBill } from './cartBill';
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
  const bill = [
    { text: 'Ara Toplam', value: '500,00 TL', amount: '500' },
    { text: 'Bakiye', value: '-12,00 TL', amount: '-12' },
    { text: 'HEDİYE ÇEKİ/KUPON', value: '-25,50 TL', amount: -25.5 },
    { text: 'İndirim', value: '0,00 TL', amount: 0 },
    { text: 'Kargo', value: '?', amount: 'ücretsiz' },
    { text: 'Toplam Tutar', value: '462,50 TL', amount: '462.5' },
  ];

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
    expect(findAmountInCartBill(['hediye çeki/kupon', 'bakiye'], bill)).toBe(12);
  });

  test('a matching amount that is not a number gives NaN', () => {
    expect(findAmountInCartBill(['kargo'], bill)).toBeNaN();
  });
});
