import { Platform } from 'react-native';

import { settings, type EnvName } from './settings';

export type PhonePlatform = 'ios' | 'android';

/** The build's environment name (the build setting, "PROD" unless set). */
export const ENV: EnvName = settings.env;

/** The phone the app behaves as: the real OS on phones; on web, the build's choice. */
export function resolvePlatform(os: string, webPlatform: string | undefined): PhonePlatform {
  if (os === 'ios' || os === 'android') return os;
  return webPlatform === 'ios' ? 'ios' : 'android';
}

const currentPlatform = (): PhonePlatform => resolvePlatform(Platform.OS, settings.webPlatform);

export const appConfig = {
  build: settings.buildNumber,
  version: settings.version,
  isProduction: (): boolean => true,
  getPlatform: (): PhonePlatform => currentPlatform(),
  selectPlatform: <T>(choices: Partial<Record<PhonePlatform, T>>): T | undefined =>
    choices[currentPlatform()],
  getEnv: (): string => ENV,
  // Read at each use, so a settings change (the tests' sandbox) reaches every caller.
  get SRT_BASE(): string {
    return settings.SRT_BASE;
  },
  get recipe_img(): string {
    return settings.recipe_img;
  },
} as const;
