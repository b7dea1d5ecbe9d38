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

export function png(
  size: number,
  pixel: (x: number, y: number) => Rgba,
  height: number = size,
): Buffer {
  const width = size;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF's variable-width LZW of one frame's palette indices, cut into sub-blocks. */
function lzw(indices: number[], minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const stop = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const put = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = stop + 1;
  put(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    put(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      put(clear);
      table = new Map();
      next = stop + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  put(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  put(stop);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks: Buffer[] = [Buffer.from([minCodeSize])];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

/**
 * An animated GIF that loops for ever: frames of palette indices (row by row), drawn with one
 * palette of at most 256 colours, each frame shown for `delayMs`.
 */
export function gif(
  width: number,
  height: number,
  palette: [number, number, number][],
  frames: number[][],
  delayMs: number,
): Buffer {
  const bits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const colours = Buffer.alloc(3 << bits);
  palette.forEach((rgb, i) => colours.set(rgb, i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0], 4);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii'), screen, colours, loop];
  const delay = Math.round(delayMs / 10);
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x04, delay & 0xff, delay >> 8, 0, 0]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzw(frame, Math.max(2, bits)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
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

type Shape = (x: number, y: number) => boolean;
const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A white glyph made of shapes (in unit coordinates) on a coloured disc. */
function badge(size: number, rgb: [number, number, number], glyph: Shape[]): Buffer {
  const c = size / 2;
  return png(size, (x, y) => {
    if (Math.hypot(x - c, y - c) > c - 1) return [0, 0, 0, 0];
    const u = x / size;
    const v = y / size;
    return glyph.some((shape) => shape(u, v)) ? [255, 255, 255, 255] : [...rgb, 255];
  });
}

/** The app's own mark: a leaf-green rounded square holding a white "B" made of bars and bowls. */
function appIcon(size: number): Buffer {
  const r = size * 0.2;
  const mark: Shape[] = [
    box(0.3, 0.22, 0.4, 0.78),
    (u, v) => Math.abs(Math.hypot(u - 0.48, v - 0.36) - 0.12) < 0.05 && u > 0.4,
    (u, v) => Math.abs(Math.hypot(u - 0.5, v - 0.63) - 0.14) < 0.05 && u > 0.4,
    box(0.4, 0.2, 0.5, 0.26),
    box(0.4, 0.45, 0.5, 0.52),
    box(0.4, 0.73, 0.52, 0.8),
  ];
  return png(size, (x, y) => {
    const dx = Math.max(0, Math.abs(x - size / 2) - (size / 2 - r));
    const dy = Math.max(0, Math.abs(y - size / 2) - (size / 2 - r));
    if (Math.hypot(dx, dy) > r) return [0, 0, 0, 0];
    return mark.some((shape) => shape(x / size, y / size))
      ? [255, 255, 255, 255]
      : [183, 211, 60, 255];
  });
}

/** An empty clipboard: the picture of a list with no goals. */
function noGoals(size: number): Buffer {
  return png(size, (x, y) => {
    const u = x / size;
    const v = y / size;
    if (box(0.38, 0.1, 0.62, 0.2)(u, v)) return [62, 117, 146, 255];
    if (!box(0.2, 0.15, 0.8, 0.92)(u, v)) return [0, 0, 0, 0];
    if (box(0.26, 0.24, 0.74, 0.86)(u, v)) {
      const line = [0.36, 0.5, 0.64, 0.78].some((l) => Math.abs(v - l) < 0.015);
      return line && u > 0.32 && u < 0.68 ? [202, 202, 202, 255] : [255, 255, 255, 255];
    }
    return [62, 117, 146, 255];
  });
}

/** The five category icons, each a white glyph on its own colour. */
const categoryIcons: Record<string, () => Buffer> = {
  // An apple.
  'icon-nutrition.png': () =>
    badge(
      96,
      [104, 160, 66],
      [disc(0.42, 0.56, 0.17), disc(0.58, 0.56, 0.17), box(0.48, 0.24, 0.52, 0.4)],
    ),
  // A dumbbell.
  'icon-exercise.png': () =>
    badge(
      96,
      [244, 125, 32],
      [box(0.22, 0.36, 0.32, 0.64), box(0.68, 0.36, 0.78, 0.64), box(0.3, 0.46, 0.7, 0.54)],
    ),
  // A heart.
  'icon-wellbeing.png': () =>
    badge(
      96,
      [238, 79, 128],
      [
        disc(0.39, 0.42, 0.12),
        disc(0.61, 0.42, 0.12),
        (u, v) => v >= 0.44 && v <= 0.74 && Math.abs(u - 0.5) <= (0.74 - v) * 0.95,
      ],
    ),
  // A thought bubble.
  'icon-reflect.png': () =>
    badge(96, [45, 179, 231], [disc(0.5, 0.44, 0.2), disc(0.32, 0.7, 0.05), disc(0.24, 0.8, 0.03)]),
  // A flag.
  'icon-action.png': () =>
    badge(
      96,
      [62, 117, 146],
      [
        box(0.3, 0.22, 0.35, 0.8),
        (u, v) =>
          u > 0.35 && u < 0.72 && v > 0.24 && v < 0.5 && u - 0.35 < 0.37 - Math.abs(v - 0.37) * 0.6,
      ],
    ),
};

/** The due-date badge's background, 40 by 60 at 3x: rings on top, a coloured band, a white page. */
function calendarLayout(band: [number, number, number]): Buffer {
  const width = 120;
  const height = 180;
  return png(
    width,
    (x, y) => {
      const ring = (Math.abs(x - 36) < 5 || Math.abs(x - 84) < 5) && y < 30;
      if (ring) return [66, 66, 66, 255];
      if (y < 14 || x < 2 || x > width - 3 || y > height - 3) return [0, 0, 0, 0];
      // The band holds the month (from 0.3 of the height), the page the day (from 0.5).
      if (y < 88) return [...band, 255];
      return [255, 255, 255, 255];
    },
    height,
  );
}

/** A walking figure in four frames: legs and arms swing, on a soft green square. */
function womanWalking(): Buffer {
  const size = 60;
  const palette: [number, number, number][] = [
    [226, 237, 177],
    [62, 117, 146],
    [238, 79, 128],
    [255, 255, 255],
  ];
  const swings = [-0.35, -0.12, 0.35, 0.12];
  const frames = swings.map((swing) => {
    const indices: number[] = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const u = x / size;
        const v = y / size;
        const limb = (hipX: number, hipY: number, angle: number, length: number) => {
          const t = (v - hipY) / length;
          return t >= 0 && t <= 1 && Math.abs(u - (hipX + Math.sin(angle) * t * length)) < 0.035;
        };
        let colour = 0;
        if (Math.hypot(u - 0.5, v - 0.18) < 0.08) colour = 1;
        else if (v > 0.3 && v < 0.6 && Math.abs(u - 0.5) < 0.13 - (0.6 - v) * 0.15) colour = 2;
        else if (limb(0.5, 0.6, swing, 0.32) || limb(0.5, 0.6, -swing, 0.32)) colour = 1;
        else if (limb(0.5, 0.3, -swing * 1.2, 0.26) || limb(0.5, 0.3, swing * 1.2, 0.26))
          colour = 1;
        else if (v > 0.93) colour = 3;
        indices.push(colour);
      }
    }
    return indices;
  });
  return gif(size, size, palette, frames, 200);
}

const resources = path.resolve(__dirname, '..', '..', 'src', 'resources');
const out = path.join(resources, 'icons');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'icon-inspirator.png'), inspirator(192));
fs.writeFileSync(path.join(out, 'icon-app.png'), appIcon(135));
fs.writeFileSync(path.join(out, 'icon-no-goals.png'), noGoals(192));
for (const [name, draw] of Object.entries(categoryIcons)) {
  fs.writeFileSync(path.join(out, name), draw());
}
fs.writeFileSync(path.join(out, 'layout-calender.png'), calendarLayout([62, 117, 146]));
fs.writeFileSync(path.join(out, 'layout-calender-due.png'), calendarLayout([238, 79, 128]));
const images = path.join(resources, 'images');
fs.mkdirSync(images, { recursive: true });
fs.writeFileSync(path.join(images, 'woman_walking.gif'), womanWalking());
