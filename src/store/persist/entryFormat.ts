/** Name of the persisted record; each slice is one entry "daduduzaROV:<slice>". */
export const PERSIST_KEY = 'daduduzaROV:';

/**
 * Characters of a slice's JSON sealed as one unit. Chunks are opened in parallel
 * (WebCrypto's thread pool, expo-crypto's native threads) and each decodes on its own.
 */
export const CHUNK_CHARS = 512 * 1024;

/**
 * First byte of every entry, also bound to each of its chunks: the entry's units are
 * the pieces of the slice's JSON (`ENTRY_JSON`), or an index, that JSON and the long strings
 * taken out. `ENTRY_DETACHED` (written by earlier builds, still read) seals each long string
 * in units of its own; `ENTRY_PACKED` seals the long strings back to back, cut into units of
 * `PACKED_CHUNKS` chunks' worth of characters.
 */
export const ENTRY_JSON = 1;
export const ENTRY_DETACHED = 2;
export const ENTRY_PACKED = 3;
export type EntryKind = typeof ENTRY_JSON | typeof ENTRY_DETACHED | typeof ENTRY_PACKED;
const KINDS: readonly number[] = [ENTRY_JSON, ENTRY_DETACHED, ENTRY_PACKED];

/**
 * Chunks' worth of characters in one unit of packed long strings. Each unit is decoded into
 * one string and the long strings are cut from it: a few large strings cost the engine far
 * less to make than one per photo, and the units still open in parallel.
 */
export const PACKED_CHUNKS = 4;

/**
 * Set in the kind byte of an entry bound to a record generation: the generation's id
 * follows the kind byte, and is bound to every chunk as well. All entries of one record
 * carry the same id, so entries of two records (two sessions) never pass as one. Entries
 * of builds before the generations carry none.
 */
export const GENERATION_BOUND = 0x10;
/** Bytes of a generation id (random, from a fresh nonce of the state cipher). */
export const GENERATION_BYTES = 12;

/**
 * Set in the kind byte of an entry that names the build that wrote it: the build's stamp
 * follows the generation's id, and is bound to every chunk as well, so an entry that opens
 * with this build's stamp was written by this build. Entries of earlier builds carry none.
 */
export const BUILD_STAMPED = 0x20;
/** Bytes of a build stamp. */
export const STAMP_BYTES = 8;

/** The kind byte: the kind and the marks of what the header holds. */
const kindByte = (kind: EntryKind, generation?: Uint8Array, stamp?: Uint8Array) =>
  kind | (generation ? GENERATION_BOUND : 0) | (stamp ? BUILD_STAMPED : 0);

/** The generation's id and the build stamp, as they follow the kind byte. */
function headerMarks(generation?: Uint8Array, stamp?: Uint8Array): Uint8Array {
  if (generation && generation.byteLength !== GENERATION_BYTES) throw new Error('bad generation');
  if (stamp && stamp.byteLength !== STAMP_BYTES) throw new Error('bad build stamp');
  const out = new Uint8Array((generation?.byteLength ?? 0) + (stamp?.byteLength ?? 0));
  if (generation) out.set(generation);
  if (stamp) out.set(stamp, generation?.byteLength ?? 0);
  return out;
}

const KIND_BYTES = 1;
const COUNT_BYTES = 4;
const LENGTH_BYTES = 4;
/** More chunks than this in one slice means the header was damaged. */
const MAX_CHUNKS = 1 << 16;

/**
 * The data bound to chunk `index` of `count` in the entry `name`: a chunk opens only
 * in its own place, so chunks cannot be reordered, dropped, added or moved between entries,
 * nor (with a `generation`) between records, nor (with a `stamp`) relabelled as another
 * build's. Layout: UTF-8 name, kind byte, index and count as 32-bit big-endian numbers, then
 * the generation's id and the build stamp when the entry has them.
 */
