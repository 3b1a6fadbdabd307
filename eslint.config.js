const expoConfig = require('eslint-config-expo/flat');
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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', 'app/ios/**', '**/.expo/**'],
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
          ],
        },
      ],
    },
  },
  {
    files: ['**/scripts/**', '**/bench/**', '**/e2e/**', '*.config.js', '**/*.config.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
