/*
 * Runs the built web app in a real Chromium profile against a local server and checks that it can
 * be installed, starts offline and moves from one build to the next. Before each test a new server
 * of the standard build and a new profile go into `site` and `profile`; tests then swap the build,
 * cut the network, limit storage or damage the bundle. Builds are told apart by their bundle's
 * path and by the closing line of the help. The offline and update tests first wait until the
 * service worker has settled with the running bundle cached; without that wait they would meet a
 * half-finished install.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildFolder } from './builds';
import { openApp, REACH_STATE, screenShown, tap } from './harness';
import {
  ALTERED_TITLE,
  bundleOf,
  cachedBundles,
  cachedPaths,
  damagedCopy,
  openProfile,
  precachedPaths,
  serveSite,
  untilOfflineReady,
  untilRunning,
  updateServiceWorker,
  visit,
  type Site,
} from './webApp';
import { Colors } from '../app/record/colors';

/**
 * The mask drops everything above the low 24 bits, such as an alpha byte, and the padding keeps
 * leading zeros: 0xff00bcd4 becomes 0x00bcd4, prints as "bcd4" and ends as "#00bcd4".
 */
const BLUE_GREY_700 = `#${(Colors.blueGrey700 & 0xffffff).toString(16).padStart(6, '0')}`;
const CHANGED_CLOSING_LINE = 'See you at the next puzzle!';
const CLOSING_LINE = 'Thank you for using Zellmor III!';
/**
 * A second build whose help ends with the changed line. Its bundle path must differ from the
 * standard build's, since the tests use that path to tell which build is running or cached.
 */
const CHANGED = buildFolder('changed-closing-line');

/**
 * The manifest members that the icon test compares with the files served. An icon without
 * `purpose` counts as "any".
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/**
 * Reads the lines at once, without waiting for any to appear, so the results must already be on
 * screen. An empty list gives an empty array.
 */
async function resultLines(page: Page): Promise<string[]> {
  return page.getByTestId('results-list').locator('[dir="auto"]').allTextContents();
}

/**
 * Presses the keys by their accessible names, in order, and returns the text then on the display.
 * It needs a screen with the Calculator button and leaves the calculator open.
 */
async function calculate(page: Page, keys: string[]): Promise<string | null> {
  await tap(page, 'Calculator');
  for (const key of keys) await tap(page, key);
  return page.getByTestId('calc-output').locator('.z-fit').textContent();
}

/**
 * The expected answer is 14, which needs the multiplication done first: 3 x 4 = 12, then 2 + 12.
 * Working from left to right would give 20.
 */
const TWO_PLUS_THREE_TIMES_FOUR = ['2', '+, plus', '3', 'x, multiply', '4', '=, equals'];

/** The newcomer's query, the calculator and the help, as a player would try them. */
async function tryTheApp(page: Page): Promise<{ lines: string[]; result: string | null; help: string | null }> {
  // The steps depend on each other: "Start Again" leaves the results for the screen that has the
  // Calculator button, and the way back from the calculator leads to the help button. The page
  // ends on the help screen, so tests that call this twice reload in between.
  await REACH_STATE.results(page);
  const lines = await resultLines(page);
  await tap(page, 'Start Again');
  const result = await calculate(page, TWO_PLUS_THREE_TIMES_FOUR);
  await tap(page, 'Back to Zellmor');
  await tap(page, 'i, help');
  const help = await page.getByTestId('help-text').textContent();
  return { lines, result, help };
}

/**
 * Shared by every test and helper below, and replaced before each test, because tests change the
 * server's build and the profile's caches, network state and quota.
 */
let site: Site;
let profile: Awaited<ReturnType<typeof openProfile>>;

beforeEach(async () => {
  site = await serveSite('standard');
  profile = await openProfile();
});

afterEach(async () => {
  // The optional calls cover a setup that failed before it assigned one of the two.
  await profile?.close();
  await site?.close();
});

