/**
 * The modules that the page's first-screen script (prerender-first-screen.js) and the bundle both
 * run: the renderer and the views, layout, text fit and record code that the first screen draws
 * with. The page's script runs first and leaves each of them on the window, and the export has
 * Metro (metro.config.js) resolve the bundle's imports of them to a module that takes the page's,
 * so the page carries them and the bundle does not carry them again, and one instance of each runs.
 *
 * A module is named as the project's root imports it: its own files by their paths ("./app/…"), a
 * package by its name. The export finds them before Metro runs and passes them to it in
 * SHARED_MODULES_ENV; without that variable (the development server, the phones) every module
 * resolves as it is.
 */
const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, isAbsolute, join, relative, sep } = require('node:path');

const { WEB_RENDERER } = require('./web-renderer.js');

const PROJECT_ROOT = dirname(__dirname);
const SHARED_MODULES_ENV = 'FIRST_SCREEN_SHARED_MODULES';
/** Where the page's script leaves the modules, each as the bundle's imports take it. */
const PAGE_MODULES = 'zellmorPageModules';
const SHIM_FOLDER = join(PROJECT_ROOT, 'node_modules', '.cache', 'zellmor', 'page-modules');

/** The renderer's packages, by the names the web code and the renderer's own modules import them by. */
const RENDERER_PACKAGES = ['preact', 'preact/hooks', ...new Set(WEB_RENDERER.values())];

/** @param {string} name */
const isPackageName = (name) => !name.startsWith('.') && !isAbsolute(name);

/**
 * The name of one of the project's own files, as the project's root imports it.
 * @param {string} file
 */
const ownModuleName = (file) => `./${relative(PROJECT_ROOT, file).split(sep).join('/')}`;

/**
 * The module that hands the bundle the page's instance of `name`.
 * @param {string} name
 */
function shimSource(name) {
  const key = JSON.stringify(name);
  return (
    `const modules = window.${PAGE_MODULES};\n` +
    `if (modules === undefined || !(${key} in modules)) throw new Error("The page's first-screen script has not run, and the bundle takes " + ${key} + ' from it.');\n` +
    `module.exports = modules[${key}];\n`
  );
}

/**
 * Writes the module unless the file already holds it. Several exports may run at once, so it is
 * written beside and renamed into place.
 * @param {string} name
 */
function writeShim(name) {
  const file = join(SHIM_FOLDER, `${encodeURIComponent(name)}.js`);
  const source = shimSource(name);
  let current = null;
  try {
    current = readFileSync(file, 'utf8');
  } catch {}
  if (current !== source) {
    mkdirSync(SHIM_FOLDER, { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, source);
    renameSync(partial, file);
  }
  return file;
}

/**
 * For Metro's resolver on the web: the resolution of `request` (after the renderer's aliases),
 * changed to the page's instance where the module is shared; null when nothing is shared.
 * @param {NodeJS.ProcessEnv} env
 * @returns {null | ((request: string, resolution: { type: string, filePath?: string }) => { type: string, filePath?: string })}
 */
function sharedModuleResolver(env) {
  const listed = env[SHARED_MODULES_ENV];
  if (listed === undefined || listed === '') return null;
  const shims = new Map(JSON.parse(listed).map((/** @type {string} */ name) => [name, writeShim(name)]));
  return (request, resolution) => {
    const byName = isPackageName(request) ? shims.get(request) : undefined;
    const byPath = resolution.type === 'sourceFile' && resolution.filePath !== undefined ? shims.get(ownModuleName(resolution.filePath)) : undefined;
    const shim = byName ?? byPath;
    return shim === undefined ? resolution : { type: 'sourceFile', filePath: shim };
  };
}

/**
 * The lines of the page's script that leave the modules on the window, as Metro's imports take
 * them: an object of the module's exports, marked as an ES module.
 * @param {readonly string[]} names
 */
function exposeSource(names) {
  const imports = names.map((name, index) => `import * as m${index} from ${JSON.stringify(name)};`);
  const entries = names.map((name, index) => `[${JSON.stringify(name)}, m${index}]`);
  return `${imports.join('\n')}\nwindow.${PAGE_MODULES} = Object.fromEntries([${entries.join(', ')}].map(([name, exports]) => [name, { __esModule: true, ...exports }]));\n`;
}

module.exports = { RENDERER_PACKAGES, SHARED_MODULES_ENV, exposeSource, ownModuleName, sharedModuleResolver };
