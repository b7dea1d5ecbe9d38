import { createStore, del, entries, get, set } from 'idb-keyval';

import type { RecordStorage, SecureStorage, StateCipher } from './types';
import { createWebCryptoCipher, generateWebCryptoKey } from './webCryptoCipher';

const KEY_NAME = 'stateKey';

// Two databases: the key sits apart from the records it protects.
const keyStore = createStore('brivanta-keys', 'keys');
const recordStore = createStore('brivanta-state', 'records');

let cipher: Promise<StateCipher> | null = null;

/**
 * A stored value is used only as the key this app makes: a non-extractable AES-GCM key of
 * 256 bits that may both encrypt and decrypt. Anything else is replaced: a key that script
 * could read out (extractable), or a weaker one, may have been planted by code that wrote
 * the database once, to read every record sealed under it later.
 */
export function isUsableStateKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  const algorithm = value.algorithm as Partial<AesKeyAlgorithm>;
  return (
    value.type === 'secret' &&
    value.extractable === false &&
    algorithm.name === 'AES-GCM' &&
    algorithm.length === 256 &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  // A failed read rejects (the next open tries again). A stored value that is not a
  // usable key is replaced: nothing could be sealed under it, nor the record it guarded read.
  const existing = await get<unknown>(KEY_NAME, keyStore);
  if (isUsableStateKey(existing)) return existing;
  // Non-extractable: script on the page can use the key but never read it out.
  const key = await generateWebCryptoKey();
  await set(KEY_NAME, key, keyStore);
  return key;
}

const records: RecordStorage = {
  async readAll(prefix) {
    const found = new Map<string, Uint8Array>();
    for (const [name, value] of await entries<IDBValidKey, unknown>(recordStore)) {
      if (typeof name === 'string' && name.startsWith(prefix) && value instanceof Uint8Array) {
        found.set(name, value);
      }
    }
    return found;
  },
  write: (name, data) => set(name, data, recordStore),
  remove: (name) => del(name, recordStore),
};

export const secureStorage: SecureStorage = {
  openCipher() {
    cipher ??= loadOrCreateKey().then((key) => createWebCryptoCipher(key));
    cipher.catch(() => {
      cipher = null;
    });
    return cipher;
  },
  records,
};
