import type { RecordStorage, StateCipher } from '@/platform/secureStorage/types';

import {
  CHUNK_CHARS,
  GENERATION_BYTES,
  PERSIST_KEY,
  sameGeneration,
  unpackChunks,
} from './entryFormat';
import { isContainer } from './longStrings';
import { openEntry, sealEntry } from './sealing';
import { encodeUtf8 } from './utf8';

export * from './entryFormat';
export { DETACH_CHARS } from './longStrings';
export { openEntry, sealEntry } from './sealing';

/** Name of the entry, beside the slices', that holds the record's version. */
export const VERSION_ENTRY = '@version';

/** Pauses before each new attempt at a failed read or key open. */
export const READ_RETRY_DELAYS_MS: readonly number[] = [50, 200, 800];

export type PersistedStore<S> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};

export type PersistFailure = 'read-failed' | 'seal-failed';

export type PersistorOptions<S> = {
  storage: RecordStorage;
  /** Opens the cipher; called on the first restore or write, and again after a failure. */
  openCipher: () => Promise<StateCipher>;
  keys: readonly (keyof S & string)[];
  /** Whether a parsed slice has the form its slice needs. */
  isValidSlice?: (key: keyof S & string, value: unknown) => boolean;
  prefix?: string;
  /** Characters of JSON per sealed chunk. */
  chunkChars?: number;
  /** The version written with the record. */
  version?: number;
  retryDelaysMs?: readonly number[];
  /**
   * After a read that kept failing nothing is written, so the stored record survives
   * for a later start; a state this accepts (a new sign-in) may replace it.
   */
  mayReplaceUnread?: (state: S) => boolean;
  /**
   * Turns the stored slices of a record of `version` into the slices to restore (checked,
   * migrated). What it answers counts as written, only later changes are written again; with
   * a `stamp`, only for entries of this build (the others are written again once attached).
   */
  prepare?: PrepareStored<S>;
  /**
   * Loads `prepare` (for code that is fetched only when a record is stored); it runs beside
   * the opening of the key, and a load that keeps failing counts as a read that failed.
   */
  loadPrepare?: () => Promise<PrepareStored<S>>;
  /** Told of a read that kept failing, and of the first entry that could not be sealed. */
  onFailure?: (failure: PersistFailure, error: unknown) => void;
  /**
   * Names the session a state belongs to. When it changes, the record starts a new
   * generation: every entry is written again, bound to it, and entries left from an
   * earlier generation no longer pass as part of the record.
   */
  sessionOf?: (state: S) => string;
  /**
   * Names this build's stored shapes (`STAMP_BYTES` bytes): every entry written carries it,
   * bound to its chunks. A restored entry that carries it was written by this build, and
   * `prepare` is told so.
   */
  stamp?: Uint8Array;
};

/**
 * Turns the stored slices of a record of `version` into the slices to restore. `whole` is
 * false when the record held entries of another generation (those are left out). `ownBuild`
 * names the slices whose entries carry this build's stamp (see `PersistorOptions.stamp`).
 */
export type PrepareStored<S> = (
  slices: Partial<S>,
  version: number,
  whole: boolean,
  ownBuild: ReadonlySet<keyof S & string>,
) => Partial<S>;

export type RestoreResult<S> =
  /** The stored slices, as `prepare` answered them. */
  | { kind: 'restored'; slices: Partial<S> }
  /** Nothing stored, the storage could not be read, or the record was discarded. */
  | { kind: 'fresh'; reason: 'first-start' | 'read-failed' | 'discarded' };

export type Persistor<S> = {
  /** Reads the record back; never rejects. */
  restore(): Promise<RestoreResult<S>>;
  /** Writes changed slices after every change of the store, from now on. */
  attach(store: PersistedStore<S>): () => void;
  /** Settles when no write is in flight or pending. */
  flush(): Promise<void>;
  /**
   * Writes `next` (a state the store is about to take) ahead of any other write, then
   * calls `apply` (which moves the store there) before anything else is written. When an
   * entry cannot be written, the record is removed instead. Answers whether the record
   * now holds `next` or nothing; `apply` runs either way.
   */
  writeBefore(next: S, apply: () => void): Promise<boolean>;
};

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The result of `attempt`, tried again after each delay while it rejects. */
async function withRetries<T>(attempt: () => Promise<T>, delays: readonly number[]): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await attempt();
    } catch (error) {
      if (i >= delays.length) throw error;
      await wait(delays[i]);
    }
  }
}

/**
 * Persists a state of named slices, one enciphered entry per slice (see `sealEntry`).
 * Slices are compared by reference with what was last written, so only changed slices
 * are serialised and enciphered again. Writes coalesce: one in flight at most, and one
 * pending, which takes the latest state when it starts.
 */
