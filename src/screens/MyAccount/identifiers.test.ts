/*
 * Tables of typed texts pin how sign-in, phone and password-reset input is read. Each row gives a
 * label, the text and the expected result, where undefined means the input was refused. The
 * readers try the e-mail form first and fall back to ten phone digits.
 */
import { phoneTenDigits, readResetTarget, readSignInIdentifier } from './identifiers';

describe('readSignInIdentifier', () => {
  test.each([
    ['an e-mail address', 'ayse@ornek.com', { email: 'ayse@ornek.com', phone: null }],
    [
      'an e-mail address with blanks',
      ' ayse @ornek.com ',
      { email: 'ayse@ornek.com', phone: null },
    ],
    ['a masked phone', '0(532) 123 45 67', { email: null, phone: '5321234567' }],
    ['ten bare digits', '5321234567', { email: null, phone: '5321234567' }],
    ['several leading zeros', '005321234567', { email: null, phone: '5321234567' }],
    ['a country code in front', '905321234567', undefined],
    ['too few digits', '0(532) 123 45', undefined],
    ['neither', 'ayse', undefined],
  ])('%s', (_label, typed, expected) => {
    expect(readSignInIdentifier(typed)).toEqual(expected);
  });
});

// Leading zeros go before the digits are counted: "0(012) 345 67 89" leaves 123456789, nine
// digits, so it is refused.
test.each([
  ['keeps every digit of a long number as text', '9999999999', '9999999999'],
  ['an area code beginning with 0 is too short', '0(012) 345 67 89', undefined],
])('phoneTenDigits %s', (_label, typed, expected) => {
  expect(phoneTenDigits(typed)).toBe(expected);
});

describe('readResetTarget', () => {
  // Only the ends are trimmed here, so an inner blank spoils an address that sign-in would accept.
  test.each([
    ['a trimmed e-mail address', '  Ayse@ornek.com ', { MAIL: 'Ayse@ornek.com' }],
    [
      'a mail address that holds ten digits is a mail',
      '5321234567@ornek.com',
      { MAIL: '5321234567@ornek.com' },
    ],
    ['a phone with its leading 0', '0(532) 123 45 67', { PHONE: '5321234567' }],
    ['an e-mail address with an inner blank', 'ay se@ornek.com', undefined],
  ])('%s', (_label, typed, expected) => {
    expect(readResetTarget(typed)).toEqual(expected);
  });
});
