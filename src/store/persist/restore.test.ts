/*
 * Runs the app's store and persistor over an in-memory storage with a real WebCrypto cipher, and
 * checks what a later start brings back. A signed-in record is built first, then its entries are
 * deleted, resealed, relabelled or made unreadable, and another start over the same storage shows
 * whether it restores, signs out or discards the record. Writes happen in the background, so a
 * test has to wait for `flush` before it inspects or edits the stored bytes. The storage and the
 * cipher are the state shared between the starts of a test; each start makes its own store and
 * persistor.
 */
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import type { StateCipher } from '@/platform/secureStorage/types';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';

import * as T from '../actionTypes';
import { createAppStore } from '../createAppStore';
import type { RootState } from '../rootReducer';
import { createAppPersistor, startPersistence } from './appPersistence';
import {
  openEntry,
  packChunks,
  PERSIST_KEY,
  sealEntry,
  STAMP_BYTES,
  unpackChunks,
  VERSION_ENTRY,
  type PersistFailure,
} from './persistor';
import { RECORD_VERSION } from './restoreRules';
import { storedShapesStamp } from './storedShapes';

type Storage = ReturnType<typeof createMemoryStorage>;

const fresh = () => createAppStore().getState();

/** Starts the app over a storage, as the app's entry does; retries come at once. */
async function start(
  storage: Storage,
  openCipher: () => Promise<StateCipher>,
  failures: [PersistFailure, unknown][] = [],
) {
  const store = createAppStore();
  // Three delays allow four attempts: `withRetries` rethrows once its index reaches the number of
  // delays, so the fourth failure is final. The tests count on this: `failing(1, ...)` recovers,
  // `failing(4, ...)` uses up every attempt.
  const persistor = createAppPersistor({
    storage,
    openCipher,
    retryDelaysMs: [0, 0, 0],
    onFailure: (failure, error) => failures.push([failure, error]),
  });
  await startPersistence(store, persistor);
  // Attaching the store schedules a write of whatever the record lacks. Waiting for it here means
  // callers see the storage settled, and can compare or alter its entries without a write racing
  // them.
  await persistor.flush();
  return { store, persistor, state: () => store.getState() };
}

function signIn(store: ReturnType<typeof createAppStore>, userid = 'u1') {
  store.dispatch({ type: T.USER_UPDATE_DATA, payload: { userid } });
  store.dispatch({ type: T.AUTH_SET_TOKEN, payload: `tok-${userid}` });
  store.dispatch({ type: T.AUTH_FETCH_LOGIN_STATUS, payload: true });
}

/**
 * Each call of the returned `openCipher` answers the same cipher, so a later start can open what
 * the first one sealed. The final flush matters: callers change the stored bytes directly and need
 * every entry in place.
 */
async function signedInRecord() {
  const storage = createMemoryStorage();
  const cipher = createWebCryptoCipher(await generateWebCryptoKey());
  const openCipher = async () => cipher;
  const app = await start(storage, openCipher);
  app.store.dispatch({ type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true });
  app.store.dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: 'CA' });
  signIn(app.store);
  await app.persistor.flush();
  return { storage, cipher, openCipher };
}

const expectSignedIn = (state: RootState, userid = 'u1') => {
  expect(state.auth).toMatchObject({ isLoggedIn: true, loggedInBefore: true });
  expect(state.user.userid).toBe(userid);
  expect(state.config.SFInstance).toBe('CA');
};

/**
 * Copies the entries as hex text, so later writes do not alter an earlier snapshot and comparison
 * goes by content. Sealing the same value twice gives different bytes, since each seal takes a
 * fresh nonce; equal snapshots therefore prove that nothing was written again, not merely that the
 * values match.
 */
const snapshot = (storage: Storage) =>
  new Map([...storage.entries].map(([name, data]) => [name, Buffer.from(data).toString('hex')]));

/** Fails the first `times` calls, then behaves as `real`. */
function failing<A extends unknown[], R>(times: number, real: (...args: A) => Promise<R>) {
  // The count is shared by all calls of the returned mock. With `times` 1 the first call sees 1
  // and rejects, the second sees 0 and goes through to `real`; after that the count is negative
  // and every call goes through.
  let left = times;
  return jest.fn((...args: A) => (left-- > 0 ? Promise.reject(new Error('busy')) : real(...args)));
}

