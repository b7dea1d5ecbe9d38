/*
 * Runs the app's store over an in-memory storage and a Web Crypto cipher, and checks what gets
 * written and what a restart brings back. A restart is a second `startApp` over the same storage
 * and cipher; nothing else carries over. The tests of damaged entries take a stored entry apart
 * with `unpackChunks`, change its chunks, kind or index, and put it back under the same generation
 * and stamp, so that only the intended change can be refused. The last group holds or fails the
 * storage's writes to pin down the order between writing the signed-out state and moving the
 * store.
 */
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import type { RecordStorage, StateCipher } from '@/platform/secureStorage/types';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';

import * as T from '../actionTypes';
import { createAppStore, type AppStore } from '../createAppStore';
import { rootReducer, SLICE_KEYS, type RootState } from '../rootReducer';
import { createAppPersistor, startPersistence } from './appPersistence';
import { detachLongStrings } from './longStrings';
import {
  chunkAssociated,
  DETACH_CHARS,
  ENTRY_DETACHED,
  ENTRY_JSON,
  ENTRY_PACKED,
  type EntryKind,
  PERSIST_KEY,
  packChunks,
  sealEntry,
  splitText,
  unpackChunks,
  VERSION_ENTRY,
  type Persistor,
} from './persistor';

/**
 * `sealed` gets one slice name per non-empty unit, not per entry: a slice cut into three chunks
 * appears three times.
 */
type Counting = StateCipher & { sealed: string[] };

/**
 * Without a key each call generates its own, so ciphers from two such calls cannot open each
 * other's entries. A restart must therefore be given the same cipher object.
 */
async function countingCipher(key?: CryptoKey): Promise<Counting> {
  const inner = createWebCryptoCipher(key ?? (await generateWebCryptoKey()));
  const sealed: string[] = [];
  return {
    sealed,
    seal: (plain, associated) => {
      // Bound data: the entry name, then kind, chunk index and count (9 bytes), the record's
      // generation and the build's stamp. An empty unit is the draw of a new generation's id.
      if (plain.byteLength > 0) {
        // The bytes after the name need not be UTF-8; this decoder replaces bad ones instead of
        // throwing. The match ends at the kind byte, which is neither a letter nor "@": kind 1
        // with both marks is 0x31, the character "1".
        const bound = new TextDecoder().decode(associated);
        sealed.push(/daduduzaROV:([@a-zA-Z]+)/.exec(bound)?.[1] ?? '');
      }
      return inner.seal(plain, associated);
    },
    open: (data, associated) => inner.open(data, associated),
  };
}

/** Starts the app over a storage and a cipher, as the app's entry does. */
async function startApp(storage: RecordStorage, cipher: StateCipher, chunkChars?: number) {
  const store: AppStore = createAppStore();
  const persistor = createAppPersistor({ storage, openCipher: async () => cipher, chunkChars });
  // Bound before the method is replaced below; calling `persistor.restore` from the replacement
  // would make it call itself.
  const restore = persistor.restore.bind(persistor);
  let result: Awaited<ReturnType<typeof restore>> | undefined;
  // `startPersistence` uses the result of the restore without returning it, so it is caught on the
  // way through. It stays undefined if the restore rejects, because `startPersistence` swallows
  // that error.
  persistor.restore = async () => (result = await restore());
  await startPersistence(store, persistor);
  // Waits for the writes the start itself caused, so that callers can inspect or alter the
  // storage, or reset the count of sealed units, without a late write interfering.
  await persistor.flush();
  return { store, persistor, result: result! };
}

/**
 * The initial state, from a store no persistor was attached to: what each slice falls back to when
 * nothing is restored.
 */
const fresh = () => createAppStore().getState();

/** Seals `value` as the entry of `slice` in the record's own generation. */
function sealAsRecord(
  storage: ReturnType<typeof createMemoryStorage>,
  cipher: StateCipher,
  slice: string,
  value: unknown,
) {
  // The generation is read from the record's version entry, since all entries of one record must
  // carry the same id. No build stamp is passed on, so the slice's check is not skipped as it is
  // for entries this build stamped.
  const { generation } = unpackChunks(storage.entries.get(PERSIST_KEY + VERSION_ENTRY)!);
  const name = new TextEncoder().encode(PERSIST_KEY + slice);
  return sealEntry(cipher, name, value, undefined, generation);
}

