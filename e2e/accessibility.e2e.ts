/**
 * The screen for keyboard and screen-reader users: an axe-core audit of every state, the tab
 * order, where the focus goes when panels open and close, what is announced, the controls' names,
 * the landmarks, and the browser's text-size setting.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { autoFitReport, browserPerFile, PHONE, REACH_STATE, screenshot, settle, tap, type ScreenState, SHORT_AND_WIDE_WINDOWS } from './harness';
import { openProfile, serveSite } from './webApp';
import { Colors } from '../app/record/colors';
import { MAX_SUM, MIN_SUM } from '../app/record/combinations';
import { screenLayout } from '../app/layout/layout';
import { sumButtonName } from '../app/record/texts';

const browser = browserPerFile();
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The opaque colour of `top` at `opacity` over the opaque `bottom`. */
function over(top: number, bottom: number, opacity = 1): number {
  // Blends one 8-bit channel and puts it back in its place. At opacity 0.5 over black, a channel
  // of 200 becomes 100. Rounding must happen before the shift, or the fraction would be cut off.
  const channel = (shift: number) => Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity)) << shift;
  // The top byte of both inputs is ignored and is zero in the result, so the value holds only red,
  // green and blue. `pair` masks the same byte away, which lets it take these blends and the
  // values of `Colors` alike.
  return (channel(16) | channel(8) | channel(0)) >>> 0;
}

