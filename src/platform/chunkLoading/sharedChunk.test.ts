/*
 * Checks the loader wrapper against a fake loader that records each path it loads and can be told
 * to fail some. The cases cover which paths are requested together and what a failure does to the
 * current and the next use.
 */
import { withSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';

function recordingLoader(failing: string[] = []) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    if (failing.includes(path)) {
      // Removing the path makes it fail once only, so a second request for it succeeds.
      failing.splice(failing.indexOf(path), 1);
      throw new Error(`could not load ${path}`);
    }
    loaded.push(path);
  });
  return { load, loaded };
}

describe('withSharedChunk', () => {
  test.each([
    ['a scene chunk brings the shared chunk along', '/scene.js', [SHARED, '/scene.js']],
    ['the shared chunk asked for itself loads once', SHARED, [SHARED]],
  ])('%s', async (_name, path, expected) => {
    const { load, loaded } = recordingLoader();
    await withSharedChunk(load, SHARED)(path);
    // Both sides are sorted because the two chunks may arrive in either order.
    expect(loaded.sort()).toEqual([...expected].sort());
  });

  test('a failed shared chunk fails the chunk that needed it, and the next use tries again', async () => {
    const { load, loaded } = recordingLoader([SHARED]);
    const loader = withSharedChunk(load, SHARED);
    await expect(loader('/scene.js')).rejects.toThrow(`could not load ${SHARED}`);
    await expect(loader('/scene.js')).resolves.toBeUndefined();
    expect(loaded).toContain(SHARED);
  });
});
