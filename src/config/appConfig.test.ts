/*
 * Checks how environment variables become settings and how the app configuration answers from
 * them. Most cases pass a small environment object straight to `readSettings`, so each row states
 * the variables it depends on; the `appConfig` cases use the settings the test run itself was
 * loaded with. The recurring rule is that defaults follow the CRM origin, a loopback origin
 * meaning the sandbox, while an explicit setting wins over that default.
 */
import { readSettings } from '../../config/settings';
import { appConfig, ENV, resolvePlatform } from './appConfig';

describe('platform choice', () => {
  it.each([
    ['ios', undefined, 'ios'],
    ['android', 'ios', 'android'],
    ['web', undefined, 'android'],
    ['web', 'android', 'android'],
    ['web', 'ios', 'ios'],
  ] as const)('OS %s with web setting %p behaves as %s', (os, web, expected) => {
    // The web setting passes through both steps, as in the app: `readSettings` reads the text,
    // then `resolvePlatform` uses it only when the OS is neither ios nor android. So android with
    // a web setting of ios stays android.
    expect(resolvePlatform(os, readSettings({ BRIVANTA_WEB_PLATFORM: web }).webPlatform)).toBe(
      expected,
    );
  });

  it('reads an unknown web setting as android', () => {
    expect(readSettings({ BRIVANTA_WEB_PLATFORM: 'windows' }).webPlatform).toBe('android');
  });

  it('selects the member of the current platform, absent when missing', () => {
    // Derived from the current platform, so the test holds whichever one the test run reports.
    const other = appConfig.getPlatform() === 'ios' ? 'android' : 'ios';
    expect(appConfig.selectPlatform({ [appConfig.getPlatform()]: 'mine', [other]: 'other' })).toBe(
      'mine',
    );
    expect(appConfig.selectPlatform({ [other]: 'other' })).toBeUndefined();
  });

  it('names the production environment', () => {
    expect(ENV).toBe('PROD');
    expect(appConfig.getEnv()).toBe('PROD');
    expect(appConfig.isProduction()).toBe(true);
  });
});

describe('video host and link settings', () => {
  // Without the explicit variable the answer follows the CRM origin: loopback keeps the links, a
  // remote host does not. "1" and "0" override that in either direction, which the last two rows
  // show.
  it.each([
    ['the default sandbox', {}, true],
    ['a sandbox on 127.0.0.1', { BRIVANTA_CRM_ORIGIN: 'http://127.0.0.1:8118' }, true],
    ['a real CRM', { BRIVANTA_CRM_ORIGIN: 'https://crm.example.com' }, false],
    [
      'a real CRM that asks for them',
      { BRIVANTA_CRM_ORIGIN: 'https://crm.example.com', BRIVANTA_KEEP_LOOPBACK_LINKS: '1' },
      true,
    ],
    ['a sandbox that turns them off', { BRIVANTA_KEEP_LOOPBACK_LINKS: '0' }, false],
  ])('%s keeps loopback links: %p', (_, env, expected) => {
    expect(readSettings(env).keepLoopbackLinks).toBe(expected);
  });

  it('points the video host at the sandbox unless told otherwise', () => {
    const local = readSettings({ BRIVANTA_CRM_ORIGIN: 'http://localhost:8118' });
    // The video base is built from the CRM origin, port included, so moving the sandbox to 8118
    // moves the video host with it.
    expect(local.videoApiBase).toBe('http://localhost:8118/video-host/');
    expect(local.videoAccessToken).toMatch(/^sandbox_video_host\./);
    const real = readSettings({
      BRIVANTA_VIDEO_API_BASE: 'https://api.video.example/',
      BRIVANTA_VIDEO_ACCESS_TOKEN: 't0ken',
    });
    expect([real.videoApiBase, real.videoAccessToken]).toEqual([
      'https://api.video.example/',
      't0ken',
    ]);
  });
});

describe('tracker and health-store settings', () => {
  // Without an auth host the tracker page is the CRM origin plus "/tracker"; a given host becomes
  // an https origin with no path added. The made-up health store defaults to on for a loopback
  // origin and off otherwise, and "1" or "0" overrides it.
  it.each([
    [{}, 'http://localhost:8080/tracker', true],
    [{ BRIVANTA_CRM_ORIGIN: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000/tracker', true],
    [
      {
        BRIVANTA_CRM_ORIGIN: 'https://crm.example.com',
        BRIVANTA_TRACKER_AUTH_HOST: 'www.fitbit.com',
      },
      'https://www.fitbit.com',
      false,
    ],
    [
      { BRIVANTA_CRM_ORIGIN: 'https://crm.example.com', BRIVANTA_FAKE_HEALTH_STORE: '1' },
      'https://crm.example.com/tracker',
      true,
    ],
    [{ BRIVANTA_FAKE_HEALTH_STORE: '0' }, 'http://localhost:8080/tracker', false],
  ])('%j: page at %s, made-up health store %s', (env, trackerAuthBase, fakeHealthStore) => {
    const settings = readSettings(env);
    expect(settings.trackerAuthBase).toBe(trackerAuthBase);
    expect(settings.fakeHealthStore).toBe(fakeHealthStore);
    expect(settings.trackerRedirectUri).toBe('');
  });
});
