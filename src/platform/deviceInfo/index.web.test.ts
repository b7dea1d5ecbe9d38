import { settings } from '@/config/settings';

import { deviceInfo, getDeviceDetails } from './index.web';

describe('device info on the web', () => {
  it('keeps one installation id across calls', async () => {
    const first = await deviceInfo.getUniqueId();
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
