import type { Page } from 'playwright-core';

import { browserPerFile, REACH_STATE, screenshot, settle, tap } from './harness';

const row = (page: Page) => page.getByTestId('banner-row');
const placeholder = (page: Page) => row(page).getByTestId('test-banner');

/** The number of the load that the banner on show came from, or null when the row is empty. */
async function shownLoad(page: Page): Promise<number | null> {
  await settle(page);
  if ((await placeholder(page).count()) === 0) return null;
  return Number(await placeholder(page).getAttribute('data-load'));
}

describe('the banner row', () => {
  const browser = browserPerFile('standard');

  test.each(Object.entries(REACH_STATE))('holds the 320 x 50 test banner, centred, in the %s state', async (name, reach) => {
    const { page, pageErrors } = await browser.open();
    await reach(page);
    await settle(page);
    const rowBox = (await row(page).boundingBox())!;
    const bannerBox = (await placeholder(page).boundingBox())!;
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    expect(bannerBox.x - rowBox.x).toBeCloseTo(rowBox.x + rowBox.width - (bannerBox.x + bannerBox.width), 0);
    expect(bannerBox.y).toBeGreaterThanOrEqual(rowBox.y);
    expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
    await expect(placeholder(page).textContent()).resolves.toContain('Advertisement');
    await screenshot(page, `banner-${name}`);
    expect(pageErrors).toEqual([]);
  });

  test.each([
    // Windows of 320 and more, lower than the design too (split screen): the banner whole.
    { width: 320, height: 400 },
    { width: 360, height: 320 },
    { width: 740, height: 360 },
    // Narrower than the banner: its middle.
    { width: 300, height: 600 },
    { width: 240, height: 500 },
  ])('at $width x $height shows the banner whole where the window holds it, and its middle where not', async (viewport) => {
    const { page } = await browser.open(viewport);
    await settle(page);
    const rowBox = (await row(page).boundingBox())!;
    const bannerBox = (await placeholder(page).boundingBox())!;
    const visible = Math.min(viewport.width, 320);
    expect(rowBox.width).toBeCloseTo(visible, 5);
    expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(rowBox.x + rowBox.width / 2, 5);
    if (viewport.width >= 320) expect([bannerBox.x, bannerBox.x + bannerBox.width]).toEqual([rowBox.x, rowBox.x + rowBox.width]);
  });

  test('each tap that rebuilds the screen brings exactly one new banner, and the row is never blank between two', async () => {
    const { page } = await browser.open();
    const first = await shownLoad(page);
    expect(first).not.toBeNull();
    // From here on, every frame notes the banners on show.
    await page.evaluate(() => {
      const frames: number[] = [];
      (window as unknown as { bannerFrames: number[] }).bannerFrames = frames;
      const note = () => {
        frames.push(document.querySelectorAll('[data-testid="banner-row"] [data-testid="test-banner"]').length);
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await tap(page, 'Sum 10');
    expect(await shownLoad(page)).toBe(first! + 1);
    await tap(page, 'Sum 10');
    expect(await shownLoad(page)).toBe(first! + 2);
    await tap(page, '3 digits');
    expect(await shownLoad(page)).toBe(first! + 3);
    const frames = await page.evaluate(() => (window as unknown as { bannerFrames: number[] }).bannerFrames);
    expect(frames.length).toBeGreaterThan(6);
    expect(new Set(frames)).toEqual(new Set([1]));
  });
});

describe('the banner row with failing loads', () => {
  const browser = browserPerFile('failing-banner');

  test('stays empty after a failed first load until the next tap, keeps its banner through a later failed load, and says nothing', async () => {
    const { page, pageErrors, consoleErrors } = await browser.open();
    const messages: string[] = [];
    // Every console call of the page. Chromium's own verbose notes are left out: finding a button by
    // its role reads the hidden panels too, and Chromium notes that it laid them out for the test.
    // Playwright passes those notes on as "verbose", a type its declarations leave out.
    page.on('console', (message) => {
      const type: string = message.type();
      if (type !== 'verbose') messages.push(message.text());
    });
    expect(await shownLoad(page)).toBeNull();
    await screenshot(page, 'banner-failed');
    await tap(page, 'Sum 10');
    expect(await shownLoad(page)).toBe(2);
    await tap(page, 'Sum 11');
    expect(await shownLoad(page)).toBe(2);
    await tap(page, '2 digits');
    expect(await shownLoad(page)).toBe(4);
    expect(messages).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
