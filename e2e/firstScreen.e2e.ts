import type { Page } from 'playwright-core';

import { browserPerFile, PHONE, settle } from './harness';
import { FIRST_SCREEN_FAMILIES } from '../app/layout/textFit/fontFamilies';

/** Holds back the answers to requests for `files` until the returned function lets them go. */
async function holdBack(page: Page, files: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(files, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The page draws the first screen before its bundle has run. Each test holds the bundle's response
 * back until it lets it go, and watches the renderer's first commit through its developer-tools
 * hook, which the bundle alone brings.
 */
async function openWithBundleHeld(page: Page, url: string): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const watched = window as unknown as { bundleCommitted: boolean; layoutShift: number };
    watched.bundleCommitted = false;
    watched.layoutShift = 0;
    (window as unknown as { __PREACT_DEVTOOLS__: object }).__PREACT_DEVTOOLS__ = {
      attachPreact(_version: string, options: { __c?: (...args: unknown[]) => void }) {
        const next = options.__c;
        options.__c = (...args) => {
          watched.bundleCommitted = true;
          next?.(...args);
        };
      },
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number }[]) watched.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const release = await holdBack(page, '**/_expo/static/js/**');
  // The load event waits for the bundle.
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Sum 45' }).waitFor();
  await settle(page);
  return async () => {
    release();
    await page.waitForFunction(() => (window as unknown as { bundleCommitted: boolean }).bundleCommitted);
    await settle(page);
  };
}

/** The page's uncaught errors and console errors (the security policy's refusals among them). */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const bundleCommitted = (page: Page) => page.evaluate(() => (window as unknown as { bundleCommitted: boolean }).bundleCommitted);

describe('the first screen in the page', () => {
  // Its first banner fails to load, so the banner row keeps its empty placeholder, as in the
  // bundle's first frame, and the whole window can be compared.
  const withoutBanner = browserPerFile('failing-banner');
  const standard = browserPerFile('standard');

  test.each([
    { width: 300, height: 600 },
    { width: 360, height: 740 },
    { width: 411, height: 823 },
    { width: 1280, height: 720 },
  ])('at $width × $height, is drawn before the bundle pixel for pixel as the bundle draws it', async (viewport) => {
    const page = await withoutBanner.blankPage(viewport);
    const errors = errorsOf(page);
    const runBundle = await openWithBundleHeld(page, withoutBanner.url);
    expect(await bundleCommitted(page)).toBe(false);
    const before = await page.screenshot();
    await runBundle();
    const after = await page.screenshot();
    expect(after.equals(before)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)).toBe(0);
    expect(errors).toEqual([]);
  });

  test("is shown only once Firebase's start, a script of its own, has succeeded", async () => {
    const page = await standard.blankPage(PHONE);
    const errors = errorsOf(page);
    const release = await holdBack(page, '**/assets/firebase-start-*.js');
    await page.goto(standard.url, { waitUntil: 'commit' });
    // The page's own script has run: it leaves the modules it shares with the bundle on the window.
    await page.waitForFunction(() => 'zellmorPageModules' in window);
    await settle(page);
    await expect(page.evaluate(() => document.getElementById('root')?.childElementCount)).resolves.toBe(0);
    release();
    await page.getByRole('button', { name: 'Sum 45' }).waitFor();
    expect(errors).toEqual([]);
  });

  test('draws its texts in their faces before the bundle, and a tap made then is handled once it runs', async () => {
    const page = await standard.blankPage(PHONE);
    const errors = errorsOf(page);
    const runBundle = await openWithBundleHeld(page, standard.url);
    const texts = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#root *')].flatMap((element) => {
        const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('');
        if (own.trim() === '') return [];
        const { fontSize, fontFamily } = getComputedStyle(element);
        return [{ text: own, family: fontFamily, loaded: document.fonts.check(`${fontSize} ${fontFamily}`, own) }];
      }),
    );
    expect(new Set(texts.map((text) => text.family))).toEqual(new Set(FIRST_SCREEN_FAMILIES));
    expect(texts.filter((text) => !text.loaded)).toEqual([]);
    expect(texts.map((text) => text.text)).toEqual(expect.arrayContaining(['Zellmor III', '3', '45', '9']));

    await page.getByRole('button', { name: 'Sum 10' }).click();
    await page.getByRole('button', { name: '3 digits' }).click();
    await settle(page);
    expect(await bundleCommitted(page)).toBe(false);
    await expect(page.getByRole('button', { name: 'Sum 10' }).getAttribute('aria-pressed')).resolves.toBe('false');

    await runBundle();
    await page.getByText('1+2+7').waitFor();
    await expect(page.getByRole('button', { name: 'Sum 10' }).getAttribute('aria-pressed')).resolves.toBe('true');
    expect(errors).toEqual([]);
  });
});
