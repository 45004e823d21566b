/* eslint-disable @typescript-eslint/no-require-imports */
// Runs before every test file, after the preset's own setup.

const g = globalThis as unknown as Record<string, unknown>;
// The app speaks real HTTP in tests: give back Node's fetch that the preset replaced.
const nodeFetch = g.__nodeFetch as typeof fetch;
// Requests under the app's API root go to the stand-in server of test/server/withStandInServer.ts.
g.fetch = (input: string | URL | Request, init?: RequestInit) => {
  const route = g.__kemuApiRoute as { from: string; to: string } | undefined;
  const url = input instanceof URL ? input.href : input;
  if (route && typeof url === 'string' && url.startsWith(`${route.from}/`)) {
    return nodeFetch(route.to + url.slice(route.from.length), init);
  }
  return nodeFetch(url, init);
};
g.Request = g.__NodeRequest;
g.Response = g.__NodeResponse;
g.Headers = g.__NodeHeaders;
g.AbortController = g.__NodeAbortController;

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreModule);
jest.mock('expo-notifications', () => require('./fakes/notifications').notificationsModule);
jest.mock('expo-clipboard', () => require('./fakes/clipboard').clipboardModule);
jest.mock('expo-speech', () => require('./fakes/speech').speechModule);
jest.mock('expo-file-system', () => require('./fakes/fileSystem').fileSystemModule);
jest.mock('expo-sharing', () => require('./fakes/sharing').sharingModule);
jest.mock('expo-document-picker', () => require('./fakes/documentPicker').documentPickerModule);
jest.mock('expo-image-picker', () => require('./fakes/imagePicker').imagePickerModule);
jest.mock('expo-image-manipulator', () => require('./fakes/imageManipulator').imageManipulatorModule);
jest.mock('expo-print', () => require('./fakes/print').printModule);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo/fetch reaches no network under jest: its calls go to the global fetch above (Node's, which
// also streams reply bodies), so the assistant's streaming transport runs against the stand-in server.
jest.mock('expo/fetch', () => ({
  fetch: (input: string, init?: RequestInit) => globalThis.fetch(input, init),
}));
