/**
 * Jest as StrykerJS runs it: the engine's tests and the app's plain TypeScript tests (the mutated
 * modules have no views; the rendering tests would only slow every run), each in a test environment
 * wrapped so Stryker learns which test covers which mutant (it cannot wrap the environments of
 * projects itself).
 * The engine is read from its sources in the sandbox, not through the workspace link, which points
 * back at the unmutated copy.
 */
const path = require('node:path');

const base = require('../../jest.config.js');

const rootDir = path.resolve(__dirname, '../..');
const project = (name) => base.projects.find((entry) => entry.displayName === name);

module.exports = {
  rootDir,
  projects: [
    {
      ...project('app ios'),
      rootDir,
      testMatch: ['<rootDir>/app/{record,layout}/*.test.ts'],
      testEnvironment: '<rootDir>/scripts/mutate/react-native-environment.js',
      moduleNameMapper: { '^@zellmor/engine$': '<rootDir>/engine/src/index.ts' },
    },
    {
      ...project('engine'),
      rootDir,
      // Packing and installing the package tests its build, not the mutated sources.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/engine/package.test.ts'],
      testEnvironment: '<rootDir>/scripts/mutate/node-environment.js',
    },
  ],
};