/** A label colour on a background colour, as axe writes the pair. */
const pair = (label: number, background: number) =>
  [label, background].map((color) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`).join(' on ');

/**
 * The `+ 1` makes the range inclusive, so both MIN_SUM and MAX_SUM have an entry. The contrast
 * list and the expected tab order are both built from it.
 */
const SUMS = Array.from({ length: MAX_SUM - MIN_SUM + 1 }, (_, index) => MIN_SUM + index);

/** The sums of the checkerboard's teal 200 squares, which have black labels. */
function hasTeal200(sum: number): boolean {
  // The sums fill rows of four, and a square is teal when row plus column is even. Index 0 gives 0
  // + 0, teal; index 4 starts the next row with 1 + 0, not teal; index 5 gives 1 + 1, teal again.
  const index = sum - MIN_SUM;
  return (Math.floor(index / 4) + (index % 4)) % 2 === 0;
}

const WHITE_ON_BLUE_500 = pair(Colors.white, Colors.blue500);
/** A black label on teal 200, the whole grid at half opacity over the black page. */
const DIMMED_TEAL_200 = over(Colors.teal200, Colors.black, 0.5);
/**
 * The label is blended over the square that is already dimmed, not over the page. A teal channel
 * of 200 is first dimmed to 100, and the black label at half opacity over that gives 50, so the
 * expected label is a dark teal and not pure black.
 */
const DIMMED_BLACK_ON_TEAL_200 = pair(over(Colors.black, DIMMED_TEAL_200, 0.5), DIMMED_TEAL_200);

/** A white label on `background`, the whole grid at half opacity over the black page. */
const dimmedWhiteOn = (background: number) => {
  const dimmed = over(background, Colors.black, 0.5);
  return pair(over(Colors.white, dimmed, 0.5), dimmed);
};

/**
 * The contrast failures of the colours the app is built with, which stay as they are: the
 * panels' blue buttons, and the black-labelled sums of a grid dimmed but still live under the
 * error panel. On a short window, where the sums' labels are smaller than large text, white on
 * teal 500 fails too, and so do the white labels of the dimmed grid. Any other contrast failure
 * fails the audit.
 */
const PRESCRIBED_CONTRAST_FAILURES = [
  { control: 'Start Again', colors: WHITE_ON_BLUE_500 },
  { control: 'Back to Zellmor', colors: WHITE_ON_BLUE_500 },
  ...SUMS.flatMap((sum) =>
    hasTeal200(sum)
      ? [{ control: sumButtonName(sum), colors: DIMMED_BLACK_ON_TEAL_200 }]
      : [
          { control: sumButtonName(sum), colors: pair(Colors.white, Colors.teal500) },
          { control: sumButtonName(sum), colors: dimmedWhiteOn(Colors.teal500) },
        ],
  ),
  ...SUMS.map((sum) => ({ control: sumButtonName(sum), colors: dimmedWhiteOn(Colors.selectionRed) })),
];

/**
 * `control` is null when the node lies outside a button or the button has no aria-label, and
 * `colors` is null when no check reports a foreground colour. A null control matches no entry of
 * the prescribed list, so such a finding fails the audit.
 */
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
  // Every look of a set and a chip: struck by hand, ruled out by a chip, crossed out, faint, can't, must.
  ['results with the solver tools in use', async (page) => {
    for (const name of ['Sum 16', '2 digits', 'Start Again', 'Sum 10', '3 digits', '5, any, in some remaining sets', '5, must, in every remaining set', '1+3+6', 'Cross', '16 in 2, 1 of 1 remains', '1, any, in every remaining set']) {
      await tap(page, name);
    }
  }],
  ['the run\'s clues', async (page) => {
    for (const name of ['Sum 16', '2 digits', 'Start Again', 'Sum 10', '3 digits', 'Clues']) await tap(page, name);
  }],
  ['the calculator offering the sets of its result', async (page) => {
    for (const name of ['Calculator', '9', '+, plus', '8', '=, equals']) await tap(page, name);
  }],
  // The keyboard's states: the skip link on show, a sum typed and the focus on the digit counts.
  ['the skip link focused', async (page) => {
    await page.keyboard.press('Tab');
    await settle(page);
  }],
  ['a sum typed, then Enter', async (page) => {
    for (const key of ['1', '0', 'Enter']) await page.keyboard.press(key);
    await settle(page);
  }],
];

describe('the accessibility audit', () => {
  const cases = [
    { width: 300, height: 600 },
    { width: 360, height: 740 },
    { width: 411, height: 823 },
    ...SHORT_AND_WIDE_WINDOWS,
  ].flatMap((viewport) => AUDITED_STATES.map(([name, reach]) => [`${viewport.width} x ${viewport.height}`, name, viewport, reach] as const));

  test.each(cases)('at %s in the %s state finds nothing but the listed contrast of the prescribed colours', async (_size, _name, viewport, reach) => {
    const { page } = await browser.open(viewport);
    await reach(page);
    const findings = await audit(page);
    // A contrast finding is excused only if the control and both colours match the same entry.
    // Start Again in other colours, or a sum without the teal square, still counts as unlisted.
    const unlisted = findings.filter(
      (finding) =>
        finding.rule !== 'color-contrast' ||
        !PRESCRIBED_CONTRAST_FAILURES.some((allowed) => allowed.control === finding.control && allowed.colors === finding.colors),
    );
    expect(unlisted).toEqual([]);
  });

  test('the listed colours are the ones axe reports', async () => {
    const { page } = await browser.open();
    // Index 5 is the state with the unlocked grid as long as REACH_STATE holds five entries; a
    // state added there moves it.
    await AUDITED_STATES[5][1](page);
    const findings = await audit(page);
    // The audit above allows the listed failures but does not require them, so this checks that
    // axe really reports them. One panel button and one dimmed sum stand for the two kinds of
    // entry, and other findings may be present.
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
  // The limit ends the loop if the first control never comes round again. It has to stay above the
  // number of stops in the longest round, or the list would be cut short.
  for (let step = 0; step < 80; step++) {
    await page.keyboard.press('Tab');
    // The tag name is the last resort, so a focusable element without a label or test id still
    // shows up in the list and breaks the comparison. The empty string means that the focus is on
    // the body or nowhere.
    const name = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return '';
      return focused.getAttribute('aria-label') ?? focused.getAttribute('data-testid') ?? focused.tagName;
    });
    // The first recorded name coming back means that the round is complete. Stops on the body are
    // skipped, as they occur where the focus passes from the last control to the first.
    if (name !== '' && reached[0] === name) break;
    if (name !== '') reached.push(name);
  }
  // Rotates the round without changing its order: C, D, help, A, B becomes help, A, B, C, D.
  const start = reached.indexOf('i, help');
  return [...reached.slice(start), ...reached.slice(0, start)];
}


describe('the keyboard', () => {
  const orders: [ScreenState | 'error with the grid unlocked', string[]][] = [
    // The sum grid, the digit counts, the keypad and the chips are one stop each, which the arrow keys move within.
    ['selection', ['i, help', 'Sum 3', '2 digits', 'skip-link']],
    [
      'results',
      [
        'i, help',
        // The sets, then the digit strip below them: its controls, then its chips.
        ...['1+2+7', '1+3+6', '1+4+5', '2+3+5'],
        ...['Clues', 'Cross', 'Clear'],
        '1, any, in some remaining sets',
        'Start Again',
      ],
    ],
    ['error', ['i, help', 'Start Again']],
    ['help', ['i, help', 'Start Again']],
    ['calculator', ['i, help', 'C, clear', 'Back to Zellmor']],
    // The chosen sum is the grid's stop.
    ['error with the grid unlocked', ['i, help', 'Sum 20', 'Start Again']],
  ];

  test.each(orders)('in the %s state Tab reaches exactly these controls, no locked one', async (name, expected) => {
    const { page } = await browser.open();
    // The `!` relies on each name in `orders` also being a name in AUDITED_STATES.
    const reach = AUDITED_STATES.find(([state]) => state === name)![1];
    await reach(page);
    expect(await tabOrder(page)).toEqual(expected);
  });

  // The panel marker is read before the label, so a focused panel is reported by its marker. With
  // nothing focused the active element is the body, which has neither attribute and gives 'BODY'.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('data-panel-focus') ?? element?.getAttribute('aria-label') ?? element?.tagName ?? null;
    });

  // Focuses the button and presses Enter instead of clicking, because the app moves the focus for
  // keyboard use but not for a tap. The focus is read only after the page has settled.
  async function press(page: Page, name: string): Promise<void> {
    await page.getByRole('button', { name, exact: true }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
  }

  // `before` holds taps that prepare the state without moving the focus. The results need a sum
  // first, while a digit count with no sum chosen leads to the error panel.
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

  // Here the panel underneath could also claim the focus. It must go back to the button that
  // opened the help, not to the results or to the digit button that led to them.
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
    expect(await announced(page)).toBe('Calculator');
    for (const key of ['2', '+, plus', '3', 'x, multiply', '4', '=, equals']) await tap(page, key);
    expect(await announced(page)).toBe('Result 14');
  });

  test('the calculator: typed and tapped keys echo the input line, every "=" its result, the lines are named and the suits silent', async () => {
    const { page } = await browser.open();
    await tap(page, 'Calculator');
    await settle(page);
    await page.keyboard.type('2+3');
    expect(await announced(page)).toBe('2 plus 3');
    await tap(page, 'x, multiply');
    expect(await announced(page)).toBe('2 plus 3 times');
    await page.keyboard.type('4=');
    expect(await announced(page)).toBe('Result 14');
    const region = page.getByTestId('announcement').locator('span');
    const before = await region.elementHandle();
    await page.keyboard.press('Enter');
    expect(await announced(page)).toBe('Result 14');
    // The same text in a new element, which screen readers announce again.
    expect(await region.evaluate((node, old) => node !== old, before)).toBe(true);
    await page.keyboard.type('1..=');
    expect(await announced(page)).toBe('1 point point');

    const snapshot = await page.getByTestId('calculator-panel').ariaSnapshot();
    expect(snapshot).toContain('text: Input 1.. Result 0');
    expect(snapshot).not.toMatch(/\u2660|\u2663/);
  });
});

describe('the chosen sum', () => {
  const pressedSums = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('button[aria-label^="Sum "]')).map((button) => [button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]),
    );
  const outlines = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('button[aria-label^="Sum "]'))
        // Under forced colours every button is outlined; the chosen one more thickly, in the highlight.
        .filter((button) => getComputedStyle(button).outlineStyle !== 'none' && getComputedStyle(button).outlineWidth === '3px')
        .map((button) => button.getAttribute('aria-label')),
    );

  test('is pressed, under its own name, and announced; under forced colours only it is outlined in the highlight', async () => {
    const { page } = await browser.open();
    expect(new Set((await pressedSums(page)).map(([, pressed]) => pressed))).toEqual(new Set(['false']));
    await tap(page, 'Sum 10');
    const pressed = (await pressedSums(page)).filter(([, state]) => state === 'true');
    expect(pressed).toEqual([['Sum 10', 'true']]);
    expect(await page.getByRole('button', { name: 'Sum 10', exact: true, pressed: true }).count()).toBe(1);
    expect(await page.getByTestId('announcement').textContent()).toBe('Sum 10 chosen');

    expect(await outlines(page)).toEqual([]);
    await page.emulateMedia({ forcedColors: 'active' });
    expect(await outlines(page)).toEqual(['Sum 10']);
    await tap(page, 'Sum 11');
    expect(await outlines(page)).toEqual(['Sum 11']);
  });
});

describe('names and structure', () => {
  test("every button's name holds its visible label; the keys' names start with it", async () => {
    const { page } = await browser.open();
    await tap(page, 'Calculator');
    // Hidden panels keep their buttons in the document, so only visible ones are compared. White
    // space is collapsed because a label may be spread over several elements. A missing aria-label
    // counts as an empty name and fails for a button with text.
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
    // The harpoons are drawn, but not read.
    const instructions = await page.getByRole('main').ariaSnapshot();
    expect(instructions).toContain('1) Tap on a Sum button 2) Tap on a Digits button');
    expect(instructions).not.toContain('\u2965');
  });

  test.each([
    ['results', 'The sum of 10 with 3 digits'],
    ['error', 'Oops... Something went wrong! Here\u2019s what you need to do.'],
    ['help', 'Help'],
    ['calculator', 'Calculator'],
  ] as const)('the %s panel is a region named by its title, a heading of level two', async (state, title) => {
    const { page } = await browser.open();
    await REACH_STATE[state](page);
    const region = page.getByRole('region', { name: title, exact: true });
    expect(await region.count()).toBe(1);
    const heading = await region.getByRole('heading', { level: 2 }).textContent();
    expect(heading?.replace(/\s+/g, ' ').trim()).toBe(title);
    expect(await page.getByRole('heading').count()).toBe(2);
    if (state === 'results') {
      const items = region.getByRole('list').getByRole('listitem');
      expect(await items.count()).toBe(4);
      expect(await items.first().getByRole('button').getAttribute('aria-label')).toMatch(/^1\+2\+7/);
    }
  });

  test('the focus ring: two rings outside the button, black on it and white around, each 3 : 1 or more against what it meets', async () => {
    const { page } = await browser.open();
    await tap(page, 'Sum 10');
    const rings = [];
    for (const name of ['Sum 10', 'Sum 11', 'Sum 12', '3 digits']) rings.push(await ringOf(page, name));
    await tap(page, '3 digits');
    for (const name of ['Start Again', 'Clues']) rings.push(await ringOf(page, name));
    await tap(page, 'Start Again');
    await tap(page, 'Calculator');
    for (const name of ['7', '+, plus', '=, equals', 'C, clear', 'Back to Zellmor']) rings.push(await ringOf(page, name));
    for (const ring of rings) {
      expect({ ...ring, contrasts: undefined }).toEqual({ name: ring.name, outline: '3px solid rgb(255, 255, 255)', offset: '2px', shadow: 'rgb(0, 0, 0) 0px 0px 0px 2px', contrasts: undefined });
      expect({ name: ring.name, least: Math.min(...ring.contrasts) >= 3 }).toEqual({ name: ring.name, least: true });
    }
  });
});

/** The focus ring of the button `name`, focused from the keyboard, and the black ring's contrast with the button's fill and border. */
async function ringOf(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await button.focus();
  await page.keyboard.press('Shift');
  return button.evaluate((node, label) => {
    const style = getComputedStyle(node);
    const luminance = (color: string) => {
      const channels = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((channel) => {
        const value = Number(channel) / 255;
        return value <= 0.04045 ? value / 12.92 : Math.pow((value + 0.055) / 1.055, 2.4);
      });
      return 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
    };
    // The black ring against each colour the button shows at its edge; a transparent fill shows the page's black behind a border.
    const edges = [style.backgroundColor, style.borderTopWidth === '0px' ? style.backgroundColor : style.borderTopColor].filter((color) => !color.endsWith(', 0)'));
    return {
      name: label,
      outline: `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`,
      offset: style.outlineOffset,
      shadow: style.boxShadow,
      contrasts: edges.map((color) => (luminance(color) + 0.05) / 0.05),
    };
  }, name);
}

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

      // Start Again is at its scaled size, enlarged by the setting as on the phones, where its button holds it.
      const startAgain = await page.getByRole('button', { name: 'Start Again' }).locator('[dir="auto"]').evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      const layout = screenLayout({ ...PHONE, insets: { top: 0, bottom: 0, left: 0, right: 0 }, fontScale: 1.25 });
      expect(startAgain).toBeCloseTo(layout.startAgainFontSize * 1.25, 5);
      // The title keeps its size.
      expect(await page.getByRole('heading', { level: 1 }).evaluate((node) => getComputedStyle(node).fontSize)).toBe('20px');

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

  test('at the largest default font size, 32 px, no text overflows its box in any state', async () => {
    const site = await serveSite('standard');
    const profile = await openProfile({ preferences: { webkit: { webprefs: { default_font_size: 32 } } } });
    try {
      const page = await profile.context.newPage();
      await page.setViewportSize(PHONE);
      for (const state of ['selection', 'results', 'error', 'help', 'calculator'] as const) {
        await page.goto(site.url);
        await page.getByRole('button', { name: 'Sum 45' }).waitFor();
        await REACH_STATE[state](page);
        await settle(page);
        if (state === 'help') await screenshot(page, 'text-size-32px-help');
        const report = await autoFitReport(page);
        expect({ state, overflowing: report.filter((entry) => entry.overflow) }).toEqual({ state, overflowing: [] });
      }
    } finally {
      await profile.close();
      await site.close();
    }
  });
});
