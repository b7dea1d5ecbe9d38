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
    android: {
      package: settings.bundleId,
      versionCode: Number(settings.buildNumber) || 1,
      // Health Connect: the app reads steps and weight, nothing else.
      permissions: [
        'android.permission.health.READ_STEPS',
        'android.permission.health.READ_WEIGHT',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Brivanta' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-status-bar',
      'expo-splash-screen',
      'expo-video',
      'expo-screen-orientation',
      '@config-plugins/react-native-pdf',
      [
        '@kingstinct/react-native-healthkit',
        {
          NSHealthShareUsageDescription:
            'Brivanta reads your daily steps and weight to share them with your programme.',
          // The app never writes to HealthKit.
          NSHealthUpdateUsageDescription: false,
          background: false,
        },
      ],
      // The permissions rationale activity; the permission delegate comes with the library.
      'react-native-health-connect',
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      './config/withNoUrlCache',
      // Native crash reporting on both phones; source maps are not uploaded from here. The
      // organization and project of an upload come from the plugin's own SENTRY_ORG and
      // SENTRY_PROJECT variables; naming them here keeps the export from warning about them.
      [
        '@sentry/react-native/expo',
        { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
      ],
    ],
    extra: { settings },
  };
};
