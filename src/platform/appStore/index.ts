/*
 * Wires the version lookup to the build's settings, app configuration and device information.
 * Platform and installed version are passed as functions and so read at each use, while the URLs
 * are read once, when this module loads.
 */
import { appConfig } from '@/config/appConfig';
import { settings } from '@/config/settings';
import { deviceInfo } from '@/platform/deviceInfo';

import { createAppStoreLookup } from './lookup';

export type { AppStoreLookup, AppVersionInfo } from './types';
export { compareVersions, createAppStoreLookup } from './lookup';

/** The build's lookup: the store's latest version comes from the setting-driven source. */
export const appStore = createAppStoreLookup({
  lookupUrl: settings.versionLookupUrl,
  getPlatform: () => appConfig.getPlatform(),
  getInstalledVersion: () => deviceInfo.getVersion(),
  storeUrls: { ios: settings.storeUrlIos, android: settings.storeUrlAndroid },
});
