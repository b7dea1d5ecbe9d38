/**
 * Names the stored slices' shapes and checks of this build: a digest of the code that the
 * restore's checks are built from (`restoreRules` and every module it imports, the slices'
 * reducers and schemas among them). Each entry written carries it; an entry that comes back
 * with it was written by this build, and its schema is not run again. `storedShapes.test.ts`
 * holds it to that code: when that code changes, the test names the new value.
 */
export const STORED_SHAPES_STAMP = '454c183065887acd';

/** The stamp as the bytes an entry carries. */
export function storedShapesStamp(): Uint8Array {
  const bytes = new Uint8Array(STORED_SHAPES_STAMP.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = parseInt(STORED_SHAPES_STAMP.slice(2 * i, 2 * i + 2), 16);
  }
  return bytes;
}
