// Navigation kit: gesture handler and reanimated have no native side under Jest; their own
// test doubles stand in, and the stack, drawer and tabs above them run for real.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
