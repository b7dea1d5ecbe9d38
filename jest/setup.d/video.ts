// Video player: a box whose position, playing state and failure tests raise
// (src/platform/video/testDouble.tsx).
jest.mock('@/platform/video', () => jest.requireActual('../../src/platform/video/testDouble'));
