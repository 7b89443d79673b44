/** The modules that the bundle takes from the page's first-screen script. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { RENDERER_PACKAGES, SHARED_MODULES_ENV, exposeSource, sharedModuleResolver } from './page-modules';
import { sharedModules } from './prerender-first-screen';

const PROJECT_ROOT = join(__dirname, '..');
/**
 * The path is made absolute, as the resolver takes a file's path relative to the project's root:
 * app/layout/layout.ts comes back from it as ./app/layout/layout.ts, the form in which the list
 * names it.
 */
const own = (path: string) => ({ type: 'sourceFile', filePath: join(PROJECT_ROOT, path) });

/** Runs a shim as Metro would, in a window that holds `pageModules` (or none). */
function runShim(file: string, pageModules?: Record<string, unknown>): unknown {
  const module = { exports: {} as unknown };
  // A shim reads only these two globals. Without `pageModules` the window is an empty object, so
  // the shim finds undefined there and throws its own error.
  runInNewContext(readFileSync(file, 'utf8'), { module, window: pageModules === undefined ? {} : { zellmorPageModules: pageModules } });
  return module.exports;
}

describe("the bundle's resolver", () => {
  const listed = ['preact/compat', './app/layout/layout.ts'];
  // Creating the resolver writes a shim for both listed names to the cache folder under
  // node_modules, so the tests below can read real files.
  const resolve = sharedModuleResolver({ ...process.env, [SHARED_MODULES_ENV]: JSON.stringify(listed) });

  test('resolves every module as it is without the list (the development server, the tests)', () => {
    // The undefined after the spread overrides a list that the surrounding environment may hold.
    expect(sharedModuleResolver({ ...process.env, [SHARED_MODULES_ENV]: undefined })).toBeNull();
  });

  test.each([
    ['a listed package, by its name', 'preact/compat', { type: 'sourceFile', filePath: '/somewhere/node_modules/preact/compat/dist/compat.js' }, 'preact/compat'],
    ['a listed file of the project, by its path, however it is asked for', '../layout/layout', own('app/layout/layout.ts'), './app/layout/layout.ts'],
  ])('takes %s from the page', (_case, request, resolution, name) => {
    // The first row is found by its request. In the second, ../layout/layout starts with a dot and
    // so is no package name, which leaves the resolved file's path to find it by.
    const shim = resolve!(request, resolution).filePath!;
    const exports = { marker: name };
    // Identity matters here, not equal contents: a copy would give the bundle a second instance of
    // the module.
    expect(runShim(shim, { [name]: exports })).toBe(exports);
  });

  test.each([
    ['an unlisted package', 'preact/devtools', { type: 'sourceFile', filePath: '/n/preact/devtools/dist/devtools.js' }],
    ['an unlisted file', './Screen', own('app/views/Screen.tsx')],
    ['a file of a package that shares a listed name', './layout', { type: 'sourceFile', filePath: '/n/some-package/app/layout/layout.ts' }],
    ['an asset', './calculator.png', { type: 'assetFiles', filePaths: ['/x/calculator.png'] }],
  ])('resolves %s as it is', (_case, request, resolution) => {
    // The very object passed in must come back. The file in some-package ends like a listed one,
    // but its path from the project's root climbs out with ../ and matches no name; the asset has
    // no filePath to look up.
    expect(resolve!(request, resolution)).toBe(resolution);
  });

  test("says so when the page's script has not run", () => {
    const shim = resolve!('preact/compat', own('node_modules/preact/compat/dist/compat.js')).filePath!;
    expect(() => runShim(shim)).toThrow("The page's first-screen script has not run, and the bundle takes preact/compat from it.");
    // Here the window holds the modules' object but not this module, which is the second half of
    // the shim's condition.
    expect(() => runShim(shim, {})).toThrow('takes preact/compat from it');
  });
});

test("the page's script leaves each module on the window as Metro's imports take it: its exports, marked as an ES module", () => {
  // runInNewContext runs a script, which cannot hold import declarations, so each becomes a
  // lookup: import * as m0 from "preact"; turns into const m0 = modules["preact"];.
  const source = exposeSource(['preact', './app/record/colors.ts']).replace(/^import \* as (\w+) from ("[^"]+");$/gm, 'const $1 = modules[$2];');
  const window: { zellmorPageModules?: Record<string, Record<string, unknown>> } = {};
  const modules = { preact: { h: 'h', default: 'preact' }, './app/record/colors.ts': { Palette: 'palette' } };
  runInNewContext(source, { window, modules, Object });
  expect(window.zellmorPageModules).toEqual({
    preact: { __esModule: true, h: 'h', default: 'preact' },
    './app/record/colors.ts': { __esModule: true, Palette: 'palette' },
  });
});

describe('what the page shares', () => {
  let shared: string[];
  beforeAll(async () => {
    // The list is worked out once for all the tests of this block, with a minute's limit in place
    // of Jest's usual five seconds.
    shared = await sharedModules({ ...process.env });
  }, 60_000);

  test('the renderer, and the layout, text fit and views that the first screen draws with', () => {
    expect(shared).toEqual(expect.arrayContaining([...RENDERER_PACKAGES, './app/layout/layout.ts', './app/layout/textFit/fitText.ts', './app/views/DigitsColumn.tsx']));
  });

  test.each([
    ['the screen, whose panels the page leaves out', './app/views/Screen.tsx'],
    ['a panel', './app/views/panels/HelpPanel.tsx'],
    ['a module that imports a picture, and what imports it', './app/views/elements/CalculatorIcon.web.tsx'],
    ['the grid, which imports the picture', './app/views/SumGrid.tsx'],
    ["the build's settings", './app/platform/appConfigExtra.web.ts'],
    ['what reads them', './app/platform/settings.ts'],
    ['the record, of which the page runs one function', './app/record/state.ts'],
    ["the page's own entry", './app/firstScreen.web.tsx'],
  ])('not %s', (_case, name) => {
    // Names are compared exactly, so a row must follow its module when that is moved or renamed.
    expect(shared).not.toContain(name);
  });

  test('names each of its own modules by its path from the root', () => {
    const names = shared.filter((each) => each.startsWith('./'));
    // With an empty list the loop below would check nothing and still pass.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(existsSync(join(PROJECT_ROOT, name))).toBe(true);
  });
});
