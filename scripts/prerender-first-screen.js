/**
 * After a web export: puts the first screen into index.html. The app's own start-up and root
 * (app/firstScreen.web.tsx) are bundled by esbuild, as Metro resolves them for the web (the `.web`
 * modules, Preact's React-compatible layer, the build's app config, the exported files' names for
 * its faces and picture), and inlined after the root element, so the screen is drawn at the window's
 * size before the first paint, without the bundle. The panels are left out: the first screen draws
 * none of them (they are mounted after the bundle's first frame). Firebase's start
 * (app/platform/firebasePageStart.web.ts) is a file of its own, preloaded with the page and run
 * right after the page's script, which draws the screen meanwhile and shows it once that start has
 * succeeded: inlined, the start lengthens the page, and on a slow network the page's script then
 * arrives after the first screen's faces have begun to share the line with it. Before the export,
 * it names the modules that the page and the bundle share (page-modules.js).
 */
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { readFile, writeFile } = require('node:fs/promises');
const { dirname, join, relative, sep } = require('node:path');

const esbuild = require('esbuild');

const { exportedAssets } = require('./exported-assets.js');
const { RENDERER_PACKAGES, exposeSource, ownModuleName } = require('./page-modules.js');
const { WEB_RENDERER } = require('./web-renderer.js');

const PROJECT_ROOT = dirname(__dirname);
const ENTRY = join(PROJECT_ROOT, 'app', 'firstScreen.web.tsx');
const FIREBASE_START = join(PROJECT_ROOT, 'app', 'platform', 'firebasePageStart.web.ts');
const PANELS = join(PROJECT_ROOT, 'app', 'views', 'panels');
/** The build's settings come through it (app/platform/settings.ts). */
const APP_CONFIG = join(PROJECT_ROOT, 'app', 'platform', 'appConfigExtra.web.ts');
const ROOT_ELEMENT = '<div id="root"></div>';

/** @param {string} file its path from the project's root, with `/` */
const fromRoot = (file) => relative(PROJECT_ROOT, file).split(sep).join('/');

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

/**
 * @param {Map<string, string> | null} assets null before the export has named them
 * @returns {esbuild.Plugin}
 */
