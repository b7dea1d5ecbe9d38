import { createStore, del, entries, get, set } from 'idb-keyval';

import type { RecordStorage, SecureStorage, StateCipher } from './types';
import { createWebCryptoCipher, generateWebCryptoKey } from './webCryptoCipher';

const KEY_NAME = 'stateKey';

// Two databases: the key sits apart from the records it protects.
export const KEY_DATABASE = { name: 'brivanta-keys', store: 'keys' } as const;
export const RECORD_DATABASE = { name: 'brivanta-state', store: 'records' } as const;
const keyStore = createStore(KEY_DATABASE.name, KEY_DATABASE.store);
const recordStore = createStore(RECORD_DATABASE.name, RECORD_DATABASE.store);

type Entries = [IDBValidKey, unknown][];

/**
 * The page (`public/index.html`) reads both databases while the app's code downloads, each
 * answer under "<database>/<store>" in `__storedReads`: the restore then starts from what is
 * already read instead of opening the databases after the code has run. Each answer is taken
 * once; without one (or when it failed) the database is read as usual.
 */
function takePageRead(database: { name: string; store: string }): Promise<Entries> | undefined {
  const reads = (globalThis as { __storedReads?: Record<string, Promise<Entries> | undefined> })
    .__storedReads;
  const key = `${database.name}/${database.store}`;
  const read = reads?.[key];
  if (reads) delete reads[key];
  return read;
}

// Good until the app itself writes: a write or removal drops the page's answer.
let pageRecords = takePageRead(RECORD_DATABASE);
let pageKeys = takePageRead(KEY_DATABASE);

function readStateKey(): Promise<unknown> {
  const read = pageKeys;
  pageKeys = undefined;
  if (!read) return get<unknown>(KEY_NAME, keyStore);
  return read.then(
    (found) => found.find(([name]) => name === KEY_NAME)?.[1],
    () => get<unknown>(KEY_NAME, keyStore),
  );
}

function readRecords(): Promise<Entries> {
  const read = pageRecords;
  pageRecords = undefined;
  if (!read) return entries<IDBValidKey, unknown>(recordStore);
  return read.catch(() => entries<IDBValidKey, unknown>(recordStore));
}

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
  const existing = await readStateKey();
  if (isUsableStateKey(existing)) return existing;
  // Non-extractable: script on the page can use the key but never read it out.
  const key = await generateWebCryptoKey();
  await set(KEY_NAME, key, keyStore);
  return key;
}

const records: RecordStorage = {
  async readAll(prefix) {
    const found = new Map<string, Uint8Array>();
    for (const [name, value] of await readRecords()) {
      if (typeof name === 'string' && name.startsWith(prefix) && value instanceof Uint8Array) {
        found.set(name, value);
      }
    }
    return found;
  },
  write: (name, data) => {
    pageRecords = undefined;
    return set(name, data, recordStore);
  },
  remove: (name) => {
    pageRecords = undefined;
    return del(name, recordStore);
  },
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
