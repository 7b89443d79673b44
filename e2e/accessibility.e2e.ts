/**
 * The screen for keyboard and screen-reader users: an axe-core audit of every state, the tab
 * order, where the focus goes when panels open and close, what is announced, the controls' names,
 * the landmarks, and the browser's text-size setting.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { autoFitReport, browserPerFile, PHONE, REACH_STATE, screenshot, settle, tap, type ScreenState } from './harness';
import { openProfile, serveSite } from './webApp';
import { Colors } from '../app/record/colors';
import { MAX_SUM, MIN_SUM } from '../app/record/combinations';
import { screenLayout } from '../app/layout/layout';
import { sumButtonName } from '../app/record/texts';

const browser = browserPerFile();
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The opaque colour of `top` at `opacity` over the opaque `bottom`. */
function over(top: number, bottom: number, opacity = 1): number {
  const channel = (shift: number) => Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity)) << shift;
  return (channel(16) | channel(8) | channel(0)) >>> 0;
}

/** A label colour on a background colour, as axe writes the pair. */
const pair = (label: number, background: number) =>
  [label, background].map((color) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`).join(' on ');

const SUMS = Array.from({ length: MAX_SUM - MIN_SUM + 1 }, (_, index) => MIN_SUM + index);

/** The sums of the checkerboard's teal 200 squares, which have black labels. */
function hasTeal200(sum: number): boolean {
  const index = sum - MIN_SUM;
  return (Math.floor(index / 4) + (index % 4)) % 2 === 0;
}

const WHITE_ON_BLUE_500 = pair(Colors.white, Colors.blue500);
/** A black label on teal 200, the whole grid at half opacity over the black page. */
const DIMMED_TEAL_200 = over(Colors.teal200, Colors.black, 0.5);
const DIMMED_BLACK_ON_TEAL_200 = pair(over(Colors.black, DIMMED_TEAL_200, 0.5), DIMMED_TEAL_200);

/**
 * The contrast failures of the colours the app is built with, which stay as they are: the
 * panels' blue buttons, and the black-labelled sums of a grid dimmed but still live under the
 * error panel. Any other contrast failure fails the audit.
 */
const PRESCRIBED_CONTRAST_FAILURES = [
  { control: 'Start Again', colors: WHITE_ON_BLUE_500 },
  { control: 'Back to Zellmor', colors: WHITE_ON_BLUE_500 },
  ...SUMS.filter(hasTeal200).map((sum) => ({
    control: sumButtonName(sum),
    colors: DIMMED_BLACK_ON_TEAL_200,
  })),
];

interface AuditFinding {
  rule: string;
  control: string | null;
  colors: string | null;
}

/** Every node of every violation axe finds, with the control it lies in and, for contrast, its colours. */
async function audit(page: Page): Promise<AuditFinding[]> {
  // Run as the browser's tools run code: the page's security policy refuses an added script.
  await page.evaluate(AXE_SOURCE);
  // A plain function: the page runs it as written, without the test's async helpers.
  return page.evaluate(() => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] };
    type Violation = { id: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Violation[] }> } }).axe;
    return axe.run(document).then(({ violations }) =>
      violations.flatMap(({ id, nodes }) =>
        nodes.map((node) => {
          const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
          return {
            rule: id,
            control: document.querySelector(node.target[0])?.closest('button')?.getAttribute('aria-label') ?? null,
            colors: data ? `${data.fgColor} on ${data.bgColor}` : null,
          };
        }),
      ),
    );
  });
}

const AUDITED_STATES: [string, (page: Page) => Promise<void>][] = [
  ...Object.entries(REACH_STATE),
  ['error with the grid unlocked', async (page) => {
    await tap(page, 'Sum 20');
    await tap(page, '9 digits');
  }],
];

describe('the accessibility audit', () => {
  const cases = [
    { width: 300, height: 600 },
    { width: 360, height: 740 },
    { width: 411, height: 823 },
  ].flatMap((viewport) => AUDITED_STATES.map(([name, reach]) => [`${viewport.width} x ${viewport.height}`, name, viewport, reach] as const));

  test.each(cases)('at %s in the %s state finds nothing but the listed contrast of the prescribed colours', async (_size, _name, viewport, reach) => {
    const { page } = await browser.open(viewport);
    await reach(page);
    const findings = await audit(page);
    const unlisted = findings.filter(
      (finding) =>
        finding.rule !== 'color-contrast' ||
        !PRESCRIBED_CONTRAST_FAILURES.some((allowed) => allowed.control === finding.control && allowed.colors === finding.colors),
    );
    expect(unlisted).toEqual([]);
  });

  test('the listed colours are the ones axe reports', async () => {
    const { page } = await browser.open();
    await AUDITED_STATES[5][1](page);
    const findings = await audit(page);
    expect(findings).toEqual(
      expect.arrayContaining([
        { rule: 'color-contrast', control: 'Start Again', colors: WHITE_ON_BLUE_500 },
        { rule: 'color-contrast', control: 'Sum 45', colors: DIMMED_BLACK_ON_TEAL_200 },
      ]),
    );
  });
});

/**
 * The controls the Tab key reaches, once round from the help button, named by their accessible
 * name or test id. A tap moves where Tab starts from, so the round is turned to start there.
 */
async function tabOrder(page: Page): Promise<string[]> {
  const reached: string[] = [];
  for (let step = 0; step < 80; step++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return '';
      return focused.getAttribute('aria-label') ?? focused.getAttribute('data-testid') ?? focused.tagName;
    });
    if (name !== '' && reached[0] === name) break;
    if (name !== '') reached.push(name);
  }
  const start = reached.indexOf('i, help');
  return [...reached.slice(start), ...reached.slice(0, start)];
}

const SUM_NAMES = SUMS.map(sumButtonName);
const DIGITS = [2, 3, 4, 5, 6, 7, 8, 9].map((count) => `${count} digits`);
const KEYS = ['C, clear', 'DEL, delete', '7', '8', '9', '/, divide', '4', '5', '6', 'x, multiply', '1', '2', '3', '-, minus', '0', '., point', '=, equals', '+, plus'];

describe('the keyboard', () => {
  const orders: [ScreenState | 'error with the grid unlocked', string[]][] = [
    ['selection', ['i, help', ...SUM_NAMES, 'Calculator', ...DIGITS]],
    [
      'results',
      [
        'i, help',
        // The sets, then the digit strip below them.
        ...['1+2+7', '1+3+6', '1+4+5', '2+3+5'],
        ...[1, 2, 3, 4, 5, 6, 7].map((digit) => `${digit}, any, in some remaining sets`),
        ...[8, 9].map((digit) => `${digit}, any, in no remaining set`),
        'Start Again',
      ],
    ],
    ['error', ['i, help', 'Start Again']],
    ['help', ['i, help', 'Start Again']],
    ['calculator', ['i, help', ...KEYS, 'Back to Zellmor']],
    ['error with the grid unlocked', ['i, help', ...SUM_NAMES, 'Calculator', 'Start Again']],
  ];

  test.each(orders)('in the %s state Tab reaches exactly these controls, no locked one', async (name, expected) => {
    const { page } = await browser.open();
    const reach = AUDITED_STATES.find(([state]) => state === name)![1];
    await reach(page);
    expect(await tabOrder(page)).toEqual(expected);
  });

  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('data-panel-focus') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? null;
    });

  async function press(page: Page, name: string): Promise<void> {
    await page.getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
  }

  test.each([
    { panel: 'results', before: ['Sum 10'], opener: '3 digits', closer: 'Start Again' },
    { panel: 'error', before: [], opener: '4 digits', closer: 'Start Again' },
    { panel: 'help', before: [], opener: 'i, help', closer: 'Start Again' },
    { panel: 'calculator', before: [], opener: 'Calculator', closer: 'Back to Zellmor' },
  ])('the $panel panel takes the focus when opened from the keyboard and gives it back when closed', async ({ panel, before, opener, closer }) => {
    const { page } = await browser.open();
    for (const name of before) await tap(page, name);
    await press(page, opener);
    expect(await focused(page)).toBe(panel);
    await press(page, closer);
    expect(await focused(page)).toBe(opener);
  });

  test('help opened from the keyboard over the results returns the focus to the help button', async () => {
    const { page } = await browser.open();
    await REACH_STATE.results(page);
    await press(page, 'i, help');
    expect(await focused(page)).toBe('help');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Start Again');
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await focused(page)).toBe('i, help');
  });

  test('a tap moves no focus', async () => {
    const { page } = await browser.open();
    await tap(page, 'Calculator');
    expect(await focused(page)).toBe('BODY');
    await tap(page, 'Back to Zellmor');
    expect(await focused(page)).toBe('BODY');
  });
});

describe('announcements', () => {
  const announced = (page: Page) => page.getByTestId('announcement').textContent();

  test('the results with their number of sets, the error heading and the result line', async () => {
    const { page } = await browser.open();
    const live = await page.getByTestId('announcement').evaluate((node) => [node.getAttribute('role'), node.getAttribute('aria-live')]);
    expect(live).toEqual(['status', 'polite']);
    expect(await announced(page)).toBe('');
    await REACH_STATE.results(page);
    expect(await announced(page)).toBe('The sum of 10 with 3 digits: 4 sets');
    await tap(page, 'Start Again');
    await tap(page, '9 digits');
    expect(await announced(page)).toBe('Oops... Something went wrong! Here\u2019s what you need to do.');
    await tap(page, 'Start Again');
    await tap(page, 'Sum 3');
    await tap(page, '2 digits');
    expect(await announced(page)).toBe('The sum of 3 with 2 digits: 1 set');
    await tap(page, 'Start Again');
    await tap(page, 'Calculator');
    for (const key of ['2', '+, plus', '3', 'x, multiply', '4', '=, equals']) await tap(page, key);
    expect(await announced(page)).toBe('14');
  });
});

describe('names and structure', () => {
  test("every button's name holds its visible label; the keys' names start with it", async () => {
    const { page } = await browser.open();
    await tap(page, 'Calculator');
    const mismatches = await page.evaluate(() =>
      Array.from(document.querySelectorAll('button'))
        .filter((button) => button.checkVisibility())
        .map((button) => ({ name: button.getAttribute('aria-label') ?? '', label: (button.textContent ?? '').replace(/\s+/g, ' ').trim() }))
        .filter(({ name, label }) => !name.includes(label)),
    );
    expect(mismatches).toEqual([]);
    for (const name of ['DEL, delete', 'C, clear', '=, equals', 'i, help']) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
  });

  test('a level-one title, the screen as the main landmark, the banner row as the advertisement region', async () => {
    const { page } = await browser.open();
    await expect(page.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Zellmor III');
    expect(await page.getByRole('heading').count()).toBe(1);
    expect(await page.getByRole('main').getByRole('button', { name: 'Sum 45' }).count()).toBe(1);
    const region = page.getByRole('region', { name: 'Advertisement' });
    expect(await region.getAttribute('data-testid')).toBe('banner-row');
  });
});

describe("the browser's text size", () => {
  test('a default font size of 20 px draws the texts without a fixed scale 1.25 times as large, and all fit', async () => {
    const site = await serveSite('standard');
    const profile = await openProfile({ preferences: { webkit: { webprefs: { default_font_size: 20 } } } });
    try {
      const page = await profile.context.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(site.url);
      await page.getByRole('button', { name: 'Sum 45' }).waitFor();
      await settle(page);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20px');
      await REACH_STATE.help(page);
      await screenshot(page, 'text-size-20px-help');

      const drawn = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-autofit]'))
          .filter((box) => box.checkVisibility())
          .map((box) => ({
            text: box.textContent ?? '',
            scale: Number(box.dataset.fitScale),
            ratio: parseFloat(getComputedStyle(box).fontSize) / Number(box.dataset.fitSize),
          })),
      );
      const byText = (text: string) => drawn.find((entry) => entry.text === text);
      // Sum labels keep their fixed scale; the instructions and the help follow the setting.
      expect(byText('45')).toEqual({ text: '45', scale: 1, ratio: 1 });
      expect(drawn.filter((entry) => entry.text.includes('Tap on a')).map(({ scale, ratio }) => [scale, ratio])).toEqual([
        [1.25, 1.25],
        [1.25, 1.25],
      ]);
      expect(drawn.find((entry) => entry.text.includes('Zellmor III app will help you'))?.ratio).toBeCloseTo(1.25, 9);

      // Start Again is a plain text at its scaled size, enlarged by the setting as on the phones.
      const startAgain = await page.getByRole('button', { name: 'Start Again' }).locator('[dir="auto"]').evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      const layout = screenLayout({ ...PHONE, insets: { top: 0, bottom: 0, left: 0, right: 0 }, fontScale: 1.25 });
      expect(startAgain).toBeCloseTo(layout.startAgainFontSize * 1.25, 5);
      // The title keeps its size.
      expect(await page.getByRole('heading').evaluate((node) => getComputedStyle(node).fontSize)).toBe('20px');

      for (const state of ['selection', 'results', 'error', 'calculator'] as const) {
        await page.reload();
        await page.getByRole('button', { name: 'Sum 45' }).waitFor();
        await REACH_STATE[state](page);
        const report = await autoFitReport(page);
        expect({ state, overflowing: report.filter((entry) => entry.overflow) }).toEqual({ state, overflowing: [] });
      }
    } finally {
      await profile.close();
      await site.close();
    }
  });
});
