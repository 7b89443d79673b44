const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The app's layers, lowest first. A folder imports from its own layer and those below it, never
 * from one above; tests may reach across them. The start-up in app/ (main.tsx, rebuilds.ts, and
 * the web page's first screen, firstScreen.web.tsx) is above them all.
 */
const LAYERS = ['./app/record', './app/layout', './app/platform', './app/views'];
const START_UP = ['./app/main.tsx', './app/rebuilds.ts', './app/firstScreen.web.tsx'];
const layerZones = [
  ...LAYERS.map((target, index) => ({ target, from: [...LAYERS.slice(index + 1), ...START_UP] })),
  // The text fitting stands on its own; the views' building blocks know nothing of the screen.
  { target: './app/layout/textFit', from: ['./app/record', './app/layout'], except: ['./textFit'] },
  { target: './app/views/elements', from: './app/views', except: ['./elements'] },
];

/**
 * The web build renders with Preact's React-compatible layer (metro.config.js), so the code that
 * reaches the web may take from React only what both renderers export: a React API that the layer
 * lacks (`useActionState`, `useOptimistic`, `Activity`, …) fails the lint there. Types stay React's.
 */
const sharedExports = (reactModule, compatModule) => {
  const compat = new Set(Object.keys(require(compatModule)));
  return Object.keys(require(reactModule)).filter((name) => compat.has(name) && name !== 'default' && !name.startsWith('__'));
};
const sharedRendererApi = [
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
].map(([name, compat]) => ({
  name,
  allowImportNames: sharedExports(name, compat),
  allowTypeImports: true,
  message: 'The web renders with preact/compat, which has only part of React’s API.',
}));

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
  {
    files: ['index.ts', 'app/**'],
    ignores: ['app/**/*.native.*', 'app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: sharedRendererApi }] },
  },
  // Colours are written out in the palette alone (app/record/colors.ts).
  {
    files: ['app/**'],
    ignores: ['app/record/colors.ts', 'app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]', 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]'].map((selector) => ({
          selector,
          message: 'Colours are named in the palette, app/record/colors.ts.',
        })),
      ],
    },
  },
  // The record and its rules are plain TypeScript.
  {
    files: ['app/record/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['react', 'react-*', 'expo', 'expo-*', '@react-native*'] }] },
  },
  // Build, serve and test scripts run in Node, not in the app.
  { files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'], languageOptions: { globals: globals.node } },
]);
