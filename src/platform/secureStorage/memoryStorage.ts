/*
 * Keeps records in a Map that is also returned as entries, so a caller can inspect or change the
 * stored data directly.
 */
import type { RecordStorage } from './types';

/** Record storage in memory: for tests, tools and the bench. */
export function createMemoryStorage(): RecordStorage & { entries: Map<string, Uint8Array> } {
  const entries = new Map<string, Uint8Array>();
  return {
    entries,
    async readAll(prefix) {
      const found = new Map<string, Uint8Array>();
      // Arrays are shared, not copied: changing one in place changes the stored entry.
      for (const [name, data] of entries) if (name.startsWith(prefix)) found.set(name, data);
      return found;
    },
    async write(name, data) {
      entries.set(name, data);
    },
    async remove(name) {
      entries.delete(name);
    },
  };
}