describe('a read that fails', () => {
  test.each(['storage', 'key store'])(
    'once (%s), then works: the start restores everything',
    async (what) => {
      const { storage, openCipher } = await signedInRecord();
      const failures: [PersistFailure, unknown][] = [];
      // The mock is an arrow function and drops its `this`, so `readAll` has to be bound to its
      // storage before it is wrapped.
      if (what === 'storage') storage.readAll = failing(1, storage.readAll.bind(storage));
      // A failed key open can succeed on retry because the persistor forgets the rejected cipher
      // promise; if it kept it, the retries would all receive the same rejection and `openCipher`
      // would be called only once.
      const open = what === 'storage' ? openCipher : failing(1, openCipher);
      const { state } = await start(storage, open, failures);
      expectSignedIn(state());
      // `onFailure` is called only when the attempts run out, so a read that recovers leaves no
      // trace here.
      expect(failures).toEqual([]);
    },
  );

  test.each(['storage', 'key store'])(
    'at every attempt (%s): signed out, the record untouched, then a new sign-in is saved',
    async (what) => {
      const { storage, openCipher } = await signedInRecord();
      const before = snapshot(storage);
      const readAll = storage.readAll.bind(storage);
      const failures: [PersistFailure, unknown][] = [];
      if (what === 'storage') storage.readAll = failing(4, readAll);
      const app = await start(
        storage,
        what === 'storage' ? openCipher : failing(4, openCipher),
        failures,
      );

      expect(app.state().auth.isLoggedIn).toBe(false);
      expect(failures.map(([failure]) => failure)).toEqual(['read-failed']);
      // Neither change is a sign-in, so the persistor, which could not read the record, must
      // refuse to write them. Otherwise an almost empty state would replace a session that is
      // still intact in the storage.
      app.store.dispatch({ type: T.CONFIG_SET_LAST_TIME_USED, payload: 'later' });
      app.store.dispatch({ type: T.AUTH_SET_EMAIL, payload: 'typed@x.y' });
      await app.persistor.flush();
      expect(snapshot(storage)).toEqual(before);

      // A later start that can read finds the old session whole.
      storage.readAll = readAll;
      expectSignedIn((await start(storage, openCipher)).state());

      // A new sign-in in the failed start replaces the record.
      signIn(app.store, 'u2');
      // The failed start still holds its record as unread; the signed-in state is one it may
      // replace the record with. As no generation was read, this write renews every entry, leaving
      // no mix of the `u1` and `u2` sessions. In the key store case, `openCipher` has spent its
      // four failures and now works.
      await app.persistor.flush();
      expect(snapshot(storage)).not.toEqual(before);
      const again = (await start(storage, openCipher)).state();
      expect(again.user.userid).toBe('u2');
      expect(again.auth.isLoggedIn).toBe(true);
    },
  );
});

test('a seal that fails is reported once, and the slice is written with a later change', async () => {
  const storage = createMemoryStorage();
  const cipher = createWebCryptoCipher(await generateWebCryptoKey());
  let broken = true;
  const flaky: StateCipher = {
    seal: (plain, bound) => (broken ? Promise.reject(new Error('key')) : cipher.seal(plain, bound)),
    open: cipher.open,
  };
  const failures: [PersistFailure, unknown][] = [];
  const app = await start(storage, async () => flaky, failures);
  app.store.dispatch({ type: T.STEPS_SET_DATA, payload: { maxSteps: 3 } });
  await app.persistor.flush();
  expect(failures.map(([failure]) => failure)).toEqual(['seal-failed']);
  // With no generation yet, the persistor first seals an empty text to obtain one. That seal
  // already fails, so no entry reaches the storage. Later failures are not reported again, hence
  // the single `seal-failed` above.
  expect(storage.entries.size).toBe(0);

  broken = false;
  // Nothing retries a failed seal by itself: the next change of the store triggers the new
  // attempt. No entry was marked as written, so that attempt writes all slices, not just this one.
  app.store.dispatch({ type: T.STEPS_SET_DATA, payload: { maxSteps: 4 } });
  await app.persistor.flush();
  expect((await start(storage, async () => cipher)).state().steps.maxSteps).toBe(4);
});

const nameBytes = (name: string) => new TextEncoder().encode(name);

/** The generation the record's version entry names (none for a record of an earlier build). */
const generationOf = (storage: Storage) =>
  unpackChunks(storage.entries.get(PERSIST_KEY + VERSION_ENTRY)!).generation;

/**
 * A signed-in record with entries replaced by `value` (undefined: deleted), sealed as the
 * record's own (in its generation).
 */
