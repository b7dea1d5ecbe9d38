import type { RecordStorage, StateCipher } from '@/platform/secureStorage/types';

import { decodeUtf8, encodeUtf8 } from './utf8';

/** Name of the persisted record; each slice is one entry "daduduzaROV:<slice>". */
export const PERSIST_KEY = 'daduduzaROV:';

export type PersistedStore<S> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};

export type PersistorOptions<S> = {
  storage: RecordStorage;
  /** Opens the cipher; called once, on the first restore or write. */
  openCipher: () => Promise<StateCipher>;
  keys: readonly (keyof S & string)[];
  /** Whether a parsed slice has the form its slice needs. */
  isValidSlice?: (key: keyof S & string, value: unknown) => boolean;
  prefix?: string;
};

export type RestoreResult<S> =
  /** The stored slices, each to replace its slice whole. */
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
};

const isObject = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * Persists a state of named slices, one enciphered entry per slice. Slices are
 * compared by reference with what was last written, so only changed slices are
 * serialised and enciphered again. Writes coalesce: one in flight at most, and
 * one pending, which takes the latest state when it starts.
 */
export function createPersistor<S extends object>(options: PersistorOptions<S>): Persistor<S> {
  const { storage, keys, prefix = PERSIST_KEY, isValidSlice = (_k, v) => isObject(v) } = options;
  const entryName = (key: string) => prefix + key;
  const associated = new Map(keys.map((k) => [k, encodeUtf8(entryName(k))]));
  /** What each entry holds now, by reference; absent means it must be written. */
  const written = new Map<string, unknown>();

  let cipher: Promise<StateCipher> | null = null;
  const getCipher = () => {
    cipher ??= options.openCipher();
    cipher.catch(() => {
      cipher = null;
    });
    return cipher;
  };

  async function discard(names: Iterable<string>): Promise<void> {
    written.clear();
    await Promise.all([...names].map((name) => storage.remove(name).catch(() => undefined)));
  }

  async function restore(): Promise<RestoreResult<S>> {
    let stored: Map<string, Uint8Array>;
    try {
      stored = await storage.readAll(prefix);
    } catch {
      return { kind: 'fresh', reason: 'read-failed' };
    }
    if (stored.size === 0) return { kind: 'fresh', reason: 'first-start' };
    let open: StateCipher;
    try {
      open = await getCipher();
    } catch {
      // No key to read with: start fresh; the next writes replace every entry.
      return { kind: 'fresh', reason: 'read-failed' };
    }
    try {
      const slices: Partial<Record<string, unknown>> = {};
      const opened = await Promise.all(
        keys
          .filter((key) => stored.has(entryName(key)))
          .map(async (key) => {
            const plain = await open.open(stored.get(entryName(key))!, associated.get(key)!);
            const value: unknown = JSON.parse(decodeUtf8(plain));
            if (!isValidSlice(key, value)) throw new Error(`stored ${key} has the wrong form`);
            return [key, value] as const;
          }),
      );
      for (const [key, value] of opened) {
        slices[key] = value;
        written.set(key, value);
      }
      return { kind: 'restored', slices: slices as Partial<S> };
    } catch {
      // One bad entry spoils the record: the stored state is dropped as a whole.
      await discard(stored.keys());
      return { kind: 'fresh', reason: 'discarded' };
    }
  }

  async function writeChanged(state: S): Promise<void> {
    const changed = keys.filter((key) => state[key] !== written.get(key));
    if (changed.length === 0) return;
    const seal = await getCipher();
    await Promise.all(
      changed.map(async (key) => {
        const value = state[key];
        try {
          const sealed = await seal.seal(encodeUtf8(JSON.stringify(value)), associated.get(key)!);
          await storage.write(entryName(key), sealed);
          written.set(key, value);
        } catch {
          // Left unmarked: the slice is written again with the next change.
        }
      }),
    );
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
        if (source) await writeChanged(source.getState()).catch(() => undefined);
      } while (pending);
      inFlight = null;
    })();
  }

  return {
    restore,
    attach(store) {
      source = store;
      const unsubscribe = store.subscribe(schedule);
      // Slices not stored yet (first start, discarded record) are written at once.
      schedule();
      return () => {
        unsubscribe();
        if (source === store) source = null;
      };
    },
    flush: () => inFlight ?? Promise.resolve(),
  };
}
