/**
 * The app under the Expo preset (its screen tests as Android too), the engine as plain Node code,
 * the native projects that prebuild generates, the build and serve scripts (real exports, a real
 * server), and the browser tests, which need the web builds that scripts/test-all.mjs exports first.
 */
// Stryker's sandboxes hold copies of the whole project while `npm run mutate` runs.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The engine's sources, as Metro reads them through the package's source condition.
      moduleNameMapper: { '^@zellmor/engine$': '<rootDir>/engine/src/index.ts' },
    },
    {
      // Screen tests named *.screen.test.tsx also run as Android, whose views and buttons differ.
      displayName: 'app-android',
      modulePathIgnorePatterns,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/app/**/*.screen.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: { '^@zellmor/engine$': '<rootDir>/engine/src/index.ts' },
    },
    {
      displayName: 'engine',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/engine/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'native',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/native/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
