import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { writeServiceWorker } from './write-service-worker';

const HASH = '0123456789abcdef0123456789abcdef';
const MB = 1024 * 1024;


/** The worker's precache list: each URL with its revision, null where the URL itself carries the content hash. */
function precached(folder: string): Record<string, string | null> {
  const worker = readFileSync(join(folder, 'service-worker.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"([0-9a-f]+)")\}/g)];
  return Object.fromEntries(entries.map(([, url, , revision]) => [url, revision ?? null]));
}

function build(files: Record<string, number>): string {
  const folder = mkdtempSync(join(tmpdir(), 'zellmor-worker-'));
  for (const [path, size] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), Buffer.alloc(size, path));
  }
  return folder;
}

// Workbox bundles and minifies each worker it writes: seconds apiece on a busy machine.
jest.setTimeout(60_000);

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('every file of the build is precached: hashed names as they are, the others by a hash of their content', async () => {
  folder = build({
    'index.html': 100,
    'manifest.webmanifest': 100,
    'icons/icon-192.png': 100,
    // Larger than Workbox precaches by default.
    [`_expo/static/js/web/index-${HASH}.js`]: 3 * MB,
    [`assets/assets/fonts/Face.${HASH}.ttf`]: 100,
  });
  await writeServiceWorker(folder);
  const first = precached(folder);
  expect(first).toEqual({
    'index.html': expect.stringMatching(/^[0-9a-f]{32}$/),
    'manifest.webmanifest': expect.stringMatching(/^[0-9a-f]{32}$/),
    'icons/icon-192.png': expect.stringMatching(/^[0-9a-f]{32}$/),
    [`_expo/static/js/web/index-${HASH}.js`]: null,
    [`assets/assets/fonts/Face.${HASH}.ttf`]: null,
  });

  // A second run over the same build neither lists the worker itself nor changes a revision; a changed file changes its own.
  writeFileSync(join(folder, 'index.html'), 'changed');
  await writeServiceWorker(folder);
  const second = precached(folder);
  expect(second).toEqual({ ...first, 'index.html': expect.stringMatching(/^[0-9a-f]{32}$/) });
  expect(second['index.html']).not.toBe(first['index.html']);
});

test('a file too large to precache fails the build instead of leaving the app broken offline', async () => {
  folder = build({ 'index.html': 100, [`_expo/static/js/web/index-${HASH}.js`]: 33 * MB });
  await expect(writeServiceWorker(folder)).rejects.toThrow(/would not work offline/);
});
