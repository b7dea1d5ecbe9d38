/** Phones: the bundle is one file, with no shared chunk to load. */
export function loadSharedChunkWithChunks(): void {}
