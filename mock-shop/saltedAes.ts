import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** EVP_BytesToKey with MD5 and one round. */
function keyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase, 'utf8'), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/**
 * Reads OpenSSL's salted AES-256-CBC form as Base64 ("Salted__", salt, ciphertext; key and IV
 * by EVP_BytesToKey with MD5 and one round) with Node's OpenSSL. Undefined when it fails.
 */
export function decryptSalted(base64: string, passphrase: string): string | undefined {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return undefined;
  const { key, iv } = keyAndIv(passphrase, bytes.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** The same form, made with Node's OpenSSL: what the app's `encrypt` gives, for test tools. */
export function encryptSalted(text: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from('Salted__', 'latin1'), salt, body]).toString('base64');
}
