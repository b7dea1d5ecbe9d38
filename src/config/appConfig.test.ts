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
    expect(resolvePlatform(os, readSettings({ BRIVANTA_WEB_PLATFORM: web }).webPlatform)).toBe(
      expected,
    );
  });

  it('reads an unknown web setting as android', () => {
    expect(readSettings({ BRIVANTA_WEB_PLATFORM: 'windows' }).webPlatform).toBe('android');
  });

  it('selects the member of the current platform, absent when missing', () => {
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
