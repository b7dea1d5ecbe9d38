/*
 * Ties `STORED_SHAPES_STAMP` to the code behind the restore checks. From `restoreRules.ts` it
 * follows imports through the app's own modules, hashes each file's path and text, and fails with
 * the new digest when the constant differs.
 */
import { createHash } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

import { STAMP_BYTES } from './entryFormat';
import { STORED_SHAPES_STAMP, storedShapesStamp } from './storedShapes';

const root = resolve(__dirname, '../../..');
const IMPORT = /(?:from\s+|import\s*\(\s*)'([^']+)'/g;

/** The module file an import names, or undefined for a package. */
function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((f) => existsSync(f));
  if (!found) throw new Error(`cannot resolve ${spec} from ${from}`);
  return found;
}

/** A digest of `entry` and every module of the app it imports, named by path. */
function digestOfModules(entry: string): string {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    // Marked before its imports are walked, so modules that import each other end the recursion.
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const next = resolveImport(file, spec);
      if (next) walk(next);
    }
  };
  walk(entry);
  const hash = createHash('sha256');
  // Sorted, so the digest depends on paths and contents, not on the order in which imports were
  // met.
  for (const file of [...seen].sort()) {
    hash.update(`${relative(root, file)}\n${readFileSync(file, 'utf8')}\n`);
  }
  // Two hex digits make one byte: the 16 digits of the present stamp become 8 bytes.
  return hash.digest('hex').slice(0, 2 * STAMP_BYTES);
}

test('the stored shapes stamp names the code the restore checks are built from', () => {
  const digest = digestOfModules(join(__dirname, 'restoreRules.ts'));
  if (STORED_SHAPES_STAMP !== digest) {
    throw new Error(
      `The slices' shapes or checks changed: set STORED_SHAPES_STAMP to '${digest}' ` +
        '(entries of the earlier code are then checked again at restore).',
    );
  }
  expect(storedShapesStamp()).toHaveLength(STAMP_BYTES);
});