describe('the installable web app', () => {
  test('the manifest and its icons are served and valid, and Chromium sees nothing against installing it', async () => {
    const { page } = await visit(profile.context, site.url);
    const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Resolving against the site's address accepts both a relative and an absolute link. The same
    // is done for each icon's `src` below.
    const response = await profile.context.request.get(new URL(manifestUrl!, site.url).href);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    // Only the members named here are compared; others in the manifest are allowed.
    expect(manifest).toMatchObject({
      name: 'Zellmor III',
      short_name: expect.any(String),
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: BLUE_GREY_700,
      background_color: '#000000',
    });
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(BLUE_GREY_700);

    const icons: ManifestIcon[] = manifest.icons;
    // Sorting makes the order in the manifest irrelevant, while the exact list still fails on an
    // extra or a missing icon.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const image = await profile.context.request.get(new URL(icon.src, site.url).href);
      expect(image.headers()['content-type']).toBe(icon.type);
      // The image is decoded so that its real pixel size is compared with the declared one: a 192
      // by 192 PNG gives "192x192".
      const png = PNG.sync.read(await image.body());
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }

    const favicon = await profile.context.request.get(new URL('/favicon.ico', site.url).href);
    // The registered type, or the older name that browsers also take.
    expect(favicon.headers()['content-type']).toMatch(/^image\/(vnd\.microsoft\.icon|x-icon)$/);
    // An icon directory: reserved 0, type 1 (icon), then at least one image.
    expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

    // Waits for the worker first, so that the installability check looks at a page already under
    // its control.
    await untilOfflineReady(page);
    // Playwright has no call of its own for these checks, so they go through a DevTools protocol
    // session.
    const cdp = await profile.context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  });

  test('the service worker itself is never reused unchecked', async () => {
    const response = await profile.context.request.get(new URL('/service-worker.js', site.url).href);
    // "no-cache" allows a stored copy but demands a check with the server before each reuse, so a
    // browser finds out about a new worker.
    expect(response.headers()['cache-control']).toBe('no-cache');
    expect(response.headers()['content-type']).toMatch(/^text\/javascript/);
  });
});

