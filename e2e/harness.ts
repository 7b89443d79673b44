import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { buildFolder } from './builds';
import { chromiumPath, PHONE } from '../scripts/chromium';
import { serveFolder } from '../scripts/static-server';

export { PHONE };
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
    /** `options`: the page's other settings, such as its device pixels or touch. */
    async open(viewport = PHONE, waitForScreen = true, options: BrowserContextOptions = {}): Promise<OpenedApp> {
      return openApp(await this.blankPage(viewport, options), url, waitForScreen);
    },
    /** A page of its own that has not loaded the app yet, and the app's address. */
    async blankPage(viewport = PHONE, options: BrowserContextOptions = {}): Promise<Page> {
      const page = await browser.newPage({ viewport, ...options });
      pages.push(page);
      return page;
    },
    get url() {
      return url;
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

/** Short, narrow and wide windows, where the frame grows and the page scrolls, or the frame stands in the middle. */
export const SHORT_AND_WIDE_WINDOWS = [
  { width: 200, height: 300 },
  { width: 240, height: 320 },
  { width: 740, height: 360 },
  { width: 411, height: 480 },
  { width: 800, height: 600 },
  { width: 1280, height: 720 },
];

export type ScreenState = 'selection' | 'results' | 'error' | 'help' | 'calculator';

/** Taps that bring a fresh page to each of the five screen states. */
export const REACH_STATE: Record<ScreenState, (page: Page) => Promise<void>> = {
  selection: async () => undefined,
  results: async (page) => {
    await tap(page, 'Sum 10');
    await tap(page, '3 digits');
  },
  error: (page) => tap(page, '4 digits'),
  help: (page) => tap(page, 'i, help'),
  calculator: (page) => tap(page, 'Calculator'),
};

/**
 * One tap of every kind, from the selection state back to it: a first clue, a second one whose
 * chip and strike are made, crossed with the first, cleared, and the first opened again from the
 * run's clues; the help; the calculator's keys and its result taken to the grid. Clear takes back
 * the clue's work, which the run keeps, so the round can be tapped again and again.
 */
export const ROUND_OF_TAPS = [
  'Sum 17', '2 digits', 'Start Again', 'Sum 10', '3 digits', '5, any, in some remaining sets', '1+4+5',
  'Cross', '17 in 2, 1 of 1 remains', 'Clear', 'Clues', '17 in 2, 1 of 1 remains', 'Start Again', 'i, help', 'Start Again',
  'Calculator', '7', '+, plus', '9', '=, equals', 'Sets for 16', 'Calculator', 'Back to Zellmor',
];

export interface DrawnText {
  text: string;
  /** The font size in CSS pixels. */
  size: number;
  /** Lines cut off, across or below, in a box that does not scroll. */
  cut: boolean;
}

/** Every text the player can see, in the page's order; the ad stand-in's badge is the network's, not ours. */
export function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root [dir="auto"], #root h1'))
      .filter((element) => {
        const { width, height } = element.getBoundingClientRect();
        return element.checkVisibility() && width > 1 && height > 1 && (element.textContent ?? '').trim() !== '' && element.textContent !== 'Test Ad';
      })
      .map((element) => {
        const style = getComputedStyle(element);
        const scrolls = style.overflowY === 'auto';
        const cut = element.scrollWidth > element.clientWidth + 1 || (!scrolls && element.scrollHeight > element.clientHeight + 1);
        return { text: element.textContent!.trim().slice(0, 30), size: parseFloat(style.fontSize), cut };
      }),
  );
}

/** The window as shown, or with `fullPage` the whole page the window scrolls over. */
export async function screenshot(page: Page, name: string, fullPage = false): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), fullPage });
}

/** The text-spacing overrides of WCAG 1.4.12, as the usual bookmarklet injects them. */
export const TEXT_SPACING =
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';

/** Adds a style sheet as a user's style sheet would be, which the page's security policy does not govern. */
export async function addUserStyleSheet(page: Page, css: string): Promise<void> {
  await page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
  await settle(page);
}

export async function backgroundOf(page: Page, name: string): Promise<string> {
  return page.getByRole('button', { name, exact: true }).evaluate((node) => getComputedStyle(node).backgroundColor);
}