async function recordWith(entries: Record<string, unknown>) {
  const record = await signedInRecord();
  const generation = generationOf(record.storage);
  // Only an entry whose whole value is undefined is deleted. An undefined field inside a slice
  // goes on to `sealEntry`.
  for (const [key, value] of Object.entries(entries)) {
    const name = PERSIST_KEY + key;
    if (value === undefined) record.storage.entries.delete(name);
    else {
      // The record's generation is passed so that the entry counts as part of it; without it the
      // restore would leave the entry out and sign out. No stamp is passed, so the restore does
      // not take the entry for this build's own and checks the slice.
      const entry = await sealEntry(record.cipher, nameBytes(name), value, undefined, generation);
      record.storage.entries.set(name, entry);
    }
  }
  return record;
}

/** Every entry sealed again as the build before record generations wrote it. */
async function asPreviousBuild(storage: Storage, cipher: StateCipher) {
  for (const [name, entry] of storage.entries) {
    // Generation and stamp are bound to the chunks, so removing them from the label would leave an
    // entry that cannot be opened. The value is opened and sealed afresh without either. Setting a
    // name the map already holds adds no new step to the loop.
    const value = await openEntry(cipher, nameBytes(name), entry);
    storage.entries.set(name, await sealEntry(cipher, nameBytes(name), value));
  }
}

const initial = fresh();

describe('each restored slice is parsed and merged over its initial state', () => {
  test.each<[string, Record<string, unknown>, (state: RootState) => void]>([
    [
      'a missing field takes its default',
      { config: { ...initial.config, SFInstance: 'CA', hideDeleteAccountMenuItem: undefined } },
      (s) => {
        // JSON leaves out a property whose value is undefined, so the stored config has no such
        // field at all.
        expect(s.config.hideDeleteAccountMenuItem).toBe(false);
        expect(s.config.SFInstance).toBe('CA');
      },
    ],
    [
      'a field of the wrong type takes its default, the others are kept',
      {
        config: { ...initial.config, SFInstance: 'CA', PNToken: 42, appVersion: { isNeeded: 'y' } },
      },
      (s) => {
        expect(s.config.PNToken).toBe('');
        // `toEqual` ignores undefined properties, so this passes whether `isNeeded` is absent or
        // undefined; what it rules out is the stored `'y'`.
        expect(s.config.appVersion).toEqual({ isNeeded: undefined });
        expect(s.config.SFInstance).toBe('CA');
      },
    ],
    [
      'an unknown field is dropped from a declared slice, kept in a record the CRM sent',
      {
        steps: {
          ...initial.steps,
          leftOver: 1,
          rawData: [{ recordedAt: 'd', steps: 5, note: 'n' }],
        },
        user: { userid: 'u1', fromCrm: 'kept' },
      },
      (s) => {
        expect('leftOver' in s.steps).toBe(false);
        expect(s.steps.rawData).toEqual([{ recordedAt: 'd', steps: 5, note: 'n' }]);
        expect(s.user.fromCrm).toBe('kept');
      },
    ],
    [
      'a slice that is not an object takes its initial slice',
      { weight: 'heavy', devices: { 0: {} }, recipes: [1, 2] },
      (s) => {
        expect(s.weight).toEqual(initial.weight);
        expect(s.devices).toEqual([]);
        expect(s.recipes).toEqual(initial.recipes);
        // The untouched user slice shows that a malformed slice costs only itself and does not
        // discard the record.
        expect(s.user.userid).toBe('u1');
      },
    ],
    [
      'a record of an older version (no version entry) is read and rewritten as the current one',
      { [VERSION_ENTRY]: undefined },
      (s) => expectSignedIn(s),
    ],
  ])('%s', async (name, entries, check) => {
    // Deleting the version entry alone leaves slices bound to a generation that the record no
    // longer names; the restore would leave them all out. That row therefore needs its entries
    // resealed without a generation before the start.
    const { storage, cipher, openCipher } = await recordWith(entries);
    // An unversioned record was written before the generations too.
    if (name.includes('older version')) await asPreviousBuild(storage, cipher);
    const app = await start(storage, openCipher);
    check(app.state());
    expectSignedIn(app.state());
    const versionName = PERSIST_KEY + VERSION_ENTRY;
    const stored = storage.entries.get(versionName)!;
    expect(await openEntry(cipher, nameBytes(versionName), stored)).toBe(RECORD_VERSION);
  });
});

