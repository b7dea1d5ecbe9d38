/** Loads the script of one code chunk, given its path; the bundler's runtime installs one. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * The web export moves code that several lazily loaded chunks share into one shared chunk,
 * which its page would load before the first screen although that screen needs none of it.
 * The build leaves it out of the page (naming it in a `data-shared-chunk` link), and this
 * loader fetches it beside the first chunk that needs it. A chunk only defines its modules,
 * so the two may arrive in any order; a failed load of either is tried again at the next use.
 */
export function withSharedChunk(load: ChunkLoader, sharedPath: string): ChunkLoader {
  return (path) =>
    path === sharedPath
      ? load(path)
      : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}
