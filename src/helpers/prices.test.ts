/*
 * Checks the price readers on texts, numbers and values that are neither, with the expected result
 * in each row.
 */
import { installmentPrice, liraOfText, priceDigits } from './prices';

describe('installmentPrice', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a text with a thousands point', '1.299,90 TL', 1299.9],
    ['a text of decimals', '99,90 TL', 99.9],
    ['a bill amount in lira', 1299.9, 1299.9],
    ['an empty text', '', undefined],
    ['a text without digits', 'TL', undefined],
    ['a zero', '0,00 TL', undefined],
    ['no price', undefined, undefined],
    ['a record', { amount: 5 }, undefined],
    ['a number that is none', Number.NaN, undefined],
  ])('%s', (_name, given, expected) => {
    expect(installmentPrice(given)).toBe(expected);
  });
});

describe('price texts', () => {
  // "1.299,90 TL" shrinks to the digits 129990, which liraOfText divides by 100 to get 1299.9. The
  // number 1290 gives different answers because priceDigits turns it into text first, while
  // liraOfText accepts text alone.
  it.each<[unknown, number, number | undefined]>([
    ['1.299,90 TL', 129990, 1299.9],
    ['9,90 TL', 990, 9.9],
    ['TL', 0, undefined],
    ['', 0, undefined],
    [1290, 1290, undefined],
    [null, 0, undefined],
    [undefined, 0, undefined],
  ])('%p has the digits %p and the lira %p', (given, digits, lira) => {
    expect(priceDigits(given)).toBe(digits);
    expect(liraOfText(given)).toBe(lira);
  });
});
