const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier formats on its own (npm run format, checked by npm run lint); this turns off the style
// rules it owns.
const prettierConfig = require('eslint-config-prettier/flat');

// Modules that reach device services; only src/platform/ may import them.
const deviceModules = [
  '@react-native-firebase/*',
  '@react-native-community/netinfo',
  '@react-native-ml-kit/*',
  '@react-native-documents/*',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-linking',
  'expo-localization',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-print',
  'expo-screen-orientation',
  'expo-sharing',
  'expo-speech-recognition',
  'expo-sqlite',
  'expo-sqlite/*',
  'expo-store-review',
  'expo/fetch',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-web/*',
      'preview/.results/*',
      'preview/.cache/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceModules,
              message: 'Device modules are reached through src/platform/ only.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from @/widgets/app-text (font scaling off).',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's code runs on the phone, which has neither Node's globals nor Jest's.
    files: ['src/**', 'index.ts', 'index.web.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['Buffer', '__dirname', '__filename'].map((name) => ({
          name,
          message: 'Node globals do not exist on the phone.',
        })),
        ...['jest', 'describe', 'it', 'test', 'expect', 'beforeAll', 'beforeEach', 'afterAll', 'afterEach'].map(
          (name) => ({ name, message: 'Jest globals belong in tests.' }),
        ),
      ],
    },
  },
  {
    files: ['src/platform/**', '__mocks__/**', 'test/**', 'app.config.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The testing library's render, events and act return promises: one left unawaited lets the
    // test go on before the screen has caught up, and its assertions then pass or fail by chance.
    files: ['test/**/*.ts', 'test/**/*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
]);
