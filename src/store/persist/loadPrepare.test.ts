/*
 * Checks how `restore` treats checks that are fetched only when a record exists. Each test gets
 * its own storage, key and mocked `openCipher` from `setUp`; `writeRecord` fills the storage
 * through one persistor, and a second one over the same storage and cipher restores it. The two
 * retry delays of 1 ms allow three attempts, which the failing loads count on.
 */
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';

import { createPersistor, type PrepareStored } from './persistor';

type State = { a: { n: number }; b: { text: string } };
const keys = ['a', 'b'] as const;

async function setUp() {
  const storage = createMemoryStorage();
  const cipher = createWebCryptoCipher(await generateWebCryptoKey());
  // A mock, so a test can count the key openings or hold one up; it answers the same cipher each
  // time, so what one persistor seals the next can open.
  const openCipher = jest.fn(async () => cipher);
  const persistorWith = (loadPrepare: () => Promise<PrepareStored<State>>) => {
    const onFailure = jest.fn();
    const persistor = createPersistor<State>({
      storage,
      openCipher,
      keys,
      loadPrepare,
      onFailure,
      retryDelaysMs: [1, 1],
    });
    return { persistor, onFailure };
  };
  /** Writes a record of `state`, as a run of the app would. */
  const writeRecord = async (state: State) => {
    // These checks are not loaded here, since nothing is restored: `attach` alone schedules a
    // write of both slices and the version, and `flush` waits for it.
    const { persistor } = persistorWith(async () => (slices) => slices);
    persistor.attach({ getState: () => state, subscribe: () => () => undefined });
    await persistor.flush();
  };
  return { storage, openCipher, persistorWith, writeRecord };
}

/**
 * Alters `b`, so 'checked' in a result proves that the loaded checks ran, where 'raw' would show
 * that they were skipped.
 */
const marked: PrepareStored<State> = (slices) => ({ ...slices, b: { text: 'checked' } });

describe('checks loaded with the stored record', () => {
  test('a first start neither loads the checks nor opens the key', async () => {
    const { persistorWith, openCipher } = await setUp();
    const loadPrepare = jest.fn(async () => marked);
    const { persistor } = persistorWith(loadPrepare);
    // An empty storage ends `restore` before the step that opens the key and loads the checks.
    await expect(persistor.restore()).resolves.toEqual({ kind: 'fresh', reason: 'first-start' });
    expect(loadPrepare).not.toHaveBeenCalled();
    expect(openCipher).not.toHaveBeenCalled();
  });

  test('a stored record is handed to the loaded checks, which load while the key opens', async () => {
    const { persistorWith, writeRecord, openCipher } = await setUp();
    await writeRecord({ a: { n: 1 }, b: { text: 'raw' } });
    // The key opens only once the checks were asked for: run one after the other, they would stall.
    let checksAsked!: () => void;
    const asked = new Promise<void>((resolve) => (checksAsked = resolve));
    // Called before the gated answer is queued, or this call would use it up and wait for checks
    // nobody has asked for yet.
    const cipher = await openCipher();
    openCipher.mockImplementationOnce(() => asked.then(() => cipher));
    const loadPrepare = jest.fn(async () => {
      checksAsked();
      return marked;
    });
    const { persistor } = persistorWith(loadPrepare);
    await expect(persistor.restore()).resolves.toEqual({
      kind: 'restored',
      slices: { a: { n: 1 }, b: { text: 'checked' } },
    });
    expect(loadPrepare).toHaveBeenCalledTimes(1);
  });

  test('checks that load at a retry restore the record', async () => {
    const { persistorWith, writeRecord } = await setUp();
    await writeRecord({ a: { n: 2 }, b: { text: 'raw' } });
    // Rejects once, then loads: the second of three possible attempts succeeds, hence two calls.
    const loadPrepare = jest
      .fn<Promise<PrepareStored<State>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(marked);
    const { persistor } = persistorWith(loadPrepare);
    await expect(persistor.restore()).resolves.toMatchObject({ kind: 'restored' });
    expect(loadPrepare).toHaveBeenCalledTimes(2);
  });

  test('checks that never load count as a failed read: the record is kept, not discarded', async () => {
    const { persistorWith, writeRecord, storage } = await setUp();
    await writeRecord({ a: { n: 3 }, b: { text: 'raw' } });
    // Copied first, as comparing the live map with itself would prove nothing.
    const before = new Map(storage.entries);
    const { persistor, onFailure } = persistorWith(() => Promise.reject(new Error('offline')));
    await expect(persistor.restore()).resolves.toEqual({ kind: 'fresh', reason: 'read-failed' });
    expect(onFailure).toHaveBeenCalledWith('read-failed', expect.any(Error));

    // Nothing overwrites the unread record.
    persistor.attach({
      getState: () => ({ a: { n: 0 }, b: { text: '' } }),
      subscribe: () => () => undefined,
    });
    // The scheduled write returns early: the record is marked unread, and the default
    // `mayReplaceUnread` accepts no state.
    await persistor.flush();
    expect(storage.entries).toEqual(before);
  });
});
