import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RecordStorage, SecureStorage } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

// IndexedDB in memory: one map per database, values kept as given (CryptoKey included).
jest.mock('idb-keyval', () => {
  const databases = new Map<string, Map<IDBValidKey, unknown>>();
  // A database comes into being on first use, so one that nothing has touched since the last clear
  // is absent from the outer map, not empty.
  const db = (name: string) => {
    if (!databases.has(name)) databases.set(name, new Map());
    return databases.get(name)!;
  };
  return {
    // The handle is just the database name, and the store name is dropped. The functions below get
    // that string back as their store argument.
    createStore: (dbName: string) => dbName,
    get: async (key: IDBValidKey, store: string) => db(store).get(key),
    set: async (key: IDBValidKey, value: unknown, store: string) => {
      db(store).set(key, value);
    },
    del: async (key: IDBValidKey, store: string) => {
      db(store).delete(key);
    },
    // Spreading gives an array of pairs as they stand now; a later write or removal does not
    // change an answer already handed out.
    entries: async (store: string) => [...db(store).entries()],
    __databases: databases,
  };
});

const text = (value: string) => new TextEncoder().encode(value);
/**
 * The associated data of every seal and open here. Opening needs the same bytes as sealing, so a
 * rejection in these tests comes from the key, not from the name.
 */
const NAME = text('daduduzaROV:user');
const PLAIN = text('{"userid":"u1"}');

/** The phone's key store, kept across starts of the app. */
const keyStore = {
  items: new Map<string, string>(),
  writes: [] as { name: string; value: string; options?: Record<string, unknown> }[],
  failReads: 0,
};