function asExported(assets) {
  return {
    name: 'as-exported',
    setup(build) {
      // As Metro has them on the web: a face is its URL, a picture an object with its URL.
      build.onLoad({ filter: ASSET }, ({ path }) => {
        const url = assets === null ? '' : assets.get(fromRoot(path));
        if (url === undefined) throw new Error(`The export holds no ${fromRoot(path)}.`);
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
 * The page's script, built from `entry` as Metro resolves the web build.
 * @param {NodeJS.ProcessEnv} env the export's environment, with its settings
 * @param {Map<string, string> | null} assets
 * @param {Partial<esbuild.BuildOptions>} entry
 * @param {Record<string, string>} [defines] besides the build's own
 */
function buildPageScript(env, assets, entry, defines = {}) {
  return esbuild.build({
    absWorkingDir: PROJECT_ROOT,
    bundle: true,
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
      ...defines,
    },
    plugins: [asExported(assets)],
    ...entry,
  });
}

const OWN_SOURCE = /^(app|engine)\/.*\.(tsx?|jsx?)$/;
const ASSET = /\.(woff2|png)$/;

/** @param {esbuild.Metafile} metafile @returns {Record<string, { bytesInOutput: number }>} */
const outputInputs = (metafile) => Object.values(metafile.outputs)[0].inputs;

/**
 * The modules that the page's script shares with the bundle: the renderer's packages, and each of
 * the page's own modules that imports, however indirectly, no left-out panel (the page's `Screen`
 * holds panels that draw nothing, so the bundle must have its own), no asset (the export writes
 * only those that the bundle imports) and not the build's settings (so that a build with other
 * settings has a bundle of its own, as a new build always has), and of which the page runs at
 * least half: shared, a module is in the page whole, and the page would grow by code that only the
 * bundle runs (the record, whose sums' colour the grid takes, would bring the whole engine).
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<string[]>}
 */
async function sharedModules(env) {
  const { metafile } = await buildPageScript(env, null, { entryPoints: [ENTRY], metafile: true, minify: true });
  const inputs = Object.entries(metafile.inputs);
  // Up from the panels, the faces and the picture, and the build's settings, through their importers.
  const ownedByBundle = (/** @type {string} */ path) => ASSET.test(path) || dirname(join(PROJECT_ROOT, path)) === PANELS || join(PROJECT_ROOT, path) === APP_CONFIG;
  const bundleOwn = new Set(inputs.filter(([path]) => ownedByBundle(path)).map(([path]) => path));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [path, { imports }] of inputs) {
      if (!bundleOwn.has(path) && imports.some((imported) => bundleOwn.has(imported.path))) {
        bundleOwn.add(path);
        grew = true;
      }
    }
  }
  const entry = fromRoot(ENTRY);
  const candidates = inputs.map(([path]) => path).filter((path) => OWN_SOURCE.test(path) && path !== entry && !bundleOwn.has(path));
  const nameOf = (/** @type {string} */ path) => ownModuleName(join(PROJECT_ROOT, path));
  const whole = await buildPageScript(env, null, {
    stdin: { contents: exposeSource(candidates.map(nameOf)), resolveDir: PROJECT_ROOT, loader: 'js' },
    metafile: true,
    minify: true,
  });
  const run = outputInputs(metafile);
  const all = outputInputs(whole.metafile);
  const mostlyRun = (/** @type {string} */ path) => {
    const ran = run[path]?.bytesInOutput ?? 0;
    return ran > 0 && 2 * ran >= (all[path]?.bytesInOutput ?? 0);
  };
  return [...RENDERER_PACKAGES, ...candidates.filter(mostlyRun).map(nameOf)];
}

/**
 * The first screen's script, minified; it leaves the `shared` modules on the window for the bundle.
 * @param {string} outputDir
 * @param {NodeJS.ProcessEnv} env the export's environment, with its settings
 * @param {readonly string[]} shared
 */
async function firstScreenScript(outputDir, env, shared) {
  const entry = `${exposeSource(shared)}import ${JSON.stringify(ownModuleName(ENTRY))};\n`;
  const { outputFiles } = await buildPageScript(
    env,
    await exportedAssets(outputDir),
    { stdin: { contents: entry, resolveDir: PROJECT_ROOT, loader: 'js' }, minify: true },
    { FIRST_SNAPSHOT: firstSnapshot() },
  );
  // An inline script ends at the first "</script"; the minified code has none outside strings.
  return outputFiles[0].text.replaceAll('</script', '<\\/script');
}

/**
 * Firebase's start, minified, written into the export under the MD5 of its content, as the
 * bundler names files (so it is cached for good); returns its path on the site.
 * @param {string} outputDir
 * @param {NodeJS.ProcessEnv} env
 */
async function writeFirebaseStart(outputDir, env) {
  const { outputFiles } = await buildPageScript(env, null, { entryPoints: [FIREBASE_START], minify: true });
  const code = outputFiles[0].contents;
  const path = `/assets/firebase-start-${createHash('md5').update(code).digest('hex')}.js`;
  await writeFile(join(outputDir, path), code);
  return path;
}

/**
 * @param {string} outputDir
 * @param {NodeJS.ProcessEnv} env
 * @param {readonly string[]} shared the modules that the export had Metro take from the page
 */
async function prerenderFirstScreen(outputDir, env, shared) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`${htmlPath} has no empty ${ROOT_ELEMENT} to draw the first screen in.`);
  const firebaseStart = await writeFirebaseStart(outputDir, env);
  const script = await firstScreenScript(outputDir, env, shared);
  await writeFile(htmlPath, html.replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}<script>${script}</script><script src="${firebaseStart}"></script>`));
}

module.exports = { prerenderFirstScreen, firstScreenScript, sharedModules };
