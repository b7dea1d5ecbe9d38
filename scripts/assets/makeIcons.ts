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

type Rgb = [number, number, number];
/** One layer of a picture: where it covers (unit coordinates) and its colour. */
type Layer = [Shape, Rgb];

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (u, v) =>
    ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1;
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) <= width / 2;
/** A stroke from (x0, y0) to (x1, y1) of the given width. */
const stroke =
  (x0: number, y0: number, x1: number, y1: number, width: number): Shape =>
  (u, v) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(u - (x0 + t * dx), v - (y0 + t * dy)) <= width / 2;
  };
const not =
  (shape: Shape): Shape =>
  (u, v) =>
    !shape(u, v);
const both =
  (...shapes: Shape[]): Shape =>
  (u, v) =>
    shapes.every((shape) => shape(u, v));

/**
 * A picture of any proportions: layers drawn in order (the last on top) over a transparent
 * ground. Unit coordinates run 0..1 across the width and 0..1 down the height.
 */
function picture(width: number, height: number, layers: Layer[]): Buffer {
  return png(
    width,
    (x, y) => {
      const u = (x + 0.5) / width;
      const v = (y + 0.5) / height;
      for (let i = layers.length - 1; i >= 0; i--) {
        if (layers[i][0](u, v)) return [...layers[i][1], 255];
      }
      return [0, 0, 0, 0];
    },
    height,
  );
}

const GREEN: Rgb = [104, 160, 66];
const LEAF: Rgb = [183, 211, 60];
const BLUE: Rgb = [62, 117, 146];
const SKY: Rgb = [45, 179, 231];
const ORANGE: Rgb = [244, 125, 32];
const PINK: Rgb = [238, 79, 128];
const YELLOW: Rgb = [255, 208, 115];
const WHITE: Rgb = [255, 255, 255];
const GREY: Rgb = [202, 202, 202];

/**
 * The goal-type pictures and the challenge background, each in the proportions its tile
 * expects (width / height): food 1.313, steps 0.992, sleep 1, stress 0.973, challenge 1.
 */
const goalTypePictures: Record<string, () => Buffer> = {
  // A bowl of salad: a green bowl with leaves and a tomato.
  'NutritionGoalFood.png': () =>
    picture(394, 300, [
      [both(ellipse(0.5, 0.55, 0.42, 0.38), (_, v) => v >= 0.55), GREEN],
      [ellipse(0.35, 0.5, 0.14, 0.14), LEAF],
      [ellipse(0.55, 0.45, 0.15, 0.16), LEAF],
      [ellipse(0.7, 0.52, 0.1, 0.12), PINK],
      [both(ellipse(0.5, 0.55, 0.42, 0.38), (_, v) => v >= 0.55 && v <= 0.6), WHITE],
    ]),
  // Two footprints walking up the picture.
  'steps.png': () =>
    picture(248, 250, [
      [ellipse(0.35, 0.65, 0.12, 0.2), BLUE],
      [ellipse(0.35, 0.92, 0.08, 0.06), BLUE],
      [ellipse(0.65, 0.3, 0.12, 0.2), SKY],
      [ellipse(0.65, 0.57, 0.08, 0.06), SKY],
    ]),
  // A crescent moon and two stars.
  'sleep.png': () =>
    picture(300, 300, [
      [both(disc(0.45, 0.55, 0.35), not(disc(0.6, 0.45, 0.3))), BLUE],
      [disc(0.75, 0.2, 0.05), YELLOW],
      [disc(0.85, 0.4, 0.035), YELLOW],
    ]),
  // A calm face on a sun-yellow disc.
  'stress.png': () =>
    picture(292, 300, [
      [ellipse(0.5, 0.5, 0.46, 0.45), YELLOW],
      [ellipse(0.36, 0.42, 0.06, 0.025), BLUE],
      [ellipse(0.64, 0.42, 0.06, 0.025), BLUE],
      [both(ring(0.5, 0.52, 0.2, 0.05), (_, v) => v > 0.6), BLUE],
    ]),
  // A trophy on a soft orange disc.
  'challengeBkgImage.png': () =>
    picture(300, 300, [
      [disc(0.5, 0.5, 0.48), [250, 200, 150]],
      [both(ellipse(0.5, 0.35, 0.2, 0.22), (_, v) => v >= 0.3), ORANGE],
      [box(0.3, 0.28, 0.7, 0.34), ORANGE],
      [box(0.46, 0.55, 0.54, 0.7), ORANGE],
      [box(0.35, 0.7, 0.65, 0.76), ORANGE],
      [ring(0.28, 0.38, 0.07, 0.03), ORANGE],
      [ring(0.72, 0.38, 0.07, 0.03), ORANGE],
    ]),
};

