import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { writeServiceWorker } from './write-service-worker';

const HASH = '0123456789abcdef0123456789abcdef';
const MB = 1024 * 1024;

/** The worker's precache list: each URL with its revision and integrity value. */
function precached(folder: string): Record<string, { revision: string; integrity: string }> {
  const worker = readFileSync(join(folder, 'service-worker.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:"([0-9a-f]+)",integrity:"([^"]+)"\}/g)];
  return Object.fromEntries(entries.map(([, url, revision, integrity]) => [url, { revision, integrity }]));
}

const sri = (content: Buffer | string) => `sha384-${createHash('sha384').update(content).digest('base64')}`;

function build(files: Record<string, number>): string {
  const folder = mkdtempSync(join(tmpdir(), 'zellmor-worker-'));
  for (const [path, size] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), Buffer.alloc(size, path));
  }
  return folder;
}

// esbuild bundles and minifies each worker with Workbox: seconds apiece on a busy machine.
jest.setTimeout(60_000);

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('every file of the build is precached with a revision and the integrity value of its content', async () => {
  const files = {
    'index.html': 100,
    'manifest.webmanifest': 100,
    'icons/icon-192.png': 100,
    // Larger than Workbox precaches by default.
    [`_expo/static/js/web/index-${HASH}.js`]: 3 * MB,
    [`assets/assets/fonts/Face.${HASH}.ttf`]: 100,
  };
  folder = build(files);
  await writeServiceWorker(folder);
  const first = precached(folder);
  expect(Object.keys(first).sort()).toEqual(Object.keys(files).sort());
  for (const path of Object.keys(files)) {
    // Hashed names too: a revision makes the install fetch past the HTTP cache.
    expect(first[path]).toEqual({ revision: expect.stringMatching(/^[0-9a-f]{32}$/), integrity: sri(readFileSync(join(folder, path))) });
  }

  // A second run over the same build neither lists the worker itself nor changes an entry; a changed file changes its own.
  writeFileSync(join(folder, 'index.html'), 'changed');
  await writeServiceWorker(folder);
  const second = precached(folder);
  expect(second).toEqual({ ...first, 'index.html': { revision: expect.stringMatching(/^[0-9a-f]{32}$/), integrity: sri('changed') } });
  expect(second['index.html'].revision).not.toBe(first['index.html'].revision);
});

test('every page is the precached index.html, and a new worker takes over when a page asks it to', async () => {
  folder = build({ 'index.html': 100 });
  await writeServiceWorker(folder);
  const worker = readFileSync(join(folder, 'service-worker.js'), 'utf8');
  expect(worker).toContain('createHandlerBoundToURL("/index.html")');
  expect(worker).not.toMatch(/NetworkFirst|networkTimeoutSeconds/);
  expect(worker).toMatch(/"SKIP_WAITING"&&self\.skipWaiting\(\)/);
});

test('a file too large to precache fails the build instead of leaving the app broken offline', async () => {
  folder = build({ 'index.html': 100, [`_expo/static/js/web/index-${HASH}.js`]: 33 * MB });
  await expect(writeServiceWorker(folder)).rejects.toThrow(/would not work offline/);
});
