// Orientation lock: recorded, never refused.
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => {}),
  unlockAll: jest.fn(async () => {}),
}));