/**
 * The values are chosen to be told apart from the initial state: SFInstance starts as "US", so
 * finding "CA" after a restart shows it was read from the storage.
 */
async function signedInRecord() {
  const storage = createMemoryStorage();
  const cipher = await countingCipher();
  const app = await startApp(storage, cipher);
  app.store.dispatch({ type: T.AUTH_FETCH_LOGIN_STATUS, payload: true });
  app.store.dispatch({ type: T.AUTH_SET_TOKEN, payload: 'tok' });
  app.store.dispatch({ type: T.USER_UPDATE_DATA, payload: { userid: 'u1' } });
  app.store.dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: 'CA' });
  await app.persistor.flush();
  return { storage, cipher };
}

test('a first start writes every slice, and a restart brings the state back', async () => {
  const { storage, cipher } = await signedInRecord();
  // Sorted on both sides, as the order in which entries are written does not matter. Besides the
  // slices the record has exactly one more entry, the version.
  expect([...storage.entries.keys()].sort()).toEqual(
    [...SLICE_KEYS, VERSION_ENTRY].map((k) => PERSIST_KEY + k).sort(),
  );

  const again = await startApp(storage, cipher);
  const state = again.store.getState();
  expect(state.auth.isLoggedIn).toBe(true);
  expect(state.user.userid).toBe('u1');
  expect(state.config.SFInstance).toBe('CA');
});

test('entries hold no readable state', async () => {
  const { storage } = await signedInRecord();
  // Any ASCII text left in the clear would come through this decoding unchanged, whatever bytes
  // surround it.
  const text = new TextDecoder().decode(storage.entries.get(PERSIST_KEY + 'user'));
  expect(text).not.toContain('u1');
});

test('a stored slice replaces its slice; a slice not stored keeps its initial object', async () => {
  const { storage, cipher } = await signedInRecord();
  // `loggedInBefore` is left out on purpose: if the stored slice were merged into the initial one,
  // the field would reappear.
  const auth = { klvAppToken: 't', email: 'a@b.c', isLoggedIn: true, pendingLoginRequest: false };
  storage.entries.set(PERSIST_KEY + 'auth', await sealAsRecord(storage, cipher, 'auth', auth));
  storage.entries.delete(PERSIST_KEY + 'steps');

  const { store } = await startApp(storage, cipher);
  expect(store.getState().auth).toEqual(auth);
  // Checked apart from `toEqual`, which treats a missing field and one set to undefined as equal.
  expect('loggedInBefore' in store.getState().auth).toBe(false);
  expect(store.getState().steps).toEqual(fresh().steps);
});

/**
 * Chunks fill an entry to its last byte, so this changes one bit of the last sealed chunk. The
 * header stays well formed and `unpackChunks` accepts the entry; the refusal has to come from the
 * cipher. The stored bytes are copied, not changed in place.
 */
const flip = (data: Uint8Array) => {
  const copy = data.slice();
  copy[copy.length - 1] ^= 1;
  return copy;
};

// Three ways an entry fails before its content is looked at. With a generation id and a stamp the
// chunk count starts at byte 21 (1 + 12 + 8), so 20 bytes end inside the header. The moved entry
// is intact, but its chunks are bound to the name of the `user` entry and do not open under
// `auth`.
test.each<[string, (storage: ReturnType<typeof createMemoryStorage>) => void]>([
  [
    'tampered',
    (s) => s.entries.set(PERSIST_KEY + 'user', flip(s.entries.get(PERSIST_KEY + 'user')!)),
  ],
  [
    'truncated',
    (s) => s.entries.set(PERSIST_KEY + 'user', s.entries.get(PERSIST_KEY + 'user')!.slice(0, 20)),
  ],
  [
    'moved to another slice',
    (s) => s.entries.set(PERSIST_KEY + 'auth', s.entries.get(PERSIST_KEY + 'user')!),
  ],
])('a %s entry discards the whole record', async (_name, spoil) => {
  const { storage, cipher } = await signedInRecord();
  spoil(storage);
  const { store, result } = await startApp(storage, cipher);
  expect(result).toEqual({ kind: 'fresh', reason: 'discarded' });
  // One bad entry costs the whole record: slices whose own entries were intact go back to their
  // initial state too.
  expect(store.getState().auth).toEqual(fresh().auth);
  expect(store.getState().config.SFInstance).toBe('US');
  // The record was replaced: the next start restores the fresh state.
  expect((await startApp(storage, cipher)).result.kind).toBe('restored');
});

