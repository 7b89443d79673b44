const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The app's layers, lowest first. A folder imports from its own layer and those below it, never
 * from one above; tests may reach across them. The start-up in app/ (main.tsx, rebuilds.ts) is
 * above them all.
 */
const LAYERS = ['./app/record', './app/layout', './app/platform', './app/views'];
const START_UP = ['./app/main.tsx', './app/rebuilds.ts'];
const layerZones = [
  ...LAYERS.map((target, index) => ({ target, from: [...LAYERS.slice(index + 1), ...START_UP] })),
  // The text fitting stands on its own; the views' building blocks know nothing of the screen.
  { target: './app/layout/textFit', from: ['./app/record', './app/layout'], except: ['./textFit'] },
  { target: './app/views/elements', from: './app/views', except: ['./elements'] },
];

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
  {
    files: ['app/**'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }], 'import/no-cycle': 'error' },
  },
  // The record and its rules are plain TypeScript.
  {
    files: ['app/record/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['react', 'react-*', 'expo', 'expo-*', '@react-native*'] }] },
  },
  // Build, serve and test scripts run in Node, not in the app.
  { files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'], languageOptions: { globals: globals.node } },
]);
