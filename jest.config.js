/**
 * Unit, component and HTTP-level tests. Browser flows live in e2e/ and run under node:test.
 * Two projects: everything under jest-expo's default (iOS) preset, and the files named
 * `*.android.test.ts(x)` under its Android preset, where react-native, the `.native` layers and
 * `Platform` are Android's own (the runtime permission dialogs, the Android id, the Play store).
 */
const shared = {
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|react-native-.*|@ptomasroos/.*|@tanstack/.*|kdbush|geokdbush|tinyqueue|@dicebear/.*|@faker-js/.*|content-disposition))',
  ],
};
const ignored = ['/node_modules/', '/dist/', '/e2e/'];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
  // Above the waits' own limit (jest/afterEnv.js), so a wait that gives up says what it waited for.
  testTimeout: 60000,
  // A worker grows with every file it runs (the screens' tests take over a gigabyte); one past this
  // is started afresh between files, so a machine short of memory does not kill one mid-file.
  workerIdleMemoryLimit: '1GB',
};