test('a record written under another key is discarded', async () => {
  const { storage } = await signedInRecord();
  const { store, result } = await startApp(storage, await countingCipher());
  expect(result.kind).toBe('fresh');
  expect(store.getState().user.userid).toBeUndefined();
});

test('an entry of the wrong form gives its initial slice, and the others come back', async () => {
  const { storage, cipher } = await signedInRecord();
  // An object where the slice is an array, properly sealed in the record's generation. It opens
  // without error and fails only the check of its form, which costs this one slice and not the
  // record.
  storage.entries.set(
    PERSIST_KEY + 'devices',
    await sealAsRecord(storage, cipher, 'devices', { 0: {} }),
  );
  const { store, result } = await startApp(storage, cipher);
  expect(result.kind).toBe('restored');
  expect(store.getState().devices).toEqual([]);
  expect(store.getState().user.userid).toBe('u1');
});

test.each([true, false])(
  'an overlay stored with forceModal %s does not come back',
  async (forceModal) => {
    const storage = createMemoryStorage();
    const cipher = await countingCipher();
    const first = await startApp(storage, cipher);
    first.store.dispatch({
      type: T.CONFIG_SET_LOADING,
      payload: { loading: true, loadingMsg: 'Loading Goals', forceModal },
    });
    await first.persistor.flush();
    const { config } = (await startApp(storage, cipher)).store.getState();
    // Both flags are reset whichever way they were stored, while the message survives: the slice
    // did come from the storage and was not replaced by its initial state.
    expect(config.loading).toBe(false);
    expect(config.forceModal).toBe(false);
    expect(config.loadingMsg).toBe('Loading Goals');
  },
);

test('a burst of dispatches ends with the latest state written', async () => {
  const storage = createMemoryStorage();
  const cipher = await countingCipher();
  const app = await startApp(storage, cipher);
  // Emptied in place: the cipher's closure pushes to this very array, so assigning a new one to
  // `cipher.sealed` would leave the count at zero.
  cipher.sealed.length = 0;
  for (let i = 0; i < 50; i++) {
    app.store.dispatch({ type: T.CONFIG_SET_LAST_TIME_USED, payload: `t${i}` });
    // Yields five times (at 0, 10, 20, 30 and 40), giving the persistor a chance to start writing
    // in the middle of the burst. One write per dispatch would seal at least 50 units; at most 3
    // are accepted.
    if (i % 10 === 0) await Promise.resolve();
  }
  await app.persistor.flush();
  expect(cipher.sealed.length).toBeLessThanOrEqual(3);
  const { store } = await startApp(storage, cipher);
  expect(store.getState().config.lastTimeUsed).toBe('t49');
});

test('only changed slices are enciphered again', async () => {
  const storage = createMemoryStorage();
  const cipher = await countingCipher();
  const app = await startApp(storage, cipher);
  cipher.sealed.length = 0;
  app.store.dispatch({ type: T.STEPS_SET_DATA, payload: { maxSteps: 1 } });
  app.store.dispatch({ type: 'UNRELATED' });
  await app.persistor.flush();
  expect(cipher.sealed).toEqual(['steps']);

  cipher.sealed.length = 0;
  // A restart over an intact record seals nothing: the restored slices count as already written.
  await startApp(storage, cipher);
  expect(cipher.sealed).toEqual([]);
});

test('an action before the restore ends gives way to the stored slice', async () => {
  const { storage, cipher } = await signedInRecord();
  const store = createAppStore();
  // Not awaited: the restore has begun, but its result can arrive only after the dispatch below.
  // `stateRestored` then replaces the slice, and the stored "CA" wins.
  const restoring = startPersistence(
    store,
    createAppPersistor({ storage, openCipher: async () => cipher }),
  );
  store.dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: 'US' });
  await restoring;
  expect(store.getState().config.SFInstance).toBe('CA');
});

