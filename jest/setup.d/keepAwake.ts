// Keeping the screen on: recorded, never refused.
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: jest.fn(),
  allowSleep: jest.fn(),
}));
