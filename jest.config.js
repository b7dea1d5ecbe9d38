// Three projects: the app (jest-expo), the CRM sandbox with the build scripts (plain Node) and the
// browser flows (Node driving Chromium against the web build and the sandbox).
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // d3's packages ship ES modules only (".mjs"), which the preset's own pattern leaves out.
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The start-up bench's blank app is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank-app/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-calendars|@reduxjs/toolkit|immer|redux|react-redux|idb-keyval|@date-fns/.*|date-fns|d3-.*|internmap))',
  ],
};

const sandbox = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/crm-sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: nodeTransform,
};

const e2e = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: nodeTransform,
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  snapshotResolver: '<rootDir>/e2e/support/snapshotResolver.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
};

const selected = process.env.JEST_PROJECTS ? process.env.JEST_PROJECTS.split(',') : null;
const all = { app, sandbox, e2e };

module.exports = {
  projects: Object.entries(all)
    .filter(([name]) => !selected || selected.includes(name))
    .map(([, p]) => p),
};
