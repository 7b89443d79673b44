import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { browserPerFile, PHONE, ROUND_OF_TAPS, settle, tap } from './harness';

const browser = browserPerFile();

/** Counts the renderer's commits through the benchmark's probes, installed before the app runs. */
async function countCommits(page: Page): Promise<void> {
  await page.addInitScript({ path: join(__dirname, '../bench/web/pageProbes.js') });
}

/**
 * Clicks a button and counts the commits until the next task: the tap's own, before the banner
 * stand-in's load (which reports in a later task) can add its one.
 */
async function commitsOfTap(page: Page, name: string): Promise<number> {
  // A plain function: the page runs it as written, without the test's async helpers.
  const commits = await page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const { commits } = (window as unknown as { __bench: { commits: unknown[] } }).__bench;
        const before = commits.length;
        document.querySelector<HTMLElement>('button[aria-label="' + label + '"]')!.click();
        setTimeout(() => resolve(commits.length - before), 0);
      }),
    name,
  );
  await settle(page);
  return commits;
}

describe('rebuilds', () => {
  test('every tap that changes the screen is one commit', async () => {
    const { page } = await browser.open(PHONE, false);
    await countCommits(page);
    await page.reload();
    await page.getByRole('button', { name: 'Sum 45' }).waitFor();
    await settle(page);
    const taps = ROUND_OF_TAPS;
    const commits: Record<string, number>[] = [];
    for (const name of taps) commits.push({ [name]: await commitsOfTap(page, name) });
    expect(commits).toEqual(taps.map((name) => ({ [name]: 1 })));
    await expect(page.getByRole('button', { name: '2 digits' }).count()).resolves.toBe(1);
  });

  test("a tap writes the buttons' tabindex only where a group's Tab stop moves", async () => {
    const { page } = await browser.open(PHONE);
    await page.evaluate(() => {
      const writes: string[] = [];
      (window as unknown as { tabindexWrites: string[] }).tabindexWrites = writes;
      new MutationObserver((records) => {
        for (const record of records) writes.push((record.target as HTMLElement).getAttribute('aria-label') ?? '');
      }).observe(document.body, { subtree: true, attributeFilter: ['tabindex'] });
    });
    const writesOfTap = async (name: string) => {
      await tap(page, name);
      return page.evaluate(() => (window as unknown as { tabindexWrites: string[] }).tabindexWrites.splice(0).sort());
    };
    await writesOfTap('Sum 10');
    // The grid locks and the chips show: the stops stay where they were.
    await expect(writesOfTap('3 digits')).resolves.toEqual([]);
    await expect(writesOfTap('5, any, in some remaining sets')).resolves.toEqual([]);
    await expect(writesOfTap('Start Again')).resolves.toEqual([]);
    // The chosen sum takes the grid's stop from the sum chosen before it.
    await expect(writesOfTap('Sum 16')).resolves.toEqual(['Sum 10', 'Sum 16']);
  });
});

describe('start-up', () => {
  test('is black before the app has run', async () => {
    const { page } = await browser.open(PHONE, false);
    await page.route('**/*.js', (route) => route.abort());
    await page.reload();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');
  });

  test('draws the grid at its final size in its first frame, and it never moves', async () => {
    const { page } = await browser.open(PHONE, false);
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { gridFrames: string[] }).gridFrames = frames;
      // Each frame: where the first and last sum buttons are, their label sizes, and whether the
      // labels' faces are ready (sum 3 is drawn in the default face, sum 45 in the narrow one).
      const record = () => {
        const shown = ['Sum 3', 'Sum 45'].map((name) => {
          const button = document.querySelector(`[aria-label="${name}"]`);
          const label = button?.querySelector<HTMLElement>('[data-autofit]');
          if (!button || !label) return null;
          const { x, y, width, height } = button.getBoundingClientRect();
          const { fontSize, fontFamily } = getComputedStyle(label);
          return [x, y, width, height, fontSize, document.fonts.check(`${fontSize} ${fontFamily}`)];
        });
        if (shown.every((entry) => entry !== null)) frames.push(JSON.stringify(shown));
        if (frames.length < 30) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { gridFrames: string[] }).gridFrames.length >= 30);
    const frames = await page.evaluate(() => (window as unknown as { gridFrames: string[] }).gridFrames);
    expect(frames).toEqual(frames.map(() => frames[0]));
    expect(JSON.parse(frames[0]).map((entry: unknown[]) => entry[5])).toEqual([true, true]);
  });
});
