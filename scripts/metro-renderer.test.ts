/** Which renderer each platform's bundle takes: Preact's React-compatible layer on the web, React on the phones. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

/** The module that the bundler is asked for once the config's resolver has had its say. */
function requested(moduleName: string, platform: string): string {
  const context = { resolveRequest: (_context: unknown, name: string) => ({ type: 'sourceFile', filePath: name }) };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

const RENDERER_MODULES: [string, string][] = [
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
  ['react/jsx-runtime', 'preact/compat/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
  ['scheduler', 'preact/compat/scheduler'],
];

describe("the bundles' renderer", () => {
  test.each(RENDERER_MODULES)('the web takes %s from %s', (moduleName, compat) => {
    expect(requested(moduleName, 'web')).toBe(compat);
  });

  test.each(['ios', 'android'])('%s keeps React and React Native', (platform) => {
    for (const [moduleName] of RENDERER_MODULES) expect(requested(moduleName, platform)).toBe(moduleName);
    expect(requested('react-native', platform)).toBe('react-native');
  });

  test('every other module resolves as asked, on the web too', () => {
    expect(requested('react-native-web', 'web')).toBe('react-native-web');
    expect(requested('react-dom/server', 'web')).toBe('react-dom/server');
    expect(requested('constructor', 'web')).toBe('constructor');
  });

  test('each of those resolves to a module of the installed Preact', () => {
    for (const [, compat] of RENDERER_MODULES) expect(() => require.resolve(compat)).not.toThrow();
  });
});
