/**
 * One measured visit of a build: a fresh browser context (empty cache) at phone size with touch,
 * the CPU slowed 4 times, the page probes installed before the bundle runs, then start-up and a
 * series of taps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { PHONE } from '../../scripts/chromium';

export { PHONE };
export const CPU_SLOWDOWN = 4;

/** Start-up has ended once nothing has committed and the watched screen has not changed for this long. */
export const STARTUP_QUIET_MS = 1500;
const STARTUP_TIMEOUT_MS = 30_000;
/** A tap has had all its effects once nothing has happened for this long. */
const TAP_QUIET_MS = 700;
const TAP_TIMEOUT_MS = 10_000;

const PROBES = readFileSync(join(__dirname, 'pageProbes.js'), 'utf8');

/**
 * Whether the page has seen this kind of tap before: a first tap also pays for compiling the code
 * it runs, which a person pays once per visit.
 */
export type TapPass = 'first' | 'again';

export interface TapStep {
  label: string;
  pass: TapPass;
  target: (page: Page) => Locator;
  /** Shows that the tap took: present once its effects are drawn. */
  after: (page: Page) => Locator;
}

export interface Visit {
  url: string;
  /** CSS selector of the elements whose boxes and label font sizes must settle. */
  watch: string;
  taps: TapStep[];
  /** Whether the build registers a service worker, which a repeat visit waits for. */
  serviceWorker: boolean;
}

export interface TapFigures {
  label: string;
  pass: TapPass;
  commits: number;
  /** Commits that rendered only inside the banner's view. */
  bannerCommits: number;
  componentsRendered: number;
  layouts: number;
  /** The longest time from one of the tap's input events to the end of the frame after it. */
  tapToFrameMs: number;
  /** The longest event timing duration of the tap; 0 when all its events took under 16 ms. */
  eventTimingMs: number;
}

export interface VisitFigures extends StartupFigures {
  jsGzipBytes: number;
  fontBytes: number;
  taps: TapFigures[];
}

interface Download {
  kind: 'js' | 'font' | 'other';
  /** Gzipped size for JS, size as transferred for the rest. */
  bytes: number;
}

interface CommitRecord {
  time: number;
  components: number;
  bannerOnly: boolean;
}

interface PageProbes {
  commits: CommitRecord[];
  layoutShift: number;
  longTasks: { start: number; duration: number }[];
  bannerBox: Element | null;
  watch: string | null;
  frames: { time: number; signature: string }[];
  inputs: { type: string; start: number; end: number | null }[];
  eventTimings: { start: number; duration: number }[];
  settled(quietMs: number, timeoutMs: number): Promise<boolean>;
}

declare global {
  interface Window {
    __bench: PageProbes;
    __benchWatch: string;
  }
}

/**
 * The blocking part (beyond 50 ms) of every long task after the first contentful paint, counting
 * only the part of a task that runs after it: before anything is drawn there is nothing to tap.
 */
function totalBlockingTime(longTasks: { start: number; duration: number }[], firstPaintMs: number): number {
  return longTasks.reduce((sum, task) => {
    const afterPaint = task.start + task.duration - Math.max(task.start, Number.isNaN(firstPaintMs) ? 0 : firstPaintMs);
    return sum + Math.max(0, afterPaint - 50);
  }, 0);
}

async function layoutCount(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0;
}

function settled(page: Page, quietMs: number, timeoutMs: number): Promise<boolean> {
  return page.evaluate(([quiet, timeout]) => window.__bench.settled(quiet, timeout), [quietMs, timeoutMs] as const);
}

const isFont = (url: string, resourceType: string) => resourceType === 'font' || /\.(ttf|otf|woff2?)(\?|$)/i.test(url);

interface StartupFigures {
  /** Time of the first frame that shows the watched screen in its final state. */
  stableMs: number;
  firstContentfulPaintMs: number;
  layoutShift: number;
  layouts: number;
  totalBlockingTimeMs: number;
  startupCommits: number;
}

/** Opens the build in `page` and waits until its watched screen has settled. */
async function measureStartup(page: Page, cdp: CDPSession, visit: Visit): Promise<StartupFigures> {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const layoutsBefore = await layoutCount(cdp);

  await page.goto(visit.url);
  await page.waitForFunction(() => window.__bench.frames.some((frame) => frame.signature !== ''), null, {
    timeout: STARTUP_TIMEOUT_MS,
    polling: 100,
  });
  if (!(await settled(page, STARTUP_QUIET_MS, STARTUP_TIMEOUT_MS))) throw new Error(`${visit.url} did not settle at start-up.`);
  const layouts = (await layoutCount(cdp)) - layoutsBefore;
  const startup = await page.evaluate(() => {
    const bench = window.__bench;
    bench.watch = 'stop';
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      frames: bench.frames,
      commits: bench.commits.length,
      layoutShift: bench.layoutShift,
      longTasks: bench.longTasks,
      firstContentfulPaintMs: paint?.startTime ?? NaN,
    };
  });
  if (startup.commits === 0) throw new Error(`The renderer reported no commit to its developer-tools hook on ${visit.url}.`);
  return {
    stableMs: startup.frames[startup.frames.length - 1].time,
    firstContentfulPaintMs: startup.firstContentfulPaintMs,
    layoutShift: startup.layoutShift,
    layouts,
    totalBlockingTimeMs: totalBlockingTime(startup.longTasks, startup.firstContentfulPaintMs),
    startupCommits: startup.commits,
  };
}

async function newProbedContext(browser: Browser, visit: Visit, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, serviceWorkers });
  await context.addInitScript(`window.__benchWatch = ${JSON.stringify(visit.watch)};\n${PROBES}`);
  return context;
}

