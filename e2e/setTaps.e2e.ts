import type { Page } from 'playwright-core';

import { browserPerFile, tap } from './harness';

const browser = browserPerFile();

/** The longest lists: twelve sets each. */
const LONGEST = [
  { sum: 25, digits: 5 },
  { sum: 20, digits: 4 },
];
/** Points across a row (an even number of them, so its strike ends as it began), and down it. */
const ACROSS = [0.02, 0.3, 0.6, 0.97];
const DOWN = [0.25, 0.5, 0.75];
/**
 * Points this far inside a row's top and bottom edges, where a neighbour's text reaches. Inside the
 * scrolling list Chromium hit-tests up to a pixel off the boxes' layout edges, so the bottom's
 * points keep that pixel clear of the separator.
 */
const TOP_EDGE = [0.5, 1.5];
const BOTTOM_EDGE = [2, 1.5];

interface Row {
  name: string;
  top: number;
  bottom: number;
  left: number;
  width: number;
  /** A height at which the browser hands a tap to the separator below the row, if there is one. */
  separatorAt: number | null;
}

/** The sets' buttons as drawn now, in the list's order, and which of them are struck out. */
function drawnSets(page: Page): Promise<{ rows: Row[]; struck: boolean[]; viewport: { top: number; bottom: number } }> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="results-list"]')!;
    const buttons = Array.from(list.querySelectorAll('button'));
    const view = list.getBoundingClientRect();
    return {
      rows: buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const separator = button.nextElementSibling;
        const hits: number[] = [];
        for (let y = box.bottom - 2; separator !== null && y <= box.bottom + 2; y += 0.125) {
          if (document.elementFromPoint(box.left + box.width / 2, y) === separator) hits.push(y);
        }
        const separatorAt = hits.length === 0 ? null : hits[Math.floor(hits.length / 2)];
        const name = button.getAttribute('aria-label')!.split(',')[0];
        return { name, top: box.top, bottom: box.bottom, left: box.left, width: box.width, separatorAt };
      }),
      struck: buttons.map((button) => button.getAttribute('aria-label')!.endsWith(', struck out')),
      viewport: { top: view.top, bottom: view.bottom },
    };
  });
}

const scrollTo = (page: Page, index: number) =>
  page.evaluate((at) => document.querySelectorAll('[data-testid="results-list"] button')[at].scrollIntoView({ block: 'center' }), index);

describe.each([
  { width: 300, height: 600 },
  { width: 360, height: 740 },
  { width: 411, height: 823 },
])('taps on the longest lists at $width × $height', (viewport) => {
  test.each(LONGEST)('a tap anywhere in a set of $sum in $digits strikes that set, and one on a separator none', async ({ sum, digits }) => {
    const { page, pageErrors } = await browser.open(viewport);
    await tap(page, `Sum ${sum}`);
    await tap(page, `${digits} digits`);
    const expected = (await drawnSets(page)).struck;
    expect(expected).toHaveLength(12);
    const misses: string[] = [];
    let separatorsTapped = 0;

    for (let index = 0; index < expected.length; index++) {
      await scrollTo(page, index);
      const { rows, struck, viewport: list } = await drawnSets(page);
      const row = rows[index];
      const targets = [
        ...TOP_EDGE.map((inset) => row.top + inset),
        ...DOWN.map((down) => row.top + down * (row.bottom - row.top)),
        ...BOTTOM_EDGE.map((inset) => row.bottom - inset),
      ];
      // The separator below belongs to no set; the browser hands some point of each to it.
      const separator = row.separatorAt;
      if (index + 1 < rows.length) expect([row.name, separator]).not.toEqual([row.name, null]);
      if (separator !== null) separatorsTapped++;
      expect(struck).toEqual(expected);
      for (const y of [...targets, ...(separator === null ? [] : [separator])]) {
        if (y < list.top || y > list.bottom) continue;
        for (const across of ACROSS) {
          await page.mouse.click(row.left + across * row.width, y);
          if (y !== separator) expected[index] = !expected[index];
          const now = (await drawnSets(page)).struck;
          if (now.join() !== expected.join()) {
            const struckNow = now.map((on, at) => (on ? rows[at].name : '')).filter(Boolean);
            misses.push(`a tap ${(y - row.top).toFixed(1)} px down ${row.name} leaves struck out: ${struckNow.join(' ') || 'none'}`);
            expected.splice(0, expected.length, ...now);
          }
        }
      }
    }
    expect(misses).toEqual([]);
    expect(separatorsTapped).toBe(11);
    expect(pageErrors).toEqual([]);
  });
});
