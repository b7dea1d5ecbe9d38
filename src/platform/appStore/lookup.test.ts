/*
 * Exercises the version comparison and the lookup against a stubbed fetch, so no request leaves
 * the test. Each lookup case turns a status and a body text into a response, feeds it to a lookup
 * whose installed version is fixed at 1.9.0, and checks the resolved answer or the rejection.
 */
import { compareVersions, createAppStoreLookup } from './lookup';

/**
 * The body is parsed only when json() is called, so a case that fails on its status never reaches
 * it.
 */
const answering = (status: number, body: string) =>
  jest.fn(
    async () =>
      ({ ok: status < 300, status, json: async () => JSON.parse(body) }) as unknown as Response,
  );

function lookupWith(fetchImpl: typeof fetch, platform: 'ios' | 'android' = 'android') {
  return createAppStoreLookup({
    lookupUrl: 'https://lookup.test/version',
    getPlatform: () => platform,
    getInstalledVersion: () => '1.9.0',
    storeUrls: { ios: 'https://store.test/ios', android: 'https://store.test/android' },
    fetchImpl,
  });
}

describe('compareVersions', () => {
  // Plain text order would get the first and last rows wrong; the middle one shows that a missing
  // part counts as 0.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9', '1.9.0', 0],
    ['2.0.0', '10.0.0', -1],
  ])('%s against %s is %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('app-store lookup', () => {
  it('asks for the platform and compares with the installed version', async () => {
    const fetchImpl = answering(200, '{"version":"1.10.0","storeUrl":"https://store.test/x"}');
    await expect(lookupWith(fetchImpl as never, 'ios').needUpdate()).resolves.toEqual({
      currentVersion: '1.9.0',
      isNeeded: true,
      latestVersion: '1.10.0',
      storeUrl: 'https://store.test/x',
    });
    expect((fetchImpl.mock.calls[0] as unknown[])[0]).toBe(
      'https://lookup.test/version?platform=ios',
    );
  });

  it('falls back to the platform store page when the answer names none', async () => {
    const info = await lookupWith(answering(200, '{"version":"1.9.0"}') as never).needUpdate();
    expect(info).toMatchObject({ isNeeded: false, storeUrl: 'https://store.test/android' });
  });

  // The numeric 110 is refused rather than turned into text, since only a non-blank string counts
  // as a version.
  it.each([
    ['an HTTP error', answering(503, '{}')],
    ['no version', answering(200, '{"storeUrl":"x"}')],
    ['a version of the wrong type', answering(200, '{"version":110}')],
  ])('fails for %s', async (_c, fetchImpl) => {
    await expect(lookupWith(fetchImpl as never).needUpdate()).rejects.toThrow();
  });
});