describe('a record that is not one session restores signed out, and the next sign-in is kept', () => {
  test.each<[string, Record<string, unknown>]>([
    ['the user entry deleted', { user: undefined }],
    ['an older auth entry put back', { auth: { ...initial.auth, isLoggedIn: true } }],
    ['the auth entry deleted', { auth: undefined }],
    ['an app token missing', { auth: { ...initial.auth, isLoggedIn: true, klvAppToken: '' } }],
  ])('%s', async (_name, entries) => {
    const { storage, openCipher } = await recordWith(entries);
    const app = await start(storage, openCipher);
    const state = app.state();
    // In the row with the auth entry deleted, no stored `loggedInBefore` is left, so the true
    // expected here has to come from the start itself.
    expect(state.auth).toMatchObject({ isLoggedIn: false, loggedInBefore: true });
    expect(state.user).toEqual(initial.user);
    expect(state.config.screenName).toBe('login');
    // The stored `CA` survives, so only the session is dropped. A discarded record would have
    // given the initial `US`.
    expect(state.config.SFInstance).toBe('CA');

    signIn(app.store, 'u3');
    await app.persistor.flush();
    expect((await start(storage, openCipher)).state().user.userid).toBe('u3');
  });
});

test('loading and in-flight flags stored at a reload do not come back', async () => {
  const { storage, openCipher } = await recordWith({
    config: { ...initial.config, SFInstance: 'CA', loading: true, loadingMsg: 'Authenticating...' },
    auth: {
      klvAppToken: 'tok-u1',
      email: '',
      isLoggedIn: true,
      loggedInBefore: true,
      pendingLoginRequest: true,
    },
    achievements: { ...initial.achievements, pending: true },
  });
  const state = (await start(storage, openCipher)).state();
  expect(state.config.loading).toBe(false);
  expect(state.auth.pendingLoginRequest).toBe(false);
  expect(state.achievements.pending).toBe(false);
  expectSignedIn(state);
});

describe('record generations', () => {
  /** Signs out and in again as another participant: a new session, so a new generation. */
  async function nextSession(storage: Storage, openCipher: () => Promise<StateCipher>) {
    const app = await start(storage, openCipher);
    app.store.dispatch({ type: T.LOGOUT });
    app.store.dispatch({ type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true });
    app.store.dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: 'CA' });
    signIn(app.store, 'us1');
    await app.persistor.flush();
  }

  test.each(['user', 'auth', 'myGoals'])(
    'an entry of the earlier session put back into the next restores signed out (%s)',
    async (slice) => {
      const { storage, openCipher } = await signedInRecord();
      const earlier = storage.entries.get(PERSIST_KEY + slice)!;
      await nextSession(storage, openCipher);
      // Guards the test itself: if the new sign-in had kept the old generation, the entry put back
      // below would belong to the record and prove nothing.
      expect(generationOf(storage)).not.toEqual(unpackChunks(earlier).generation);
      // The entry was sealed under the same name and key, so it would still open; only its
      // generation tells it apart. The restore leaves it out and reports the record as not whole.
      // The `myGoals` row shows that this signs out even when the slice holds no sign-in data.
      storage.entries.set(PERSIST_KEY + slice, earlier);

      const app = await start(storage, openCipher);
      const state = app.state();
      expect(state.auth).toMatchObject({
        isLoggedIn: false,
        klvAppToken: '',
        loggedInBefore: true,
      });
      expect(state.user).toEqual(initial.user);
      expect(state.config.screenName).toBe('login');

      // The record is written again as one generation: the next sign-in is kept.
      signIn(app.store, 'u3');
      await app.persistor.flush();
      expectSignedIn((await start(storage, openCipher)).state(), 'u3');
    },
  );

  test('a relabelled entry of the earlier session discards the record', async () => {
    const { storage, cipher, openCipher } = await signedInRecord();
    const earlier = unpackChunks(storage.entries.get(PERSIST_KEY + 'user')!);
    await nextSession(storage, openCipher);
    // The earlier entry's chunks under the current generation's label: they fail to open.
    const { packChunks } = jest.requireActual<typeof import('./persistor')>('./persistor');
    // With the current label the entry passes the generation comparison and is handed to the
    // cipher. The generation is also bound to the chunks, so opening fails there, and one failed
    // entry drops the whole record.
    const relabelled = packChunks(earlier.kind, earlier.parts, generationOf(storage));
    storage.entries.set(PERSIST_KEY + 'user', relabelled);
    const state = (await start(storage, async () => cipher)).state();
    expect(state.user).toEqual(initial.user);
    expect(state.auth.isLoggedIn).toBe(false);
  });

  test('a record of the previous build restores as it was, and is then bound to one generation', async () => {
    const { storage, cipher, openCipher } = await signedInRecord();
    await asPreviousBuild(storage, cipher);
    expect(generationOf(storage)).toBeUndefined();

    // No entry names a generation, so they agree and the record counts as whole. The persistor
    // then has no generation to continue, and its first write after attaching renews every entry
    // under a new one.
    expectSignedIn((await start(storage, openCipher)).state());
    const generation = generationOf(storage);
    expect(generation).toBeDefined();
    for (const entry of storage.entries.values()) {
      expect(unpackChunks(entry).generation).toEqual(generation);
    }
    expectSignedIn((await start(storage, openCipher)).state());
  });

  test('an entry of the previous build among the current ones restores signed out', async () => {
    const { storage, cipher, openCipher } = await signedInRecord();
    const name = PERSIST_KEY + 'user';
    const user = await openEntry(cipher, nameBytes(name), storage.entries.get(name)!);
    storage.entries.set(name, await sealEntry(cipher, nameBytes(name), user));
    const state = (await start(storage, openCipher)).state();
    expect(state.auth.isLoggedIn).toBe(false);
    expect(state.user).toEqual(initial.user);
  });

  test('a restart within one session writes no entry again', async () => {
    const { storage, openCipher } = await signedInRecord();
    const before = snapshot(storage);
    await start(storage, openCipher);
    // Holds only while the store keeps the restored slices by reference: the persistor compares
    // them with what it noted at the restore, and a copied slice would be written again.
    expect(snapshot(storage)).toEqual(before);
  });
});

