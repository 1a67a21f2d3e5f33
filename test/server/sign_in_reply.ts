import { createCipheriv, randomBytes } from 'node:crypto';

/**
 * The sign-in reply body: Base64 of a fresh 16-byte vector followed by the
 * AES-256-CBC (PKCS#7) ciphertext of the UTF-8 text. Written with Node's own
 * cipher, apart from the app's decryption, so the two check each other.
 */
export function encryptSignInReply(key: Uint8Array, plaintext: string): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, ciphertext]).toString('base64');
}
