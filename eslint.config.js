const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const wrapped = [
  { name: 'expo-secure-store', message: 'Use src/services/storage (the one wrapper of secure storage).' },
  { name: 'expo-file-system', message: 'Use src/services/files (the one wrapper of the file system).' },
  {
    name: 'expo-notifications',
    message: 'Use src/services/notifications (the one wrapper of notifications).',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'artifacts/*', 'coverage/*', 'src/safety/warning-list/generated/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: wrapped }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Reach the server through the API client (src/session/api).' },
      ],
    },
  },
  {
    // The wrappers themselves, and the places that own their own HTTP.
    files: [
      'src/services/storage*.ts',
      'src/services/files*.ts',
      'src/services/notifications*.ts',
      'src/session/api.ts',
      'src/assistant/client.ts',
      'src/safety/refresh.ts',
      'src/services/documents*.ts',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
]);