/** A fresh load of a platform branch, as at the next start of the app. */
function load<T>(path: string): T {
  // isolateModules runs its callback synchronously, so the variable is filled by the time it is
  // returned.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory may close over keyStore, which lives outside the
    // isolated modules and so outlasts them. The real module is spread in first to keep its
    // constants, such as the keychain accessibility values.
    jest.doMock('expo-secure-store', () => ({
      ...jest.requireActual('expo-secure-store'),
      getItemAsync: async (name: string) => {
        // Counts down one failure per read: with failReads at 1 the first read throws and the
        // second answers from the items.
        if (keyStore.failReads > 0) {
          keyStore.failReads -= 1;
          throw new Error('locked');
        }
        return keyStore.items.get(name) ?? null;
      },
      setItemAsync: async (name: string, value: string, options?: Record<string, unknown>) => {
        // The log keeps every write with its options, even after the items are cleared, so its
        // length tells how many keys were made across starts.
        keyStore.writes.push({ name, value, options });
        keyStore.items.set(name, value);
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path) as T;
  });
  return loaded!;
}

describe('phone key store', () => {
  // Every call is a new start of the app. A test that needs two opens within one start has to hold
  // on to the returned storage.
  const phone = () => load<{ secureStorage: SecureStorage }>('./index.native').secureStorage;

  beforeEach(() => {
    keyStore.items.clear();
    keyStore.writes = [];
    keyStore.failReads = 0;
  });

  test('the first start makes a random 256-bit key and keeps it on this phone only', async () => {
    await phone().openCipher();
    expect(keyStore.writes).toHaveLength(1);
    const [{ value, options }] = keyStore.writes;
    // 32 decoded bytes are 256 bits.
    expect(Buffer.from(value, 'base64')).toHaveLength(32);
    const { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } = jest.requireActual('expo-secure-store');
    expect(options?.keychainAccessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);

    // Another phone (an empty key store) makes a key of its own.
    keyStore.items.clear();
    await phone().openCipher();
    expect(keyStore.writes[1].value).not.toBe(value);
  });

  test('the next start uses the kept key; a start without it cannot open old entries', async () => {
    // Only the sealed bytes outlive this start; its cipher is dropped, so the next one must get
    // the key from the store.
    const sealed = await (await phone().openCipher()).seal(PLAIN, NAME);

    const cipher = await phone().openCipher();
    expect(await cipher.open(sealed, NAME)).toEqual(PLAIN);
    // Still the one write of the first start: a kept key is neither replaced nor written again.
    expect(keyStore.writes).toHaveLength(1);

    keyStore.items.clear();
    // Opening the cipher succeeds here, because a missing key just leads to a new one. The loss
    // shows only at open, where the authentication tag does not match under the new key.
    const keyLost = await phone().openCipher();
    await expect(keyLost.open(sealed, NAME)).rejects.toThrow();
  });

  test('each write gets a fresh nonce', async () => {
    const cipher = await phone().openCipher();
    const [a, b] = await Promise.all([cipher.seal(PLAIN, NAME), cipher.seal(PLAIN, NAME)]);
    // The first 12 bytes of a sealed unit are its nonce. AES-GCM must not use a nonce twice under
    // one key, and here the same text is sealed twice at once under the same name.
    expect(Buffer.from(a.subarray(0, 12)).equals(Buffer.from(b.subarray(0, 12)))).toBe(false);
    expect(await cipher.open(b, NAME)).toEqual(PLAIN);
  });

  test('a kept key that no longer imports is replaced, so the state is kept again', async () => {
    // Put straight into the items, past the write log, so the single write counted below is the
    // replacement key.
    keyStore.items.set('brivanta.stateKey', 'bm90IGEga2V5');
    const cipher = await phone().openCipher();
    expect(await cipher.open(await cipher.seal(PLAIN, NAME), NAME)).toEqual(PLAIN);
    expect(keyStore.writes).toHaveLength(1);
    expect(Buffer.from(keyStore.writes[0].value, 'base64')).toHaveLength(32);
  });

  test('a key store that fails once is asked again on the next open', async () => {
    // Both opens go through this one instance. A new load would start without a cached promise and
    // could not show that a rejected one is dropped.
    const storage = phone();
    keyStore.failReads = 1;
    await expect(storage.openCipher()).rejects.toThrow('locked');
    const cipher = await storage.openCipher();
    expect(await cipher.open(await cipher.seal(PLAIN, NAME), NAME)).toEqual(PLAIN);
  });
});

describe('web key store', () => {
  type Databases = Map<string, Map<IDBValidKey, unknown>>;
  const databases = () =>
    (jest.requireMock('idb-keyval') as { __databases: Databases }).__databases;
  const web = () => load<{ secureStorage: SecureStorage }>('./index.web').secureStorage;

  // Removes the databases themselves, not just their contents; the next access creates them again.
  beforeEach(() => databases().clear());

  test('the key is a non-extractable AES-GCM 256 key, kept apart from the records', async () => {
    const storage = web();
    await storage.openCipher();
    await storage.records.write('daduduzaROV:user', text('sealed'));

    const keys = [...databases().get('brivanta-keys')!.values()];
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Asks the platform too, beyond the flag checked above: Web Crypto rejects the export of a
    // non-extractable key.
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect([...databases().get('brivanta-state')!.values()]).toEqual([text('sealed')]);
  });

  test('the next start opens entries sealed before; without the key it cannot', async () => {
    const sealed = await (await web().openCipher()).seal(PLAIN, NAME);
    expect(await (await web().openCipher()).open(sealed, NAME)).toEqual(PLAIN);

    // Empties the key database only, so the records side plays no part in the failure that
    // follows.
    databases().get('brivanta-keys')!.clear();
    await expect((await web().openCipher()).open(sealed, NAME)).rejects.toThrow();
  });

  const subtle = () => globalThis.crypto.subtle;
  // Each row holds a function, not a key: the table is built while the tests are collected, and
  // the key is generated only when its test runs.
  test.each<[string, () => Promise<unknown>]>([
    ['a string', async () => 'not a key'],
    [
      'an AES-CBC key',
      () => subtle().generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']),
    ],
    [
      'an AES-GCM key that cannot decrypt',
      () => subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
    ],
    // Keys planted by code that could write the database once, to read the records later.
    [
      'extractable AES-GCM 256 key',
      () => subtle().generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt']),
    ],
    [
      'AES-GCM 128 key',
      () => subtle().generateKey({ name: 'AES-GCM', length: 128 }, false, ['encrypt', 'decrypt']),
    ],
  ])('a stored %s is replaced by a usable key, kept for the next start', async (_name, make) => {
    const planted = await make();
    // Has to precede openCipher, which reads the key once per load and then reuses the cipher.
    databases().set('brivanta-keys', new Map([['stateKey', planted]]));
    const sealed = await (await web().openCipher()).seal(PLAIN, NAME);
    const stored = databases().get('brivanta-keys')!.get('stateKey') as CryptoKey;
    expect(stored).not.toBe(planted);
    expect(stored.extractable).toBe(false);
    expect(stored.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // A further start opens what the previous one sealed, which shows that the replacement was
    // written to the database and not just held in memory.
    expect(await (await web().openCipher()).open(sealed, NAME)).toEqual(PLAIN);
    // What is sealed now cannot be opened with the planted key.
    if (planted instanceof CryptoKey && planted.algorithm.name === 'AES-GCM') {
      // Three of the five rows get here: the encrypt-only, the extractable and the 128-bit key. A
      // string or an AES-CBC key cannot serve as an AES-GCM key at all.
      const plantedCipher = createWebCryptoCipher(planted);
      await expect(plantedCipher.open(sealed, NAME)).rejects.toThrow();
    }
  });

  describe("the page's reads, made while the code downloads", () => {
    type Reads = Record<string, Promise<[IDBValidKey, unknown][]> | undefined>;
    const page = globalThis as { __storedReads?: Reads };
    // Takes the global away again, so tests outside this group load the branch as on a page that
    // made no reads.
    afterEach(() => {
      delete page.__storedReads;
    });
    // Call it before web(), since the branch takes both answers while it loads. An Error becomes a
    // rejected read. With the default empty list the key read still counts as answered: no key was
    // found, so a new one is made without asking the database.
    const pageRead = (
      records: [IDBValidKey, unknown][] | Error,
      keys: [IDBValidKey, unknown][] = [],
    ) => {
      page.__storedReads = {
        'brivanta-state/records':
          records instanceof Error ? Promise.reject(records) : Promise.resolve(records),
        'brivanta-keys/keys': Promise.resolve(keys),
      };
    };

    test('the first read of the records answers what the page read; later ones read the database', async () => {
      pageRead([['daduduzaROV:user', text('read by the page')]]);
      // The two sources hold different bytes under one name, so the value returned tells which of
      // them was read.
      databases().set('brivanta-state', new Map([['daduduzaROV:user', text('in the database')]]));
      const { records } = web();
      expect((await records.readAll('daduduzaROV:')).get('daduduzaROV:user')).toEqual(
        text('read by the page'),
      );
      // The first readAll used up the page's answer, so this one goes to the database.
      expect((await records.readAll('daduduzaROV:')).get('daduduzaROV:user')).toEqual(
        text('in the database'),
      );
    });

    test.each<[string, (records: RecordStorage) => Promise<void>]>([
      ['a write', (records) => records.write('daduduzaROV:auth', text('a'))],
      ['a removal', (records) => records.remove('daduduzaROV:user')],
    ])("after %s the page's read is stale: the database is read", async (_name, change) => {
      pageRead([['daduduzaROV:user', text('u')]]);
      databases().set('brivanta-state', new Map([['daduduzaROV:user', text('u')]]));
      const { records } = web();
      await change(records);
      // Copied after the change: two entries after the write, none after the removal. The page's
      // answer would give one entry in both cases.
      const expected = new Map(databases().get('brivanta-state')! as Map<string, Uint8Array>);
      expect(await records.readAll('daduduzaROV:')).toEqual(expected);
    });

    test("a failed read of the page's is read again from the database", async () => {
      pageRead(new Error('no databases'));
      databases().set('brivanta-state', new Map([['daduduzaROV:user', text('u')]]));
      expect((await web().records.readAll('daduduzaROV:')).get('daduduzaROV:user')).toEqual(
        text('u'),
      );
    });

    test('the key the page read opens what was sealed under it; a planted one is still replaced', async () => {
      const sealed = await (await web().openCipher()).seal(PLAIN, NAME);
      // Copies the key entry out before the clear, so from here on only the page's answer holds
      // the key.
      const stored = [...databases().get('brivanta-keys')!.entries()];
      databases().clear();
      pageRead([], stored);
      expect(await (await web().openCipher()).open(sealed, NAME)).toEqual(PLAIN);
      // No entry means the key from the page was accepted as it was; a replacement would have been
      // written here. The database may not exist again yet, hence the fallback to 0.
      expect(databases().get('brivanta-keys')?.size ?? 0).toBe(0);

      pageRead([], [['stateKey', 'not a key']]);
      await (await web().openCipher()).seal(PLAIN, NAME);
      expect(databases().get('brivanta-keys')!.get('stateKey')).toBeInstanceOf(CryptoKey);
    });

    test('the page reads the databases the storage uses', () => {
      const { KEY_DATABASE, RECORD_DATABASE } = load<typeof import('./index.web')>('./index.web');
      const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
      for (const database of [KEY_DATABASE, RECORD_DATABASE]) {
        // Looks for the exact literal in single quotes, for example 'brivanta-keys/keys'. Renaming
        // a database or store, or changing the quotes in the page, fails here; otherwise the
        // page's answers would sit under keys the storage never looks up.
        expect(html).toContain(`'${database.name}/${database.store}'`);
      }
    });
  });

  test('records: only binary entries under the prefix are read; removal drops one', async () => {
    const { records } = web();
    await records.write('daduduzaROV:user', text('u'));
    await records.write('daduduzaROV:auth', text('a'));
    await records.write('other:user', text('o'));
    // Set directly in the map, because write accepts only bytes.
    databases().get('brivanta-state')!.set('daduduzaROV:steps', 'not bytes');
    await records.remove('daduduzaROV:auth');

    const found = await records.readAll('daduduzaROV:');
    // One of four names is left: auth was removed, other:user lacks the prefix, and steps holds a
    // string.
    expect([...found.keys()]).toEqual(['daduduzaROV:user']);
    expect(found.get('daduduzaROV:user')).toEqual(text('u'));
  });
});