export function createPersistor<S extends object>(options: PersistorOptions<S>): Persistor<S> {
  const {
    storage,
    keys,
    prefix = PERSIST_KEY,
    isValidSlice = (_k, v) => isContainer(v),
    chunkChars = CHUNK_CHARS,
    version = 1,
    retryDelaysMs = READ_RETRY_DELAYS_MS,
    mayReplaceUnread = () => false,
    onFailure = () => undefined,
    prepare = (slices) => slices,
    loadPrepare = () => Promise.resolve(prepare),
    sessionOf = () => '',
    stamp,
  } = options;
  const entryName = (key: string) => prefix + key;
  const names = new Map(keys.map((k) => [k, encodeUtf8(entryName(k))]));
  const versionName = encodeUtf8(entryName(VERSION_ENTRY));
  /** What each entry holds now, by reference; absent means it must be written. */
  const written = new Map<string, unknown>();
  let versionWritten = false;
  /** Set while the stored record could not be read: it must not be overwritten. */
  let unread = false;
  let sealFailureReported = false;
  /** The generation the record's entries are bound to; none until one is written or read. */
  let generation: Uint8Array | undefined;
  /** The session of the state last written under `generation`; unknown after a restore. */
  let writtenSession: string | undefined;

  let cipher: Promise<StateCipher> | null = null;
  const getCipher = () => {
    if (!cipher) {
      cipher = options.openCipher();
      // A key that could not be opened is asked for again at the next use.
      cipher.catch(() => {
        cipher = null;
      });
    }
    return cipher;
  };

  async function discard(stored: Iterable<string>): Promise<void> {
    written.clear();
    versionWritten = false;
    generation = undefined;
    await Promise.all([...stored].map((name) => storage.remove(name).catch(() => undefined)));
  }

  async function readVersion(open: StateCipher, entry: Uint8Array | undefined): Promise<number> {
    if (!entry) return 0;
    const value = await openEntry(open, versionName, entry);
    if (!Number.isInteger(value) || (value as number) < 0) throw new Error('bad record version');
    return value as number;
  }

  async function restore(): Promise<RestoreResult<S>> {
    let stored: Map<string, Uint8Array>;
    let open: StateCipher;
    let prepareStored: PrepareStored<S>;
    try {
      stored = await withRetries(() => storage.readAll(prefix), retryDelaysMs);
      if (stored.size === 0) return { kind: 'fresh', reason: 'first-start' };
      [open, prepareStored] = await Promise.all([
        withRetries(getCipher, retryDelaysMs),
        withRetries(loadPrepare, retryDelaysMs),
      ]);
    } catch (error) {
      // Not a first start: the record is kept as it is for a later start to read.
      unread = true;
      onFailure('read-failed', error);
      return { kind: 'fresh', reason: 'read-failed' };
    }
    try {
      const slices: Partial<Record<string, unknown>> = {};
      const versionEntry = stored.get(entryName(VERSION_ENTRY));
      // The record's generation is the version entry's; entries of another one are left out.
      const recordGeneration = versionEntry ? unpackChunks(versionEntry).generation : undefined;
      const ofRecord = keys.filter((key) => {
        const entry = stored.get(entryName(key));
        return entry && sameGeneration(unpackChunks(entry).generation, recordGeneration);
      });
      const whole = ofRecord.length === keys.filter((key) => stored.has(entryName(key))).length;
      // The largest entries go to the cipher first: their chunks open while the small ones are
      // handed over, so the first long text is ready to decode as soon as all are under way.
      const largestFirst = [...ofRecord].sort(
        (a, b) => stored.get(entryName(b))!.byteLength - stored.get(entryName(a))!.byteLength,
      );
      const opening = Promise.all(
        largestFirst.map(async (key) => {
          const value = await openEntry(open, names.get(key)!, stored.get(entryName(key))!);
          if (!isValidSlice(key, value)) throw new Error(`stored ${key} has the wrong form`);
          return [key, value] as const;
        }),
      );
      const [opened, storedVersion] = await Promise.all([opening, readVersion(open, versionEntry)]);
      const byKey = new Map(opened);
      for (const key of ofRecord) slices[key] = byKey.get(key);
      // The stamp is bound to every chunk: an entry that opened with it is this build's own.
      const ownBuild = new Set(
        ofRecord.filter(
          (key) => stamp && sameGeneration(unpackChunks(stored.get(entryName(key))!).stamp, stamp),
        ),
      );
      const adopted = prepareStored(slices as Partial<S>, storedVersion, whole, ownBuild);
      for (const key of keys) {
        // An entry of another build is written again, as this build restored it, once the
        // store is attached: the next start finds it stamped.
        if (adopted[key] !== undefined && (!stamp || ownBuild.has(key))) {
          written.set(key, adopted[key]);
        }
      }
      versionWritten = storedVersion === version;
      // A record of an earlier build, or a mixed one, is written again as one generation.
      generation = whole ? recordGeneration : undefined;
      writtenSession = undefined;
      return { kind: 'restored', slices: adopted };
    } catch {
      // One bad entry or chunk spoils the record: the stored state is dropped as a whole.
      await discard(stored.keys());
      return { kind: 'fresh', reason: 'discarded' };
    }
  }

  function reportSealFailure(error: unknown): void {
    if (sealFailureReported) return;
    sealFailureReported = true;
    onFailure('seal-failed', error);
  }

  /** A new random generation id: the nonce of a fresh seal, the cipher's own randomness. */
  async function newGeneration(seal: StateCipher): Promise<Uint8Array> {
    const sealed = await seal.seal(new Uint8Array(0), versionName);
    return sealed.slice(0, GENERATION_BYTES);
  }

  /** Writes the slices of `state` that changed; answers whether every one landed. */
  async function writeChanged(state: S, replaceUnread = false): Promise<boolean> {
    if (unread) {
      if (!replaceUnread && !mayReplaceUnread(state)) return false;
      unread = false;
    }
    const session = sessionOf(state);
    // After a restore the restored state's session is the record's own.
    if (generation && writtenSession === undefined) writtenSession = session;
    const rotate = !generation || session !== writtenSession;
    const changed = keys.filter((key) => rotate || state[key] !== written.get(key));
    if (changed.length === 0 && versionWritten) return true;
    let seal: StateCipher;
    try {
      seal = await getCipher();
      if (rotate) {
        // Every entry goes again, bound to the new generation, the version entry too.
        generation = await newGeneration(seal);
        writtenSession = session;
        written.clear();
        versionWritten = false;
      }
    } catch (error) {
      reportSealFailure(error);
      return false;
    }
    const bound = generation;
    const writeOne = async (name: string, boundName: Uint8Array, value: unknown) => {
      try {
        const entry = await sealEntry(seal, boundName, value, chunkChars, bound, stamp);
        await storage.write(name, entry);
        return true;
      } catch (error) {
        // Left unmarked: the entry is written again with the next change.
        reportSealFailure(error);
        return false;
      }
    };
    const landed = await Promise.all([
      ...changed.map(async (key) => {
        const value = state[key];
        const ok = await writeOne(entryName(key), names.get(key)!, value);
        if (ok) written.set(key, value);
        return ok;
      }),
      versionWritten ||
        writeOne(entryName(VERSION_ENTRY), versionName, version).then((ok) => {
          versionWritten = ok;
          return ok;
        }),
    ]);
    return landed.every(Boolean);
  }

  /** Removes every entry of the record; answers whether all went. */
  async function removeRecord(): Promise<boolean> {
    written.clear();
    versionWritten = false;
    generation = undefined;
    const all = [...keys.map(entryName), entryName(VERSION_ENTRY)];
    const removed = await Promise.all(
      all.map((name) =>
        storage.remove(name).then(
          () => true,
          () => false,
        ),
      ),
    );
    return removed.every(Boolean);
  }

  type Commit = { next: S; apply: () => void; done: (ok: boolean) => void };
  /** States to write ahead of the store's, each moved to by its `apply` once written. */
  const commits: Commit[] = [];

  async function runCommit({ next, apply, done }: Commit): Promise<void> {
    let ok = await writeChanged(next, true).catch(() => false);
    // A record that keeps the old state must not outlive the change: remove it instead.
    if (!ok) ok = await removeRecord();
    try {
      apply();
    } catch {
      // A failing `apply` must not stop the writes that follow.
    }
    done(ok);
  }

  let inFlight: Promise<void> | null = null;
  let pending = false;
  let source: PersistedStore<S> | null = null;

  function schedule(): void {
    if (inFlight) {
      pending = true;
      return;
    }
    inFlight = (async () => {
      // Let a synchronous burst of dispatches land before the state is read.
      await Promise.resolve();
      do {
        pending = false;
        // A state to write ahead goes first: the store's present state is the one it
        // replaces, and is read again only once `apply` has moved the store on.
        const commit = commits.shift();
        if (commit) await runCommit(commit);
        else if (source) await writeChanged(source.getState()).catch(() => undefined);
      } while (pending || commits.length > 0);
      inFlight = null;
    })();
  }

  return {
    restore,
    attach(store) {
      source = store;
      // The restored state's session is the one the record was written for.
      if (generation && writtenSession === undefined) writtenSession = sessionOf(store.getState());
      const unsubscribe = store.subscribe(schedule);
      // Slices not stored yet, or stored as they were before the restore's fixes, are written at once.
      schedule();
      return () => {
        unsubscribe();
        if (source === store) source = null;
      };
    },
    flush: () => inFlight ?? Promise.resolve(),
    writeBefore(next, apply) {
      return new Promise<boolean>((done) => {
        commits.push({ next, apply, done });
        schedule();
      });
    },
  };
}