/**
 * At least one and a half times `DETACH_CHARS`, so the text is long enough to be taken out of the
 * JSON: "QUJD" is repeated 6144 times, giving 24,576 characters.
 */
const photo = (seed: string) => seed.repeat(Math.ceil((DETACH_CHARS * 1.5) / seed.length));
const CHUNK = 4096;

/** Seals `units` as they stand into an entry of `kind`, each bound to its place. */
async function sealUnits(
  cipher: StateCipher,
  name: Uint8Array,
  kind: EntryKind,
  units: string[],
  generation?: Uint8Array,
  stamp?: Uint8Array,
) {
  // The number of units is bound to each of them, so it must be final before the first is sealed.
  // Nothing checks that the units fit `kind` or agree with their index, which lets the tests build
  // entries that open but contradict themselves.
  const sealed = await Promise.all(
    units.map((unit, i) =>
      cipher.seal(
        new TextEncoder().encode(unit),
        chunkAssociated(name, kind, i, units.length, generation, stamp),
      ),
    ),
  );
  // Must be the same generation and stamp as were bound above: a reader takes both from this
  // header to open the chunks.
  return packChunks(kind, sealed, generation, stamp);
}

/** Seals `value` as earlier builds did: each long string in pieces of its own. */
function sealDetached(
  cipher: StateCipher,
  name: Uint8Array,
  value: unknown,
  generation?: Uint8Array,
) {
  const { skeleton, strings } = detachLongStrings(value);
  const skeletonPieces = splitText(JSON.stringify(skeleton), CHUNK);
  const stringPieces = strings.map((s) => splitText(s.text, CHUNK));
  // The earlier index: the number of skeleton pieces, then the path and number of pieces of each
  // long string. For the "QUJD" photo that is the path goalData, 0, images, 0, imageContent and 6
  // pieces (24,576 / 4096).
  const index = JSON.stringify([
    skeletonPieces.length,
    strings.map((s, i) => [s.path, stringPieces[i].length]),
  ]);
  // The index holds only counts, so this order is what tells which piece belongs where.
  const units = [index, ...skeletonPieces, ...stringPieces.flat()];
  return sealUnits(cipher, name, ENTRY_DETACHED, units, generation);
}

const goalsName = new TextEncoder().encode(PERSIST_KEY + 'myGoals');

/**
 * A record whose goals hold long strings (plain, multi-byte, and with surrogates, which stay
 * in the JSON), sealed in many small chunks; `earlier` rewrites the goals as earlier builds did.
 */
async function photoRecord(layout: 'current' | 'earlier' = 'current') {
  const storage = createMemoryStorage();
  const cipher = await countingCipher();
  const app = await startApp(storage, cipher, CHUNK);
  // The horse and the lone surrogate keep their strings in the JSON, which writes a lone surrogate
  // as an escape; plain UTF-8 would turn it into a replacement character. The other three are
  // taken out and sealed beside it.
  const seeds = ['QUJD', 'žluťoučký kůň ', 'žluťoučký kůň 🐎 ', '\ud800x', 'WFla'];
  const images = seeds.map((seed, i) => ({
    attachmentId: `a${i}`,
    imageContent: photo(seed),
    LastModifiedDate: '2024-01-01T10:00:00.000Z',
  }));
  const goalData = [
    { id: 'g', goalName: 'Fotky 📷', status: 'Active', category: 'Action', images },
  ];
  app.store.dispatch({ type: T.MYGOALS_SET_GOALS, payload: { goalData } });
  await app.persistor.flush();
  if (layout === 'earlier') {
    // The rewritten entry keeps the record's generation; under another id it would not belong with
    // the other entries.
    const { generation } = unpackChunks(storage.entries.get(PERSIST_KEY + 'myGoals')!);
    const value = { goalData };
    storage.entries.set(
      PERSIST_KEY + 'myGoals',
      await sealDetached(cipher, goalsName, value, generation),
    );
  }
  return { storage, cipher, goalData };
}

