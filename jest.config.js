// The local wall-clock time every test file starts at, whatever day and zone the suite runs in (a
// Wednesday mid-June, mid-morning); `jest.useFakeTimers()` without its own `now` starts there too.
// A test about a particular day pins that day itself.
const suiteStart = new Date(2026, 5, 17, 10, 30).getTime();

const shared = {
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  fakeTimers: { now: suiteStart },
  globals: { suiteStart },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The d3 packages resolve to ES modules (.mjs) Jest does not transform; their UMD builds work.
    '^d3-(array|color|format|interpolate|path|scale|shape|time|time-format)$':
      '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|react-native-qrcode-svg|d3-.*|internmap|date-fns|@ronradtke/react-native-markdown-display))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/preview/'];

module.exports = {
  // A loaded CI machine can take seconds just to render a first component.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/scripts/jest_summary_reporter.js'],
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.[jt]sx?$'],
    },
    // What only a phone does (Metro's module loading, Android's own modules): `*.android.test.ts`
    // files run with Android's platform files and `Platform.OS`.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
