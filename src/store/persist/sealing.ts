import type { StateCipher } from '@/platform/secureStorage/types';

import {
  CHUNK_CHARS,
  chunkAssociated,
  ENTRY_JSON,
  ENTRY_PACKED,
  type EntryKind,
  packChunks,
  PACKED_CHUNKS,
  splitText,
  unpackChunks,
} from './entryFormat';
import { attachString, detachLongStrings } from './longStrings';
import { decodeUtf8, encodeUtf8, encodeUtf8Pieces } from './utf8';

/**
 * Enciphers `value` as the entry `name`. A value without long strings is its JSON,
 * cut into pieces of `chunkChars`. Otherwise the units are, in order: a small JSON
 * index `[skeletonPieces, textUnits, [[path, length], ...]]`, the pieces of the value's JSON
 * with its long strings left empty, then the long strings back to back, cut into units of
 * `PACKED_CHUNKS * chunkChars` (a string may run on into the next unit).
 * Each unit is encoded and sealed under its own fresh nonce, the next being encoded
 * while the earlier ones are sealed. With a `generation` the entry is bound to that record
 * generation (see `GENERATION_BOUND`), with a `stamp` to the build writing it (`BUILD_STAMPED`).
 */
export async function sealEntry(
  cipher: StateCipher,
  name: Uint8Array,
  value: unknown,
  chunkChars = CHUNK_CHARS,
  generation?: Uint8Array,
  stamp?: Uint8Array,
): Promise<Uint8Array> {
  const { skeleton, strings } = detachLongStrings(value);
  const json = JSON.stringify(skeleton);
  if (json === undefined) throw new Error('value has no JSON form');
  const skeletonPieces = splitText(json, chunkChars);
  let kind: EntryKind = ENTRY_JSON;
  let units: (string | string[])[] = skeletonPieces;
  if (strings.length > 0) {
    const textUnits = packTexts(
      strings.map((s) => s.text),
      PACKED_CHUNKS * chunkChars,
    );
    const index = JSON.stringify([
      skeletonPieces.length,
      textUnits.length,
      strings.map((s) => [s.path, s.text.length]),
    ]);
    kind = ENTRY_PACKED;
    units = [index, ...skeletonPieces, ...textUnits];
  }
  const sealing = units.map((unit, i) =>
    cipher.seal(
      typeof unit === 'string' ? encodeUtf8(unit) : encodeUtf8Pieces(unit),
      chunkAssociated(name, kind, i, units.length, generation, stamp),
    ),
  );
  return packChunks(kind, await Promise.all(sealing), generation, stamp);
}

/**
 * `texts` back to back, cut into units of `size` characters, each unit as the pieces of the
 * texts it holds (no text is copied). Long strings hold no surrogates, so any cut is clean.
 */
function packTexts(texts: readonly string[], size: number): string[][] {
  const units: string[][] = [];
  let unit: string[] = [];
  let room = size;
  for (const text of texts) {
    let at = 0;
    while (at < text.length) {
      const take = Math.min(room, text.length - at);
      unit.push(take === text.length ? text : text.slice(at, at + take));
      at += take;
      room -= take;
      if (room === 0) {
        units.push(unit);
        unit = [];
        room = size;
      }
    }
  }
  if (unit.length > 0) units.push(unit);
  return units;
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
  const { kind, generation, stamp, parts } = unpackChunks(entry);
  const texts = await Promise.all(
    parts.map(async (part, i) => {
      const associated = chunkAssociated(name, kind, i, parts.length, generation, stamp);
      return decodeUtf8(await cipher.open(part, associated));
    }),
  );
  // Pieces joined with `+`: the engine links them instead of copying each long string (a
  // photo) once more; it is copied only where it is read as a whole, if ever.
  const join = (from: number, count: number) => {
    let text = texts[from];
    for (let i = from + 1; i < from + count; i++) text += texts[i];
    return text;
  };
  if (kind === ENTRY_JSON) return JSON.parse(join(0, texts.length));
  if (kind === ENTRY_PACKED) return openPacked(texts, join);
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
  for (const [path, from, count] of placed) attachString(value, path, join(from, count));
  return value;
}

/**
 * The value of a packed entry from its decoded units. Each long string is cut from its unit
 * (`slice` shares the unit's characters); one that runs on into the next unit is joined.
 */
function openPacked(texts: string[], join: (from: number, count: number) => string): unknown {
  const index: unknown = JSON.parse(texts[0]);
  if (!Array.isArray(index) || index.length !== 3 || !Array.isArray(index[2])) {
    throw new Error('bad entry index');
  }
  const [skeletonPieces, textUnits, strings] = index as [unknown, unknown, unknown[]];
  if (!isCount(skeletonPieces) || skeletonPieces === 0 || !isCount(textUnits) || textUnits === 0) {
    throw new Error('bad entry index');
  }
  const first = 1 + skeletonPieces;
  if (first + textUnits !== texts.length) throw new Error('entry does not fit its index');
  const value: unknown = JSON.parse(join(1, skeletonPieces));
  let unit = first;
  let offset = 0;
  for (const item of strings) {
    if (!Array.isArray(item) || item.length !== 2 || !isCount(item[1]) || item[1] === 0) {
      throw new Error('bad entry index');
    }
    let left = item[1];
    let text = '';
    while (left > 0) {
      if (unit === texts.length) throw new Error('entry does not fit its index');
      const source = texts[unit];
      const take = Math.min(left, source.length - offset);
      if (take === 0) throw new Error('bad entry unit');
      text += take === source.length ? source : source.slice(offset, offset + take);
      left -= take;
      offset += take;
      if (offset === source.length) {
        unit += 1;
        offset = 0;
      }
    }
    attachString(value, item[0], text);
  }
  if (unit !== texts.length) throw new Error('entry does not fit its index');
  return value;
}