test.each([
  ['current', ENTRY_PACKED],
  ['earlier', ENTRY_DETACHED],
] as const)(
  'long strings, multi-byte text and lone surrogates come back across chunk edges (%s layout)',
  async (layout, kind) => {
    const { storage, cipher, goalData } = await photoRecord(layout);
    const entry = entryParts(storage, 'myGoals');
    expect(entry.kind).toBe(kind);
    // Makes sure the text really crosses chunk edges. In the earlier layout the three long strings
    // alone give 18 pieces or more.
    expect(entry.chunks.length).toBeGreaterThan(10);
    const again = await startApp(storage, cipher, CHUNK);
    expect(again.result.kind).toBe('restored');
    expect(again.store.getState().myGoals.goalData).toEqual(goalData);
  },
);

test('long strings are sealed back to back, in units of several chunks', async () => {
  const { storage, cipher } = await photoRecord();
  const { parts } = unpackChunks(storage.entries.get(PERSIST_KEY + 'myGoals')!);
  // Unit 0 is the index: the number of skeleton pieces, the number of text units, and the path and
  // length of each long string.
  const [skeletonPieces, textUnits, strings] = JSON.parse(await openUnit(storage, cipher, 0)) as [
    number,
    number,
    [unknown, number][],
  ];
  // The three long strings without surrogates, cut into units of 4 chunks.
  expect(strings.map(([, length]) => length)).toEqual(
    [photo('QUJD'), photo('žluťoučký kůň '), photo('WFla')].map((text) => text.length),
  );
  const total = strings.reduce((sum, [, length]) => sum + length, 0);
  // The three strings hold a little over 73,728 characters together; in units of 16,384 that makes
  // 4.5 and a bit, so 5. Units do not end where strings do: the first string fills one and a half.
  expect(textUnits).toBe(Math.ceil(total / (4 * CHUNK)));
  expect(parts.length).toBe(1 + skeletonPieces + textUnits);
});

/** The text of unit `i` of the goals entry, opened in its place. */
async function openUnit(
  storage: ReturnType<typeof createMemoryStorage>,
  cipher: StateCipher,
  i: number,
) {
  const entry = unpackChunks(storage.entries.get(PERSIST_KEY + 'myGoals')!);
  const { kind, generation, stamp, parts } = entry;
  // Rebuilt from the entry's own header and the unit's position; a unit opens only with exactly
  // the data it was sealed with.
  const associated = chunkAssociated(goalsName, kind, i, parts.length, generation, stamp);
  return new TextDecoder().decode(await cipher.open(parts[i], associated));
}

function entryParts(storage: ReturnType<typeof createMemoryStorage>, slice: string) {
  const { kind, generation, stamp, parts } = unpackChunks(
    storage.entries.get(PERSIST_KEY + slice)!,
  );
  // `unpackChunks` answers views into the stored entry, so the chunks are copied. The generation
  // and stamp remain views: replace the entry in the storage rather than changing its bytes.
  return { kind, generation, stamp, chunks: parts.map((p) => p.slice()) };
}

