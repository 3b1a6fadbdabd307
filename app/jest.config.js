/** Component and adapter tests. The pure domain runs under node's own test runner instead. */
module.exports = {
  preset: 'jest-expo',
  rootDir: '..',
  roots: ['<rootDir>/app/src', '<rootDir>/kit/src'],
  testPathIgnorePatterns: ['/node_modules/', '/app/src/domain/'],
  // The app's source alias, as TypeScript and Metro read it from app/tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/src/$1' },
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|jotai|idb-keyval))',
  ],
};
