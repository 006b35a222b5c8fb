// Two projects: React Native components under jest-expo (*.test.tsx), and plain
// Node for pure logic, the SQLite adapter and the sandbox service (*.test.ts).
const ignore = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/dist',
  '<rootDir>/bench/',
  '<rootDir>/.tmp/',
  // Native projects written by `expo prebuild`.
  '<rootDir>/android/',
  '<rootDir>/ios/',
  '<rootDir>/.stryker-tmp/',
];

/** @type {import('jest').Config} */
module.exports = {
  // The first run of a fresh clone transforms every module while other suites share the
  // machine; a single test may then take well over the default 5 s without being stuck.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core))',
        '/node_modules/@react-native/babel-preset/',
      ],
      testPathIgnorePatterns: ignore,
      modulePathIgnorePatterns: [
        '<rootDir>/dist',
        '<rootDir>/.tmp/',
        '<rootDir>/android/',
        '<rootDir>/ios/',
        // The mutation tool's sandboxes hold a copy of every package.json.
        '<rootDir>/.stryker-tmp/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.ts'],
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testPathIgnorePatterns: ignore,
      modulePathIgnorePatterns: [
        '<rootDir>/dist',
        '<rootDir>/.tmp/',
        '<rootDir>/android/',
        '<rootDir>/ios/',
        // The mutation tool's sandboxes hold a copy of every package.json.
        '<rootDir>/.stryker-tmp/',
      ],
    },
  ],
};
