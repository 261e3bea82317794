// *.test.ts runs under plain Node (core, data, domain, demo server);
// *.test.tsx renders components with jest-expo.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const ignored = ['/node_modules/', '/dist[^/]*/', '/e2e/', '/.tmp/'];

// `*.test.ts` does not match `.test.tsx`, so a test file's extension alone picks its project.
// `scripts/test.mjs` selects the projects by `displayName`. In `transformIgnorePatterns` the
// negative lookahead names the packages Babel does compile; a dependency that ships untranspiled
// code has to join it.
module.exports = {
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/setup-unit.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup-components.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-paper-dates|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-native-screens|react-native-reanimated|react-native-worklets|@react-native-async-storage/.*|@react-native-firebase/.*|date-fns|color|color-string|color-convert|color-name|echarts|zrender|@wuba/.*))',
      ],
    },
  ],
};
