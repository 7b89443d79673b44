/**
 * The app under the Expo presets of both phones, the engine as plain Node code, the native projects that prebuild
 * generates, the build and serve scripts (real exports, a real server), and the browser tests,
 * which need the web builds that scripts/test-all.mjs exports first.
 */
// Stryker's sandboxes hold copies of the whole project while `npm run mutate` runs.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

module.exports = {
  projects: [
    // The app's tests run as on each phone: the platform's files and Platform.OS are chosen as
    // Metro chooses them, so Android's own code paths run too.
    ...['ios', 'android'].map((platform) => ({
      displayName: `app ${platform}`,
      modulePathIgnorePatterns,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The engine's sources, as Metro reads them through the package's source condition.
      moduleNameMapper: { '^@zellmor/engine$': '<rootDir>/engine/src/index.ts' },
    })),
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
