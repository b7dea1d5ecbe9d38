// Push client: tests play the messaging service through fakePush and
// setFakeNativeToken (src/platform/push/fake.ts).
jest.mock('@/platform/push', () => jest.requireActual('../../src/platform/push/fake'));
