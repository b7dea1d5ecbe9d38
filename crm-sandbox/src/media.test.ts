import { isSandboxAsset } from './media';

describe('which asset paths the sandbox answers', () => {
  test.each([
    ['/assets/srt/vimeo_76979871.srt', true],
    ['/assets/guides/missing.pdf', true],
    // Recipe pictures are drawn on request: there is no folder on disk.
    ['/assets/recipes/recipe-0001-thumb.png', true],
    // The web build's own files live under "/assets/" too and are left to its server.
    ['/assets/node_modules/@expo/vector-icons/fonts/Feather.ttf', false],
    ['/assets/src/resources/images/logo.png', false],
    ['/assets/none.pdf', false],
    ['/assets/../package.json', false],
  ])('%s: %p', (pathname, expected) => {
    expect(isSandboxAsset(pathname)).toBe(expected);
  });
});
