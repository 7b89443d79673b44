import type { Page } from 'playwright-core';

import { browserPerFile, settle } from './harness';

const browser = browserPerFile();

const NONE = 'rgba(0, 0, 0, 0)';

/** What a button shows over its face, and whether it has the focus. */
const look = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button) => ({
    color: getComputedStyle(button, '::before').backgroundColor,
    focused: document.activeElement === button,
  }));

// Headless Chromium does not make touches active, so the mouse holds the buttons here; a finger
// on a phone's browser reaches the same rule.
describe('the pressed look', () => {
  test('a held button shows its ripple color until let go, and takes no focus', async () => {
    const { page } = await browser.open();
    const colors: string[] = [];
    // The sum grid's selection color, and the white of the help button.
    for (const name of ['Sum 12', 'i, help']) {
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const held = await look(page, name);
      await page.mouse.up();
      await settle(page);
      expect(held.focused).toBe(false);
      expect(held.color).not.toBe(NONE);
      expect((await look(page, name)).color).toBe(NONE);
      colors.push(held.color);
    }
    expect(new Set(colors).size).toBe(2);
  });
});
