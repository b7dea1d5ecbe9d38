// Fonts: every font counts as loaded at once, so icons draw on their first render instead
// of updating themselves after an asynchronous load (an update outside act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));
