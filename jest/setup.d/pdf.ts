// PDF renderer: a box that notes the documents it shows (src/platform/pdf/testDouble.tsx).
jest.mock('@/platform/pdf', () => jest.requireActual('../../src/platform/pdf/testDouble'));
// The file library the renderer downloads with: the phone's cache folder as a set of names.
jest.mock('react-native-blob-util', () => jest.requireActual('../../src/platform/pdf/fakeFiles'));
