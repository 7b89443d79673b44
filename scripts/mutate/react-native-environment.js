/** The app project's test environment, made to report per-test coverage to StrykerJS. */
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(require('@react-native/jest-preset/jest/react-native-env.js'));
