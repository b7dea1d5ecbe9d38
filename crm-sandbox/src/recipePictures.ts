/**
 * The recipe pictures under "/assets/recipes/": drawn on request for every picture the
 * sandbox's catalogue names (a coloured square with a plate), none for the one it names but
 * lacks, nor for any other name.
 */
import zlib from 'node:zlib';

import { generateRecipeCatalog, SANDBOX_CATALOG } from './recipeCatalog';

export const RECIPE_PICTURES_FOLDER = 'recipes';

// Names do not depend on the time the catalogue is made at.
const catalog = generateRecipeCatalog({ ...SANDBOX_CATALOG, now: 0 });
const missing = new Set(catalog.missingPictures);
const known = new Set(
  catalog.data
    .flatMap((r) => [String(r.thumbImage), String(r.mainImage)])
    .filter((name) => !missing.has(name)),
);
const drawn = new Map<string, Buffer>();

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** An RGB PNG: a background colour from the name, and a light plate in the middle. */
function draw(name: string, width: number, height: number): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const tint = [80 + (hash % 150), 80 + ((hash >> 8) % 150), 80 + ((hash >> 16) % 150)];
  const radius = Math.min(width, height) * 0.35;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x - width / 2, y - height / 2);
      const px = d < radius * 0.6 ? tint.map((c) => c - 40) : d < radius ? [245, 245, 240] : tint;
      row.set(px, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture of a file name of the catalogue, or null when there is none by that name. */
export function recipePicture(name: string): Buffer | null {
  if (!known.has(name)) return null;
  let png = drawn.get(name);
  if (!png) {
    png = name.endsWith('-thumb.png') ? draw(name, 160, 160) : draw(name, 416, 300);
    drawn.set(name, png);
  }
  return png;
}
