/**
 * Forced colours (Windows' contrast themes), dark and light: every button keeps an outline, and
 * each chip state and each kind of set that is out still looks different, pixel for pixel.
 */
import type { Page } from 'playwright-core';

import { browserPerFile, REACH_STATE, screenshot, tap } from './harness';

const browser = browserPerFile();
const CHIPS = '[data-focus-group="chips"] button';

/** 12 in 3 with 5 a must: a chip that is must, and chips in some sets and in none. */
const FIVE_MUST = ['Sum 16', '2 digits', 'Start Again', 'Sum 12', '3 digits', '5, any, in some remaining sets'];
/** Then 5 can't, 12 in 3 crossed with 16 in 2 and a set struck: 7 in every set left, and every kind of set that is out. */
const EVERY_SET_OUT = ['5, must, in every remaining set', 'Cross', '16 in 2, 1 of 1 remains', '1+2+9'];

/** The shown buttons without an outline. */
const unoutlined = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('button'))
      .filter((button) => button.checkVisibility() && (getComputedStyle(button).outlineStyle === 'none' || parseFloat(getComputedStyle(button).outlineWidth) < 1))
      .map((button) => button.getAttribute('aria-label')),
  );

/**
 * One picture per look of the buttons `selector` finds, named by what their name says after its
 * first part (the digit, the set), with every label the same text, so that only the look differs.
 */
async function looks(page: Page, selector: string, text: string, pictures = new Map<string, Buffer>()): Promise<Map<string, Buffer>> {
  const found = page.locator(selector);
  for (let index = 0; index < (await found.count()); index++) {
    const button = found.nth(index);
    const label = (await button.getAttribute('aria-label')) ?? '';
    const look = label.includes(', ') ? label.slice(label.indexOf(', ') + 2).replace(/ by \d.*| with .*/, '') : 'remaining';
    // Each is drawn at the window's corner, so that where it stands changes no pixel.
    const box = await button.evaluate((node: HTMLElement, same) => {
      node.querySelectorAll('.z-text').forEach((line) => (line.textContent = same));
      const { width, height } = node.getBoundingClientRect();
      node.dataset.place = node.style.cssText;
      node.style.cssText += ';position:fixed;left:0;top:0;z-index:100';
      return { x: 0, y: 0, width: Math.ceil(width), height: Math.ceil(height) };
    }, text);
    const picture = await page.screenshot({ clip: box });
    await button.evaluate((node: HTMLElement) => (node.style.cssText = node.dataset.place!));
    const same = pictures.get(look);
    if (same === undefined) pictures.set(look, picture);
    // Buttons of one look are drawn alike, so a difference between looks is the look's own.
    else expect({ look, alike: same.equals(picture) }).toEqual({ look, alike: true });
  }
  return pictures;
}

describe.each(['dark', 'light'] as const)('under forced colours, %s', (colorScheme) => {
  test('every button of every state keeps an outline', async () => {
    for (const state of ['selection', 'results', 'help', 'calculator', 'error'] as const) {
      const { page } = await browser.open();
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await REACH_STATE[state](page);
      expect({ state, unoutlined: await unoutlined(page) }).toEqual({ state, unoutlined: [] });
    }
  });

  test('each chip state and each kind of set that is out looks different', async () => {
    const { page } = await browser.open();
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    for (const name of FIVE_MUST) await tap(page, name);
    const chips = await looks(page, CHIPS, '0');
    for (const name of EVERY_SET_OUT) await tap(page, name);
    await screenshot(page, `forced-colors-${colorScheme}`);
    await looks(page, CHIPS, '0', chips);
    const sets = await looks(page, '[data-testid="results-list"] button', '1+2+3');
    expect([...chips.keys()].sort()).toEqual(['any, in every remaining set', 'any, in no remaining set', 'any, in some remaining sets', "can't, in no remaining set", 'must, in every remaining set']);
    expect([...sets.keys()].sort()).toEqual(['remaining', 'ruled out', 'ruled out by the shared cell', 'struck out']);
    for (const pictures of [chips, sets]) {
      const all = [...pictures];
      const alike = all.flatMap(([look, picture], index) => all.slice(index + 1).filter(([, other]) => other.equals(picture)).map(([other]) => `${look} = ${other}`));
      expect(alike).toEqual([]);
    }
  });
});
