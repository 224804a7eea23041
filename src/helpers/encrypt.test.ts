/*
 * Checks that encrypt produces OpenSSL's salted form, both against a fixed result and by
 * decrypting with a separate implementation. A fixed salt makes the first check repeatable; the
 * others use the random source, so they compare decrypted texts instead.
 */
import { decryptSalted } from '../../mock-shop/saltedAes';
import { encrypt, MissingSecretKeyError } from './encrypt';

/**
 * Exactly eight bytes, because encrypt throws on a salt of any other length.
 */
const fixedSalt = () => Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);

/** Node's own OpenSSL reading of the salted form, independent of the code under test. */
function opensslDecrypt(base64: string, passphrase: string): string | undefined {
  expect(Buffer.from(base64, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
  return decryptSalted(base64, passphrase);
}

describe('encrypt', () => {
  it('gives the salted form that openssl enc -aes-256-cbc -md md5 gives', () => {
    expect(
      encrypt('{"card_number":"4111111111111111"}', {
        passphrase: 'test-passphrase',
        randomBytes: fixedSalt,
      }),
    ).toBe(
      'U2FsdGVkX18BAgMEBQYHCDapgloCNOqLbh5/Wk+VCBOuNnPbaON1c61Eaxh46tO3zJ6JEIe9FN1/J4+fMbi+ow==',
    );
  });

  // Padding is always added, so the empty text still fills one block and the sixteen-byte text
  // takes two.
  it.each([
    ['card data', '{"cc_owner":"Ayşe Yılmaz","card_number":"4111111111111111"}'],
    ['an order id written as text', 100245],
    ['an empty text', ''],
    ['a text of exactly one block', '0123456789abcdef'],
  ])('with a random salt decrypts to %s under Node crypto', (_name, value) => {
    // Letters outside ASCII make the result depend on the passphrase being encoded as UTF-8 on
    // both sides.
    const passphrase = 'şifre-ğüç';
    const first = encrypt(value, { passphrase });
    const second = encrypt(value, { passphrase });
    expect(first).not.toBe(second);
    expect(opensslDecrypt(first, passphrase)).toBe(String(value));
    expect(opensslDecrypt(second, passphrase)).toBe(String(value));
  });

  it('refuses to run without a passphrase, also when the build has none', () => {
    // An empty passphrase is not replaced by the build's key, since ?? falls back only on null or
    // undefined.
    expect(() => encrypt('4111111111111111', { passphrase: '' })).toThrow(MissingSecretKeyError);
    // Jest runs as a phone build whose app config has no APP_SECRET_KEY.
    expect(() => encrypt('4111111111111111')).toThrow(MissingSecretKeyError);
  });
});
