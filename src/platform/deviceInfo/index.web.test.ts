/*
 * Checks the web device info on two copies of the module. The first test loads a fresh copy
 * against a mocked parser, to see the defaults give way to loaded facts; the others use the copy
 * imported here and compare it with settings.
 */
import { settings } from '@/config/settings';

import { deviceInfo, getDeviceDetails } from './index.web';

describe('device info on the web', () => {
  it('answers the defaults until the device facts are read, and the details wait for them', async () => {
    // The facts and their loading promise live in module variables, so the registry is cleared and
    // the module required again once the mock is in place.
    jest.resetModules();
    jest.doMock('expo-device', () => ({
      brand: 'Acme',
      manufacturer: null,
      modelName: 'Pixel Web',
      osName: 'Android',
      osVersion: '14',
    }));
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect([web.deviceInfo.getBrand(), web.deviceInfo.getModel()]).toEqual(['web', 'browser']);
    await expect(web.getDeviceDetails()).resolves.toMatchObject({
      brand: 'Acme',
      model: 'Pixel Web',
      deviceId: 'Pixel Web',
      osName: 'Android',
      osVersion: '14',
    });
    expect(web.deviceInfo.getSystemVersion()).toBe('14');
    jest.dontMock('expo-device');
  });

  it('keeps one installation id across calls', async () => {
    const first = await deviceInfo.getUniqueId();
    // Eight characters in a row without a space are enough, so a UUID and a 32-digit hex id both
    // pass.
    expect(first).toMatch(/\S{8,}/);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(first);
  });

  it('takes the build from settings and reports no API level', async () => {
    expect(deviceInfo.getVersion()).toBe(settings.version);
    expect(deviceInfo.getBuildNumber()).toBe(settings.buildNumber);
    expect(deviceInfo.getApiLevel()).toBeNull();
    await expect(getDeviceDetails()).resolves.toMatchObject({ appVersion: settings.version });
  });
});
