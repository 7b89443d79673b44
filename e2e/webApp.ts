/** Browsers and servers for the tests of the installed, offline web app: a server can be swapped for another build at the same origin. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { buildFolder } from './builds';
import { CHROMIUM_ARGS, openApp, PHONE, type OpenedApp } from './harness';
import { chromiumPath } from '../scripts/chromium';
import { serveFolder } from '../scripts/static-server';

export interface Site {
  url: string;
  /** Stops serving the current build and serves `build` at the same host and port. */
  release(build: string): Promise<void>;
  close(): Promise<void>;
}

const stop = (server: Server) => new Promise((resolve) => server.close(resolve));

export async function serveSite(build: string): Promise<Site> {
  let { server, url } = await serveFolder(buildFolder(build));
  const port = Number(new URL(url).port);
  return {
    url,
    async release(next) {
      server.closeAllConnections();
      await stop(server);
      ({ server } = await serveFolder(buildFolder(next), { port }));
    },
    close: async () => {
      server.closeAllConnections();
      await stop(server);
    },
  };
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

/** Polls a check in the page until it holds (Jest's timeout bounds the wait). */
async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  while (!(await page.evaluate(check))) await new Promise((resolve) => setTimeout(resolve, 100));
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
      return caches.match(bundle).then((response) => response !== undefined);
    }),
  );
}

/** Checks for a new service worker and waits until its install is over, whether it succeeded or failed. */
export async function updateServiceWorker(page: Page): Promise<void> {
  // update() settles once a new worker, if any, is installing.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
  await until(page, () => navigator.serviceWorker.getRegistration().then((registration) => registration?.installing === null));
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
