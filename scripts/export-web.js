/** The web export behind `npm start` and the test builds. */
const { spawn } = require('node:child_process');

const { readBuildSettings, settingsOf } = require('./build-settings.js');
const { filesUnlikeTheirNames } = require('./check-hashed-names.js');
const { inlinePageScripts } = require('./inline-page-scripts.js');
const { fetchScriptsWithCors } = require('./fetch-scripts-with-cors.js');
const { checkScriptsOnLoad } = require('./check-scripts-on-load.js');
const { compileBundleEagerly } = require('./compile-bundle-eagerly.js');
const { compressBuild } = require('./compress-build.js');
const { preloadFirstScreen } = require('./preload-first-screen.js');
const { SHARED_MODULES_ENV } = require('./page-modules.js');
const { prerenderFirstScreen, sharedModules } = require('./prerender-first-screen.js');
const { writeSecurityHeaders } = require('./write-security-headers.js');
const { writeServiceWorker } = require('./write-service-worker.js');

/**
 * Expo's tree shaking of the production bundle: the exports that nothing imports are dropped from
 * the modules that have no side effects (the renderer's layer and the engine export much that the
 * app does not use), about 3.4 KB of the bundle's 61 KB gzip.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** The export itself failed; it has printed why. */
class ExportError extends Error {}

/**
 * Exports the web build into `outputDir` with exactly the settings in `settingsEnv` (ZELLMOR_
 * variables; those of the calling process are not used). Bad settings throw a SettingError before
 * anything is built.
 * @param {string} outputDir
 * @param {Record<string, string>} settingsEnv
 * @param {{ quiet?: boolean }} [options] quiet: show only the export's errors.
 */
async function exportWeb(outputDir, settingsEnv, { quiet = false } = {}) {
  const env = { ...withoutSettings(process.env), ...settingsEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...TREE_SHAKING };
  readBuildSettings(env);
  // The bundle takes these from the page's first-screen script, which runs before it.
  const shared = await sharedModules(env);
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], { ...env, [SHARED_MODULES_ENV]: JSON.stringify(shared) }, quiet);
  // It renames the bundle, so it comes first, and the check of the names covers the new name.
  await compileBundleEagerly(outputDir);

  const unlike = await filesUnlikeTheirNames(outputDir);
  if (unlike.length > 0) throw new ExportError(`The export wrote files whose content does not match the hash in their names: ${unlike.join(', ')}.`);

  // Steps on the exported files follow here, in order.
  await prerenderFirstScreen(outputDir, env, shared);
  // It preloads the scripts that the first screen waits for, so it comes after the one that adds them.
  await preloadFirstScreen(outputDir);
  await inlinePageScripts(outputDir);
  await fetchScriptsWithCors(outputDir);
  await checkScriptsOnLoad(outputDir);
  // The policy hashes the page's inline code as it finally stands.
  await writeSecurityHeaders(outputDir);
  // The service worker records every file as it stands, so it comes after every change to them.
  await writeServiceWorker(outputDir);
  // Compressed copies of the final files, the service worker's included; it lists none of them.
  await compressBuild(outputDir);
}

/** @param {NodeJS.ProcessEnv} env */
function withoutSettings(env) {
  const rest = { ...env };
  for (const name of Object.keys(settingsOf(env))) delete rest[name];
  return rest;
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @param {boolean} quiet
 * @returns {Promise<void>}
 */
function run(command, args, env, quiet) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new ExportError(`The web export failed (${signal ?? `exit code ${code}`}).`));
    });
  });
}

module.exports = { ExportError, exportWeb };
