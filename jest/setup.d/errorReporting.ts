// Error reporting: tests read the reports from the in-memory recorder; the SDK is
// never loaded (src/platform/errorReporting/sdkReporter.test.ts drives the adapter, and
// launch.test.ts the phones' start with the SDK mocked).
jest.mock('@/platform/errorReporting', () => {
  const actual = jest.requireActual('../../src/platform/errorReporting/sdkReporter');
  const memory = jest.requireActual('../../src/platform/errorReporting/memorySink');
  return {
    ...actual,
    ...memory,
    ...jest.requireActual('../../src/platform/errorReporting/releaseName'),
    errorReporting: memory.createMemoryErrorReporter(),
    loadErrorReportingSdk: jest.fn(async () => false),
    startErrorReportingSdkAtLaunch: jest.fn(() => false),
  };
});