/** Collects the page's uncaught errors, to be thrown once the visit is over. */
function watchErrors(page: Page, url: string): () => void {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return () => {
    if (pageErrors.length > 0) throw new Error(`${url} threw: ${pageErrors.map((error) => error.message).join('; ')}`);
  };
}

export async function measureVisit(browser: Browser, visit: Visit): Promise<VisitFigures> {
  const context = await newProbedContext(browser, visit, 'allow');
  try {
    const page = await context.newPage();
    const checkErrors = watchErrors(page, visit.url);
    const downloads: Promise<Download>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      const kind: Download['kind'] = type === 'script' ? 'js' : isFont(response.url(), type) ? 'font' : 'other';
      // JS as gzip would send it, whatever the server does; the rest as it came over the wire.
      const bytes = async () =>
        kind === 'js' ? gzipSync(await response.body()).length : (await response.request().sizes()).responseBodySize;
      downloads.push(bytes().then((size) => ({ kind, bytes: size })));
    });
    const cdp = await context.newCDPSession(page);
    const startup = await measureStartup(page, cdp, visit);
    const files = await Promise.all(downloads);
    const bytesOf = (kind: string) => files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.bytes, 0);

    const taps: TapFigures[] = [];
    for (const step of visit.taps) taps.push(await measureTap(page, cdp, step));
    checkErrors();
    return { jsGzipBytes: bytesOf('js'), fontBytes: bytesOf('font'), ...startup, taps };
  } finally {
    await context.close();
  }
}

/** A phone on a slow mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * - first: a visitor who has never been to the site, with service workers blocked (the register
 *   script still loads), so that every file comes over the network.
 * - repeat: the same visitor again after one unthrottled visit that installed the build's service
 *   worker (if it has one) and filled the HTTP cache.
 */
export type NetworkVisitKind = 'first' | 'repeat';

export interface NetworkVisitFigures extends StartupFigures {
  /** What came over the wire for the page's requests, headers included. */
  bytes: number;
  requests: number;
}

/** Waits until the build's service worker has installed (precached every file) and controls the page. */
async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/** One visit over SLOW_NETWORK, with the CPU slowed as in every other visit: start-up only, no taps. */
export async function measureNetworkVisit(browser: Browser, visit: Visit, kind: NetworkVisitKind): Promise<NetworkVisitFigures> {
  const context = await newProbedContext(browser, visit, kind === 'first' ? 'block' : 'allow');
  try {
    if (kind === 'repeat') {
      const warmUp = await context.newPage();
      await warmUp.goto(visit.url);
      await warmUp.waitForFunction(() => window.__bench.frames.some((frame) => frame.signature !== ''), null, {
        timeout: STARTUP_TIMEOUT_MS,
        polling: 100,
      });
      if (visit.serviceWorker) await serviceWorkerInControl(warmUp);
      await settled(warmUp, STARTUP_QUIET_MS, STARTUP_TIMEOUT_MS);
      await warmUp.close();
    }
    const page = await context.newPage();
    const checkErrors = watchErrors(page, visit.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.responseReceived', (event) => {
      if (event.response.url.startsWith('http')) requests++;
    });
    cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
    const startup = await measureStartup(page, cdp, visit);
    checkErrors();
    return { ...startup, bytes, requests };
  } finally {
    await context.close();
  }
}

/**
 * Finds the control and marks the banner before the counts start, because finding a box lays the
 * page out; then taps with a bare touch at the control's centre, which the page cannot tell from a
 * finger, and waits until the tap has had all its effects.
 */
async function measureTap(page: Page, cdp: CDPSession, step: TapStep): Promise<TapFigures> {
  const box = await step.target(page).boundingBox();
  if (box === null) throw new Error(`"${step.label}" is not on screen.`);
  await page.evaluate(() => {
    window.__bench.bannerBox =
      document.querySelector('[data-testid="banner-row"]') ??
      document.querySelector('[data-testid="test-banner"]')?.parentElement ??
      null;
  });
  await settled(page, TAP_QUIET_MS, TAP_TIMEOUT_MS);
  const layoutsBefore = await layoutCount(cdp);
  const marks = await page.evaluate(() => ({
    commits: window.__bench.commits.length,
    inputs: window.__bench.inputs.length,
    eventTimings: window.__bench.eventTimings.length,
  }));

  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  if (!(await settled(page, TAP_QUIET_MS, TAP_TIMEOUT_MS))) throw new Error(`The tap on "${step.label}" did not settle.`);

  const layouts = (await layoutCount(cdp)) - layoutsBefore;
  const seen = await page.evaluate((from) => {
    const bench = window.__bench;
    return {
      commits: bench.commits.slice(from.commits),
      inputs: bench.inputs.slice(from.inputs),
      eventTimings: bench.eventTimings.slice(from.eventTimings),
    };
  }, marks);
  if ((await step.after(page).count()) === 0) throw new Error(`The tap on "${step.label}" did not take.`);
  if (seen.inputs.length === 0) throw new Error(`The tap on "${step.label}" reached no input listener.`);
  return {
    label: step.label,
    pass: step.pass,
    commits: seen.commits.length,
    bannerCommits: seen.commits.filter((commit) => commit.bannerOnly).length,
    componentsRendered: seen.commits.reduce((sum, commit) => sum + commit.components, 0),
    layouts,
    tapToFrameMs: Math.max(...seen.inputs.map((input) => (input.end ?? NaN) - input.start)),
    eventTimingMs: Math.max(0, ...seen.eventTimings.map((entry) => entry.duration)),
  };
}
