import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { readAppSecretKey } from '../config/env';
import { randomBytes as systemRandomBytes } from '../platform/randomBytes';

// OpenSSL's salted form ("Salted__", salt, ciphertext), which the web service decrypts
// with the same passphrase.
const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

export interface EncryptOptions {
  passphrase?: string;
  randomBytes?: (count: number) => Uint8Array;
}

/** The build has no passphrase: nothing may leave the app unencrypted or weakly encrypted. */
export class MissingSecretKeyError extends Error {
  constructor() {
    super('APP_SECRET_KEY is not set for this build');
    this.name = 'MissingSecretKeyError';
  }
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: the key and the IV. */
function keyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const wanted = KEY_LENGTH + IV_LENGTH;
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < wanted) {
    block = md5(concatBytes(block, passphrase, salt));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, wanted),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

/**
 * AES-256-CBC of the text under the build's passphrase, in OpenSSL's salted form as Base64.
 * A new random salt each time, so equal texts never give equal results.
 */
export function encrypt(value: string | number, options: EncryptOptions = {}): string {
  const passphrase = options.passphrase ?? readAppSecretKey();
  if (passphrase === '') throw new MissingSecretKeyError();
  const salt = (options.randomBytes ?? systemRandomBytes)(SALT_LENGTH);
  if (salt.length !== SALT_LENGTH) throw new Error('The random source gave a short salt');
  const { key, iv } = keyAndIv(utf8ToBytes(passphrase), salt);
  const ciphertext = cbc(key, iv).encrypt(utf8ToBytes(String(value)));
  return toBase64(concatBytes(MAGIC, salt, ciphertext));
}
