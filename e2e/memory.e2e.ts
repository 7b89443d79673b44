import type { CDPSession, Page } from 'playwright-core';

import { browserPerFile, ROUND_OF_TAPS } from './harness';

const browser = browserPerFile();

/** Taps the round `times` times, each tap once the last one's frame has been drawn. */
async function tapRounds(page: Page, times: number): Promise<void> {
  for (let time = 0; time < times; time++) {
    for (const name of ROUND_OF_TAPS) {
      // A plain function: the page runs it as written, without the test's async helpers.
      await page.evaluate(
        (label) =>
          new Promise<void>((resolve) => {
            document.querySelector<HTMLElement>('button[aria-label="' + label + '"]')!.click();
            requestAnimationFrame(() => setTimeout(resolve, 0));
          }),
        name,
      );
    }
  }
}

/** The page's JavaScript heap in bytes, once what nothing holds has been collected. */
async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

describe('memory', () => {
  // These 575 taps add a few hundred KB on Preact 11; a renderer that keeps the trees of
  // earlier renders alive (Preact 10.29.8) adds about 10 KB a tap.
  test('the heap does not grow with taps', async () => {
    const { page } = await browser.open();
    const cdp = await page.context().newCDPSession(page);
    // The first rounds mount the panels and compile their code.
    await tapRounds(page, 5);
    const before = await heapInUse(cdp);
    await tapRounds(page, 25);
    const grown = (await heapInUse(cdp)) - before;
    expect(grown).toBeLessThan(1_000_000);
    await expect(page.getByRole('button', { name: '2 digits' }).count()).resolves.toBe(1);
  });
});
