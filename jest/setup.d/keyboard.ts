// Keyboard: tests raise show and hide events with emitKeyboardEvent
// (src/platform/keyboard/fake.ts).
jest.mock('@/platform/keyboard', () => jest.requireActual('../../src/platform/keyboard/fake'));
