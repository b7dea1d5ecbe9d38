import { endpointPaths } from './paths';

// The app's module reads the build settings through expo-constants; without a
// manifest it falls back to the defaults, which is all this comparison needs.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

test('the sandbox serves exactly the paths of the app endpoint table', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('../../src/config/endpoints') as { endpointPaths: Record<string, string> };
  expect(endpointPaths).toEqual(app.endpointPaths);
});
