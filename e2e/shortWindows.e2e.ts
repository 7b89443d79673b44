/**
 * Short, narrow and zoomed windows: the page scrolls rather than draw a text under its floor, every
 * control can be reached, and zoom never draws a text smaller than it was.
 */
import type { Page } from 'playwright-core';

import { browserPerFile, drawnTexts, REACH_STATE, screenshot, settle, type DrawnText, type ScreenState, SHORT_AND_WIDE_WINDOWS } from './harness';
import { screenLayout } from '../app/layout/layout';
import { TEXT_FLOOR } from '../app/layout/textFits';

const browser = browserPerFile();
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const STATES: ScreenState[] = ['selection', 'results', 'error', 'help', 'calculator'];

/** The buttons on show that something else covers where a finger lands, once each is scrolled into view. */
function coveredButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root button'))
      .filter((button) => button.checkVisibility() && button.getBoundingClientRect().width > 1 && button.closest('[inert]') === null)
      .filter((button) => {
        button.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const { x, y, width, height } = button.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        return hit === null || !button.contains(hit);
      })
      .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
  );
}

describe('short and narrow windows', () => {
  test.each(SHORT_AND_WIDE_WINDOWS)('at $width x $height every state draws every text at 10 or more, whole, and every button can be reached', async (viewport) => {
    const { page } = await browser.open(viewport);
    const { frame } = screenLayout({ ...viewport, insets: NO_INSETS, fontScale: 1 });
    // The page is as tall as the frame, which is the window's height where everything fits.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(Math.max(frame.height, viewport.height));
    const failures: object[] = [];
    for (const state of STATES) {
      await page.reload();
      await page.getByRole('button', { name: 'Sum 45' }).waitFor();
      await settle(page);
      await REACH_STATE[state](page);
      const texts = await drawnTexts(page);
      expect(texts.length).toBeGreaterThan(10);
      failures.push(...texts.filter((text) => text.size < TEXT_FLOOR || text.cut).map((text) => ({ state, ...text })));
      failures.push(...(await coveredButtons(page)).map((button) => ({ state, covered: button })));
      if (viewport.width === 740 || viewport.width === 240) await screenshot(page, `short-${viewport.width}x${viewport.height}-${state}`, true);
    }
    expect(failures).toEqual([]);
  });

  test.each([
    { width: 740, height: 360 },
    { width: 411, height: 480 },
    { width: 800, height: 600 },
  ])('at $width x $height "=" is reached by touch, by wheel and by keyboard', async (viewport) => {
    const { page } = await browser.open(viewport, true, { hasTouch: true });
    await tapKey(page, 'Calculator');
    const equals = page.getByRole('button', { name: '=, equals', exact: true });
    const output = page.getByTestId('calc-output').locator('.z-fit');

    // By touch, once the page is scrolled to it.
    await tapKey(page, '7');
    await equals.scrollIntoViewIfNeeded();
    const box = (await equals.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
    expect(await output.textContent()).toBe('7');

    // By wheel, from the top of the page.
    await page.evaluate(() => window.scrollTo(0, 0));
    await tapKey(page, '9');
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let turn = 0; turn < 10 && !(await inWindow(page, '=, equals')); turn++) {
      await page.mouse.wheel(0, 100);
      await settle(page);
    }
    expect(await inWindow(page, '=, equals')).toBe(true);
    const wheeled = (await equals.boundingBox())!;
    await page.mouse.click(wheeled.x + wheeled.width / 2, wheeled.y + wheeled.height / 2);
    await settle(page);
    expect(await output.textContent()).toBe('9');

    // By keyboard: into the keypad, to its last key and back one, which scrolls it into view.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('button', { name: 'C, clear', exact: true }).focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('=, equals');
    expect(await inWindow(page, '=, equals')).toBe(true);
    await page.keyboard.press('3');
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await output.textContent()).toBe('3');
  });
});

/** A tap where the finger lands, the button scrolled into view first. */
async function tapKey(page: Page, name: string): Promise<void> {
  const key = page.getByRole('button', { name, exact: true });
  await key.scrollIntoViewIfNeeded();
  await key.click();
  await settle(page);
}

/** Whether the button shows whole in the window. */
function inWindow(page: Page, name: string): Promise<boolean> {
  return page.getByRole('button', { name, exact: true }).evaluate((key) => {
    const { top, bottom } = key.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
}

describe('browser zoom', () => {
  const WINDOW = { width: 1280, height: 720 };

  /** The window at a zoom: its CSS pixels divided by it, its device pixels multiplied. */
  async function openZoomed(zoom: number) {
    return browser.open({ width: WINDOW.width / zoom, height: WINDOW.height / zoom }, true, { deviceScaleFactor: zoom });
  }

  test.each(STATES)('in the %s state no text is drawn smaller in device pixels at 200 %% or 400 %% than at 100 %%', async (state) => {
    const sizes = new Map<number, DrawnText[]>();
    for (const zoom of [1, 2, 4]) {
      const { page } = await openZoomed(zoom);
      await REACH_STATE[state](page);
      sizes.set(zoom, await drawnTexts(page));
      if (zoom === 4) await screenshot(page, `zoom-400-${state}`, true);
    }
    const plain = sizes.get(1)!;
    for (const zoom of [2, 4]) {
      const zoomed = sizes.get(zoom)!;
      expect(zoomed.map((text) => text.text)).toEqual(plain.map((text) => text.text));
      const smaller = zoomed.map((text, index) => ({ zoom, ...text, before: plain[index].size })).filter((text) => text.size * zoom < text.before);
      expect(smaller).toEqual([]);
      expect(zoomed.filter((text) => text.cut)).toEqual([]);
    }
  });

  test('pinch zoom stays allowed: the viewport neither fixes the scale nor caps it', async () => {
    const { page } = await browser.open();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });
});
