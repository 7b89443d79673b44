/*
 * Squeezes the app's window to 8 and then 1 pixel wide in five screen states, and checks that the
 * layout follows the window and recovers. The geometry is measured before the squeeze and again
 * after the return to phone size, so the two lists must match entry by entry. Page and console
 * errors gathered along the way must stay empty.
 */
import type { Page } from 'playwright-core';

import { browserPerFile, PHONE, REACH_STATE, screenshot, settle, type ScreenState } from './harness';

const app = browserPerFile();

/** Where every visible button and text sits, and at what size its text is drawn. */
function geometry(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [data-autofit]'))
      .filter((element) => element.checkVisibility())
      .map((element) => {
        // Position, size and font size go into one string unrounded, so even a fraction of a pixel
        // of drift fails the comparison.
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${element.getAttribute('aria-label') ?? element.textContent} ${x},${y} ${width}x${height} ${getComputedStyle(element).fontSize}`;
      }),
  );
}

describe('any window size', () => {
  test.each<ScreenState>(['selection', 'results', 'error', 'help', 'calculator'])(
    'in the %s state the screen draws at 8 × 740 and at 1 × 1, and comes back whole at its size',
    async (state) => {
      const { page, pageErrors, consoleErrors } = await app.open();
      await REACH_STATE[state](page);
      const before = await geometry(page);
      for (const narrow of [{ width: 8, height: 740 }, { width: 1, height: 1 }]) {
        await page.setViewportSize(narrow);
        // A page caught in a loop never gets here: Playwright's calls wait on it.
        await settle(page);
        if (narrow.width === 8) await screenshot(page, `narrow-${state}`);
        expect(await page.locator('#root').evaluate((root) => root.getBoundingClientRect().width)).toBe(narrow.width);
      }
      // The first measurement was taken at the size the page opened with, so the comparison holds
      // only if that is PHONE.
      await page.setViewportSize(PHONE);
      await settle(page);
      expect(await geometry(page)).toEqual(before);
      expect({ pageErrors, consoleErrors }).toEqual({ pageErrors: [], consoleErrors: [] });
    },
  );
});