describe.each(['current', 'earlier'] as const)('an entry of the %s layout', (layout) => {
  // `packChunks` writes a fresh count and lengths for whatever chunks it is given, so the header
  // is well formed in every case and the binding of the chunks has to refuse them. Dropping or
  // doubling one changes the count bound to all of them, reordering changes the index, and a chunk
  // of `user` is bound to another name. The first case shows that repacking alone does no harm.
  test.each<
    [string, 'restored' | 'fresh', (chunks: Uint8Array[], o: Uint8Array[]) => Uint8Array[]]
  >([
    ['kept as it was', 'restored', (c) => c],
    ['dropped last', 'fresh', (c) => c.slice(0, -1)],
    ['dropped middle', 'fresh', (c) => [...c.slice(0, 3), ...c.slice(4)]],
    ['reordered', 'fresh', (c) => [c[1], c[0], ...c.slice(2)]],
    [
      'swapped within the long strings',
      'fresh',
      (c) => [...c.slice(0, -2), c[c.length - 1], c[c.length - 2]],
    ],
    ['doubled', 'fresh', (c) => [...c, c[c.length - 1]]],
    ['taken from another entry', 'fresh', (c, other) => [other[0], ...c.slice(1)]],
  ])('with its chunks %s: %s', async (_name, outcome, spoil) => {
    const { storage, cipher, goalData } = await photoRecord(layout);
    const { kind, generation, stamp, chunks } = entryParts(storage, 'myGoals');
    const other = entryParts(storage, 'user').chunks;
    storage.entries.set(
      PERSIST_KEY + 'myGoals',
      packChunks(kind, spoil(chunks, other), generation, stamp),
    );
    const { store, result } = await startApp(storage, cipher, CHUNK);
    expect(result.kind).toBe(outcome);
    const goals = outcome === 'restored' ? { goalData } : fresh().myGoals;
    expect(store.getState().myGoals).toEqual(goals);
  });

  // Tries the two kinds the entry does not have. Only the low four bits change, so a packed entry
  // with both marks goes from 0x33 to 0x31 or 0x32. The kind byte is bound to every chunk, so none
  // opens under the new label.
  test.each(layout === 'current' ? [ENTRY_JSON, ENTRY_DETACHED] : [ENTRY_JSON, ENTRY_PACKED])(
    'relabelled as kind %s is discarded',
    async (relabel) => {
      const { storage, cipher } = await photoRecord(layout);
      const entry = storage.entries.get(PERSIST_KEY + 'myGoals')!.slice();
      // The kind changed, the marks of the generation and the build kept.
      entry[0] = (entry[0] & ~0x0f) | relabel;
      storage.entries.set(PERSIST_KEY + 'myGoals', entry);
      expect((await startApp(storage, cipher, CHUNK)).result.kind).toBe('fresh');
    },
  );
});

/**
 * Skeleton pieces, text units, then the path and length of each long string. Lengths count
 * characters, not UTF-8 bytes.
 */
type PackedIndex = [number, number, [unknown, number][]];
// These entries open without error, so only the index can give them away. Leaving out the first
// string claims 24,576 characters fewer than the units hold, and the added one claims 5 more. A
// string of length 0 keeps the sum right and is still refused. One unit too few no longer matches
// the number of chunks.
test.each<[string, 'restored' | 'fresh', (index: PackedIndex) => unknown]>([
  ['the right lengths (as written)', 'restored', (index) => index],
  ['strings shorter than the units', 'fresh', ([s, t, strings]) => [s, t, strings.slice(1)]],
  ['strings longer than the units', 'fresh', ([s, t, strings]) => [s, t, [...strings, [['x'], 5]]]],
  [
    'a string of no characters',
    'fresh',
    ([s, t, strings]) => [s, t, [[strings[0][0], 0], ...strings]],
  ],
  ['one unit too few', 'fresh', ([s, t, strings]) => [s, t - 1, strings]],
  ['no skeleton', 'fresh', ([, t, strings]) => [0, t, strings]],
  ['the earlier index', 'fresh', ([s, , strings]) => [s, strings]],
])('a packed entry whose index claims %s: %s', async (_name, outcome, spoil) => {
  const { storage, cipher } = await photoRecord();
  const { generation, stamp, parts } = unpackChunks(storage.entries.get(PERSIST_KEY + 'myGoals')!);
  const texts = await Promise.all(parts.map((_, i) => openUnit(storage, cipher, i)));
  const index = JSON.stringify(spoil(JSON.parse(texts[0]) as PackedIndex));
  // Only the index is rewritten. The number of units stays the same, and all are sealed again in
  // their old places.
  const units = [index, ...texts.slice(1)];
  storage.entries.set(
    PERSIST_KEY + 'myGoals',
    await sealUnits(cipher, goalsName, ENTRY_PACKED, units, generation, stamp),
  );
  expect((await startApp(storage, cipher, CHUNK)).result.kind).toBe(outcome);
});

