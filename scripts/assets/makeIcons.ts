/**
 * Draws the app's small icons as PNG files (run once: npx tsx scripts/assets/makeIcons.ts).
 * Kept so the images can be remade at another size.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function png(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A coach silhouette: head and shoulders on a soft teal disc. */
function inspirator(size: number): Buffer {
  const c = size / 2;
  return png(size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > c - 1) return [0, 0, 0, 0];
    const head = Math.hypot(x - c, y - size * 0.38) < size * 0.17;
    const shoulders = Math.hypot((x - c) / 1.25, y - size * 0.92) < size * 0.36;
    return head || shoulders ? [255, 255, 255, 255] : [74, 155, 160, 255];
  });
}

/** Inside a rounded square of side `size` with corner radius `r`. */
function inRoundedSquare(x: number, y: number, size: number, r: number): boolean {
  const cx = Math.min(Math.max(x, r), size - 1 - r);
  const cy = Math.min(Math.max(y, r), size - 1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
}

/** A heart shape centred at (cx, cy) with half-width w. */
function inHeart(x: number, y: number, cx: number, cy: number, w: number): boolean {
  const u = (x - cx) / w;
  const v = (cy - y) / w;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
}

/** The phone's health store (iOS): a red heart on a white rounded square. */
function appleHealth(size: number): Buffer {
  return png(size, (x, y) => {
    if (!inRoundedSquare(x, y, size, size * 0.22)) return [0, 0, 0, 0];
    if (inHeart(x, y, size / 2, size * 0.48, size * 0.3)) return [238, 79, 128, 255];
    return [255, 255, 255, 255];
  });
}

/** The phone's health store (Android): a white heart on a green disc. */
function googleFit(size: number): Buffer {
  const c = size / 2;
  return png(size, (x, y) => {
    if (Math.hypot(x - c, y - c) > c - 1) return [0, 0, 0, 0];
    if (inHeart(x, y, c, size * 0.48, size * 0.28)) return [255, 255, 255, 255];
    return [104, 160, 66, 255];
  });
}

/** The activity tracker: a white band with a dial on a teal rounded square. */
function fitbit(size: number): Buffer {
  const c = size / 2;
  return png(size, (x, y) => {
    if (!inRoundedSquare(x, y, size, size * 0.22)) return [0, 0, 0, 0];
    const band = Math.abs(x - c) < size * 0.12 && Math.abs(y - c) < size * 0.38;
    const dial = Math.hypot(x - c, y - c) < size * 0.2;
    return band || dial ? [255, 255, 255, 255] : [45, 179, 231, 255];
  });
}

/** The personal-best medal: a gold disc with a darker rim, hanging from a blue ribbon. */
function medal(size: number): Buffer {
  const cx = size / 2;
  const cy = size * 0.62;
  const r = size * 0.36;
  return png(size, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d <= r) return d > r * 0.8 ? [214, 150, 30, 255] : [255, 200, 60, 255];
    const ribbon = y < cy - r * 0.6 && Math.abs(Math.abs(x - cx) - (cy - y) * 0.35) < size * 0.09;
    return ribbon ? [62, 117, 146, 255] : [0, 0, 0, 0];
  });
}

const out = path.resolve(__dirname, '..', '..', 'src', 'resources', 'icons');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'icon-inspirator.png'), inspirator(192));
fs.writeFileSync(path.join(out, 'applehealth-icon.png'), appleHealth(96));
fs.writeFileSync(path.join(out, 'googlefit-icon.png'), googleFit(96));
fs.writeFileSync(path.join(out, 'fitbit-icon.png'), fitbit(96));
fs.writeFileSync(path.join(out, 'medal.png'), medal(96));