/** The achievement icons (37 by 37 at 3x), the completed-challenge icon and the empty view's. */
const achievementPictures: Record<string, () => Buffer> = {
  // A running shoe.
  'Shoe.png': () =>
    picture(111, 111, [
      [disc(0.5, 0.5, 0.48), SKY],
      [both(ellipse(0.5, 0.62, 0.34, 0.16), (_, v) => v <= 0.66), WHITE],
      [box(0.2, 0.4, 0.45, 0.6), WHITE],
      [box(0.16, 0.66, 0.84, 0.72), BLUE],
    ]),
  // A calendar page with a flame of a streak.
  'StreakCalendar.png': () =>
    picture(111, 111, [
      [disc(0.5, 0.5, 0.48), ORANGE],
      [box(0.25, 0.3, 0.75, 0.78), WHITE],
      [box(0.25, 0.3, 0.75, 0.4), PINK],
      [ellipse(0.5, 0.62, 0.1, 0.12), ORANGE],
    ]),
  // A bathroom scale seen tilted.
  'ScaleTilt.png': () =>
    picture(111, 111, [
      [disc(0.5, 0.5, 0.48), GREEN],
      [both(ellipse(0.5, 0.55, 0.3, 0.24), (u, v) => v > u * 0.2 + 0.2), WHITE],
      [disc(0.5, 0.5, 0.08), BLUE],
      [stroke(0.5, 0.5, 0.6, 0.42, 0.04), PINK],
    ]),
  // A tick.
  'Checkmark.png': () =>
    picture(111, 111, [
      [disc(0.5, 0.5, 0.48), LEAF],
      [stroke(0.28, 0.52, 0.44, 0.68, 0.1), WHITE],
      [stroke(0.44, 0.68, 0.74, 0.34, 0.1), WHITE],
    ]),
  // A medal on its ribbon.
  'achievedChallenge.png': () =>
    picture(111, 111, [
      [stroke(0.35, 0.1, 0.5, 0.5, 0.14), PINK],
      [stroke(0.65, 0.1, 0.5, 0.5, 0.14), SKY],
      [disc(0.5, 0.64, 0.26), ORANGE],
      [disc(0.5, 0.64, 0.16), YELLOW],
    ]),
  // An empty trophy shelf: an outlined cup over a grey line.
  'no-achievs.png': () =>
    picture(384, 384, [
      [box(0.15, 0.82, 0.85, 0.86), GREY],
      [both(ring(0.5, 0.36, 0.2, 0.04), (_, v) => v >= 0.36), BLUE],
      [box(0.3, 0.34, 0.7, 0.38), BLUE],
      [box(0.48, 0.56, 0.52, 0.72), BLUE],
      [box(0.38, 0.72, 0.62, 0.76), BLUE],
    ]),
};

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
for (const [name, draw] of Object.entries({ ...goalTypePictures, ...achievementPictures })) {
  fs.writeFileSync(path.join(images, name), draw());
}

/** The lessons' empty state: a stack of three blank list cards on a pale disc. */
function emptyList(size: number): Buffer {
  const c = size / 2;
  return png(size, (x, y) => {
    if (Math.hypot(x - c, y - c) > c - 1) return [0, 0, 0, 0];
    for (const top of [0.24, 0.44, 0.64]) {
      const inCard =
        x > size * 0.22 && x < size * 0.78 && y > size * top && y < size * (top + 0.14);
      if (!inCard) continue;
      const dot = Math.hypot(x - size * 0.3, y - size * (top + 0.07)) < size * 0.035;
      const line =
        x > size * 0.38 && x < size * 0.7 && Math.abs(y - size * (top + 0.07)) < size * 0.015;
      return dot || line ? [62, 117, 146, 255] : [255, 255, 255, 255];
    }
    return [223, 231, 239, 255];
  });
}

/** The fade over a folded lesson text: white, from clear at the top to solid at the bottom. */
function transparentGradient(size: number): Buffer {
  return png(size, (_x, y) => [255, 255, 255, Math.round((255 * y) / (size - 1))]);
}

fs.writeFileSync(path.join(images, 'empty-list.png'), emptyList(192));
fs.writeFileSync(path.join(images, 'transparentGradient.png'), transparentGradient(64));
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

