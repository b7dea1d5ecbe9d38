/**
 * Authenticated encryption of one sealed unit (a chunk of a stored entry). `associated`
 * (the entry's name and the chunk's place in it) is bound to the ciphertext, so a chunk
 * moved under another name or to another place fails to open. Each unit gets a fresh
 * nonce. Sealed layout: 12-byte nonce, ciphertext, 16-byte tag.
 */
export interface StateCipher {
  seal(plain: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the entry was tampered with, truncated or sealed under another key. */
  open(sealed: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
}

/** Named binary entries in the app's own storage area. */
export interface RecordStorage {
  /** Every entry whose name starts with `prefix`. */
  readAll(prefix: string): Promise<Map<string, Uint8Array>>;
  write(name: string, data: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface SecureStorage {
  /** The state cipher under the key kept in the platform's key store, made on first use. */
  openCipher(): Promise<StateCipher>;
  records: RecordStorage;
}
