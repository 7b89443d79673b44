import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildFolder } from './builds';
import { chromiumPath } from '../scripts/chromium';
import { serveFolder } from '../scripts/static-server';

export const PHONE = { width: 360, height: 740 };
/** Nothing of the browser's own reaches out to the network. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const SCREENSHOTS = join(__dirname, 'screenshots');

export interface OpenedApp {
  page: Page;
  /** Uncaught errors and unhandled rejections seen by the page. */
  pageErrors: Error[];
  consoleErrors: string[];
}

/** One browser and one server per test file; each test opens its own page. */
export function browserPerFile(build = 'standard') {
  let browser: Browser;
  let server: Server;
  let url: string;
  const pages: Page[] = [];

  beforeAll(async () => {
    const folder = buildFolder(build);
    if (!existsSync(join(folder, 'index.html'))) {
      throw new Error(`No web build in ${folder}: run "node scripts/build-e2e.mjs" first (npm test does).`);
    }
    ({ server, url } = await serveFolder(folder));
    browser = await chromium.launch({
      executablePath: chromiumPath() ?? undefined,
      args: CHROMIUM_ARGS,
    });
  });

  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    async open(viewport = PHONE, waitForScreen = true): Promise<OpenedApp> {
      const page = await browser.newPage({ viewport });
      pages.push(page);
      return openApp(page, url, waitForScreen);
    },
  };
}

/** Loads the app into `page`, collecting its errors from the start. */
export async function openApp(page: Page, url: string, waitForScreen = true): Promise<OpenedApp> {
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(url);
  if (waitForScreen) await screenShown(page);
  await settle(page);
  return { page, pageErrors, consoleErrors };
}

export const screenShown = (page: Page) => page.getByRole('button', { name: 'Sum 45' }).waitFor();

/** Waits for layout and the auto-fit passes that follow it. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))),
  );
}

export async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await settle(page);
}

/** A tap where the player's finger lands, whether or not the control takes it. */
export async function tapAt(page: Page, name: string): Promise<void> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (box === null) throw new Error(`${name} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await settle(page);
}

export type ScreenState = 'selection' | 'results' | 'error' | 'help' | 'calculator';

/** Taps that bring a fresh page to each of the five screen states. */
export const REACH_STATE: Record<ScreenState, (page: Page) => Promise<void>> = {
  selection: async () => undefined,
  results: async (page) => {
    await tap(page, 'Sum 10');
    await tap(page, '3 digits');
  },
  error: (page) => tap(page, '4 digits'),
  help: (page) => tap(page, 'Help'),
  calculator: (page) => tap(page, 'Calculator'),
};

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

export async function backgroundOf(page: Page, name: string): Promise<string> {
  return page.getByRole('button', { name, exact: true }).evaluate((node) => getComputedStyle(node).backgroundColor);
}

export interface FitReport {
  text: string;
  overflow: boolean;
  lines: number;
}

/** For every auto-fit box on screen: whether its text spills out, and on how many lines it sits. */
export async function autoFitReport(page: Page): Promise<FitReport[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-autofit]')).map((box) => {
      const boxRect = box.getBoundingClientRect();
      const glyphs: DOMRect[] = [];
      const lineBoxes: DOMRect[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Character by character, since spaces that hang past a wrapped line's end are not drawn.
        const text = node.textContent ?? '';
        for (let index = 0; index < text.length; index++) {
          if (/\s/.test(text[index])) continue;
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          glyphs.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0));
        }
        lineBoxes.push(node.parentElement!.getBoundingClientRect());
      }
      const tolerance = 0.5;
      const spillsSideways = glyphs.some(
        (rect) => rect.left < boxRect.left - tolerance || rect.right > boxRect.right + tolerance,
      );
      const spillsVertically =
        box.dataset.autofit === 'fill' &&
        lineBoxes.some((rect) => rect.top < boxRect.top - tolerance || rect.bottom > boxRect.bottom + tolerance);
      const overflow = spillsSideways || spillsVertically;
      const tops = new Set(glyphs.map((rect) => Math.round(rect.top)));
      return { text: box.textContent ?? '', overflow, lines: tops.size };
    }),
  );
}
