/** Strings at least this long are stored beside the slice's JSON, as plain UTF-8. */
export const DETACH_CHARS = 16 * 1024;
const MAX_DEPTH = 32;
/** Any surrogate: such strings stay in the JSON, which keeps lone surrogates intact. */
const SURROGATE = /[\ud800-\udfff]/;

type Path = (string | number)[];
export type Detached = { skeleton: unknown; strings: { path: Path; text: string }[] };

export const isContainer = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Takes the long strings out of a value (photos as base64, mostly): they are sealed
 * and restored without passing through JSON. The value itself is left untouched;
 * containers on the way to a long string are copied with the string left empty.
 */
export function detachLongStrings(value: unknown): Detached {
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
export function attachString(root: unknown, path: unknown, text: string): void {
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
