/*
 * Seals and opens byte arrays with AES-GCM. Sealing puts the nonce in front of the result and
 * opening cuts it off again, so besides the sealed bytes a reader needs just the same key and the
 * same associated data.
 */
import type { StateCipher } from './types';

const NONCE_BYTES = 12;
const TAG_BITS = 128;

/** AES-256-GCM over WebCrypto, with a fresh random nonce for every entry sealed. */
export function createWebCryptoCipher(
  key: CryptoKey,
  crypto: Crypto = globalThis.crypto,
): StateCipher {
  return {
    async seal(plain, associated) {
      const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const params = { name: 'AES-GCM', iv, tagLength: TAG_BITS, additionalData: associated };
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(params as AesGcmParams, key, plain as BufferSource),
      );
      // WebCrypto appends the tag to the ciphertext: 15 plain bytes encrypt to 31, and with the
      // nonce the entry is 43 bytes long.
      const out = new Uint8Array(NONCE_BYTES + sealed.byteLength);
      out.set(iv);
      out.set(sealed, NONCE_BYTES);
      return out;
    },
    async open(sealed, associated) {
      // The minimum is 12 + 128 / 8 = 28 bytes, exactly the size of a sealed empty input, which
      // still passes.
      if (sealed.byteLength < NONCE_BYTES + TAG_BITS / 8) throw new Error('sealed entry too short');
      const params = {
        name: 'AES-GCM',
        iv: sealed.subarray(0, NONCE_BYTES),
        tagLength: TAG_BITS,
        additionalData: associated,
      };
      const body = sealed.subarray(NONCE_BYTES);
      return new Uint8Array(
        await crypto.subtle.decrypt(params as AesGcmParams, key, body as BufferSource),
      );
    },
  };
}

/** A new random 256-bit AES-GCM key that can never be read out. */
export function generateWebCryptoKey(crypto: Crypto = globalThis.crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}
