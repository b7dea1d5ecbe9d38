import type { RecordStorage, StateCipher } from '@/platform/secureStorage/types';

import { decodeUtf8, encodeUtf8 } from './utf8';

/** Name of the persisted record; each slice is one entry "daduduzaROV:<slice>". */
export const PERSIST_KEY = 'daduduzaROV:';

/**
 * Characters of a slice's JSON sealed as one unit. Chunks are opened in parallel
 * (WebCrypto's thread pool, expo-crypto's native threads) and each decodes on its own.
 */
export const CHUNK_CHARS = 512 * 1024;

/**
 * First byte of every entry, also bound to each of its chunks: the entry's units are
 * the pieces of the slice's JSON, or an index, that JSON and the long strings taken out.
 */
export const ENTRY_JSON = 1;
export const ENTRY_DETACHED = 2;
export type EntryKind = typeof ENTRY_JSON | typeof ENTRY_DETACHED;
const HEADER_BYTES = 5;
const LENGTH_BYTES = 4;
/** More chunks than this in one slice means the header was damaged. */
const MAX_CHUNKS = 1 << 16;

/**
 * The data bound to chunk `index` of `count` in the entry `name`: a chunk opens only
 * in its own place, so chunks cannot be reordered, dropped, added or moved between entries.
 * Layout: UTF-8 name, kind byte, index and count as 32-bit big-endian numbers.
 */
export function chunkAssociated(
  name: Uint8Array,
  kind: EntryKind,
  index: number,
  count: number,
): Uint8Array {
  const out = new Uint8Array(name.byteLength + 9);
  out.set(name);
  const view = new DataView(out.buffer, name.byteLength);
  view.setUint8(0, kind);
  view.setUint32(1, index);
  view.setUint32(5, count);
  return out;
}

/**
 * One entry from its sealed chunks, in order. Layout: kind byte, chunk count (u32),
 * each chunk's sealed length (u32), then the sealed chunks back to back.
 */
export function packChunks(kind: EntryKind, sealed: readonly Uint8Array[]): Uint8Array {
  const head = HEADER_BYTES + LENGTH_BYTES * sealed.length;
  const total = sealed.reduce((sum, part) => sum + part.byteLength, head);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint8(0, kind);
  view.setUint32(1, sealed.length);
  let at = head;
  sealed.forEach((part, i) => {
    view.setUint32(HEADER_BYTES + LENGTH_BYTES * i, part.byteLength);
    out.set(part, at);
    at += part.byteLength;
  });
  return out;
}

/** The kind and sealed chunks of an entry, as views into it; throws on a malformed entry. */
export function unpackChunks(entry: Uint8Array): { kind: EntryKind; parts: Uint8Array[] } {
  if (entry.byteLength < HEADER_BYTES) throw new Error('entry too short');
  const view = new DataView(entry.buffer, entry.byteOffset, entry.byteLength);
  const kind = view.getUint8(0);
  if (kind !== ENTRY_JSON && kind !== ENTRY_DETACHED) throw new Error('unknown entry kind');
  const count = view.getUint32(1);
  const head = HEADER_BYTES + LENGTH_BYTES * count;
  if (count === 0 || count > MAX_CHUNKS || head > entry.byteLength) {
    throw new Error('bad chunk count');
  }
  const parts: Uint8Array[] = [];
  let at = head;
  for (let i = 0; i < count; i++) {
    const length = view.getUint32(HEADER_BYTES + LENGTH_BYTES * i);
    if (at + length > entry.byteLength) throw new Error('entry truncated');
    parts.push(entry.subarray(at, at + length));
    at += length;
  }
  if (at !== entry.byteLength) throw new Error('entry has trailing bytes');
  return { kind, parts };
}

