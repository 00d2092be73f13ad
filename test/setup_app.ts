/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), createURL: (path: string) => `kelvane://${path}` }));

// A screen's first render, cold, can pass Jest's 5 s on a loaded machine. Jest 29 reads `testTimeout` only at the
// top level of jest.config.js, where it would also hold for the node project, so the screen tests set theirs here.
jest.setTimeout(20_000);
