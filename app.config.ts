import type { ConfigContext, ExpoConfig } from 'expo/config';

import { bundleSettings } from './config/settings';

// Settings come from the environment at build time; the app reads them
// through expo-constants (`extra.settings`). Only the build environment's
// instance records go in: the manifest is part of the bundle.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = bundleSettings(process.env);
  return {
    ...config,
    name: 'Brivanta',
    slug: 'brivanta',
    scheme: 'brivanta',
    version: settings.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: settings.bundleId, buildNumber: settings.buildNumber },
    android: { package: settings.bundleId, versionCode: Number(settings.buildNumber) || 1 },
    web: { bundler: 'metro', output: 'single', name: 'Brivanta' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-status-bar',
      'expo-splash-screen',
      'expo-video',
      'expo-screen-orientation',
      './config/withNoUrlCache',
    ],
    extra: { settings },
  };
};
