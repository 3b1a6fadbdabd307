const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettier = require('eslint-plugin-prettier/recommended');
const { defineConfig } = require('eslint/config');

const platformModules = [
  'react',
  'react-*',
  'react-native',
  'react-native-*',
  '@react-native*',
  '@react-navigation/*',
  'expo',
  'expo-*',
  '@expo/*',
  'jotai',
  'jotai/*',
  'idb-keyval',
  'ostrel-theme',
];

// What the app's adapters wrap; nothing else of the app imports these.
const platformAdapterModules = [
  'expo-clipboard',
  'expo-document-picker',
  'expo-file-system*',
  'expo-share-intent',
  'expo-sqlite*',
  'idb-keyval',
];
// Inside the app's source a module outside the importing file's own folder is named from the
// source root, so that a file reads the same wherever it moves.
const parentImport = {
  regex: '^\\.\\./',
  message: "Import modules outside this file's folder through '@/' (the app's source root).",
};

// The history's rules for an import run in the store, on the stored list, inside its lock.
const historyRules = {
  regex: '(^|/)domain/(mergeImportedClips|fitImportedClips|trimHistory)$',
  message:
    "Screens ask the clip store (planImport, commitImport, recoverable) instead of running the history's rules themselves.",
};

const uiAdapterMessage =
  'UI and state take platform services from useAppServices() (the services object of the root), not from an adapter.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-builds/**',
      'app/android/**',
      'app/ios/**',
      '**/.expo/**',
      // What a failed browser test leaves: traces, screenshots, page snapshots.
      'test-results/**',
    ],
  },
  {
    // Resolves the app's `@/` alias from its tsconfig, as TypeScript, jest and Metro do.
    settings: {
      'import/resolver': {
        typescript: {
          project: ['app/tsconfig.json', 'kit/tsconfig.json'],
          extensions: allExtensions,
        },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentImport] }] },
  },
  {
    files: ['app/{e2e,bench,prerender}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/',
              message: "Import the app's source through '@/', as the source itself does.",
            },
          ],
        },
      ],
    },
  },
  {
    // The domain layer runs in plain node: it must not reach for the UI or the platform.
    files: ['app/src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformModules,
              message:
                'Domain code takes its services as arguments; only adapters import platform modules.',
            },
            parentImport,
          ],
        },
      ],
    },
  },
  {
    // Screens and state reach the platform only through the services object the root hands down.
    files: ['app/src/ui/**/*.{ts,tsx}', 'app/src/state/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ostrel-theme',
              importNames: ['obtainPreferences', 'linkLauncher', 'backAction'],
              message: uiAdapterMessage,
            },
            { name: 'ostrel-theme/preferences', message: uiAdapterMessage },
            {
              name: 'react-native',
              importNames: ['BackHandler', 'Clipboard', 'Linking', 'Share'],
              message: uiAdapterMessage,
            },
          ],
          patterns: [
            // Of the services folder only the contracts: the services object and each adapter's types.
            { regex: '(^|/)services/(?!AppServices$|[^/]+/types$)', message: uiAdapterMessage },
            { group: platformAdapterModules, message: uiAdapterMessage },
            historyRules,
            parentImport,
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/ui/**/__tests__/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [historyRules, parentImport] }] },
  },
  {
    files: ['**/scripts/**', '**/bench/**', '**/e2e/**', '*.config.js', '**/*.config.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
