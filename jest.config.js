/** Two projects: the app under the Expo preset, the engine as plain Node code. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'engine',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/engine/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
