/** Browsers and servers for the tests of the installed, offline web app: a server can be swapped for another build at the same origin. */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer, type Server as NetServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { buildFolder } from './builds';
import { CHROMIUM_ARGS, openApp, PHONE, type OpenedApp } from './harness';
import { chromiumPath } from '../scripts/chromium';
import { COPIES } from '../scripts/compress-build';
import { serveFolder } from '../scripts/static-server';

export interface Site {
  url: string;
  /** Stops serving the current build and serves the build in `folder` at the same host and port. */
  release(folder: string): Promise<void>;
  /** Stops serving and, at the same host and port, accepts connections and never answers. */
  hang(): Promise<void>;
  close(): Promise<void>;
}

/** Stops a server and ends the connections that it holds open. */
function stop(server: NetServer, sockets: Set<Socket>): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    for (const socket of sockets) socket.destroy();
    sockets.clear();
  });
}

export async function serveSite(build: string): Promise<Site> {
  let server: NetServer;
  let url: string;
  ({ server, url } = await serveFolder(buildFolder(build)));
  const port = Number(new URL(url).port);
  const sockets = new Set<Socket>();
  const track = (listening: NetServer) => listening.on('connection', (socket: Socket) => sockets.add(socket));
  track(server);
  const close = () => stop(server, sockets);
  return {
    url,
    async release(folder) {
      await close();
      ({ server } = await serveFolder(folder, { port }));
      track(server);
    },
    async hang() {
      await close();
      server = track(createNetServer());
      await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
    },
    close,
  };
}

/** The path of the bundle that a build's page loads. */
export function bundleOf(folder: string): string {
  const bundle = /src="(\/_expo\/[^"]+\.js)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'))?.[1];
  if (bundle === undefined) throw new Error(`No bundle in ${folder}/index.html`);
  return bundle;
}

/** What an altered bundle does when it runs. */
export const ALTERED_TITLE = 'Altered on the host';

/**
 * A copy of a build as a bad upload leaves it: its bundle cut to half its length, gone, or altered
 * under the same name (its compressed copies then gone). Its service worker and page are the build's own.
 */
export function damagedCopy(build: string, damage: 'truncated' | 'missing' | 'altered'): string {
  const folder = mkdtempSync(join(tmpdir(), `zellmor-${damage}-`));
  cpSync(buildFolder(build), folder, { recursive: true });
  // The bundle as the server may send it: the file itself and its compressed copies.
  const bundle = join(folder, bundleOf(folder));
  const copies = [bundle, ...COPIES.map(({ extension }) => bundle + extension)].filter((file) => existsSync(file));
  for (const file of copies) {
    if (damage === 'truncated') truncateSync(file, Math.floor(statSync(file).size / 2));
    else rmSync(file);
  }
  if (damage === 'altered') writeFileSync(bundle, `document.title = ${JSON.stringify(ALTERED_TITLE)};`);
  return folder;
}

/**
 * A browser profile on disk: unlike Playwright's ordinary contexts, Chromium does not treat it as
 * incognito, which installing refuses.
 */
export async function openProfile(
  { args = [], preferences }: { args?: string[]; preferences?: object } = {},
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'zellmor-profile-'));
  if (preferences) {
    mkdirSync(join(profile, 'Default'));
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  }
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath() ?? undefined,
    args: [...CHROMIUM_ARGS, ...args],
    viewport: PHONE,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Opens the app in the profile's first tab. */
export async function visit(context: BrowserContext, url: string): Promise<OpenedApp> {
  return openApp(context.pages()[0] ?? (await context.newPage()), url);
}

// Functions run in the page are written without async/await, which Babel would turn into helpers that the page lacks.

/** Polls a check in the page until it holds, also across the page's reloads (Jest's timeout bounds the wait). */
async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  while (!(await page.evaluate(check).catch(() => false))) await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Waits until the page runs `bundle`, as after it has reloaded itself into a new build. */
export async function untilRunning(page: Page, bundle: string): Promise<void> {
  while ((await page.evaluate(() => document.querySelector('script[src*="/_expo/"]')?.getAttribute('src')).catch(() => null)) !== bundle) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the service worker has settled (none installing or waiting, the active one done
 * activating and controlling the page) and its precache holds the bundle that the page runs:
 * until this build works offline.
 */
export async function untilOfflineReady(page: Page): Promise<void> {
  await until(page, () =>
    navigator.serviceWorker.getRegistration().then((registration) => {
      const bundle = document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')?.src;
      const settled =
        registration !== undefined &&
        registration.installing === null &&
        registration.waiting === null &&
        registration.active?.state === 'activated' &&
        navigator.serviceWorker.controller !== null;
      if (!settled || bundle === undefined) return false;
      // The precache keys its entries by URL and revision.
      return caches.match(bundle, { ignoreSearch: true }).then((response) => response !== undefined);
    }),
  );
}

/** Checks for a new service worker and waits until its install is over, whether it succeeded or failed. */
export async function updateServiceWorker(page: Page): Promise<void> {
  // update() settles once a new worker, if any, is installing.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
  await until(page, () => navigator.serviceWorker.getRegistration().then((registration) => registration?.installing === null));
}

/** The paths of the files that a build's service worker precaches. */
export function precachedPaths(folder: string): string[] {
  const worker = readFileSync(join(folder, 'service-worker.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => `/${match[1]}`).sort();
}

/** The paths of the files that any cache of the origin holds. */
export async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname).sort()),
  );
}

/** The paths of the bundles that any cache of the origin holds. */
export async function cachedBundles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname).filter((path) => path.startsWith('/_expo/'))),
  );
}
