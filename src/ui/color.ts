/**
 * A small colour utility for the theme's colour texts ("#RGB", "#RRGGBB", "rgb()" and
 * "rgba()"): lighten or darken by a share of the HSL lightness, and tell light from dark.
 * A text it cannot read comes back unchanged (lighten, darken) or counts as dark.
 */

type Rgba = { r: number; g: number; b: number; a: number };

const HEX_RE = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB_RE = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parse(color: string): Rgba | undefined {
  const text = color.trim();
  const hex = HEX_RE.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const n = parseInt(digits, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const rgb = RGB_RE.exec(text);
  if (!rgb) return undefined;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => clamp(Number(v), 0, 255));
  const a = rgb[4] === undefined ? 1 : clamp(Number(rgb[4]), 0, 1);
  return [r, g, b, a].some(Number.isNaN) ? undefined : { r, g, b, a };
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const [r, g, b] = [r1, g1, b1].map((v) => Math.round(clamp((v + m) * 255, 0, 255)));
  if (a < 1) return `rgba(${r}, ${g}, ${b}, ${a})`;
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function scaleLightness(color: string, factor: number): string {
  const rgba = parse(color);
  if (!rgba) return color;
  const [h, s, l] = toHsl(rgba);
  return fromHsl(h, s, clamp(l * factor, 0, 1), rgba.a);
}

/** The colour with its lightness raised by `ratio` of itself (0.7: L × 1.7). */
export const lighten = (color: string, ratio: number): string => scaleLightness(color, 1 + ratio);

/** The colour with its lightness lowered by `ratio` of itself (0.3: L × 0.7). */
export const darken = (color: string, ratio: number): string => scaleLightness(color, 1 - ratio);

/** Whether the colour is light: YIQ brightness of 128 or more. */
export function isLight(color: string): boolean {
  const rgba = parse(color);
  if (!rgba) return false;
  return (rgba.r * 299 + rgba.g * 587 + rgba.b * 114) / 1000 >= 128;
}
