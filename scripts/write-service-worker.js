/**
 * Writes the service worker into an exported web build, so that after one visit the app starts and
 * works with no network. Workbox precaches every file of the build by its content; a new build
 * brings a new worker, which takes over at once and drops the files that the old build alone used.
 * Install is all or nothing: a worker that cannot fetch every file never replaces the previous one.
 *
 * Pages come from the network while it answers, so an online visit always starts the newest
 * build; with no network, or none within a few seconds, the precached index.html answers.
 *
 * Run it last, after everything that writes into the build: it records each file as it stands.
 */
const { join } = require('node:path');
const { generateSW } = require('workbox-build');

const SERVICE_WORKER_FILE = 'service-worker.js';

/** @param {string} outputDir */
async function writeServiceWorker(outputDir) {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: join(outputDir, SERVICE_WORKER_FILE),
    // Expo names bundles and assets after a hash of their content: the URL is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // The bundle must be precached whatever its size; a skipped file would break the offline start.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // "/" is a page, answered below, not the precached index.html served without asking the network.
    directoryIndex: '',
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          networkTimeoutSeconds: 4,
          // Never keep a page apart from the precache: an index.html whose bundle failed to
          // precache must not answer offline, only the one that came with its files.
          plugins: [{ cacheWillUpdate: async () => null }],
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
    navigationPreload: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker would not work offline:\n${warnings.join('\n')}`);
}

module.exports = { SERVICE_WORKER_FILE, writeServiceWorker };
