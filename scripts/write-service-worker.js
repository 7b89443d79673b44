/**
 * Writes the service worker into an exported web build, so that after one visit the app starts and
 * works with no network. Workbox precaches every file of the build, each with a revision and an
 * integrity value (SRI) of its content as exported: install fetches bypass the HTTP cache, so a bad
 * copy kept there cannot come back, and a file that is missing, truncated or altered on the host
 * fails the install, so a broken deploy never replaces the build that works. A new build brings a
 * new worker, which can take over once it holds every file, and then drops the files that the old
 * build alone used.
 *
 * Every page is the precached index.html, whatever the network does: the page and its bundle come
 * from the same build, and a network that hangs cannot hold up the start. A new worker waits, and
 * a page takes up its build only while the app has nothing to lose (public/register-service-worker.js).
 * A precached file that has gone from cache storage is fetched again, checked against its integrity
 * value and put back (service-worker/worker.js, which esbuild bundles with Workbox and this build's
 * list of files).
 *
 * Run it last, after everything that writes into the build: it records each file as it stands.
 */
const { readFile } = require('node:fs/promises');
const { join } = require('node:path');
const esbuild = require('esbuild');
const { getManifest } = require('workbox-build');

const { HEADERS_FILE } = require('./headers-file.js');
const { integrityOf } = require('./subresource-integrity.js');

const SERVICE_WORKER_FILE = 'service-worker.js';
const WORKER_SOURCE = join(__dirname, 'service-worker', 'worker.js');

/**
 * @param {string} outputDir
 * @returns {import('workbox-build').ManifestTransform}
 */
const withIntegrity = (outputDir) => async (entries) => ({
  manifest: await Promise.all(
    entries.map(async (entry) => {
      const content = await readFile(join(outputDir, decodeURIComponent(entry.url)));
      return { ...entry, integrity: integrityOf(content) };
    }),
  ),
  warnings: [],
});

/** @param {string} outputDir */
async function writeServiceWorker(outputDir) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // The headers file is the host's, never a file of the site.
    globIgnores: [SERVICE_WORKER_FILE, HEADERS_FILE],
    manifestTransforms: [withIntegrity(outputDir)],
    // The bundle must be precached whatever its size; a skipped file would break the offline start.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`The service worker would not work offline:\n${warnings.join('\n')}`);
  await esbuild.build({
    entryPoints: [WORKER_SOURCE],
    outfile: join(outputDir, SERVICE_WORKER_FILE),
    bundle: true,
    format: 'iife',
    minify: true,
    legalComments: 'none',
    define: { 'self.__WB_MANIFEST': JSON.stringify(manifestEntries), 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

module.exports = { SERVICE_WORKER_FILE, writeServiceWorker };