describe("an entry's build stamp", () => {
  const configName = PERSIST_KEY + 'config';
  const anotherBuild = new Uint8Array(STAMP_BYTES).fill(7);
  // A token of the wrong type: the config schema gives it its default ("").
  const odd = { ...initial.config, SFInstance: 'CA', PNToken: 42 };

  /** A signed-in record whose config entry holds `odd`, sealed with `stamp`. */
  async function recordWithConfig(stamp: Uint8Array | undefined) {
    const record = await signedInRecord();
    const generation = generationOf(record.storage);
    // The record's own generation is used in every row, so the entry opens and belongs to the
    // record, and the stamp alone decides the outcome.
    const entry = await sealEntry(
      record.cipher,
      nameBytes(configName),
      odd,
      undefined,
      generation,
      stamp,
    );
    record.storage.entries.set(configName, entry);
    return record;
  }

  test.each<[string, Uint8Array | undefined, unknown]>([
    ["this build's: the slice comes back as stored, unchecked", storedShapesStamp(), 42],
    ["none (an earlier build's): the slice is checked", undefined, ''],
    ["another build's: the slice is checked", anotherBuild, ''],
  ])('%s', async (_name, stamp, token) => {
    const { storage, openCipher } = await recordWithConfig(stamp);
    const state = (await start(storage, openCipher)).state();
    // The wrongly typed 42 serves as a probe: it can come through only if the check was skipped,
    // which happens when the entry carries this build's stamp.
    expect(state.config.PNToken).toBe(token);
    expectSignedIn(state);
  });

  test("another build's entry is written again as checked, with this build's stamp", async () => {
    const { storage, cipher, openCipher } = await recordWithConfig(anotherBuild);
    await start(storage, openCipher);
    const entry = storage.entries.get(configName)!;
    expect(unpackChunks(entry).stamp).toEqual(storedShapesStamp());
    expect(await openEntry(cipher, nameBytes(configName), entry)).toMatchObject({ PNToken: '' });
    // Taken after the first start has rewritten the entry. The second start finds it stamped and
    // must leave it alone, or each start would write it again.
    const before = snapshot(storage);
    await start(storage, openCipher);
    expect(snapshot(storage)).toEqual(before);
  });

  test.each<[string, Uint8Array | undefined]>([
    ["relabelled as another build's", anotherBuild],
    ['stripped of its stamp', undefined],
  ])('an entry of this build %s discards the record', async (_name, stamp) => {
    const { storage, openCipher } = await signedInRecord();
    const { kind, generation, parts } = unpackChunks(storage.entries.get(configName)!);
    // The chunks stay as sealed and only the label changes, unlike in `recordWithConfig`, which
    // seals anew. As the stamp is bound to every chunk, the entry no longer opens, so a changed
    // label cannot steer whether the slice is checked.
    storage.entries.set(configName, packChunks(kind, parts, generation, stamp));
    const app = await start(storage, openCipher);
    expect(app.state().auth.isLoggedIn).toBe(false);
    expect(app.state().config.SFInstance).toBe('US');
  });
});