describe('offline', () => {
  test('after one visit the app starts and works with no network', async () => {
    const { page } = await visit(profile.context, site.url);
    // Must come before the network is cut: an install still in progress could not fetch the rest
    // of its files, and the reload would have nothing to start from.
    await untilOfflineReady(page);
    await profile.context.setOffline(true);
    await page.reload();
    await screenShown(page);
    const { lines, result, help } = await tryTheApp(page);
    // The four ways to make 10 from three different digits, in the order shown: 1+2+7, 1+3+6,
    // 1+4+5 and 2+3+5.
    expect(lines).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5']);
    expect(result).toBe('14');
    expect(help).toContain(CLOSING_LINE);
  });

  test('a new build is picked up within one visit while online: the page reloads itself once, then the new build works offline', async () => {
    const first = await visit(profile.context, site.url);
    await untilOfflineReady(first.page);
    const [oldBundle] = await cachedBundles(first.page);

    await site.release(CHANGED);
    // Listening starts after the first visit, so that load is not counted. Frames other than the
    // main one are filtered out.
    const navigations: string[] = [];
    first.page.on('framenavigated', (frame) => {
      if (frame === first.page.mainFrame()) navigations.push(frame.url());
    });
    await first.page.reload();
    await untilRunning(first.page, bundleOf(CHANGED));
    await screenShown(first.page);
    await tap(first.page, 'i, help');
    await expect(first.page.getByTestId('help-text').textContent()).resolves.toContain(CHANGED_CLOSING_LINE);

    // Running the new bundle is not enough: this also waits until no worker is installing or
    // waiting and the new bundle is cached. Only then is the cache list below final.
    await untilOfflineReady(first.page);
    const bundles = await cachedBundles(first.page);
    expect(bundles).toEqual([bundleOf(CHANGED)]);
    expect(bundles).not.toContain(oldBundle);
    // The visit itself, and the one reload into the new build.
    expect(navigations).toHaveLength(2);
    await profile.context.setOffline(true);
    await first.page.reload();
    await screenShown(first.page);
    const { lines, result, help } = await tryTheApp(first.page);
    expect({ lines: lines.length, result }).toEqual({ lines: 4, result: '14' });
    expect(help).toContain(CHANGED_CLOSING_LINE);
    expect(first.pageErrors).toEqual([]);
  });

  // One test per kind of damage. Each runs the app eight times, so it has twice the usual time:
  // none of its checks is about speed.
  test.each(['truncated', 'missing'] as const)(
    'a deploy with a %s bundle never replaces the build that works, online or offline; the intact one then does',
    async (damage) => {
      const { page, pageErrors } = await visit(profile.context, site.url);
      await untilOfflineReady(page);
      const oldBundle = bundleOf(buildFolder('standard'));
      // Carries the changed build's own page and worker, with only the bundle cut or removed, so
      // the browser sees a real update whose install cannot complete.
      const damaged = damagedCopy('changed-closing-line', damage);
      try {
        await site.release(damaged);
        // Online first, so that the update is attempted and fails; then offline, to show that the
        // failure left the cached build whole.
        for (const offline of [false, true]) {
          await profile.context.setOffline(offline);
          await page.reload();
          // Returns once the install is over, whether or not it succeeded. Without it the checks
          // below could pass merely because the damaged build had not been tried yet. Offline
          // there is no server to ask.
          if (!offline) await updateServiceWorker(page);
          await screenShown(page);
          expect(await page.evaluate(() => document.querySelector('script[src*="/_expo/"]')?.getAttribute('src'))).toBe(oldBundle);
          expect(await cachedBundles(page)).toEqual([oldBundle]);
          const { lines, help } = await tryTheApp(page);
          // `offline` is part of the compared object so that a failure shows which of the two
          // passes it came from.
          expect({ offline, lines: lines.length, help }).toEqual({ offline, lines: 4, help: expect.stringContaining(CLOSING_LINE) });
        }
        await profile.context.setOffline(false);
      } finally {
        rmSync(damaged, { recursive: true, force: true });
      }

      // This build has the same page, worker and bundle path as the damaged copy, so the step also
      // shows that the failed install does not block a later one of the same files.
      await site.release(CHANGED);
      await page.reload();
      await untilRunning(page, bundleOf(CHANGED));
      await untilOfflineReady(page);
      for (const offline of [false, true]) {
        await profile.context.setOffline(offline);
        await page.reload();
        await screenShown(page);
        const { lines, help } = await tryTheApp(page);
        expect({ offline, lines: lines.length, help }).toEqual({ offline, lines: 4, help: expect.stringContaining(CHANGED_CLOSING_LINE) });
      }
      expect(pageErrors).toEqual([]);
    },
    60_000,
  );

  test('a server that takes the connection and never answers still lets the installed app start at once', async () => {
    const { page, pageErrors } = await visit(profile.context, site.url);
    await untilOfflineReady(page);
    // Existing connections are ended and new ones are accepted without an answer. Unlike being
    // offline, this gives the browser no error to react to, only silence.
    await site.hang();
    // The screen within the four seconds that a visitor is promised, whatever the network does.
    const deadline = Date.now() + 4000;
    // "commit" returns as soon as the navigation has begun to show its document, without waiting
    // for every resource. The reload and the button share one deadline: if the commit takes 1500
    // ms, about 2500 ms remain for the button.
    await page.reload({ waitUntil: 'commit', timeout: 4000 });
    await page.getByRole('button', { name: 'Sum 45' }).waitFor({ timeout: deadline - Date.now() });
    const { lines, result } = await tryTheApp(page);
    expect({ lines: lines.length, result }).toEqual({ lines: 4, result: '14' });
    expect(pageErrors).toEqual([]);
  });

  test('after cache storage is cleared, one online visit puts every precached file back for the next offline start', async () => {
    const { page, pageErrors } = await visit(profile.context, site.url);
    await untilOfflineReady(page);
    // Read from the build's worker script, so the expected list follows the build rather than a
    // copy kept here.
    const precached = precachedPaths(buildFolder('standard'));
    // The page, its bundle and fonts, the image, the icons, the favicon, the manifest and the metadata.
    expect(precached.length).toBeGreaterThanOrEqual(15);
    expect(await cachedPaths(page)).toEqual(precached);
    const cdp = await profile.context.newCDPSession(page);
    // Clears the caches alone and leaves the worker registered: the page has a worker whose
    // precache is empty. The next check confirms that state before the repair is tested.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(site.url).origin, storageTypes: 'cache_storage' });
    expect(await cachedPaths(page)).toEqual([]);

    await page.reload();
    await screenShown(page);
    await untilOfflineReady(page);
    // untilOfflineReady looks for the bundle only, and other files may arrive later, so this polls
    // until the count is reached. The test's timeout ends it if files stay absent; the comparison
    // after it checks the paths themselves.
    while ((await cachedPaths(page)).length < precached.length) await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await cachedPaths(page)).toEqual(precached);
    await profile.context.setOffline(true);
    await page.reload();
    await screenShown(page);
    // The calculator cell's image is drawn, not broken.
    await expect(page.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).resolves.toEqual([true]);
    const { lines, result, help } = await tryTheApp(page);
    expect({ lines: lines.length, result, help }).toEqual({ lines: 4, result: '14', help: expect.stringContaining(CLOSING_LINE) });
    expect(pageErrors).toEqual([]);
  });

  test('an update whose files cannot all be fetched leaves the previous build working offline', async () => {
    const { page, pageErrors } = await visit(profile.context, site.url);
    await untilOfflineReady(page);
    const [oldBundle] = await cachedBundles(page);

    await site.release(CHANGED);
    // The new build's bundle fails, for the page and for the worker's install alike.
    await profile.context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) =>
      new URL(route.request().url()).pathname === oldBundle ? route.continue() : route.fulfill({ status: 503 }),
    );
    await page.reload();
    // Waits until the failing install has ended, so that going offline is not what stops it.
    await updateServiceWorker(page);

    await profile.context.setOffline(true);
    // Drops errors from the online part, where the new bundle was made to fail. From here on only
    // the offline start is judged.
    pageErrors.length = 0;
    await page.reload();
    await screenShown(page);
    expect(await cachedBundles(page)).toEqual([oldBundle]);
    const { lines, help } = await tryTheApp(page);
    expect(lines).toHaveLength(4);
    expect(help).toContain(CLOSING_LINE);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Chromium lets a waiting worker that a page has asked to take over do so only once the active
 * worker has no work in flight, and waits minutes for that. On a loaded machine the old worker
 * sometimes keeps some for longer than a test waits, though every page's request has ended. Where
 * `reloaded` has not come within 5 s, the active worker is stopped, as the browser stops an idle
 * one: the waiting worker then takes over at once if a page asked it to, and not otherwise, since
 * a page still runs under the old one.
 */
async function stopActiveWorkerAfterWaiting(page: Page, reloaded: Promise<void>): Promise<void> {
  // Resolves to true if the reload comes within 5 seconds and to false otherwise, so the usual
  // case leaves the worker alone.
  const waited = await Promise.race([reloaded.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000))]);
  if (waited) return;
  const cdp = await page.context().newCDPSession(page);
  // The listener is in place before the domain is enabled below, because enabling it is what makes
  // the browser report the worker versions. The promise keeps the first version seen as activated,
  // whose id the stop command needs.
  const active = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }: { versions: { versionId: string; status: string }[] }) => {
      const version = versions.find(({ status }) => status === 'activated');
      if (version !== undefined) resolve(version.versionId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopWorker', { versionId: await active });
}

describe('a new build', () => {
  // The comma and space after the digit keep other buttons out: for 5 it matches a name such as
  // "5, must..." but not "Sum 5".
  const chip = (page: Page, digit: number) => page.getByRole('button', { name: new RegExp(`^${digit}, `) });
  const runningBundle = (page: Page) => page.evaluate(() => document.querySelector('script[src*="/_expo/"]')?.getAttribute('src'));

  test("never takes the player's work: it waits while a query and chips are on screen, a tab opened meanwhile takes it, the first tab at its restart", async () => {
    const first = await visit(profile.context, site.url);
    await untilOfflineReady(first.page);
    const oldBundle = bundleOf(buildFolder('standard'));
    const navigations: string[] = [];
    // Records any reload of the first tab. The list must stay empty until the test itself reloads
    // the page.
    first.page.on('framenavigated', (frame) => {
      if (frame === first.page.mainFrame()) navigations.push(frame.url());
    });
    await REACH_STATE.results(first.page);
    await chip(first.page, 5).click();
    await screenShown(first.page);
    // Takes a snapshot of what an unwanted reload would lose or change: the result lines, the
    // chip's state and the running bundle. Comparing two snapshots covers all three at once.
    const work = async () => ({ lines: await resultLines(first.page), chip: await chip(first.page, 5).getAttribute('aria-label'), bundle: await runningBundle(first.page) });
    const before = await work();
    expect(before).toEqual({ lines: ['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5'], chip: expect.stringMatching(/^5, must/), bundle: oldBundle });

    await site.release(CHANGED);
    // Once this returns, the new worker's install is over, but the first tab still runs under the
    // old one.
    await updateServiceWorker(first.page);
    // A second tab starts with nothing to lose: it takes up the new build.
    // It reloads itself as it starts, so it is opened without the harness's waits for a settled page.
    const second = await profile.context.newPage();
    const secondErrors: Error[] = [];
    second.on('pageerror', (error) => secondErrors.push(error));
    // Resolves at the tab's second main-frame navigation: the first is the goto below, the second
    // the page's own reload. The listener has to be added before the goto or the count would start
    // late.
    const reloaded = new Promise<void>((resolve) => {
      let navigations = 0;
      second.on('framenavigated', (frame) => {
        if (frame === second.mainFrame() && ++navigations === 2) resolve();
      });
    });
    await second.goto(site.url);
    await stopActiveWorkerAfterWaiting(second, reloaded);
    await reloaded;
    await second.waitForLoadState('load');
    await untilRunning(second, bundleOf(CHANGED));
    await screenShown(second);
    // The first tab keeps its query and chips through it all, and back at its selection too, where its sum stays chosen.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await work()).toEqual(before);
    await tap(first.page, 'Start Again');
    // Leaves a second for an unwanted reload to happen; checking at once would prove little.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await runningBundle(first.page)).toBe(oldBundle);
    expect(navigations).toEqual([]);

    // A restart starts with nothing to lose.
    await first.page.reload();
    await untilRunning(first.page, bundleOf(CHANGED));
    await screenShown(first.page);
    await tap(first.page, 'i, help');
    await expect(first.page.getByTestId('help-text').textContent()).resolves.toContain(CHANGED_CLOSING_LINE);
    expect([first.pageErrors, secondErrors]).toEqual([[], []]);
  });
});

describe('storage quota', () => {
  async function limitStorage(bytes: number): Promise<void> {
    // Uses the tab that visit() will use, opening one if needed. Callers set the limit before the
    // first visit, so that the first install already meets it.
    const page = profile.context.pages()[0] ?? (await profile.context.newPage());
    const cdp = await profile.context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(site.url).origin, quotaSize: bytes });
  }

  /** The bytes of one build's precached files. */
  const oneBuild = precachedPaths(buildFolder('standard')).reduce((total, path) => total + statSync(join(buildFolder('standard'), path)).size, 0);

  test.each([0.1, 0.8])('a quota of %p of one build\'s files, too small for the precache, leaves the app running online with nothing said', async (share) => {
    await limitStorage(Math.round(share * oneBuild));
    const { page, pageErrors, consoleErrors } = await visit(profile.context, site.url);
    await page.waitForLoadState('load');
    // The worker's install runs out of room and ends: the page stays a page.
    const outcome = await page.evaluate(() =>
      navigator.serviceWorker.register('/service-worker.js').then(
        (registration) =>
          new Promise<string>((resolve) => {
            // A registration may hold its worker in any of the three places, depending on how far
            // it has got. The state is checked once directly as well as on each change, because it
            // may be final before the listener is added. "activated" ends the wait too, so an
            // unexpected success fails the check below instead of hanging.
            const worker = registration.installing ?? registration.waiting ?? registration.active!;
            const settled = () => ['redundant', 'activated'].includes(worker.state) && resolve(worker.state);
            worker.addEventListener('statechange', settled);
            settled();
          }),
      ),
    );
    // A worker whose install fails becomes redundant. It cannot control the page, hence the null
    // controller expected further down.
    expect(outcome).toBe('redundant');
    const { lines, result, help } = await tryTheApp(page);
    expect({ lines: lines.length, result, help }).toEqual({ lines: 4, result: '14', help: expect.stringContaining(CLOSING_LINE) });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect({ pageErrors, consoleErrors }).toEqual({ pageErrors: [], consoleErrors: [] });
  });

  test('a quota with room for one build but not two drops the old build, so the new one runs, online and offline', async () => {
    // For a build of 2 MB the limit is 3 MB: the first install fits, but old and new together
    // would need about 4 MB. The update can therefore succeed only if the old files make room.
    await limitStorage(Math.round(1.5 * oneBuild));
    const { page, pageErrors } = await visit(profile.context, site.url);
    await untilOfflineReady(page);
    await site.release(CHANGED);
    await page.reload();
    await untilRunning(page, bundleOf(CHANGED));
    await untilOfflineReady(page);
    expect(await cachedBundles(page)).toEqual([bundleOf(CHANGED)]);
    await profile.context.setOffline(true);
    await page.reload();
    await screenShown(page);
    const { lines, help } = await tryTheApp(page);
    expect({ lines: lines.length, help }).toEqual({ lines: 4, help: expect.stringContaining(CHANGED_CLOSING_LINE) });
    expect(pageErrors).toEqual([]);
  });
});

