/*
 * Checks the sign-in form's pure functions without rendering a screen: which alert a pair of field
 * values leads to, what identifier comes out when both pass, and how the identifier's title
 * follows the typed text.
 */
import { checkSignInForm, identifierTitle } from './signInForm';

test.each([
  ['both empty', ' ', '', 'Zorunlu Alanlar Doldurulmadı'],
  ['no identifier', '', 'Deneme123', 'E-posta veya Telefon Numarası Gerekiyor'],
  ['no password', 'ayse@ornek.com', '', 'Şifre Gerekiyor'],
  ['a phone with a country code', '+90 532 123 45 67', 'x', 'Eksik Bilgi'],
])('%s: the alert "%s"', (_label, identifier, password, title) => {
  const check = checkSignInForm(identifier, password);
  // An accepted form has no alert, so the expression gives false, which equals no title and fails
  // the row.
  expect('alert' in check && check.alert.title).toBe(title);
});

test('a password of blanks counts as typed, and goes out as typed', () => {
  expect(checkSignInForm('ayse@ornek.com', '   ')).toEqual({
    identifier: { email: 'ayse@ornek.com', phone: null },
  });
});

test.each([
  ['', 'E-posta Adresiniz veya Telefon Numaranız'],
  [' 5', 'Telefon Numaranız'],
  ['0(5', 'Telefon Numaranız'],
  ['a', 'E-posta Adresiniz'],
])('the identifier title for %j', (text, title) => {
  expect(identifierTitle(text)).toBe(title);
});
