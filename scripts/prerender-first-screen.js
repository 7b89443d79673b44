/**
 * After a web export: puts the first screen into index.html. The app's own start-up and root
 * (app/firstScreen.web.tsx) are bundled by esbuild, as Metro resolves them for the web (the `.web`
 * modules, Preact's React-compatible layer, the build's app config, the exported files' names for
 * its faces and picture), and inlined after the root element, so the screen is drawn at the window's
 * size before the first paint, without the bundle. The panels are left out: the first screen draws
 * none of them (they are mounted after the bundle's first frame).
 */
const { spawnSync } = require('node:child_process');
const { readdir, readFile, writeFile } = require('node:fs/promises');
const { dirname, join, relative, sep } = require('node:path');

const esbuild = require('esbuild');

const { WEB_RENDERER } = require('./web-renderer.js');

const PROJECT_ROOT = dirname(__dirname);
const ENTRY = join(PROJECT_ROOT, 'app', 'firstScreen.web.tsx');
const PANELS = join(PROJECT_ROOT, 'app', 'views', 'panels');
/** Expo names an asset `assets/<its path in the project, hash before the extension>`. */
const EXPORTED_ASSET = /^assets\/(.*)\.[0-9a-f]{32}(\.\w+)$/;
const ROOT_ELEMENT = '<div id="root"></div>';

/** @param {string} folder */
async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * The exported URL of each asset, by its path in the project.
 * @param {string} outputDir
 */
async function exportedAssets(outputDir) {
  const urls = new Map();
  for (const file of await filesUnder(join(outputDir, 'assets'))) {
    const match = EXPORTED_ASSET.exec(`assets/${file}`);
    if (match !== null) urls.set(join(PROJECT_ROOT, `${match[1]}${match[2]}`), `/assets/${file}`);
  }
  return urls;
}

/**
 * The record's first snapshot, as JSON; it must come back from JSON as it is.
 * @returns {string}
 */
function firstSnapshot() {
  const { outputFiles } = esbuild.buildSync({
    stdin: {
      contents:
        "import { isDeepStrictEqual } from 'node:util';" +
        "import { readSnapshot } from './app/record/snapshot';" +
        "import { _MyAppState } from './app/record/state';" +
        'const snapshot = readSnapshot(new _MyAppState(() => undefined));' +
        'const json = JSON.stringify(snapshot);' +
        "if (!isDeepStrictEqual(JSON.parse(json), { ...snapshot })) throw new Error('The first snapshot does not come back from JSON as it is.');" +
        'process.stdout.write(json);',
      resolveDir: PROJECT_ROOT,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    conditions: ['@zellmor/source'],
    write: false,
    logLevel: 'silent',
  });
  const result = spawnSync(process.execPath, ['-'], { cwd: PROJECT_ROOT, input: outputFiles[0].text, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`Reading the record's first snapshot failed: ${result.stderr}`);
  return result.stdout;
}

/**
 * The public app config's `extra`, which is all that the app reads of it (appConfigExtra.web.ts), as
 * the export embedded it: read with the export's settings.
 * @param {NodeJS.ProcessEnv} env
 */
function appManifest(env) {
  const script =
    "const { getConfig } = require('expo/config');" +
    'const { extra } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;' +
    'process.stdout.write(JSON.stringify({ extra }));';
  const result = spawnSync(process.execPath, ['-e', script], { cwd: PROJECT_ROOT, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`Reading the app config failed: ${result.stderr}`);
  return result.stdout;
}

/** @param {Map<string, string>} assets @returns {esbuild.Plugin} */
function asExported(assets) {
  return {
    name: 'as-exported',
    setup(build) {
      // As Metro has them on the web: a face is its URL, a picture an object with its URL.
      build.onLoad({ filter: /\.(woff2|png)$/ }, ({ path }) => {
        const url = assets.get(path);
        if (url === undefined) throw new Error(`The export holds no ${relative(PROJECT_ROOT, path)}.`);
        return { contents: `module.exports = ${JSON.stringify(path.endsWith('.png') ? { uri: url } : url)};`, loader: 'js' };
      });
      // Each panel as a module of components that draw nothing.
      build.onLoad({ filter: /\.tsx$/ }, async ({ path }) => {
        if (dirname(path) !== PANELS) return undefined;
        const names = [...(await readFile(path, 'utf8')).matchAll(/^export (?:const|function) (\w+)/gm)].map((match) => match[1]);
        return { contents: names.map((name) => `export const ${name} = () => null;`).join('\n'), loader: 'js' };
      });
    },
  };
}

/**
 * The first screen's script, minified.
 * @param {string} outputDir
 * @param {NodeJS.ProcessEnv} env the export's environment, with its settings
 */
async function firstScreenScript(outputDir, env) {
  const { outputFiles } = await esbuild.build({
    entryPoints: [ENTRY],
    absWorkingDir: PROJECT_ROOT,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
    legalComments: 'none',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    conditions: ['@zellmor/source'],
    // Expo's Metro takes react-native-web for react-native on the web.
    alias: { ...Object.fromEntries(WEB_RENDERER), 'react-native': 'react-native-web' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.APP_MANIFEST': JSON.stringify(appManifest(env)),
      FIRST_SNAPSHOT: firstSnapshot(),
    },
    plugins: [asExported(await exportedAssets(outputDir))],
  });
  // An inline script ends at the first "</script"; the minified code has none outside strings.
  return outputFiles[0].text.replaceAll('</script', '<\\/script');
}

/**
 * @param {string} outputDir
 * @param {NodeJS.ProcessEnv} env
 */
async function prerenderFirstScreen(outputDir, env) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`${htmlPath} has no empty ${ROOT_ELEMENT} to draw the first screen in.`);
  const script = await firstScreenScript(outputDir, env);
  await writeFile(htmlPath, html.replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}<script>${script}</script>`));
}

module.exports = { prerenderFirstScreen, firstScreenScript };
