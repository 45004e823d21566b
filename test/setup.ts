/* eslint-disable @typescript-eslint/no-require-imports */
// Runs before every test file, after the preset's own setup.

const g = globalThis as unknown as Record<string, unknown>;
// The app speaks real HTTP in tests: give back Node's fetch that the preset replaced.
g.fetch = g.__nodeFetch;
g.Request = g.__NodeRequest;
g.Response = g.__NodeResponse;
g.Headers = g.__NodeHeaders;
g.AbortController = g.__NodeAbortController;

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreModule);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
