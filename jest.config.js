// Dates in tests are Polish days, whatever the machine's clock says; workers inherit the setting.
process.env.TZ = 'Europe/Warsaw';

/**
 * Loaded as an object so that the lists below can extend it: moduleFileExtensions given here
 * replaces the preset's, so 'mjs' alone would lose the TypeScript extensions.
 */
const preset = require('jest-expo/android/jest-preset');

// The lookahead in transformIgnorePatterns lets Babel transform the packages it names, although
// they lie in node_modules.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/jest-env.js',
  transform: {
    ...preset.transform,
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'android' } }],
  },
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|lucide-static))',
  ],
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};
