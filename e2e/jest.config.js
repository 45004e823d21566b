// Browser tests: run by e2e/run.mjs, which starts the server, the build and the browser first.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60_000,
  slowTestThreshold: 30,
};
