// App state: tests move the app between "active", "inactive" and "background"
// with setFakeAppState (src/platform/appState/fake.ts).
jest.mock('@/platform/appState', () => jest.requireActual('../../src/platform/appState/fake'));
