import { createDecipheriv, createHash } from 'node:crypto';

/**
 * Reads OpenSSL's salted AES-256-CBC form as Base64 ("Salted__", salt, ciphertext; key and IV
 * by EVP_BytesToKey with MD5 and one round) with Node's OpenSSL. Undefined when it fails.
 */
export function decryptSalted(base64: string, passphrase: string): string | undefined {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return undefined;
  const salt = bytes.subarray(8, 16);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase, 'utf8'), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  try {
    const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32));
    return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
