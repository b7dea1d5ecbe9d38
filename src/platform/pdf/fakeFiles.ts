/**
 * Stands in for react-native-blob-util under Jest (its native module is not there): the phone's
 * cache folder as a set of file names, so tests can plant the files a download leaves and read
 * which are still there.
 */
const CACHE_DIR = '/data/user/0/app/cache';
const files = new Set<string>();

const inCache = (path: string): string | null =>
  path.startsWith(`${CACHE_DIR}/`) ? path.slice(CACHE_DIR.length + 1) : null;

const fs = {
  dirs: { CacheDir: CACHE_DIR, DocumentDir: '/data/user/0/app/files' },
  async ls(dir: string): Promise<string[]> {
    if (dir !== CACHE_DIR) throw new Error(`no folder ${dir}`);
    return [...files];
  },
  async unlink(path: string): Promise<void> {
    const name = inCache(path);
    if (name === null || !files.delete(name)) throw new Error(`no file ${path}`);
  },
};

const blobUtil = { fs };
export default blobUtil;

/** Puts a file into the cache folder, as a finished download would. */
export function plantCacheFile(name: string): void {
  files.add(name);
}

/** The names of the files in the cache folder, sorted. */
export function cacheFiles(): string[] {
  return [...files].sort();
}

export function clearCacheFiles(): void {
  files.clear();
}