export function chunkAssociated(
  name: Uint8Array,
  kind: EntryKind,
  index: number,
  count: number,
  generation?: Uint8Array,
  stamp?: Uint8Array,
): Uint8Array {
  const marks = headerMarks(generation, stamp);
  const out = new Uint8Array(name.byteLength + 9 + marks.byteLength);
  out.set(name);
  const view = new DataView(out.buffer, name.byteLength);
  view.setUint8(0, kindByte(kind, generation, stamp));
  view.setUint32(1, index);
  view.setUint32(5, count);
  out.set(marks, name.byteLength + 9);
  return out;
}

/** Whether two ids (generations, stamps) are the same, or both absent. */
export function sameGeneration(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (!a || !b) return a === b;
  return a.byteLength === b.byteLength && a.every((byte, i) => byte === b[i]);
}

/**
 * One entry from its sealed chunks, in order. Layout: kind byte (with `GENERATION_BOUND`
 * and `BUILD_STAMPED` for what follows), the generation's id, the build stamp, chunk count
 * (u32), each chunk's sealed length (u32), then the sealed chunks back to back.
 */
export function packChunks(
  kind: EntryKind,
  sealed: readonly Uint8Array[],
  generation?: Uint8Array,
  stamp?: Uint8Array,
): Uint8Array {
  const marks = headerMarks(generation, stamp);
  const countAt = KIND_BYTES + marks.byteLength;
  const lengthsAt = countAt + COUNT_BYTES;
  const head = lengthsAt + LENGTH_BYTES * sealed.length;
  const total = sealed.reduce((sum, part) => sum + part.byteLength, head);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint8(0, kindByte(kind, generation, stamp));
  out.set(marks, KIND_BYTES);
  view.setUint32(countAt, sealed.length);
  let at = head;
  sealed.forEach((part, i) => {
    view.setUint32(lengthsAt + LENGTH_BYTES * i, part.byteLength);
    out.set(part, at);
    at += part.byteLength;
  });
  return out;
}

export interface UnpackedEntry {
  kind: EntryKind;
  /** The record generation the entry is bound to; none for entries of earlier builds. */
  generation?: Uint8Array;
  /** The stamp of the build that wrote the entry; none for entries of earlier builds. */
  stamp?: Uint8Array;
  parts: Uint8Array[];
}

/** The kind, marks and sealed chunks of an entry, as views into it; throws on a malformed entry. */
export function unpackChunks(entry: Uint8Array): UnpackedEntry {
  if (entry.byteLength < KIND_BYTES + COUNT_BYTES) throw new Error('entry too short');
  const view = new DataView(entry.buffer, entry.byteOffset, entry.byteLength);
  const first = view.getUint8(0);
  const bound = (first & GENERATION_BOUND) !== 0;
  const stamped = (first & BUILD_STAMPED) !== 0;
  const kind = first & ~(GENERATION_BOUND | BUILD_STAMPED);
  if (!KINDS.includes(kind)) throw new Error('unknown entry kind');
  const stampAt = KIND_BYTES + (bound ? GENERATION_BYTES : 0);
  const countAt = stampAt + (stamped ? STAMP_BYTES : 0);
  if (entry.byteLength < countAt + COUNT_BYTES) throw new Error('entry too short');
  const generation = bound ? entry.subarray(KIND_BYTES, stampAt) : undefined;
  const stamp = stamped ? entry.subarray(stampAt, countAt) : undefined;
  const count = view.getUint32(countAt);
  const lengthsAt = countAt + COUNT_BYTES;
  const head = lengthsAt + LENGTH_BYTES * count;
  if (count === 0 || count > MAX_CHUNKS || head > entry.byteLength) {
    throw new Error('bad chunk count');
  }
  const parts: Uint8Array[] = [];
  let at = head;
  for (let i = 0; i < count; i++) {
    const length = view.getUint32(lengthsAt + LENGTH_BYTES * i);
    if (at + length > entry.byteLength) throw new Error('entry truncated');
    parts.push(entry.subarray(at, at + length));
    at += length;
  }
  if (at !== entry.byteLength) throw new Error('entry has trailing bytes');
  return { kind: kind as EntryKind, generation, stamp, parts };
}

/** Cuts text into pieces of about `size` characters, never inside a surrogate pair. */
export function splitText(text: string, size: number): string[] {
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
