import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { autoFitReport, browserPerFile, needlesslySmall, screenshot, settle, tap } from './harness';

const browser = browserPerFile();

const chips = (page: Page) => page.getByRole('button', { name: /^\d, / });
const chip = (page: Page, digit: number) => page.getByRole('button', { name: new RegExp(`^${digit}, `) });
const chipNames = (page: Page) => chips(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
const setButton = (page: Page, set: string) => page.getByRole('button', { name: new RegExp(`^${set.replaceAll('+', '\\+')}(,|$)`) });

/** Each line of the list as drawn: its text, and whether it is crossed out and dimmed. */
async function drawnLines(page: Page): Promise<string[]> {
  return page
    .getByTestId('results-list')
    .locator('[dir="auto"]')
    .evaluateAll((lines) =>
      lines.map((line) => {
        const style = getComputedStyle(line);
        const struck = style.textDecorationLine === 'line-through' && style.color.startsWith('rgba');
        return `${line.textContent}${struck ? ' (struck)' : ''}`;
      }),
    );
}

const count = (page: Page) => page.getByTestId('remaining-count').textContent();

async function openResults(page: Page, sum: number, digits: number): Promise<void> {
  await tap(page, `Sum ${sum}`);
  await tap(page, `${digits} digits`);
}

describe.each([300, 360, 411])('the digit strip at width %i', (width) => {
  const viewport = { width, height: Math.round(width * 2.05) };

  test('chips narrow the list in place, sets strike out by hand, and every text fits', async () => {
    const { page, pageErrors } = await browser.open(viewport);
    await openResults(page, 10, 3);
    await expect(page.getByTestId('digit-strip-hint').textContent()).resolves.toBe("Tap a digit: must, can't, any");
    await expect(count(page)).resolves.toBe('4 of 4 remain');
    for (const button of await chips(page).all()) {
      const box = (await button.boundingBox())!;
      expect([box.width, box.height].map((side) => side >= 24)).toEqual([true, true]);
    }

    await chip(page, 5).click();
    await chip(page, 5).click();
    await settle(page);
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5 (struck)', '• 2+3+5 (struck)']);
    await expect(count(page)).resolves.toBe('2 of 4 remain');
    expect(await page.getByTestId('digit-strip-hint').count()).toBe(0);
    expect((await chipNames(page)).slice(0, 5)).toEqual([
      '1, any, in every remaining set',
      '2, any, in some remaining sets',
      '3, any, in some remaining sets',
      '4, any, in no remaining set',
      "5, can't, in no remaining set",
    ]);

    // A ruled-out set stays crossed out; one struck by hand comes back at the second tap.
    await setButton(page, '1+4+5').click();
    await setButton(page, '1+2+7').click();
    await settle(page);
    expect(await drawnLines(page)).toEqual(['• 1+2+7 (struck)', '• 1+3+6', '• 1+4+5 (struck)', '• 2+3+5 (struck)']);
    await expect(setButton(page, '1+2+7').getAttribute('aria-label')).resolves.toBe('1+2+7, struck out');
    await expect(page.getByTestId('announcement').textContent()).resolves.toBe('1 of 4 remains');
    await setButton(page, '1+3+6').click();
    await settle(page);
    await expect(count(page)).resolves.toBe('No set remains');
    expect((await chipNames(page)).slice(0, 2)).toEqual(['1, any', '2, any']);
    if (width === 300) await screenshot(page, 'digit-strip-none-left');
    const report = await autoFitReport(page);
    expect(report.filter((entry) => entry.overflow)).toEqual([]);
    expect(needlesslySmall(report)).toEqual([]);

    await setButton(page, '1+2+7').click();
    await page.keyboard.press('5');
    await settle(page);
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6 (struck)', '• 1+4+5', '• 2+3+5']);
    await expect(count(page)).resolves.toBe('3 of 4 remain');
    expect(pageErrors).toEqual([]);
  });

  test('the twelve-line list keeps its last line in reach above the strip', async () => {
    const { page } = await browser.open({ width, height: Math.round(width * 1.3) });
    await openResults(page, 20, 4);
    const list = (await page.getByTestId('results-list').boundingBox())!;
    const strip = (await page.getByTestId('digit-strip').boundingBox())!;
    expect(list.y + list.height).toBeLessThanOrEqual(strip.y + 0.5);
    const thumb = page.locator('[data-scrollbar="thumb"]');
    expect((await thumb.boundingBox())!.height).toBeLessThan(list.height);

    await page.getByTestId('results-list').hover();
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(200);
    await settle(page);
    const last = (await setButton(page, '3+4+6+7').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
    await setButton(page, '3+4+6+7').click();
    await settle(page);
    await expect(count(page)).resolves.toBe('11 of 12 remain');
    if (width === 360) await screenshot(page, 'digit-strip-scrolled');
  });
});

/** A chip as grey levels, as a player who cannot tell the colours apart sees it. */
async function greyChip(page: Page, digit: number): Promise<number[]> {
  const png = PNG.sync.read(await chip(page, digit).screenshot());
  const grey: number[] = [];
  for (let at = 0; at < png.data.length; at += 4) {
    grey.push(0.299 * png.data[at] + 0.587 * png.data[at + 1] + 0.114 * png.data[at + 2]);
  }
  return grey;
}

test("a chip's states tell apart in grey alone", async () => {
  const { page } = await browser.open();
  await openResults(page, 10, 3);
  const looks: Record<string, number[]> = {};
  const pressChips = async (...digits: number[]) => {
    for (const digit of digits) await chip(page, digit).click();
    await settle(page);
  };
  looks['any, in some'] = await greyChip(page, 1);
  await pressChips(5, 5);
  looks['any, in every'] = await greyChip(page, 1);
  await pressChips(5, 2, 3);
  looks['any, in none'] = await greyChip(page, 1);
  await pressChips(2, 2, 3, 3, 1);
  looks['must, in every'] = await greyChip(page, 1);
  await pressChips(1);
  looks["can't, in none"] = await greyChip(page, 1);
  await expect(chip(page, 1).getAttribute('aria-label')).resolves.toBe("1, can't, in no remaining set");

  const names = Object.keys(looks);
  const alike = names.flatMap((name, index) =>
    names.slice(index + 1).flatMap((other) => {
      const [a, b] = [looks[name], looks[other]];
      const differing = a.filter((level, at) => Math.abs(level - b[at]) > 40).length;
      // At least one pixel in twenty differs plainly.
      return a.length === b.length && differing < a.length / 20 ? [`${name} / ${other}`] : [];
    }),
  );
  expect(alike).toEqual([]);
});

describe('without the solver tools', () => {
  const plain = browserPerFile('solver-tools-off');

  test('the results panel is the plain list', async () => {
    const { page } = await plain.open();
    await openResults(page, 10, 3);
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5']);
    expect(await page.getByTestId('digit-strip').count()).toBe(0);
    expect(await page.getByTestId('results-list').getByRole('button').count()).toBe(0);
    await page.keyboard.press('5');
    await settle(page);
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5']);
  });
});