describe('a first visit during a broken deploy', () => {
  const NOTICE = 'Zellmor III could not be loaded. It tries again by itself.';
  // Reads the page's own count of load attempts. An absent key gives 0, since Number(null) is 0,
  // and so does a read that fails because the page is just reloading.
  const tries = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('zellmor-load-tries'))).catch(() => 0);

  // The notice, a retry that fails while the deploy is still broken, then the fix taken up
  // without a reload by hand, after the longer second wait.
  test.each(['truncated', 'missing', 'altered'] as const)(
    'with its bundle %s, says so and retries by itself until the intact build is deployed',
    async (damage) => {
      // Damages the standard build itself, and the profile is new, so there is no earlier cached
      // build to fall back on.
      const damaged = damagedCopy('standard', damage);
      try {
        await site.release(damaged);
        const { page, pageErrors } = await openApp(await profile.context.newPage(), site.url, false);
        await page.getByText(NOTICE).waitFor();
        // Waits until the page has counted a second try while the deploy is still damaged. The
        // notice must be there after that as well.
        while ((await tries(page)) < 2) await new Promise((resolve) => setTimeout(resolve, 100));
        await page.getByText(NOTICE).waitFor();
        // The altered bundle does nothing but set this title, so a different title shows that its
        // code did not run.
        expect(await page.title()).not.toBe(ALTERED_TITLE);
        expect(pageErrors).toEqual([]);

        // From here the test does not reload the page: the app can appear only through the page's
        // own retry.
        await site.release(buildFolder('standard'));
        await screenShown(page);
        await expect(page.getByText(NOTICE).isVisible()).resolves.toBe(false);
        const { lines } = await tryTheApp(page);
        expect(lines).toHaveLength(4);
        await page.waitForLoadState('load');
        // A successful start must reset the count, so that a later failure begins again with the
        // first try.
        expect(await tries(page)).toBe(0);
      } finally {
        rmSync(damaged, { recursive: true, force: true });
      }
    },
    30_000,
  );
});

describe('where no service worker can be registered, the app runs as a page and says nothing of it', () => {
  test.each([
    {
      name: 'an origin that is not secure',
      host: 'zellmor.test',
      options: { args: ['--host-resolver-rules=MAP zellmor.test 127.0.0.1'] },
    },
    {
      name: 'storage refused to every site',
      host: '127.0.0.1',
      options: { preferences: { profile: { default_content_setting_values: { cookies: 2 } } } },
    },
  ])('$name', async ({ host, options }) => {
    // Arguments and preferences take effect when the browser starts, so the profile from
    // beforeEach is closed and another launched. Storing it in the shared variable lets afterEach
    // close it.
    await profile.close();
    profile = await openProfile(options);
    const url = new URL(site.url);
    // Only the host name changes; the port still leads to this test's server.
    url.hostname = host;
    const { page, pageErrors, consoleErrors } = await visit(profile.context, url.href);
    await page.waitForLoadState('load');
    const { lines, result } = await tryTheApp(page);
    expect(lines).toHaveLength(4);
    expect(result).toBe('14');
    // In an insecure context `navigator.serviceWorker` is undefined, and elsewhere an uncontrolled
    // page has a null controller. Both come out as null here.
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

