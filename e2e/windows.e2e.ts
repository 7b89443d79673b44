/**
 * The screen away from a phone held upright: the portrait frame on wide windows, and a keypad
 * whose every key can be reached and tapped on any window.
 */
import type { Page } from 'playwright-core';

import { browserPerFile, screenshot, settle, tap } from './harness';
import { screenLayout } from '../app/layout/layout';

/**
 * Created once at the top level, so both describe blocks open their pages from the same object.
 */
const browser = browserPerFile();
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Runs the app's own layout function on a window size, so the tests can compare what the browser
 * draws with what the app computes. It holds only for a page without insets and at font scale 1.
 */
const layoutOf = (viewport: { width: number; height: number }) => screenLayout({ ...viewport, insets: NO_INSETS, fontScale: 1 });

/**
 * Playwright gives null for an element that is not visible; the assertion lets that through, and
 * the test then fails at the first property read.
 */
const boxOf = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('the portrait frame', () => {
  test.each([
    { width: 740, height: 360 },
    { width: 800, height: 600 },
    { width: 1280, height: 720 },
  ])('a $width x $height window draws the screen in a centred frame of 3 : 5, or 320 wide, as tall as the window or as its texts need', async (viewport) => {
    const { page } = await browser.open(viewport);
    // The 320 floor decides only the lowest window: 360 high gives 216, so 320 is used, while 600
    // gives 360 and 720 gives 432.
    const frameWidth = Math.max((viewport.height * 3) / 5, 320);
    const main = await boxOf(page, 'main');
    // Zero digits in toBeCloseTo allow a difference of just under half a pixel.
    expect(main.width).toBeCloseTo(frameWidth, 0);
    expect(main.height).toBeCloseTo(Math.max(viewport.height, layoutOf(viewport).frame.height), 0);
    // Half of the leftover width lies on each side: 210 at 740 wide, 220 at 800 and 424 at 1280.
    expect(main.x).toBeCloseTo((viewport.width - frameWidth) / 2, 0);

    // The boxes are those computed for the frame.
    const { grid, startAgainFontSize } = layoutOf(viewport);
    const sum = await boxOf(page, '[aria-label="Sum 45"]');
    expect(sum.width).toBeCloseTo(grid.sumButton.width, 1);
    // The size grows with the frame, 15 for every 300 of width: 16 at 320, 18 at 360. Both sides
    // are computed rather than measured, hence the nine digits.
    expect(startAgainFontSize).toBeCloseTo((15 * frameWidth) / 300, 9);

    // Nothing of the app beside the frame, only the page's black.
    const beside = await page.evaluate(({ x, y }) => {
      // The frame starts at 210 or further right, so x = 4 is always beside it. The callback runs
      // in the page and sees only what is passed to it.
      const element = document.elementFromPoint(x, y)!;
      return [element.id, getComputedStyle(element).backgroundColor];
    }, { x: 4, y: viewport.height / 2 });
    expect(beside).toEqual(['root', 'rgb(0, 0, 0)']);
    await screenshot(page, `frame-${viewport.width}x${viewport.height}`);
  });

  test('a window of the design ratio or taller is drawn whole', async () => {
    const { page } = await browser.open({ width: 360, height: 600 });
    const main = await boxOf(page, 'main');
    // 600 * 3 / 5 is exactly 360, so the frame fills the width and leaves no margin.
    expect([main.x, main.width]).toEqual([0, 360]);
  });

  test.each([
    { width: 740, height: 360 },
    { width: 800, height: 600 },
    { width: 1280, height: 720 },
  ])('at $width x $height no label spills out of its button', async (viewport) => {
    const { page } = await browser.open(viewport);
    // The fitted texts are checked by the fit's own test; these are the plain labels.
    const spilled: string[] = [];
    // The steps share one page and each starts from the screen the last one left, so their order
    // matters. The first does nothing, so that the opening screen is checked too.
    const states = [async () => undefined, () => tap(page, 'i, help'), () => tap(page, 'Start Again'), () => tap(page, 'Calculator')];
    for (const reach of states) {
      await reach();
      spilled.push(
        ...(await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('button [dir="auto"]:not([data-autofit])'))
            .filter((label) => {
              // A label that is not rendered has an empty box, which says nothing about spilling.
              if (!label.checkVisibility()) return false;
              const text = label.getBoundingClientRect();
              const button = label.closest('button')!.getBoundingClientRect();
              const outside = text.left < button.left - 0.5 || text.right > button.right + 0.5 || text.top < button.top - 0.5 || text.bottom > button.bottom + 0.5;
              // Text can also overflow the label's own box without enlarging its rectangle; the
              // scroll sizes reveal that.
              return outside || label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 0.5;
            })
            .map((label) => label.textContent ?? ''),
        )),
      );
    }
    expect(spilled).toEqual([]);
  });
});

