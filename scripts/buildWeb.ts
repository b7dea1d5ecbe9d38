/**
 * Exports the web build into dist/<settings>/ when it is missing or older than the
 * sources. Each setting's build has a folder of its own, so switching settings (the
 * browser tests, then `npm start`) does not rebuild. `--force` always rebuilds.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { readSettings } from '../config/settings';

import { PART_CHARS, splitPageEntry } from './splitEntry';

const root = path.resolve(__dirname, '..');

// Expo's tree shaking: unused exports (date-fns, icon sets, ...) leave the bundle.
export const exportEnv = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
const sources = [
  'src',
  'config',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'public',
  'package-lock.json',
];

function newestMtime(p: string): number {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full)) {
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

// Steps applied to the exported page (they change the output too).
const pageSteps = ['shared-chunk-named', `entry-split-${PART_CHARS}`, 'compile-hint'];

/**
 * The export puts the code that several lazily loaded chunks share into one shared chunk and
 * has the page load it before the first screen, which needs none of it. The page only names it,
 * in a `data-shared-chunk` link that fetches nothing: fetched beside the entry it would share
 * the connection with the entry's parts and hold up the first screen on a slow network. The
 * lazily loaded chunks bring it along (see `src/platform/chunkLoading`); the first of them are
 * asked for as the first screen draws.
 */
export function deferSharedChunk(html: string): string {
  return html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    '<link href="$1" data-shared-chunk />',
  );
}

/** Names the settings and the export's options (both change the output). */
function settingsHash(): string {
  return createHash('sha256')
    .update(JSON.stringify({ settings: readSettings(process.env), exportEnv, pageSteps }))
    .digest('hex');
}

/** The folder of the web build for the current settings. */
export function webBuildDir(): string {
  return path.join(root, 'dist', `web-${settingsHash().slice(0, 16)}`);
}

const stampFile = () => path.join(webBuildDir(), '.build-stamp.json');

function builtSettings(): string | null {
  try {
    return (JSON.parse(fs.readFileSync(stampFile(), 'utf8')) as { settings: string }).settings;
  } catch {
    return null;
  }
}

export function webBuildIsCurrent(): boolean {
  if (builtSettings() !== settingsHash()) return false;
  const builtAt = fs.statSync(stampFile()).mtimeMs;
  return sources.every((s) => newestMtime(s) <= builtAt);
}

export function buildWeb(force = false): void {
  if (!force && webBuildIsCurrent()) return;
  const outDir = webBuildDir();
  console.info(`Exporting the web build into ${path.relative(root, outDir)}/ ...`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // Metro's transform cache (under the temp folder) does not key on the app's
  // settings, so a build could reuse settings inlined by another build: keep one
  // cache per settings.
  const cacheDir = path.join(
    root,
    'node_modules',
    '.cache',
    'web-build',
    settingsHash().slice(0, 16),
  );
  fs.mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...exportEnv,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with exit code ${result.status}`);
  }
  const page = path.join(outDir, 'index.html');
  const inDist = (src: string) => path.join(outDir, src.replace(/^\//, ''));
  const html = splitPageEntry(deferSharedChunk(fs.readFileSync(page, 'utf8')), {
    read: (src) => fs.readFileSync(inDist(src), 'utf8'),
    write: (src, text) => fs.writeFileSync(inDist(src), text),
    remove: (src) => fs.rmSync(inDist(src), { force: true }),
  });
  fs.writeFileSync(page, html);
  fs.writeFileSync(stampFile(), JSON.stringify({ settings: settingsHash() }));
}

if (require.main === module) {
  buildWeb(process.argv.includes('--force'));
}
