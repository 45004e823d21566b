const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const wrapped = [
  { name: 'expo-secure-store', message: 'Use src/services/storage (the one wrapper of secure storage).' },
  { name: 'expo-file-system', message: 'Use src/services/files (the one wrapper of the file system).' },
  {
    name: 'expo-notifications',
    message: 'Use src/services/notifications (the one wrapper of notifications).',
  },
  { name: 'expo-sharing', message: 'Use src/services/sharing (the one wrapper of the share sheet).' },
  { name: 'expo-print', message: 'Use src/services/print (the one wrapper of printing).' },
  { name: 'expo-speech', message: 'Use src/services/speech (the one wrapper of speech).' },
  { name: 'expo-clipboard', message: 'Use src/services/clipboard (the one wrapper of the clipboard).' },
  {
    name: 'expo-document-picker',
    message: 'Use src/services/documentPicker (the one wrapper of the document picker).',
  },
  {
    name: 'expo-image-picker',
    message: 'Use src/services/imagePicker (the one wrapper of the image picker).',
  },
  {
    name: 'expo-image-manipulator',
    message: 'Use src/services/imageManipulator (the one wrapper of image editing).',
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
    // The wrappers themselves.
    files: [
      'src/services/storage*.ts',
      'src/services/files*.ts',
      'src/services/notifications*.ts',
      'src/services/sharing*.ts',
      'src/services/print*.ts',
      'src/services/speech*.ts',
      'src/services/clipboard*.ts',
      'src/services/documentPicker*.ts',
      'src/services/imagePicker*.ts',
      'src/services/imageManipulator*.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The places that own their own HTTP: allowed to call fetch, and bound by the wrappers like the rest.
    files: [
      'src/session/api.ts',
      'src/assistant/client.ts',
      'src/safety/refresh.ts',
      'src/services/documents*.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
