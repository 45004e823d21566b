// Keeps Node's own HTTP client under other names before jest-expo's setup replaces `fetch`
// with a stub that never reaches the network; test/setup.ts puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KemuTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = globalThis.fetch;
    g.__NodeRequest = globalThis.Request;
    g.__NodeResponse = globalThis.Response;
    g.__NodeHeaders = globalThis.Headers;
    g.__NodeTextDecoder = globalThis.TextDecoder;
    g.__NodeTextEncoder = globalThis.TextEncoder;
    g.__NodeAbortController = globalThis.AbortController;
  }
};
