/** The text-spacing overrides of WCAG 1.4.12, as the usual bookmarklet injects them. */
import { addUserStyleSheet, browserPerFile, REACH_STATE, screenshot, TEXT_SPACING } from './harness';

const browser = browserPerFile();

describe('under the text-spacing overrides', () => {
  test.each([
    ['help', 'help-text'],
    ['error', 'error-explanation'],
  ] as const)('the %s text, which they make larger than its box, scrolls to its end', async (state, testID) => {
    const { page } = await browser.open();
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