/** Every key with an action, in an order whose lines are known. */
const KEY_PRESSES: [string, string][] = [
  ['7', '7'], ['8', '78'], ['9', '789'], ['/, divide', '789/'], ['4', '789/4'], ['5', '789/45'], ['6', '789/456'],
  ['x, multiply', '789/456x'], ['1', '789/456x1'], ['2', '789/456x12'], ['3', '789/456x123'], ['-, minus', '789/456x123-'],
  ['0', '789/456x123-0'], ['., point', '789/456x123-0.'], ['+, plus', '789/456x123-0.+'],
  // A trailing "+" is dropped and nothing is evaluated; then DEL, and "=" evaluates.
  ['=, equals', '789/456x123-0.'], ['DEL, delete', '789/456x123-0'], ['=, equals', '789/456x123-0'],
];

const calcInput = (page: Page) => page.getByTestId('calc-input').locator('.z-fit').textContent();
const calcOutput = (page: Page) => page.getByTestId('calc-output').locator('.z-fit').textContent();

describe('the keypad', () => {
  test.each([
    { width: 411, height: 480 },
    { width: 740, height: 360 },
  ])('at $width x $height every key can be brought into view whole and takes its tap', async (viewport) => {
    const { page } = await browser.open(viewport);
    await tap(page, 'Calculator');
    // Measured once, which is enough as long as the keys scroll inside the keypad and the keypad
    // itself stays put.
    const keypad = await boxOf(page, '[data-testid="keypad"]');
    for (const [name, input] of KEY_PRESSES) {
      const key = page.getByRole('button', { name, exact: true });
      // Where the rows are higher than the keypad (at 740 x 360), the player scrolls to the key first.
      await key.scrollIntoViewIfNeeded();
      // Read after the scroll, because the box is relative to the viewport, as are the mouse
      // coordinates below.
      const box = (await key.boundingBox())!;
      // The name stands on both sides so that a failure tells which key it was.
      expect({ name, inside: box.y >= keypad.y - 0.5 && box.y + box.height <= keypad.y + keypad.height + 0.5 }).toEqual({ name, inside: true });
      // Where the finger lands, not on the element: nothing covers the key.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await settle(page);
      // Each expected text builds on the presses before it, so one missed tap also upsets the
      // later ones.
      expect({ name, input: await calcInput(page) }).toEqual({ name, input });
    }
    // Computed in the keypad's order, left to right, about 212.82. The strings must match to the
    // last digit, and another order could round differently.
    expect(await calcOutput(page)).toBe(String((789 / 456) * 123 - 0));
    await tap(page, 'C, clear');
    expect([await calcInput(page), await calcOutput(page)]).toEqual(['0', '0']);
  });

  test.each([
    { width: 300, height: 360 },
    { width: 740, height: 360 },
    { width: 240, height: 320 },
  ])('at $width x $height the keypad holds its five rows, which the keyboard reaches', async (viewport) => {
    const { calculator } = layoutOf(viewport);
    expect(calculator.keySide * 5).toBeLessThanOrEqual(calculator.keypad.height);
    const { page } = await browser.open(viewport);
    await tap(page, 'Calculator');
    const keypad = page.getByTestId('keypad');
    // Both heights are whole numbers rounded by the browser, so a difference of 1 can come from
    // rounding alone.
    expect(await keypad.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);
    await page.getByRole('button', { name: 'C, clear', exact: true }).focus();
    await page.keyboard.press('End');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('+, plus');
    await page.keyboard.press('Home');
    // Five rows take four steps down, from the key Home reaches to the 0 in the last row.
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('0');
  });
});
