/** The text-spacing overrides of WCAG 1.4.12, as the usual bookmarklet injects them. */
import { addUserStyleSheet, autoFitReport, browserPerFile, drawnTexts, needlesslySmall, PHONE, REACH_STATE, screenshot, TEXT_SPACING, type ScreenState } from './harness';

const browser = browserPerFile();

describe('under the text-spacing overrides', () => {
  test.each([
    ['help', 'help-text'],
    ['error', 'error-explanation'],
  ] as const)('the %s text, which they make larger than its box, scrolls to its end', async (state, testID) => {
    // A short window, where they are at their least size.
    const { page } = await browser.open({ width: 740, height: 360 });
    await REACH_STATE[state](page);
    await addUserStyleSheet(page, TEXT_SPACING);
    const text = page.getByTestId(testID);
    const before = await text.evaluate((node) => ({ overflow: node.scrollHeight - node.clientHeight, style: getComputedStyle(node).overflowY }));
    expect(before.overflow).toBeGreaterThan(0);
    expect(before.style).toBe('auto');
    await text.hover();
    await page.mouse.wheel(0, 5000);
    await page.waitForFunction((id) => {
      const node = document.querySelector(`[data-testid="${id}"]`)!;
      return node.scrollTop >= node.scrollHeight - node.clientHeight - 1;
    }, testID);
    await screenshot(page, `text-spacing-${state}-scrolled`);
  });
});

describe('under the text-spacing overrides, in every state', () => {
  const STATES: ScreenState[] = ['selection', 'results', 'error', 'help', 'calculator'];

  test.each([PHONE, { width: 300, height: 600 }, { width: 740, height: 360 }])('at $width x $height every text stays whole, on its lines, fitted to the spacing drawn', async (viewport) => {
    const failures: object[] = [];
    for (const state of STATES) {
      const { page } = await browser.open(viewport);
      await addUserStyleSheet(page, TEXT_SPACING);
      await REACH_STATE[state](page);
      const label = page.getByRole('button', { name: 'Sum 10' }).locator('[data-autofit]');
      const [spacing, size] = await label.evaluate((node) => [getComputedStyle(node).letterSpacing, getComputedStyle(node).fontSize].map(parseFloat));
      expect(spacing).toBeCloseTo(0.12 * size, 1);
      // Measured with the spacing drawn: no text larger than fits, none smaller than it need be.
      const report = await autoFitReport(page);
      failures.push(...report.filter((entry) => entry.overflow).map((entry) => ({ state, overflow: entry.text.slice(0, 30) })));
      failures.push(...needlesslySmall(report).map((entry) => ({ state, needlesslySmall: entry.text.slice(0, 30), size: entry.size })));
      // The labels of the sums and digit counts sit on one line each.
      failures.push(...report.filter((entry) => /^\d+$/.test(entry.text) && entry.lines !== 1).map((entry) => ({ state, wraps: entry.text })));
      failures.push(...(await drawnTexts(page)).filter((text) => text.cut).map((text) => ({ state, ...text })));
      // The frame holds its texts at their floors with the spacing, so the page scrolls where it needs more room.
      const heights = await page.evaluate(() => [document.scrollingElement!.scrollHeight, document.querySelector('main')!.getBoundingClientRect().height]);
      expect(heights[0]).toBeGreaterThanOrEqual(Math.floor(heights[1]));
      if (viewport === PHONE || viewport.width === 740) await screenshot(page, `text-spacing-${viewport.width}x${viewport.height}-${state}`, true);
    }
    expect(failures).toEqual([]);
  });
});