export interface FitReport {
  text: string;
  size: number;
  startSize: number;
  overflow: boolean;
  lines: number;
  /** Whether the text, drawn one size larger, would overflow its box or its line limit. */
  nextSizeOverflows: boolean;
}

/** The fit keeps a quarter pixel off its box's right edge; one size larger is judged against that. */
const FIT_MARGIN = 0.25;
/** Computed widths agree with Chromium's within 0.1 px. */
const MEASURE_ERROR = 0.15;

/**
 * For every auto-fit box on screen (not those of hidden panels): whether its text spills out and
 * on how many lines it sits as drawn, and whether one size larger it would overflow the box less
 * the fit's margin (the text's style is put back afterwards).
 */
export async function autoFitReport(page: Page): Promise<FitReport[]> {
  return page.evaluate(
    ({ margin, error }) => {
      /** Each drawn line's extent: from its first character, leading spaces included, to its last visible one. */
      function lineExtents(textNode: HTMLElement) {
        const lines = new Map<number, { left: number; right: number }>();
        const walker = document.createTreeWalker(textNode, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let index = 0; index < text.length; index++) {
            if (text[index] === '\n') continue;
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 1);
            for (const rect of Array.from(range.getClientRects())) {
              if (rect.width === 0) continue;
              const top = Math.round(rect.top);
              const line = lines.get(top) ?? { left: rect.left, right: -Infinity };
              line.left = Math.min(line.left, rect.left);
              if (/\S/.test(text[index])) line.right = Math.max(line.right, rect.right);
              lines.set(top, line);
            }
          }
        }
        return Array.from(lines.values()).filter((line) => line.right > -Infinity);
      }
      return Array.from(document.querySelectorAll<HTMLElement>('[data-autofit]'))
        .filter((box) => box.checkVisibility())
        .map((box) => {
          // The element is the text's box and holds its lines.
          const boxRect = box.getBoundingClientRect();
          const maxLines = Number(box.dataset.fitLines || Infinity);
          const fills = box.dataset.autofit === 'fill';
          const size = Number(box.dataset.fitSize);
          const scale = Number(box.dataset.fitScale);
          const saved = box.getAttribute('style');

          // As drawn, and how high its lines are when the box does not cut them off.
          const drawn = lineExtents(box);
          box.style.height = 'auto';
          const textHeight = box.getBoundingClientRect().height;
          // A box that scrolls may hold a text at its least size that is taller than the box: the rest is scrolled to.
          const scrolledTo = getComputedStyle(box).overflowY === 'auto' && size <= Number(box.dataset.fitMin);
          const overflow =
            drawn.some((line) => line.right > boxRect.right + 0.5 || line.left < boxRect.left - 0.5) ||
            (fills && !scrolledTo && textHeight > boxRect.height + 0.5) ||
            drawn.length > maxLines;

          // One size larger, wrapped within the box less the margin, without the line clamp.
          const larger = size + 1;
          const innerWidth = boxRect.width - margin;
          box.style.fontSize = `${larger * scale}px`;
          box.style.lineHeight = `${larger * scale * Number(box.dataset.fitLineHeight)}px`;
          box.style.width = `${innerWidth}px`;
          box.style.maxWidth = 'none';
          box.style.setProperty('-webkit-line-clamp', 'none');
          box.style.display = 'block';
          const next = lineExtents(box);
          const nextRect = box.getBoundingClientRect();
          const nextSizeOverflows =
            next.some((line) => line.right - line.left > innerWidth - error) ||
            (fills && nextRect.height > boxRect.height - error) ||
            next.length > maxLines;
          // Through the style object: the page's security policy refuses a style attribute set as text.
          if (saved === null) box.removeAttribute('style');
          else box.style.cssText = saved;

          return {
            text: box.textContent ?? '',
            size,
            startSize: Number(box.dataset.fitStart),
            overflow,
            lines: drawn.length,
            nextSizeOverflows,
          };
        });
    },
    { margin: FIT_MARGIN, error: MEASURE_ERROR },
  );
}

/** Texts drawn smaller than they need be: below their start size although one size more would fit. */
export function needlesslySmall(report: FitReport[]): FitReport[] {
  return report.filter((entry) => entry.size < entry.startSize && !entry.nextSizeOverflows);
}
