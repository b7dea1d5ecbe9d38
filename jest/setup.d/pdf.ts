// PDF renderer: a box that notes the documents it shows (src/platform/pdf/testDouble.tsx).
jest.mock('@/platform/pdf', () => jest.requireActual('../../src/platform/pdf/testDouble'));
