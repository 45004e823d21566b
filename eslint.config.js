/**
 * Builds the app's lint rules on Expo's shared preset, adding two bans for source files: importing
 * a wrapped Expo package directly and using the global `fetch`. Tests under `src` are exempt from
 * both. The blocks that follow lift one ban each, for the device wrappers and for the files that
 * do their own HTTP. ESLint merges the matching blocks in order and the later setting of a rule
 * wins, so the exceptions must stay below the bans.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Each row pairs a package with the message shown when it is imported. Wrapping another package
 * takes a row here and its wrapper's file pattern in the wrappers' block below, or the wrapper
 * fails its own rule.
 */
const wrapped = [
  { name: 'expo-secure-store', message: 'Use src/device/storage (the one wrapper of secure storage).' },
  { name: 'expo-file-system', message: 'Use src/device/files (the one wrapper of the file system).' },
  {
    name: 'expo-notifications',
    message: 'Use src/device/notifications (the one wrapper of notifications).',
  },
  { name: 'expo-sharing', message: 'Use src/device/sharing (the one wrapper of the share sheet).' },
  { name: 'expo-print', message: 'Use src/device/print (the one wrapper of printing).' },
  { name: 'expo-speech', message: 'Use src/device/speech (the one wrapper of speech).' },
  { name: 'expo-clipboard', message: 'Use src/device/clipboard (the one wrapper of the clipboard).' },
  {
    name: 'expo-document-picker',
    message: 'Use src/device/documentPicker (the one wrapper of the document picker).',
  },
  {
    name: 'expo-image-picker',
    message: 'Use src/device/imagePicker (the one wrapper of the image picker).',
  },
  {
    name: 'expo-image-manipulator',
    message: 'Use src/device/imageManipulator (the one wrapper of image editing).',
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
        { name: 'fetch', message: 'Reach the server through the API client (src/api/client).' },
      ],
    },
  },
  {
    // The wrappers themselves.
    files: [
      'src/device/storage*.ts',
      'src/device/files*.ts',
      'src/device/notifications*.ts',
      'src/device/sharing*.ts',
      'src/device/print*.ts',
      'src/device/speech*.ts',
      'src/device/clipboard*.ts',
      'src/device/documentPicker*.ts',
      'src/device/imagePicker*.ts',
      'src/device/imageManipulator*.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The places that own their own HTTP: allowed to call fetch, and bound by the wrappers like the rest.
    files: [
      'src/api/client.ts',
      'src/assistant/client.ts',
      'src/safety/refresh.ts',
      'src/services/documents*.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
