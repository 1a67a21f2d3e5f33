// AES-256 in CBC mode with PKCS#7 padding, through Web Crypto (which applies and
// checks the padding itself).

export class AesCbcError extends Error {
  override name = 'AesCbcError';
}

function checkLengths(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== 32) throw new AesCbcError(`AES-256 needs a 32-byte key, got ${key.length}`);
  if (iv.length !== 16) throw new AesCbcError(`AES-CBC needs a 16-byte vector, got ${iv.length}`);
}

/** Decrypts and strips the padding; a wrong key, vector or padding rejects with AesCbcError. */
export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array> {
  checkLengths(key, iv);
  if (ciphertext.length === 0 || ciphertext.length % 16 !== 0) {
    throw new AesCbcError('AES-CBC ciphertext must be a non-empty multiple of 16 bytes');
  }
  const cryptoKey = await crypto.subtle.importKey('raw', new Uint8Array(key), 'AES-CBC', false, ['decrypt']);
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: new Uint8Array(iv) },
      cryptoKey,
      new Uint8Array(ciphertext),
    );
    return new Uint8Array(plain);
  } catch {
    throw new AesCbcError('AES-CBC decryption failed: bad padding or wrong key');
  }
}