fs.writeFileSync(path.join(out, 'applehealth-icon.png'), appleHealth(96));
fs.writeFileSync(path.join(out, 'googlefit-icon.png'), googleFit(96));
fs.writeFileSync(path.join(out, 'fitbit-icon.png'), fitbit(96));
fs.writeFileSync(path.join(out, 'medal.png'), medal(96));

/** The programme library's pictures: the play circle, the brand mark, the genetic reports. */
const libraryIcons: Record<string, () => Buffer> = {
  // A white ring with a white triangle, on nothing: drawn over a darkened thumbnail.
  'play-circle-white.png': () =>
    picture(144, 144, [
      [ring(0.5, 0.5, 0.44, 0.07), WHITE],
      [(u, v) => u >= 0.38 && u <= 0.7 && Math.abs(v - 0.5) <= (0.7 - u) * 0.9, WHITE],
    ]),
  // The brand's leaf on a white disc: stands in for a material without a picture.
  'brivanta.png': () =>
    picture(144, 144, [
      [disc(0.5, 0.5, 0.46), WHITE],
      [both(disc(0.42, 0.58, 0.26), disc(0.62, 0.38, 0.26)), LEAF],
      [stroke(0.3, 0.72, 0.62, 0.38, 0.04), GREEN],
    ]),
  // An apple: nutrition and exercise.
  'apple.png': () =>
    picture(108, 108, [
      [disc(0.4, 0.58, 0.26), PINK],
      [disc(0.6, 0.58, 0.26), PINK],
      [stroke(0.5, 0.34, 0.54, 0.14, 0.06), BLUE],
      [ellipse(0.64, 0.22, 0.1, 0.05), GREEN],
    ]),
  // A sprout standing up again: resilience.
  'resilience.png': () =>
    picture(108, 108, [
      [box(0.2, 0.8, 0.8, 0.88), BLUE],
      [stroke(0.5, 0.8, 0.5, 0.34, 0.06), GREEN],
      [ellipse(0.36, 0.4, 0.14, 0.08), LEAF],
      [ellipse(0.64, 0.3, 0.14, 0.08), LEAF],
    ]),
  // A crescent moon: sleep and motivation.
  'sleep.png': () =>
    picture(108, 108, [
      [both(disc(0.45, 0.55, 0.36), not(disc(0.62, 0.42, 0.3))), BLUE],
      [disc(0.78, 0.2, 0.05), ORANGE],
    ]),
};
for (const [name, draw] of Object.entries(libraryIcons)) {
  fs.writeFileSync(path.join(out, name), draw());
}

/** The corner sticker of a new recipe: an orange triangle at the top right with a white band. */
function newSticker(size: number): Buffer {
  return png(size, (x, y) => {
    const along = (x - y) / size;
    if (along < 0) return [0, 0, 0, 0];
    return along > 0.38 && along < 0.52 ? [255, 255, 255, 255] : [244, 125, 32, 255];
  });
}

fs.writeFileSync(path.join(images, 'newStickerS.png'), newSticker(64));
fs.writeFileSync(path.join(images, 'newStickerL.png'), newSticker(128));

/** The weight graph's empty state: a white bathroom scale with a dial, for a dark-blue ground. */
function weightEmptyScale(size: number): Buffer {
  return picture(size, size, [
    [box(0.14, 0.2, 0.86, 0.86), WHITE],
    [both(ring(0.5, 0.48, 0.17, 0.05), (_, v) => v <= 0.5), BLUE],
    [stroke(0.5, 0.48, 0.6, 0.36, 0.04), PINK],
    [box(0.22, 0.8, 0.3, 0.9), GREY],
    [box(0.7, 0.8, 0.78, 0.9), GREY],
  ]);
}

/** The connected scale (BodyTrace): a white scale with a dial on an orange rounded square. */
function bodyTrace(size: number): Buffer {
  return png(size, (x, y) => {
    if (!inRoundedSquare(x, y, size, size * 0.22)) return [0, 0, 0, 0];
    const u = x / size;
    const v = y / size;
    if (ring(0.5, 0.5, 0.14, 0.06)(u, v) && v <= 0.52) return [...ORANGE, 255];
    if (box(0.2, 0.24, 0.8, 0.8)(u, v)) return [255, 255, 255, 255];
    return [...ORANGE, 255];
  });
}

fs.writeFileSync(path.join(images, 'WeightEmptyScale.png'), weightEmptyScale(192));
fs.writeFileSync(path.join(out, 'bodytrace-icon.png'), bodyTrace(96));