/** Cuts text into pieces of about `size` characters, never inside a surrogate pair. */
function splitText(text: string, size: number): string[] {
  if (text.length <= size) return [text];
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end += 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

/** Strings at least this long are stored beside the slice's JSON, as plain UTF-8. */
export const DETACH_CHARS = 16 * 1024;
const MAX_DEPTH = 32;
/** Any surrogate: such strings stay in the JSON, which keeps lone surrogates intact. */
const SURROGATE = /[\ud800-\udfff]/;

type Path = (string | number)[];
type Detached = { skeleton: unknown; strings: { path: Path; text: string }[] };

const isContainer = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Takes the long strings out of a value (photos as base64, mostly): they are sealed
 * and restored without passing through JSON. The value itself is left untouched;
 * containers on the way to a long string are copied with the string left empty.
 */
function detachLongStrings(value: unknown): Detached {
  const strings: Detached['strings'] = [];
  const walk = (node: unknown, path: Path): unknown => {
    if (typeof node === 'string') {
      if (node.length < DETACH_CHARS || SURROGATE.test(node)) return node;
      strings.push({ path: [...path], text: node });
      return '';
    }
    // Objects serialised by their own toJSON are left to JSON as they are.
    if (!isContainer(node) || path.length >= MAX_DEPTH || 'toJSON' in node) return node;
    let copy: Record<string, unknown> | unknown[] | null = null;
    const keys = Array.isArray(node) ? node.keys() : Object.keys(node);
    for (const key of keys) {
      const child = (node as Record<string | number, unknown>)[key];
      path.push(key);
      const replaced = walk(child, path);
      path.pop();
      if (replaced !== child) {
        copy ??= Array.isArray(node) ? [...(node as unknown[])] : { ...node };
        (copy as Record<string | number, unknown>)[key] = replaced;
      }
    }
    return copy ?? node;
  };
  return { skeleton: walk(value, []), strings };
}

const own = (node: unknown, key: string | number) =>
  isContainer(node) && Object.prototype.hasOwnProperty.call(node, key);

/** Puts a detached string back where it was taken from; throws when its place is gone. */
function attach(root: unknown, path: unknown, text: string): void {
  if (!Array.isArray(path) || path.length === 0) throw new Error('bad string path');
  let node = root;
  for (let i = 0; i < path.length - 1; i++) {
    if (!own(node, path[i])) throw new Error('bad string path');
    node = (node as Record<string, unknown>)[path[i]];
  }
  const last = path[path.length - 1];
  if (!own(node, last) || (node as Record<string, unknown>)[last] !== '') {
    throw new Error('bad string path');
  }
  (node as Record<string, unknown>)[last] = text;
}

/**
 * Enciphers `value` as the entry `name`. A value without long strings is its JSON,
 * cut into pieces of `chunkChars`. Otherwise the units are, in order: a small JSON
 * index `[skeletonPieces, [[path, pieces], ...]]`, the pieces of the value's JSON
 * with its long strings left empty, then the pieces of each long string.
 * Each unit is encoded and sealed under its own fresh nonce, the next being encoded
 * while the earlier ones are sealed.
 */
export async function sealEntry(
  cipher: StateCipher,
  name: Uint8Array,
  value: unknown,
  chunkChars = CHUNK_CHARS,
): Promise<Uint8Array> {
  const { skeleton, strings } = detachLongStrings(value);
  const json = JSON.stringify(skeleton);
  if (json === undefined) throw new Error('value has no JSON form');
  const skeletonPieces = splitText(json, chunkChars);
  let kind: EntryKind = ENTRY_JSON;
  let units = skeletonPieces;
  if (strings.length > 0) {
    const stringPieces = strings.map((s) => splitText(s.text, chunkChars));
    const index = JSON.stringify([
      skeletonPieces.length,
      strings.map((s, i) => [s.path, stringPieces[i].length]),
    ]);
    kind = ENTRY_DETACHED;
    units = [index, ...skeletonPieces, ...stringPieces.flat()];
  }
  const sealing = units.map((unit, i) =>
    cipher.seal(encodeUtf8(unit), chunkAssociated(name, kind, i, units.length)),
  );
  return packChunks(kind, await Promise.all(sealing));
}

const isCount = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 0;

/**
 * The value of the entry `name`. Units open in parallel and each is decoded as it
 * arrives; any unit failing to open, or not fitting the index, rejects the entry.
 */
export async function openEntry(
  cipher: StateCipher,
  name: Uint8Array,
  entry: Uint8Array,
): Promise<unknown> {
  const { kind, parts } = unpackChunks(entry);
  const texts = await Promise.all(
    parts.map(async (part, i) =>
      decodeUtf8(await cipher.open(part, chunkAssociated(name, kind, i, parts.length))),
    ),
  );
  const join = (from: number, count: number) =>
    count === 1 ? texts[from] : texts.slice(from, from + count).join('');
  if (kind === ENTRY_JSON) return JSON.parse(join(0, texts.length));
  const index: unknown = JSON.parse(texts[0]);
  if (!Array.isArray(index) || index.length !== 2 || !Array.isArray(index[1])) {
    throw new Error('bad entry index');
  }
  const [skeletonPieces, strings] = index as [unknown, unknown[]];
  if (!isCount(skeletonPieces) || skeletonPieces === 0) throw new Error('bad entry index');
  let at = 1 + skeletonPieces;
  const placed: [unknown, number, number][] = [];
  for (const item of strings) {
    if (!Array.isArray(item) || item.length !== 2 || !isCount(item[1]) || item[1] === 0) {
      throw new Error('bad entry index');
    }
    placed.push([item[0], at, item[1]]);
    at += item[1];
  }
  if (at !== texts.length) throw new Error('entry does not fit its index');
  const value: unknown = JSON.parse(join(1, skeletonPieces));
  for (const [path, from, count] of placed) attach(value, path, join(from, count));
  return value;
}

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
  /** Characters of JSON per sealed chunk. */
  chunkChars?: number;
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

/**
 * Persists a state of named slices, one enciphered entry per slice, each entry a
 * short header and the slice's JSON sealed in chunks. Slices are compared by
 * reference with what was last written, so only changed slices are serialised and
 * enciphered again. Writes coalesce: one in flight at most, and one pending, which
 * takes the latest state when it starts.
 */
export function createPersistor<S extends object>(options: PersistorOptions<S>): Persistor<S> {
  const {
    storage,
    keys,
    prefix = PERSIST_KEY,
    isValidSlice = (_k, v) => isContainer(v),
    chunkChars = CHUNK_CHARS,
  } = options;
  const entryName = (key: string) => prefix + key;
  const names = new Map(keys.map((k) => [k, encodeUtf8(entryName(k))]));
  /** What each entry holds now, by reference; absent means it must be written. */
  const written = new Map<string, unknown>();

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
    await Promise.all([...stored].map((name) => storage.remove(name).catch(() => undefined)));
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
            const value = await openEntry(open, names.get(key)!, stored.get(entryName(key))!);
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
      // One bad entry or chunk spoils the record: the stored state is dropped as a whole.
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
          const entry = await sealEntry(seal, names.get(key)!, value, chunkChars);
          await storage.write(entryName(key), entry);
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
