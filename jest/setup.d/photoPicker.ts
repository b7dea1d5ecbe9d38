// Photo picker: tests queue the next answer with answerNextPick and read the picks made
// (src/platform/photoPicker/fake.ts).
jest.mock('@/platform/photoPicker', () =>
  jest.requireActual('../../src/platform/photoPicker/fake'),
);
