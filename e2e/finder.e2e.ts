/*
 * Drives the combination finder from choosing a sum and a digit count to the list of sets or an
 * error panel, and back through Start Again. Each test opens its own page and reads the outcome
 * from the header, the list lines and the sums' background colours. The sum survives Start Again,
 * while a shown result or the error for a missing sum locks the grid. Hidden panels must stay out
 * of reach and look unchanged when reopened. The last tests measure whether text fits its box
 * across window sizes.
 */
import type { Page } from 'playwright-core';

import { autoFitReport, backgroundOf, browserPerFile, needlesslySmall, REACH_STATE, screenshot, settle, tap, tapAt } from './harness';

/**
 * Background of the chosen sum, in the rgb() form in which the browser reports computed colours.
 */
const RED = 'rgb(244, 67, 54)';
const browser = browserPerFile();

/**
 * `allTextContents` does not wait for lines to appear, so call this once the list is in place. The
 * bullet is part of each text.
 */
async function resultLines(page: Page): Promise<string[]> {
  return page.getByTestId('results-list').locator('[dir="auto"]').allTextContents();
}

const errorHeading = (page: Page) => page.getByTestId('error-heading');

describe('the combination finder', () => {
  test("a newcomer's first query lists the sets under the header", async () => {
    const { page, pageErrors } = await browser.open();
    await screenshot(page, 'selection');
    await tap(page, 'Sum 10');
    expect(await backgroundOf(page, 'Sum 10')).toBe(RED);
    await tap(page, '3 digits');
    await expect(page.getByTestId('results-header').textContent()).resolves.toBe('The sum of 10 with 3 digits');
    // Sets hold different digits in rising order: 2+2+6 also makes 10 but is not listed.
    expect(await resultLines(page)).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5']);
    expect(await page.getByRole('button', { name: '2 digits' }).count()).toBe(0);
    await screenshot(page, 'results');
    expect(pageErrors).toEqual([]);
  });

  test('Start Again keeps the chosen sum for the next digit count', async () => {
    const { page } = await browser.open();
    await tap(page, 'Sum 10');
    await tap(page, '2 digits');
    expect(await resultLines(page)).toEqual(['• 1+9', '• 2+8', '• 3+7', '• 4+6']);
    await tap(page, 'Start Again');
    expect(await backgroundOf(page, 'Sum 10')).toBe(RED);
    // No sum is tapped again, so the 10 in the header can come only from the earlier choice.
    await tap(page, '3 digits');
    await expect(page.getByTestId('results-header').textContent()).resolves.toBe('The sum of 10 with 3 digits');
  });

  test('a panel opened again looks as it first did, and a closed one is out of reach', async () => {
    const { page } = await browser.open();
    const looks: Record<string, Buffer[]> = { help: [], calculator: [] };
    // Two rounds on one page: a leftover scroll position, focus ring or typed key would make the
    // second picture differ from the first.
    for (let round = 0; round < 2; round++) {
      await tap(page, 'i, help');
      looks.help.push(await page.screenshot());
      await tap(page, 'Start Again');
      await tap(page, 'Calculator');
      looks.calculator.push(await page.screenshot());
      await tap(page, 'Back to Zellmor');
    }
    expect(looks.help[1].equals(looks.help[0])).toBe(true);
    expect(looks.calculator[1].equals(looks.calculator[0])).toBe(true);

    // Back in the selection state: no key, line or help text can be found, tapped or tabbed to.
    for (const name of ['7', '=, equals', 'Back to Zellmor', 'Start Again']) {
      // Role queries skip hidden elements, so a count of 0 holds even for a panel that is still in
      // the document.
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(0);
    }
    // A text query does find hidden elements, so visibility is asked for here instead of a count.
    expect(await page.getByText(/Zellmor III app will help you/).isVisible()).toBe(false);
    const focused: string[] = [];
    for (let step = 0; step < 60; step++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    // The digit counts are one Tab stop.
    expect(focused).toContain('2 digits');
    // This filter would also pass if Tab had reached nothing; finding "2 digits" above rules that
    // out.
    expect(focused.filter((label) => ['7', '=, equals', 'Back to Zellmor', 'Start Again'].includes(label))).toEqual([]);
  });

  test('a locked grid ignores taps on sums and on the calculator', async () => {
    const { page } = await browser.open();
    await tap(page, 'Sum 10');
    await tap(page, '3 digits');
    // The colour is compared with its own earlier value, so the test does not depend on what an
    // unchosen sum looks like.
    const before = await backgroundOf(page, 'Sum 20');
    await tapAt(page, 'Sum 20');
    await tapAt(page, 'Calculator');
    // Nor from the keyboard, on a cell that has the focus.
    await page.getByRole('button', { name: 'Sum 20', exact: true }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await backgroundOf(page, 'Sum 20')).toBe(before);
    await expect(page.getByTestId('results-header').textContent()).resolves.toBe('The sum of 10 with 3 digits');
    expect(await page.getByTestId('calculator-panel').isVisible()).toBe(false);
  });

  test('no sum chosen: the error panel with the grid locked', async () => {
    const { page } = await browser.open();
    await tap(page, '3 digits');
    await expect(errorHeading(page).textContent()).resolves.toContain('Something went wrong!');
    await screenshot(page, 'error-locked');
    const before = await backgroundOf(page, 'Sum 5');
    await tapAt(page, 'Sum 5');
    expect(await backgroundOf(page, 'Sum 5')).toBe(before);
    await tap(page, 'Start Again');
    expect(await page.getByRole('button', { name: '3 digits' }).count()).toBe(1);
  });

  // Nine different digits can only make 1+2+...+9 = 45, so 20 has no line. Unlike the error for a
  // missing sum, this one lets another sum be chosen underneath.
  test('a sum without a line for nine digits leaves the grid usable under the error panel', async () => {
    const { page } = await browser.open();
    await tap(page, 'Sum 20');
    await tap(page, '9 digits');
    await expect(errorHeading(page).textContent()).resolves.toContain('Oops...');
    await tap(page, 'Sum 45');
    expect(await backgroundOf(page, 'Sum 45')).toBe(RED);
    expect(await backgroundOf(page, 'Sum 20')).not.toBe(RED);
    await screenshot(page, 'error-unlocked');
    await tap(page, 'Start Again');
    // The 45 tapped under the error panel must be the sum in use now, since none is chosen after
    // Start Again.
    await tap(page, '9 digits');
    expect(await resultLines(page)).toEqual(['• 1+2+3+4+5+6+7+8+9']);
  });

  // Eight of the nine digits make 45 less the one left out, so 44 is the highest possible sum: it
  // leaves out 1 and gives 2 to 9.
  test('an eight-digit sum without a line also leaves the grid usable', async () => {
    const { page } = await browser.open();
    await tap(page, 'Sum 45');
    await tap(page, '8 digits');
    await tap(page, 'Sum 44');
    await tap(page, 'Start Again');
    await tap(page, '8 digits');
    expect(await resultLines(page)).toEqual(['• 2+3+4+5+6+7+8+9']);
  });

  // The help state is among these, so tapping help while it is already open is covered too.
  test.each(Object.entries(REACH_STATE))('help opens from the %s state and Start Again returns to selection', async (name, reach) => {
    const { page } = await browser.open();
    await reach(page);
    await tap(page, 'i, help');
    await expect(page.getByTestId('help-text').textContent()).resolves.toContain('Zellmor III app will help you solve');
    if (name === 'selection') await screenshot(page, 'help');
    await tap(page, 'Start Again');
    expect(await page.getByRole('button', { name: '2 digits' }).count()).toBe(1);
  });

  test('a twelve-line result shows a scrollbar that follows the list', async () => {
    // A small window of the design's ratio, where the twelve lines are higher than the list.
    const { page } = await browser.open({ width: 180, height: 300 });
    await tap(page, 'Sum 20');
    await tap(page, '4 digits');
    expect(await resultLines(page)).toHaveLength(12);
    const thumb = page.locator('[data-scrollbar="thumb"]');
    // Where the thumb lies in its track: the page around them may scroll.
    const thumbInTrack = () => thumb.evaluate((node) => {
      // Both boxes are measured in the window, and subtracting the track's top cancels any page
      // scroll between two readings.
      const own = node.getBoundingClientRect();
      const track = node.parentElement!.getBoundingClientRect();
      return { top: own.top - track.top, bottom: own.bottom - track.top, height: own.height, track: track.height };
    });
    const before = await thumbInTrack();
    expect(before.height).toBeGreaterThan(10);
    // A thumb shorter than its track shows that the list is longer than its visible part.
    expect(before.height).toBeLessThan(before.track);
    await screenshot(page, 'results-scrollbar');
    // Wheel events go to the element under the pointer, so it must be over the list first.
    await page.getByTestId('results-list').hover();
    await page.mouse.wheel(0, 400);
    // Playwright's wheel call returns without waiting for the scrolling to end, hence the pause
    // before measuring.
    await page.waitForTimeout(200);
    await settle(page);
    const after = await thumbInTrack();
    expect(after.bottom).toBeCloseTo(after.track, 0);

    // The panel is kept while hidden, but another question's list starts at its top.
    await tap(page, 'Start Again');
    await tap(page, 'Sum 21');
    await tap(page, '4 digits');
    expect(await page.getByTestId('results-header').textContent()).toBe('The sum of 21 with 4 digits');
    // A reused list element would otherwise keep the offset the wheel gave it for sum 20.
    expect(await page.getByTestId('results-list').evaluate((list) => list.scrollTop)).toBe(0);
    expect((await thumbInTrack()).top).toBeCloseTo(before.top, 0);
  });
});

test.each([300, 360, 411])('the longest line shows whole, without an ellipsis, at width %i', async (width) => {
  const { page } = await browser.open({ width, height: Math.round(width * 2.05) });
  await tap(page, 'Sum 45');
  await tap(page, '9 digits');
  const line = page.getByTestId('results-list').getByText('• 1+2+3+4+5+6+7+8+9');
  // Text cut by an ellipsis is still whole in the document, so the test compares widths: content
  // wider than its box means it was cut.
  const [scrollWidth, clientWidth] = await line.evaluate((node) => [node.scrollWidth, node.clientWidth]);
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
});

describe('auto-fit text', () => {
  // Every screen state, with the longest results list for the header and the lines.
  const states: [string, (page: Page) => Promise<void>][] = [
    ['selection', REACH_STATE.selection],
    ['results', async (page) => { await tap(page, 'Sum 25'); await tap(page, '5 digits'); }],
    ['error', REACH_STATE.error],
    ['help', REACH_STATE.help],
    ['calculator', async (page) => {
      await tap(page, 'Calculator');
      // 7/3 does not come out even, which gives the result line a long number to fit.
      for (const key of ['7', '/, divide', '3', '=, equals']) await tap(page, key);
    }],
  ];

  // Phones held upright, and wide windows up to 4K and 8K, where the screen is drawn in its portrait frame.
  const windows = [
    ...[300, 360, 411].map((width) => ({ width, height: Math.round(width * 2.05) })),
    { width: 740, height: 360 },
    { width: 800, height: 600 },
    { width: 1280, height: 720 },
    { width: 3840, height: 2160 },
    { width: 7680, height: 4320 },
  ];
  // Eight windows times five states make 40 cases. The first two columns only fill the test's
  // title.
  const cases = windows.flatMap((viewport) => states.map(([name, reach]) => [`${viewport.width} x ${viewport.height}`, name, viewport, reach] as const));

  test.each(cases)('fits its box at %s in the %s state, neither too big nor needlessly small', async (_size, name, viewport, reach) => {
    const { width } = viewport;
    const { page } = await browser.open(viewport);
    await reach(page);
    const report = await autoFitReport(page);
    // An empty report would pass both checks below without measuring anything.
    expect(report.length).toBeGreaterThan(0);
    expect(report.filter((entry) => entry.overflow)).toEqual([]);
    expect(needlesslySmall(report)).toEqual([]);
    const instructions = report.filter((entry) => entry.text.includes('Tap on a'));
    // Exactly two instruction texts are expected in every state, each on a single line.
    expect(instructions.map((entry) => entry.lines)).toEqual([1, 1]);
    if (width === 300) await screenshot(page, `autofit-${width}-${name}`);
  });
});
