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
