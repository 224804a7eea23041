/*
 * Checks the three text formatters against tables of inputs and expected texts. A change to the
 * price pattern, the phone mask or the way digits are cut shows up as a different text in some
 * row. The two phone formatters part ways on a long number: phoneNumberFormat keeps the first ten
 * digits, mobilePhoneText the last ten.
 */
import { mobilePhoneText, phoneNumberFormat, priceFormat } from './formats';

describe('priceFormat', () => {
  // In "9.999.999,99" no match can start at the first 9, since the pattern takes one thousands
  // group at most; it starts at "999.999,99", and the untouched "9." in front completes the price.
  // "12.345" has three digits after the point, so it counts as a whole number and stays.
  test.each([
    ['99.9', '99,90'],
    ['9999.5', '9.999,50'],
    ['9,999.99 TL', '9.999,99 TL'],
    ['9.999,9', '9.999,90'],
    ['31536000.5', '31.536.000,50'],
    ['9.999.999,99', '9.999.999,99'],
    ['Toplam: 99.5 TL', 'Toplam: 99,50 TL'],
    ['1.5/2.5', '1,50/2,50'],
    ['-12.5', '-12,50'],
    ['12', '12'],
    ['9999', '9999'],
    ['12.345', '12.345'],
    ['1.2345', '1.2345'],
    ['1.234,56 TL ve 10,5 TL', '1.234,56 TL ve 10,50 TL'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(priceFormat(text)).toBe(expected);
  });

  test('numbers are read as their text', () => {
    expect(priceFormat(1249.9)).toBe('1.249,90');
    expect(priceFormat(100)).toBe('100');
  });

  test('no value gives the empty text', () => {
    expect(priceFormat()).toBe('');
    expect(priceFormat(undefined)).toBe('');
    expect(priceFormat(null)).toBe('');
  });

  test('the zero-decimals flag drops only ",00"', () => {
    expect(priceFormat('1299.00 TL', true)).toBe('1.299 TL');
    expect(priceFormat('1299.50 TL', true)).toBe('1.299,50 TL');
    expect(priceFormat('1299.00 TL')).toBe('1.299,00 TL');
  });
});

describe('phoneNumberFormat', () => {
  // The leading 0 of "0532 123 45 67" counts as a digit, so the cut at ten drops the final 7.
  test.each([
    ['', ''],
    ['5', '5'],
    ['532', '532'],
    ['5321', '(532) 1'],
    ['532123', '(532) 123'],
    ['5321234', '(532) 123 4'],
    ['53212345', '(532) 123 45'],
    ['532123456', '(532) 123 45 6'],
    ['532 123 45 67', '(532) 123 45 67'],
    ['0532 123 45 67', '(053) 212 34 56'],
    ['+90 (532) 123-45-67', '(905) 321 23 45'],
    ['tel: yok', ''],
  ])('%p gives %p', (text, expected) => {
    expect(phoneNumberFormat(text)).toBe(expected);
  });

  test('reads a number or no value too', () => {
    expect(phoneNumberFormat(5321234567)).toBe('(532) 123 45 67');
    expect(phoneNumberFormat(undefined)).toBe('');
  });
});

describe('mobilePhoneText', () => {
  it.each<[unknown, string]>([
    ['5321234567', '0(532) 123 45 67'],
    ['05321234567', '0(532) 123 45 67'],
    ['+90 532 123 45 67', '0(532) 123 45 67'],
    [5321234567, '0(532) 123 45 67'],
    ['53212', '0(532) 12'],
    ['', ''],
    [null, ''],
  ])('writes %p as %p', (given, expected) => {
    expect(mobilePhoneText(given)).toBe(expected);
  });
});
