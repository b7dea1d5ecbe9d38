import Constants from 'expo-constants';

import { readSettings, type BuildSettings } from '../../config/settings';

export type { BuildSettings, EnvName, InstanceName, InstanceSettings } from '../../config/settings';

/**
 * The build's settings, as app.config.ts put them into the app's manifest.
 * Tests and tools without a manifest get the defaults (the local sandbox).
 */
function loadSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? readSettings({});
}

export const settings: BuildSettings = loadSettings();
