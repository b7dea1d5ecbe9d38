/**
 * Cuts the web export's entry script into parts, at module boundaries. The browser compiles
 * a script on a background thread while it downloads, one thread per script, and runs it only
 * once it is compiled: one large entry keeps a single thread busy while the page waits, parts
 * compile side by side. Parts run in order (`defer`), and each only defines modules, except
 * the last, which ends with the calls that start the app.
 *
 * Few and large parts: on a phone's connection every further part makes the entry arrive
 * later (each is compressed on its own and shares the connection with the others; five parts
 * of 100 KB arrived about 60 ms after one whole entry there), while two already compile side
 * by side as fast as five on a fast one.
 */
import { createHash } from 'node:crypto';
import vm from 'node:vm';

/** About how large a part is, in characters; a module is never cut. */
export const PART_CHARS = 300_000;

/** Where one module's definition ends and the next one's begins. */
const BOUNDARY = /\);\n(?=__d\(function\()/g;

/** The entry cut into parts of about `partChars`; the whole script when it cannot be cut safely. */
export function splitEntry(code: string, partChars = PART_CHARS): string[] {
  const parts: string[] = [];
  let start = 0;
  for (const match of code.matchAll(BOUNDARY)) {
    const end = match.index + match[0].length;
    if (end - start >= partChars && code.length - end >= partChars / 2) {
      parts.push(code.slice(start, end));
      start = end;
    }
  }
  parts.push(code.slice(start));
  // A boundary inside a template literal would break the script: then it stays whole.
  try {
    for (const part of parts) new vm.Script(part);
  } catch {
    return [code];
  }
  return parts;
}

/**
 * Chromium's compile hint: the functions of a script that begins with it are compiled on the
 * background thread while the script streams in, instead of one by one on the main thread at
 * their first call. Start-up runs the entry's module definitions and much of what they call, so
 * their compiling moves out of the wait for the first screen. Other browsers read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A part's file name: the entry's name with the part's number and its own content hash. */
export const partName = (entryName: string, index: number, part: string): string =>
  entryName.replace(/-[0-9a-f]+\.js$/, '') + `-part${index + 1}-${md5(part)}.js`;

/**
 * Splits the entry named by `html`'s script tag (read and written through `files`), each part
 * with the compile hint, and names its parts in its place; answers the new page.
 */
export function splitPageEntry(
  html: string,
  files: {
    read(path: string): string;
    write(path: string, text: string): void;
    remove(path: string): void;
  },
): string {
  const tag = html.match(/<script src="([^"]*\/(index-[0-9a-f]+\.js))" defer><\/script>/);
  if (!tag) return html;
  const [whole, src, name] = tag;
  const parts = splitEntry(files.read(src)).map((part) => COMPILE_HINT + part);
  if (parts.length === 1) {
    files.write(src, parts[0]);
    return html;
  }
  const dir = src.slice(0, src.length - name.length);
  const tags = parts.map((part, i) => {
    const path = dir + partName(name, i, part);
    files.write(path, part);
    return `<script src="${path}" defer></script>`;
  });
  files.remove(src);
  return html.replace(whole, tags.join(''));
}
