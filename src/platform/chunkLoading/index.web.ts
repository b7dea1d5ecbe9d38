import { withSharedChunk, type ChunkLoader } from './sharedChunk';

/** The global under which the bundler's runtime keeps its chunk loader. */
const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let installed = false;

/** Makes every lazily loaded chunk bring the shared chunk along, when the page left it out. */
export function loadSharedChunkWithChunks(): void {
  if (installed || typeof document === 'undefined') return;
  const sharedPath = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  if (!sharedPath) return;
  installed = true;
  const holder = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const key = loaderKey();
  const current = holder[key];
  if (current) {
    holder[key] = withSharedChunk(current, sharedPath);
    return;
  }
  // The runtime has not installed its loader yet: wrap it when it does.
  let wrapped: ChunkLoader | undefined;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => wrapped,
    set: (load: ChunkLoader) => {
      wrapped = withSharedChunk(load, sharedPath);
    },
  });
}
