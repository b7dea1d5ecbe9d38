import Constants from 'expo-constants';

import { bundleSettings, type BundleSettings } from '../../config/settings';

export type {
  BuildSettings,
  BundleSettings,
  EnvName,
  InstanceName,
  InstanceSettings,
} from '../../config/settings';

/**
 * The build's settings, as app.config.ts put them into the app's manifest.
 * Tests and tools without a manifest get the defaults (the local sandbox).
 */
function loadSettings(): BundleSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BundleSettings } | undefined;
  return extra?.settings ?? bundleSettings({});
}

export const settings: BundleSettings = loadSettings();
