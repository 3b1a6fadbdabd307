/** Component and adapter tests. The pure domain runs under node's own test runner instead. */
const { dirname } = require('node:path');

const expoPreset = require('jest-expo/jest-preset');

const script = '\\.[jt]sx?$';
const [babelJest, expoBabelOptions] = expoPreset.transform[script];
// Node runs jest's modules as scripts, where `import()` is unavailable: make it a require.
const babelOptions = {
  ...expoBabelOptions,
  plugins: ['@babel/plugin-transform-dynamic-import'],
};
const shared = {
  // The workspace root; a project's own rootDir would be taken from wherever jest is started.
  rootDir: dirname(module.path),
  roots: ['<rootDir>/app/src', '<rootDir>/kit/src'],
  // The app's source alias, as TypeScript and Metro read it from app/tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/src/$1' },
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|jotai|idb-keyval|yoga-layout))',
  ],
};

module.exports = {
  // A cold transform cache on a busy machine takes over a minute per suite; the first test of a
  // suite then runs past jest's 5 s default without anything being wrong.
  testTimeout: 20_000,
  projects: [
    // The phone's code as the app ships it: Android's modules, Platform.OS and module variants.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // That preset names no Babel preset; take the default's, compiling for Android.
      transform: {
        [script]: [
          babelJest,
          { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } },
        ],
      },
      testPathIgnorePatterns: ['/node_modules/', '/app/src/domain/', '\\.web\\.test\\.tsx?$'],
    },
    // The browser's variants (`*.web.ts(x)`) in a DOM, with their modules resolved as for the web.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: {
        [script]: [
          babelJest,
          { ...babelOptions, caller: { ...babelOptions.caller, platform: 'web' } },
        ],
        // The browser draws Inter from WOFF2 files, which the preset's asset stand-in leaves out.
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      testMatch: ['**/__tests__/**/*.web.test.ts?(x)'],
    },
  ],
};
