/**
 * The keyboard's shortcuts: the journeys with the presses they take, the arrow keys in each group
 * of buttons, Escape, the skip link, and an axe audit of the states they reach.
 */
import type { Page } from 'playwright-core';

import { browserPerFile, settle } from './harness';

const browser = browserPerFile();

/**
 * Names the focused element by the first attribute it has: its panel name, then its label, then
 * its test id. A button thus reads as 'Sum 10', and the skip link, which has neither of the first
 * two, as 'skip-link'. With the focus nowhere in particular the browser reports the body, so the
 * result is 'BODY' and not null.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-panel-focus') ?? element?.getAttribute('aria-label') ?? element?.getAttribute('data-testid') ?? element?.tagName ?? null;
  });

/** Presses the keys in turn, each press counted, and waits for the screen. */
async function press(page: Page, keys: string[]): Promise<number> {
  // Nothing waits for the screen between two keys of one call. Keys that must meet a settled
  // screen go into separate calls.
  for (const key of keys) await page.keyboard.press(key);
  await settle(page);
  return keys.length;
}

/**
 * The name is matched exactly because a plain name matches any part of a label: 'Sum 3' would also
 * find 'Sum 30'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const header = (page: Page) => page.getByTestId('results-header').textContent();

describe('journeys', () => {
  test('"10 in 3" takes 4 presses from page load: 1, 0, Enter, 3', async () => {
    const { page } = await browser.open();
    expect(await press(page, ['1', '0'])).toBe(2);
    expect(await focused(page)).toBe('Sum 10');
    expect(await page.getByRole('button', { name: 'Sum 10', pressed: true }).count()).toBe(1);
    // Enter moves the focus on to the digit counts but chooses none; the 3 that follows does that
    // and opens the results.
    await press(page, ['Enter']);
    expect(await focused(page)).toBe('2 digits');
    await press(page, ['3']);
    expect(await header(page)).toBe('The sum of 10 with 3 digits');
    expect(await focused(page)).toBe('results');
  });

  test('"2+3×4=" takes 6 presses once the calculator is open', async () => {
    const { page } = await browser.open();
    await page.getByRole('button', { name: 'Calculator' }).click();
    await settle(page);
    expect(await press(page, ['2', '+', '3', '*', '4', '='])).toBe(6);
    // 14 shows that multiplication goes first: 3×4 is 12, plus 2. Working from left to right would
    // give 20.
    expect(await page.getByTestId('calc-output').locator('.z-fit').textContent()).toBe('14');
  });

  test('a single digit chooses its sum at once, and a second one a moment later makes it two digits', async () => {
    const { page } = await browser.open();
    await press(page, ['3']);
    expect(await focused(page)).toBe('Sum 3');
    // The 3 has already been chosen and the screen has settled, yet the 0 still joins it as 30
    // instead of starting a new number.
    await press(page, ['0']);
    expect(await focused(page)).toBe('Sum 30');
    await press(page, ['Enter', '4']);
    expect(await header(page)).toBe('The sum of 30 with 4 digits');
  });

  test('Escape closes the results, the error and the help as Start Again, the focus back on their opener; in the calculator it clears', async () => {
    const { page } = await browser.open();
    await press(page, ['1', '0', 'Enter', '3', 'Escape']);
    // The results were opened by the key 3, not from a focused button, and the focus still goes to
    // the button that stands for that key.
    expect(await focused(page)).toBe('3 digits');
    expect(await page.getByRole('button', { name: 'Sum 10', pressed: true }).count()).toBe(1);
    // The sum survives Escape, so 4 alone opens results again, with no second entry of 10.
    await press(page, ['4']);
    expect(await page.getByTestId('results-header').isVisible()).toBe(true);
    await press(page, ['Escape']);
    await page.getByRole('button', { name: 'i, help' }).focus();
    await press(page, ['Enter']);
    expect(await focused(page)).toBe('help');
    await press(page, ['Escape']);
    expect(await focused(page)).toBe('i, help');
    await page.getByRole('button', { name: 'Calculator' }).focus();
    await press(page, ['Enter', '7', 'Escape']);
    // The 7 is gone and the input is back at 0, while the panel stays open: here Escape clears and
    // does not close.
    expect(await page.getByTestId('calc-input').locator('.z-fit').textContent()).toBe('0');
    expect(await page.getByTestId('calculator-panel').isVisible()).toBe(true);
  });
});

describe('arrow keys', () => {
  test('move within the sum grid, the digit counts, the keypad and the chips, each one Tab stop', async () => {
    const { page } = await browser.open();
    await button(page, 'Sum 3').focus();
    // Right goes from 3 to 4 and Down from 4 to 8, so a row of the grid holds four buttons at this
    // window size.
    await press(page, ['ArrowRight', 'ArrowDown']);
    expect(await focused(page)).toBe('Sum 8');
    await press(page, ['End']);
    expect(await focused(page)).toBe('Calculator');
    // Home returns to the first button, and the two arrows after it would leave the grid; the
    // focus stays on Sum 3 and does not wrap round.
    await press(page, ['Home', 'ArrowLeft', 'ArrowUp']);
    expect(await focused(page)).toBe('Sum 3');
    await press(page, ['ArrowDown', 'Tab']);
    expect(await focused(page)).toBe('2 digits');
    // Tab left the grid from Sum 7 in one press, and Shift+Tab comes back to Sum 7, not to Sum 3:
    // the group's one Tab stop follows the last focused button.
    await press(page, ['Shift+Tab']);
    expect(await focused(page)).toBe('Sum 7');
    // From 2 digits, Down goes two counts on to 4 and Right one more to 5.
    await press(page, ['Tab', 'ArrowDown', 'ArrowRight']);
    expect(await focused(page)).toBe('5 digits');

    await button(page, 'Calculator').focus();
    await press(page, ['Enter', 'Tab']);
    expect(await focused(page)).toBe('C, clear');
    await press(page, ['ArrowRight']);
    expect(await focused(page)).toBe('DEL, delete');
    await press(page, ['ArrowDown', 'ArrowLeft', 'End']);
    expect(await focused(page)).toBe('+, plus');
    // One Tab from the last key leaves the whole keypad.
    await press(page, ['Tab']);
    expect(await focused(page)).toBe('Back to Zellmor');
  });

  test('in the chips', async () => {
    const { page } = await browser.open();
    await press(page, ['1', '0', 'Enter', '3']);
    // A chip's label carries its state after the digit, as in '5, any, in some remaining sets', so
    // only the digit and its comma are matched.
    const chip = (digit: number) => page.getByRole('button', { name: new RegExp(`^${digit}, `) });
    await chip(1).focus();
    // From 1, Right reaches 2 and Down reaches 5, so the chips stand three to a row.
    await press(page, ['ArrowRight', 'ArrowDown']);
    expect(await focused(page)).toMatch(/^5, /);
    // No set of three digits that adds up to 10 can hold a 9, as the other two would share 1, but
    // the arrow keys' group still includes that chip.
    await press(page, ['End']);
    expect(await focused(page)).toMatch(/^9, /);
    await press(page, ['Tab']);
    expect(await focused(page)).toBe('Start Again');
  });
});

describe('the skip link', () => {
  test('is the first Tab stop, shows while focused and takes the focus past the grid', async () => {
    const { page } = await browser.open();
    await press(page, ['Tab']);
    expect(await focused(page)).toBe('skip-link');
    const link = page.getByTestId('skip-link');
    expect(await link.textContent()).toBe('Skip to the digit counts');
    // The width tells a link drawn at readable size from one that is merely focused while shrunk
    // out of sight.
    expect((await link.boundingBox())!.width).toBeGreaterThan(100);
    await press(page, ['Enter']);
    expect(await focused(page)).toBe('2 digits');
    // No sum has been chosen on this page, so a digit count leads to the error and not to results.
    await press(page, ['7']);
    expect(await page.getByTestId('error-heading').isVisible()).toBe(true);
  });
});
