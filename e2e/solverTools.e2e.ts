/*
 * Drives the digit chips, hand strikes, clues and crossings of the results panel through a live
 * page, and the calculator's way back to the sum grid. A test opens a page, picks a sum and a
 * number of digits to reach a list, acts by tap, wheel or key, lets the page settle, and reads the
 * outcome from accessible names, announcements, computed styles or pixels. Chips and set buttons
 * are found by their accessible names, so the wording of those names is itself under test. Chip
 * states build up within a test, which makes the order of its taps matter. The last group checks
 * the same list with the tools off.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { autoFitReport, backgroundOf, browserPerFile, needlesslySmall, screenshot, settle, tap } from './harness';

const browser = browserPerFile();

/**
 * A digit followed straight away by a comma and a space tells a chip ("5, any") from a set's
 * button, where a plus sign follows the first digit ("1+2+7, struck out").
 */
const chips = (page: Page) => page.getByRole('button', { name: /^\d, / });
const chip = (page: Page, digit: number) => page.getByRole('button', { name: new RegExp(`^${digit}, `) });
const chipNames = (page: Page) => chips(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
/**
 * The plus signs are escaped because a bare one is a repeat in a regular expression. The name has
 * to end or meet a comma after the set, so "1+2" does not also find "1+2+7", while "1+2+7" is
 * still found once its state is added to its name.
 */
const setButton = (page: Page, set: string) => page.getByRole('button', { name: new RegExp(`^${set.replaceAll('+', '\\+')}(,|$)`) });

/** Each set of the list as drawn: its text, and whether it is out, crossed out by hand, plain grey for a chip, underlined for a shared cell. */
async function drawnLines(page: Page): Promise<string[]> {
  return page
    .getByTestId('results-list')
    .locator('[dir="auto"]:not([data-autofit])')
    .evaluateAll((lines) =>
      lines.map((line) => {
        const style = getComputedStyle(line);
        // Computed colours come back in rgb() form, so this compares the exact string. Only a grey
        // line gets a suffix below; the decoration then tells which of the three reasons put it
        // out.
        const grey = style.color === 'rgb(158, 158, 158)';
        const look = { 'line-through': ' (struck)', underline: ' (crossed out)', none: ' (ruled out)' }[style.textDecorationLine];
        return `${line.textContent}${grey ? look : ''}`;
      }),
    );
}

const count = (page: Page) => page.getByTestId('remaining-count').textContent();

/**
 * Starts from the sum grid, so a test that already shows results has to tap Start Again before
 * calling this once more.
 */
async function openResults(page: Page, sum: number, digits: number): Promise<void> {
  await tap(page, `Sum ${sum}`);
  await tap(page, `${digits} digits`);
}

describe.each([300, 360, 411])('the digit strip at width %i', (width) => {
  // Gives windows of 300 x 615, 360 x 738 and 411 x 843.
  const viewport = { width, height: Math.round(width * 2.05) };

  test('chips narrow the list in place, sets strike out by hand, and every text fits', async () => {
    const { page, pageErrors } = await browser.open(viewport);
    await openResults(page, 10, 3);
    await expect(page.getByTestId('digit-strip-hint').textContent()).resolves.toBe("Tap a digit: must, can't, any");
    await expect(page.getByTestId('marks-legend').textContent()).resolves.toBe('Bar: in all; faint: in none');
    await expect(count(page)).resolves.toBe('4 of 4 remain');
    for (const button of await chips(page).all()) {
      const box = (await button.boundingBox())!;
      // Both sides of a chip must reach 44 px at width 411, but only 24 px at 300 and 360. Mapping
      // to booleans checks width and height in one expectation.
      expect([box.width, box.height].map((side) => side >= (width >= 411 ? 44 : 24))).toEqual([true, true]);
    }

    await chip(page, 5).click();
    await chip(page, 5).click();
    // The reads that follow take the page as it is at that moment; Jest's expect does not try
    // again. The clicks above go straight to the locator, so the page has to settle first.
    await settle(page);
    // Two taps took chip 5 from any through must to can't, which puts out the two sets holding a 5
    // and leaves 2 of 4.
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5 (ruled out)', '• 2+3+5 (ruled out)']);
    await expect(count(page)).resolves.toBe('2 of 4 remain');
    expect(await page.getByTestId('digit-strip-hint').count()).toBe(0);
    const legend = (await autoFitReport(page)).find((entry) => entry.text === 'Bar: in all; faint: in none')!;
    expect([legend.overflow, legend.size >= 12]).toEqual([false, true]);
    await expect(page.getByTestId('announcement').textContent()).resolves.toBe("5, can't. 2 of 4 remain");
    // The second half of each name counts only the sets still in, 1+2+7 and 1+3+6: 1 is in both, 2
    // and 3 in one each, 4 in neither.
    expect((await chipNames(page)).slice(0, 5)).toEqual([
      '1, any, in every remaining set',
      '2, any, in some remaining sets',
      '3, any, in some remaining sets',
      '4, any, in no remaining set',
      "5, can't, in no remaining set",
    ]);

    // A ruled-out set says why; one struck by hand comes back at the second tap.
    await setButton(page, '1+4+5').click();
    await settle(page);
    await expect(page.getByTestId('announcement').textContent()).resolves.toBe("1+4+5, ruled out by 5 can't");
    await setButton(page, '1+2+7').click();
    await settle(page);
    // The tap on 1+4+5 changed nothing but the announcement: it is still out because of the chip
    // and carries no strike of its own.
    expect(await drawnLines(page)).toEqual(['• 1+2+7 (struck)', '• 1+3+6', '• 1+4+5 (ruled out)', '• 2+3+5 (ruled out)']);
    await expect(setButton(page, '1+2+7').getAttribute('aria-label')).resolves.toBe('1+2+7, struck out');
    await expect(page.getByTestId('announcement').textContent()).resolves.toBe('1 of 4 remains');
    await setButton(page, '1+3+6').click();
    await settle(page);
    await expect(count(page)).resolves.toBe('0 of 4 remain');
    await expect(page.getByTestId('no-set-reason').textContent()).resolves.toBe('Every set is ruled out');
    // With no set remaining, the names stop at the chip's state, since "in every" or "in no
    // remaining set" would say nothing.
    expect((await chipNames(page)).slice(0, 2)).toEqual(['1, any', '2, any']);
    if (width === 300) await screenshot(page, 'digit-strip-none-left');
    const report = await autoFitReport(page);
    expect(report.filter((entry) => entry.overflow)).toEqual([]);
    expect(needlesslySmall(report)).toEqual([]);

    await setButton(page, '1+2+7').click();
    await page.keyboard.press('5');
    await settle(page);
    // The second tap brought 1+2+7 back, and key 5 moved its chip on from can't to any, freeing
    // 1+4+5 and 2+3+5. Only the hand strike on 1+3+6 outlasts both, hence 3 of 4.
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6 (struck)', '• 1+4+5', '• 2+3+5']);
    await expect(count(page)).resolves.toBe('3 of 4 remain');
    expect(pageErrors).toEqual([]);
  });

  test('a clue keeps its work, two clues cross, Clear undoes both, and Sets for n takes the calculator\'s result to the grid', async () => {
    const { page, pageErrors } = await browser.open(viewport);
    await openResults(page, 17, 2);
    await tap(page, 'Start Again');
    await openResults(page, 10, 3);
    await chip(page, 1).click();
    await tap(page, 'Cross');
    await expect(page.getByRole('button', { name: 'Cross' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await tap(page, '17 in 2, 1 of 1 remains');
    // 17 in 2 can only be 8+9, and no set of 10 in 3 holds an 8 or a 9, so the shared cell has no
    // digit left.
    await expect(page.getByTestId('announcement').textContent()).resolves.toBe('Shared cell with 17 in 2: none. 0 of 4 remain. Every set is ruled out');
    // The must on 1 had already put out 2+3+5, and that reason stays on show; the crossing marks
    // only the three sets the chip had left in.
    expect(await drawnLines(page)).toEqual(['• 1+2+7 (crossed out)', '• 1+3+6 (crossed out)', '• 1+4+5 (crossed out)', '• 2+3+5 (ruled out)']);
    await expect(page.getByTestId('results-list').getByText('Shared cell with 17 in 2: none').isVisible()).resolves.toBe(true);
    await expect(setButton(page, '1+2+7').getAttribute('aria-label')).resolves.toBe('1+2+7, ruled out by the shared cell with 17 in 2');
    await screenshot(page, `crossing-${width}`);
    const report = await autoFitReport(page);
    expect(report.filter((entry) => entry.overflow)).toEqual([]);
    // The list's texts keep clear of the scrollbar over its right edge.
    const clearOfScrollbar = await page.getByTestId('results-list').evaluate((list) => {
      const bar = list.parentElement!.querySelector('[data-scrollbar="track"]')!.getBoundingClientRect();
      return Array.from(list.querySelectorAll('[dir="auto"]')).every((text) => text.getBoundingClientRect().right <= bar.left + 0.5);
    });
    expect(clearOfScrollbar).toBe(true);

    // Start Again and the same question show the work again, the list from its top.
    await tap(page, 'Start Again');
    // The digits alone are enough: the sum of 10 is still chosen after Start Again.
    await tap(page, '3 digits');
    await expect(count(page)).resolves.toBe('0 of 4 remain');
    await tap(page, 'Clues');
    // A crossing narrows both clues: 8+9 shares no digit with 10 in 3 either, so this one is down
    // to 0 of 1.
    await tap(page, '17 in 2, 0 of 1 remain');
    await expect(page.getByTestId('results-header').textContent()).resolves.toBe('The sum of 17 with 2 digits');
    await expect(backgroundOf(page, 'Sum 17')).resolves.toBe('rgb(244, 67, 54)');
    await tap(page, 'Clear');
    await expect(count(page)).resolves.toBe('1 of 1 remains');
    await tap(page, 'Clues');
    // Clear, tapped in 17 in 2, lifted the crossing from the other clue as well but left that
    // clue's own chip alone: must 1 still holds, so 3 of 4 remain.
    await expect(page.getByRole('button', { name: '10 in 3, 3 of 4 remain' }).isVisible()).resolves.toBe(true);
    const clear = (await page.getByRole('button', { name: 'Clear' }).boundingBox())!;
    const lastChip = (await chip(page, 9).boundingBox())!;
    const startAgain = (await page.getByRole('button', { name: 'Start Again' }).boundingBox())!;
    // Clear starts higher than the chip for 9, and Start Again begins at least 8 px below that
    // chip, which keeps a finger aimed at one off the other.
    expect([clear.y < lastChip.y, startAgain.y - (lastChip.y + lastChip.height) >= 8]).toEqual([true, true]);

    // 45 - 14 - 10 - 5 = 16 in the calculator, and one tap on to the grid with 16 chosen.
    await tap(page, 'Start Again');
    await tap(page, 'Calculator');
    for (const key of ['4', '5', '-', '1', '4', '-', '1', '0', '-', '5', '=']) await page.keyboard.press(key);
    await settle(page);
    await expect(page.getByRole('button', { name: 'Sets for 16' }).isVisible()).resolves.toBe(true);
    await screenshot(page, `sets-for-16-${width}`);
    await tap(page, 'Sets for 16');
    await expect(backgroundOf(page, 'Sum 16')).resolves.toBe('rgb(244, 67, 54)');
    await tap(page, '2 digits');
    await expect(page.getByTestId('results-header').textContent()).resolves.toBe('The sum of 16 with 2 digits');
    await tap(page, 'Start Again');
    await tap(page, 'Calculator');
    await expect(page.getByTestId('calc-output').locator('.z-fit').textContent()).resolves.toBe('0');
    await page.keyboard.press('2');
    await page.keyboard.press('=');
    await settle(page);
    // A result of 2 offers no way to the grid: the least sum of two different digits is 1+2 = 3.
    expect(await page.getByRole('button', { name: /^Sets for/ }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  // In the first case the largest digit any set reaches is 7, in 1+2+7. In the second each digit
  // does occur in some set of 20 in 4, such as 1+2+8+9 or 1+3+7+9, but 7+8+9 is already 24.
  test.each([
    ['a must digit no set holds', 10, 3, [9], 'No set of 10 in 3 holds 9'],
    ['must digits no set holds together', 20, 4, [7, 8, 9], 'No set holds 7, 8 and 9 together'],
  ])('no set left: %s', async (_name, sum, digits, musts, reason) => {
    const { page } = await browser.open(viewport);
    await openResults(page, sum, digits);
    // One tap moves a fresh chip from any to must.
    for (const digit of musts) await chip(page, digit).click();
    await settle(page);
    await expect(page.getByTestId('no-set-reason').textContent()).resolves.toBe(reason);
    // The total is taken from the buttons in the list, so the same line serves both cases. Sets
    // that are ruled out keep their buttons and are counted.
    await expect(count(page)).resolves.toBe(`0 of ${(await page.getByTestId('results-list').getByRole('button').count())} remain`);
    expect((await autoFitReport(page)).filter((entry) => entry.overflow)).toEqual([]);
    await screenshot(page, `no-set-${musts.join('')}-${width}`);
  });

  test('the twelve-line list keeps its last line in reach above the strip', async () => {
    // At 1.3 times the width the window is too short for twelve lines, so the list has to scroll.
    const { page } = await browser.open({ width, height: Math.round(width * 1.3) });
    await openResults(page, 20, 4);
    const list = (await page.getByTestId('results-list').boundingBox())!;
    const strip = (await page.getByTestId('digit-strip').boundingBox())!;
    expect(list.y + list.height).toBeLessThanOrEqual(strip.y + 0.5);
    const thumb = page.locator('[data-scrollbar="thumb"]');
    // A thumb shorter than the list shows that there is something to scroll; without this the
    // wheel check below could pass on a list that fits.
    expect((await thumb.boundingBox())!.height).toBeLessThan(list.height);

    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.getByTestId('results-list').hover();
    await page.mouse.wheel(0, 1000);
    // Playwright's wheel call returns without waiting for the scrolling to finish.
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

test("the clues, the crossing control, Clear and Sets for n take Tab, Enter and Space; held keys tap a chip once", async () => {
  const { page } = await browser.open();
  await openResults(page, 16, 2);
  await tap(page, 'Start Again');
  await openResults(page, 10, 3);
  const tabTo = async (name: string) => {
    // Each search goes on from the element that has focus now. The limit of 60 presses turns a
    // control that Tab cannot reach into an error naming it instead of an endless loop.
    for (let step = 0; step < 60; step++) {
      await page.keyboard.press('Tab');
      if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === name) return;
    }
    throw new Error(`Tab never reaches ${name}`);
  };
  await tabTo('Cross');
  await page.keyboard.press('Space');
  await settle(page);
  await tabTo('16 in 2, 1 of 1 remains');
  await page.keyboard.press('Enter');
  await settle(page);
  // 16 in 2 is 7+9; of these only 7 occurs in a set of 10 in 3, namely 1+2+7.
  await expect(page.getByTestId('results-list').getByText('Shared cell with 16 in 2: 7').count()).resolves.toBe(1);
  await tabTo('Clear');
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(page.getByTestId('results-list').getByText(/^Shared cell/).count()).resolves.toBe(0);

  // A key held down repeats; the chip takes its first press only.
  await page.keyboard.down('5');
  for (let repeat = 0; repeat < 2; repeat++) await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: '5', repeat: true })));
  await page.keyboard.up('5');
  await settle(page);
  // Three counted presses would have run through must and can't back to any, so "must" shows that
  // the two repeats were ignored. The sets left are 1+4+5 and 2+3+5, both with a 5.
  await expect(chip(page, 5).getAttribute('aria-label')).resolves.toBe('5, must, in every remaining set');

  await tap(page, 'Start Again');
  await tap(page, 'Calculator');
  for (const key of ['9', '+', '8', '=']) await page.keyboard.press(key);
  await settle(page);
  await tabTo('Sets for 17');
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(backgroundOf(page, 'Sum 17')).resolves.toBe('rgb(244, 67, 54)');
});

/** A chip as grey levels, as a player who cannot tell the colours apart sees it. */
async function greyChip(page: Page, digit: number): Promise<number[]> {
  const png = PNG.sync.read(await chip(page, digit).screenshot());
  const grey: number[] = [];
  // The decoded data holds four bytes a pixel: red, green, blue and alpha. Alpha is skipped, and
  // the weights add up to 1, so a level stays between 0 and 255.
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
  // Chip 1 is pictured in every state, so two pictures differ by the state and not by the digit
  // drawn. At the start 1 is in three of the four sets.
  looks['any, in some'] = await greyChip(page, 1);
  // Chip 5 at can't leaves 1+2+7 and 1+3+6, both with a 1.
  await pressChips(5, 5);
  looks['any, in every'] = await greyChip(page, 1);
  // Chip 5 returns to any, and must on 2 and 3 leaves only 2+3+5, which has no 1.
  await pressChips(5, 2, 3);
  looks['any, in none'] = await greyChip(page, 1);
  // Two more taps each take 2 and 3 from must back to any, so that chip 1 alone decides the sets;
  // its own tap makes it must.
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
    // Without the tools the sets are plain text, with no button to strike them out, and the digit
    // key below leaves the list as it was.
    expect(await page.getByTestId('results-list').getByRole('button').count()).toBe(0);
    await page.keyboard.press('5');
    await settle(page);
    expect(await drawnLines(page)).toEqual(['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5']);
  });
});
