/*
 * Drives the calculator panel in a real browser and compares its input and result lines after taps
 * and key presses. Most tests start from `openCalculator`, enter keys through `key` or the
 * keyboard, and read both lines back with `lines`. A digit typed after a failed "=" starts a new
 * input and puts the result at 0. The back button clears both lines, while leaving through help
 * keeps them.
 */
import type { Page } from 'playwright-core';

import { autoFitReport, browserPerFile, needlesslySmall, screenshot, settle, tap } from './harness';

const browser = browserPerFile();

/**
 * Characters missing here, such as the digits, are looked up by the character itself.
 */
const NAMES: Record<string, string> = { '+': '+, plus', '-': '-, minus', x: 'x, multiply', '/': '/, divide', '.': '., point', '=': '=, equals' };

/** Taps the keys for each character of `keys`, by their accessible names. */
async function key(page: Page, keys: string): Promise<void> {
  // Each character is one key, so DEL cannot be passed here and is tapped by its full name
  // instead.
  for (const character of keys) {
    await page.getByRole('button', { name: NAMES[character] ?? character, exact: true }).click();
  }
  await settle(page);
}

/**
 * Each locator must match a single element, because Playwright's `textContent` throws when it
 * finds several.
 */
const lines = async (page: Page) => ({
  input: await page.getByTestId('calc-input').locator('.z-fit').textContent(),
  output: await page.getByTestId('calc-output').locator('.z-fit').textContent(),
});

async function openCalculator(viewport?: { width: number; height: number }) {
  const opened = await browser.open(viewport);
  await tap(opened.page, 'Calculator');
  return opened;
}

describe('the calculator', () => {
  // Multiplication binds tighter than addition: 2+3x4 is 2+12 = 14, not 20. The "=" itself does
  // not enter the input line.
  test.each([
    ['2+3x4=', '2+3x4', '14'],
    // The first '0' is replaced by the point, as on the start line.
    ['0.1+0.2=', '.1+0.2', '0.30000000000000004'],
    ['5/0=', '5/0', 'Infinity'],
  ])('%s shows %s and %s', async (keys, input, output) => {
    const { page, pageErrors } = await openCalculator();
    await key(page, keys);
    expect(await lines(page)).toEqual({ input, output });
    if (keys.startsWith('2+3')) await screenshot(page, 'calculator');
    expect(pageErrors).toEqual([]);
  });

  test('a failing input keeps the result line, logs the error and the app carries on', async () => {
    const { page, pageErrors, consoleErrors } = await openCalculator();
    await key(page, '2+3=');
    // Three deletions empty "2+3", so the "=" that follows has nothing to evaluate and the earlier
    // 5 must stay.
    for (let i = 0; i < 3; i++) await tap(page, 'DEL, delete');
    await key(page, '=');
    expect(await lines(page)).toEqual({ input: '', output: '5' });
    expect(consoleErrors.some((text) => text.includes('The given input string was empty.'))).toBe(true);
    await key(page, '1..2=');
    expect(consoleErrors.some((text) => text.includes('Invalid double'))).toBe(true);
    expect(pageErrors).toEqual([]);
    await key(page, '7');
    expect(await lines(page)).toEqual({ input: '7', output: '0' });
    await key(page, 'x6=');
    expect((await lines(page)).output).toBe('42');
  });

  test('the suit keys are not buttons', async () => {
    const { page } = await openCalculator();
    expect(await page.getByRole('button').filter({ hasText: /[\u2660\u2663]/ }).count()).toBe(0);
    await page.getByText('\u2660\uFE0E').click();
    expect(await lines(page)).toEqual({ input: '0', output: '0' });
  });

  test('the back button leaves both lines at 0', async () => {
    const { page } = await openCalculator();
    await key(page, '9x9=');
    await tap(page, 'Back to Zellmor');
    expect(await page.getByRole('button', { name: '2 digits' }).count()).toBe(1);
    await tap(page, 'Calculator');
    expect(await lines(page)).toEqual({ input: '0', output: '0' });
  });

  test('help and Start Again keep the lines as they were', async () => {
    const { page } = await openCalculator();
    await key(page, '6/4=');
    await tap(page, 'i, help');
    await tap(page, 'Start Again');
    await tap(page, 'Calculator');
    expect(await lines(page)).toEqual({ input: '6/4', output: '1.5' });
  });

  test('a hardware keyboard presses the matching keys', async () => {
    const { page } = await openCalculator();
    // Takes an array because names such as "Enter" are one press. Each call below continues from
    // the lines the previous one left.
    const typed = async (keys: string[]) => {
      for (const pressed of keys) await page.keyboard.press(pressed);
      await settle(page);
      return lines(page);
    };
    expect(await typed([...'12*3-4', 'Enter'])).toEqual({ input: '12x3-4', output: '32' });
    // Of these five presses, 8 alone ends up in the line, and the earlier result 32 gives way to
    // 0.
    expect(await typed(['Escape', 'x', '8', 'a', 'F2'])).toEqual({ input: '8', output: '0' });
    expect(await typed(['Backspace', '-', '5', '/', '2', '='])).toEqual({ input: '-5/2', output: '-2.5' });
    expect(await typed(['.', 'X', '5', '+', 'Enter'])).toEqual({ input: '.x5', output: '0' });
  });

  test('Enter on a focused key presses that key alone', async () => {
    const { page } = await openCalculator();
    await page.getByRole('button', { name: '7', exact: true }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    // A second press read as "=" after the 7 would have made the output 7.
    expect(await lines(page)).toEqual({ input: '7', output: '0' });
  });

  // Keys typed before opening must not be stored up: otherwise the panel would open with 5+5.
  test('the keyboard does nothing while the calculator is closed', async () => {
    const { page } = await browser.open();
    await page.keyboard.type('5+5');
    await tap(page, 'Calculator');
    expect(await lines(page)).toEqual({ input: '0', output: '0' });
  });

  test.each([300, 360, 411])('no line overflows at width %i, even with a 60-key input', async (width) => {
    const { page } = await openCalculator({ width, height: Math.round(width * 2.05) });
    await key(page, '1234567890+'.repeat(5) + '1234567=');
    // Five groups of 11 characters and 7 more make 62, so no key was dropped and the "=" is not
    // counted.
    expect((await lines(page)).input).toHaveLength(62);
    const report = await autoFitReport(page);
    expect(report.filter((entry) => entry.overflow)).toEqual([]);
    expect(needlesslySmall(report)).toEqual([]);
    if (width === 360) await screenshot(page, 'calculator-long-input');
  });
});
