const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'e2e/.builds/*', '.stryker-tmp/*', 'reports/*'] },
  // Build, serve and test scripts run in Node, not in the app.
  { files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'], languageOptions: { globals: globals.node } },
]);