describe('a state written ahead (the sign-out)', () => {
  // Used twice: reduced into the state that is written ahead, then dispatched when the store
  // moves, so that the stored state and the store's state come from the same actions.
  const signOut = [{ type: T.LOGOUT }, { type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true }];
  type Storage = ReturnType<typeof createMemoryStorage>;

  /** Holds every write of `storage` until the answered release is called. */
  function holdWrites(storage: Storage): () => void {
    let release = () => undefined as void;
    // The executor runs at once, so `release` is already the promise's own resolve when the
    // function returns. Once released, the promise stays resolved and later writes pass straight
    // through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const write = storage.write.bind(storage);
    storage.write = async (name, data) => {
      await held;
      await write(name, data);
    };
    return () => release();
  }

  /** The state a start of the app restores from these entries. */
  async function restoredFrom(entries: Map<string, Uint8Array>, cipher: StateCipher) {
    // A separate storage, so that what this extra start writes does not reach the entries under
    // test.
    const copy = createMemoryStorage();
    for (const [name, data] of entries) copy.entries.set(name, data);
    return (await startApp(copy, cipher)).store.getState();
  }

  /** Signs out through `writeBefore`; answers its promise and the entries stored at the move. */
  function signOutAhead(
    app: { store: AppStore; persistor: Persistor<RootState> },
    storage: Storage,
  ) {
    // An object rather than a value: `atMove` is filled in by the callback, after this function
    // has returned. While it is undefined, the store has not moved.
    const stored: { atMove?: Map<string, Uint8Array> } = {};
    // Computed without touching the store, from its state at this moment; later dispatches are not
    // part of it.
    const next = signOut.reduce(rootReducer, app.store.getState());
    const done = app.persistor.writeBefore(next, () => {
      // Copied before the dispatches below, whose own writes would otherwise blur what was stored
      // at the moment of the move.
      stored.atMove = new Map(storage.entries);
      signOut.forEach((action) => app.store.dispatch(action));
    });
    return { done, stored };
  }

  const expectSignedOut = (state: RootState) => {
    expect(state.auth).toMatchObject({ isLoggedIn: false, klvAppToken: '', loggedInBefore: true });
    expect(state.user).toEqual(fresh().user);
    expect(state.config.screenName).toBe('login');
  };

  test('the store moves only once the signed-out state is stored', async () => {
    const { storage, cipher } = await signedInRecord();
    const app = await startApp(storage, cipher);
    // Held only now: `startApp` waits for its writes, and a held one would keep it from returning.
    const release = holdWrites(storage);
    const { done, stored } = signOutAhead(app, storage);
    // Gives `writeBefore` time to reach the held write; a store that moved without waiting for it
    // would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The writes are held: the participant is still signed in, here and on disk.
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    expect(stored.atMove).toBeUndefined();
    release();

    expect(await done).toBe(true);
    expectSignedOut(app.store.getState());
    expectSignedOut(await restoredFrom(stored.atMove!, cipher));
  });

  test('a write in flight and a change made meanwhile never land after it', async () => {
    const { storage, cipher } = await signedInRecord();
    const app = await startApp(storage, cipher);
    const release = holdWrites(storage);
    app.store.dispatch({ type: T.USER_UPDATE_DATA, payload: { firstName: 'Camille' } });
    // Lets the persistor take up the first change, so that its write can be under way when the
    // sign-out begins.
    await Promise.resolve();
    const { done, stored } = signOutAhead(app, storage);
    // Made after the signed-out state was computed but before the store moves. Neither this name
    // nor the earlier one may be found in the stored user, at the move or after everything is
    // flushed.
    app.store.dispatch({ type: T.USER_UPDATE_DATA, payload: { lastName: 'Late' } });
    release();
    await done;
    await app.persistor.flush();

    expectSignedOut(await restoredFrom(stored.atMove!, cipher));
    expectSignedOut(await restoredFrom(storage.entries, cipher));
  });

  test('when the entries cannot be written the record is removed, and the store moves', async () => {
    const { storage, cipher } = await signedInRecord();
    const app = await startApp(storage, cipher);
    // Only writing fails; entries can still be removed, which is the way out expected here.
    storage.write = async () => {
      throw new Error('disk full');
    };
    const { done, stored } = signOutAhead(app, storage);

    expect(await done).toBe(true);
    // Every entry is gone before the store moves, the version included, so no signed-in state is
    // left for a restart to find.
    expect(stored.atMove?.size).toBe(0);
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    // An empty storage counts as a first start, not as a discarded record. Writes still fail
    // during this start, so it also depends on `flush` settling in spite of them.
    expect((await startApp(storage, cipher)).result).toEqual({
      kind: 'fresh',
      reason: 'first-start',
    });
  });
});
