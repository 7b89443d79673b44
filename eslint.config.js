const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'e2e/.builds/*', 'bench/.builds/*', 'engine/dist/*', '.stryker-tmp/*', 'reports/*', 'tsconfig.*.json'] },
  // Workspace packages resolve to their sources, as in tsc and Metro, so no build of them is needed.
  {
    settings: {
      'import/resolver': {
        typescript: { conditionNames: ['@zellmor/source', 'types', 'import', 'require', 'node', 'default'] },
      },
    },
  },
  // Build, serve and test scripts run in Node, not in the app.
  { files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'], languageOptions: { globals: globals.node } },
]);
