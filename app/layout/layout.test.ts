/*
 * Checks the screen's boxes as numbers, without drawing anything. A window is first narrowed or
 * widened to its portrait frame, then laid out by shares, and made taller if some text would fall
 * under its floor; the groups below follow those steps, from the shares on ordinary phones to the
 * frame and its growth. Expected sizes are worked out again from the window and the shares, so a
 * changed constant in the layout shows up here. Comparisons to nine digits allow for
 * floating-point division, while plain equality marks values that must come out exact.
 */
import { INSTRUCTION_TEXTS, MIN_FRAME_WIDTH, portraitFrame, RULE_THICKNESS, scaledFontSize, screenLayout, TITLE_BAR_HEIGHT, type ScreenLayout } from './layout';
import { textsBelowFloor } from './textFloors';
import { TEXT_FLOOR } from './textFits';
import type { WindowMetrics } from './window';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Later tests pick entries by position: 1 is the plain 360 x 740 phone and 3 the same window with
 * larger system text, so new windows belong at the end.
 */
const WINDOWS: [string, WindowMetrics][] = [
  ['300 x 600', { width: 300, height: 600, insets: noInsets, fontScale: 1 }],
  ['360 x 740', { width: 360, height: 740, insets: noInsets, fontScale: 1 }],
  ['411 x 823 with a notch and a home bar', { width: 411, height: 823, insets: { top: 24, bottom: 16, left: 0, right: 0 }, fontScale: 1 }],
  ['360 x 740 with large system text', { width: 360, height: 740, insets: noInsets, fontScale: 1.3 }],
];

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Divides by the first value, so the first ratio is exactly 1 and the smallest share is best put
 * first; a first value of 0 would give no usable ratios.
 */
const ratios = (values: number[]) => values.map((value) => value / values[0]);

describe.each(WINDOWS)('the screen on a window %s', (_name, window) => {
  // Laid out once per window while the tests are being collected; the tests of this group only
  // read it.
  const layout = screenLayout(window);
  const body = window.width - window.insets.left - window.insets.right;

  test('the rows fill the height: title bar, instruction row and rules fixed, the rest 3 : 50 : 5', () => {
    const { titleBar, header, instructions, bannerRow } = layout;
    expect(titleBar.height).toBe(TITLE_BAR_HEIGHT + window.insets.top);
    const rows = [titleBar.height, header.height, instructions.height, RULE_THICKNESS, layout.body.height, RULE_THICKNESS, bannerRow.height];
    // The bottom inset belongs to no row, so it is added here, while the top inset is already
    // inside the title bar: on the window with a notch that bar is 56 + 24 = 80 high.
    expect(sum(rows) + window.insets.bottom).toBeCloseTo(window.height, 9);
    // The banner row takes its 5 shares, or the banner's 50 where they come to less.
    const flexible = header.height + layout.body.height + bannerRow.height;
    // Holds in both cases of the banner row, because the body row alone pays for a banner raised
    // to its least height.
    expect(header.height).toBeCloseTo((flexible * 3) / 58, 9);
    // The shares total 58, so the banner's 5 reach 50 once the flexible rows have 580 between
    // them.
    if ((flexible * 5) / 58 >= 50) expect(bannerRow.height).toBeCloseTo((flexible * 5) / 58, 9);
    else expect(bannerRow.height).toBe(50);
    expect(instructions.height).toBeCloseTo(Math.max(...instructions.textHeights), 9);
  });

  test('the body row splits 25 : 1 : 25 across the width, and the grid into 11 rows of 4', () => {
    const { gridWidth, ruleWidth, columnWidth } = layout.body;
    expect(sum([gridWidth, ruleWidth, columnWidth])).toBeCloseTo(body, 9);
    // The rule comes first as the single share. Of 51 shares on a 360-wide window it gets about
    // 7.06, and the grid and the column about 176.47 each.
    expect(ratios([ruleWidth, gridWidth, columnWidth])).toEqual([1, 25, 25]);
    expect(layout.grid.cell.width * 4).toBeCloseTo(gridWidth, 9);
    expect(layout.grid.cell.height * 11).toBeCloseTo(layout.body.height, 9);
    // A margin of 1 and a border of 2 on every side of a sum button.
    expect(layout.grid.sumLabel.width).toBeCloseTo(layout.grid.cell.width - 6, 9);
    expect(layout.grid.sumLabel.height).toBeCloseTo(layout.grid.cell.height - 6, 9);
    expect(layout.grid.calculatorIcon.width).toBeLessThanOrEqual(96);
  });

  test('each panel divides the column by its shares; the digits column into six rows', () => {
    expect(layout.digits.row.height * 6).toBeCloseTo(layout.body.height, 9);
    // The two buttons lose a margin of 2 on both sides, 8 in all across the column.
    expect(layout.digits.button.width * 2 + 8).toBeCloseTo(layout.body.columnWidth, 9);
    const { results, error, help, calculator } = layout;
    expect(ratios([results.header.height, results.list.height, results.startAgain.share.height])).toEqual([1, 9, 1]);
    // The explanation is padded at its sides only, so its height is still its full 6 shares.
    expect(ratios([error.heading.height, error.explanation.height, error.startAgain.share.height])).toEqual([1, expect.closeTo(6, 9), 1]);
    expect(ratios([help.startAgain.share.height, help.text.height])).toEqual([1, 8]);
    const withPrivacy = help.withPrivacyOptions;
    // The privacy button's share is taken from the text, which drops from 8 to 7, so the Start
    // Again button keeps its size in both forms of the panel.
    expect(ratios([withPrivacy.startAgain.share.height, withPrivacy.text.height, withPrivacy.privacyOptions.share.height])).toEqual([1, expect.closeTo(7, 9), expect.closeTo(1, 9)]);
    expect(calculator.line.height * 10).toBeCloseTo(layout.body.height, 9);
    // The keypad has 7 of the calculator's 10 shares, less an inset of 4 above and below.
    expect(calculator.keypad.height + 8).toBeCloseTo((layout.body.height * 7) / 10, 9);
    // Ratios alone would also pass for a panel that left part of the column empty, so the heights
    // are added up as well.
    for (const total of [results.header.height + results.list.height + results.startAgain.share.height,
      error.heading.height + error.explanation.height + error.startAgain.share.height,
      help.text.height + help.startAgain.share.height,
      help.withPrivacyOptions.text.height + help.withPrivacyOptions.privacyOptions.share.height + help.withPrivacyOptions.startAgain.share.height]) {
      expect(total).toBeCloseTo(layout.body.height, 9);
    }
  });

  test('raised buttons stay within their shares and their 500 x 65, the keypad within its part', () => {
    for (const { share, button } of [layout.results.startAgain, layout.error.startAgain, layout.help.startAgain, layout.calculator.back]) {
      expect(button.width).toBeLessThanOrEqual(Math.min(500, share.width));
      expect(button.height).toBeLessThanOrEqual(Math.min(65, share.height));
      expect(button.height).toBeGreaterThan(0);
    }
    expect(layout.calculator.keySide * 4).toBeCloseTo(layout.calculator.keypad.width, 9);
    // Keys are square with their side set by the width, so five rows can outgrow the keypad's
    // height; the layout counts that as wanting room and makes the frame taller.
    expect(layout.calculator.keySide * 5).toBeLessThanOrEqual(layout.calculator.keypad.height);
    // The 16.4 is twice the key's margin of 0.2 plus the full label inset of 8, which these
    // windows are wide enough to keep.
    expect(layout.calculator.keyLabel.width).toBeCloseTo(layout.calculator.keySide - 16.4, 9);
  });

  test('the help button is a quarter of the width at 5 : 1, inside the header row', () => {
    expect(layout.header.helpButton.width).toBeCloseTo(body / 4, 9);
    // A quarter of the width at 5 : 1 is a twentieth of it, so 300 gives 15; a lower header row
    // would cut it down.
    expect(layout.header.helpButton.height).toBeCloseTo(Math.min(body / 20, layout.header.height), 9);
    expect(layout.header.helpCircle).toBe(layout.header.helpButton.height);
  });
});

describe.each<[string, WindowMetrics]>([
  ['300 x 600', { width: 300, height: 600, insets: noInsets, fontScale: 1 }],
  ['320 x 480', { width: 320, height: 480, insets: noInsets, fontScale: 1 }],
  // An iPhone SE: its status bar leaves the banner's 5 shares at 49.2.
  ['375 x 667 under a 20-high status bar', { width: 375, height: 667, insets: { ...noInsets, top: 20 }, fontScale: 1 }],
])('on a short window %s the banner row', (_name, window) => {
  const layout = screenLayout(window);
  // The height before the split can be recovered by adding the rows, since raising the banner only
  // moves height between them.
  const flexible = layout.header.height + layout.body.height + layout.bannerRow.height;

  test('is 50 high, where its 5 shares would crop the 320 x 50 banner', () => {
    // Confirms that the window really is a case where the least height applies; otherwise the next
    // check would prove nothing.
    expect((flexible * 5) / 58).toBeLessThan(50);
    expect(layout.bannerRow.height).toBe(50);
  });

  test('takes the difference from the body row; the header keeps its 3 shares', () => {
    expect(layout.header.height + layout.body.height).toBeCloseTo(flexible - 50, 9);
    // With 500 to share, the header would keep 25.86, the banner would rise from 43.10 to 50 and
    // the body would fall from 431.03 to 424.14.
    expect(layout.header.height).toBeCloseTo((flexible * 3) / 58, 9);
    expect(layout.grid.cell.height * 11).toBeCloseTo(layout.body.height, 9);
  });
});


test('a taller window grows only the flexible rows', () => {
  const short = screenLayout(WINDOWS[1][1]);
  const tall = screenLayout({ ...WINDOWS[1][1], height: 900 });
  expect(tall.instructions.height).toBe(short.instructions.height);
  expect(tall.titleBar.height).toBe(short.titleBar.height);
  const growth = [tall.header.height - short.header.height, tall.body.height - short.body.height, tall.bannerRow.height - short.bannerRow.height];
  // The whole difference, 900 - 740 = 160, must land in these three rows, as about 8.28, 137.93
  // and 13.79.
  expect(sum(growth)).toBeCloseTo(160, 9);
  // Works only while the shorter window's banner row is already above its least height, since a
  // raised banner would not grow by its share.
  expect(ratios(growth).map((ratio) => ratio * 3)).toEqual([3, expect.closeTo(50, 9), expect.closeTo(5, 9)]);
});

test('larger system text makes the instruction row taller but draws the instructions no wider', () => {
  const plain = screenLayout(WINDOWS[1][1]);
  const large = screenLayout(WINDOWS[3][1]);
  large.instructions.fontSizes.forEach((size, index) => {
    // The fitted size is before system scaling, so it is multiplied by 1.3 to compare what is
    // drawn; the slack is one unit of size at that scale.
    expect(size * 1.3).toBeLessThanOrEqual(plain.instructions.fontSizes[index] + 1.3);
  });
});

test('a window of width 0 gives empty boxes, not negative ones', () => {
  // Width 0 is exempt from the narrowest frame and stays 0. The tallest frame tried is a multiple
  // of the width, so it is 0 too and the search for a taller frame ends at once.
  const layout = screenLayout({ width: 0, height: 0, insets: noInsets, fontScale: 1 });
  const sizes = [layout.grid.sumLabel, layout.digits.label, layout.calculator.keyLabel, layout.results.header, layout.error.explanation];
  for (const size of sizes) expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(0);
  expect(layout.body.height).toBe(0);
});

// The size grows in proportion to a design 300 wide: 17 x 360 / 300 = 20.4.
test.each([
  [15, 360, 18.0],
  [17, 360, 20.4],
  [15, 300, 15.0],
  [17, 300, 17.0],
])('design size %i on a window %i wide is %f', (size, width, expected) => {
  expect(scaledFontSize(size, width)).toBeCloseTo(expected, 10);
});

describe('the portrait frame', () => {
  const window = (width: number, height: number, insets = noInsets): WindowMetrics => ({ width, height, insets, fontScale: 1 });

  // The frame is at most 0.6 of the height wide, but never held under 320: 1280 x 720 gives 432
  // with (1280 - 432) / 2 = 424 beside it, while 740 x 360 would give 216 and so takes 320.
  test.each([
    ['a phone held upright', window(360, 740), 0, 360],
    ['a window of exactly 3 : 5', window(360, 600), 0, 360],
    ['a window narrower than the design', window(250, 200), 0, 250],
    ['a desktop window', window(1280, 720), 424, 432],
    ['a window just wider than 3 : 5', window(400, 600), 20, 360],
    ['a phone held sideways, lower than the design: the banner width', window(740, 360), 210, 320],
    ['split screen, 360 x 320: the banner width', window(360, 320), 20, 320],
    ['a low window 321 wide', window(321, 200), 0.5, 320],
    ['a low window just the banner wide', window(320, 200), 0, 320],
    ['a low window narrower than the banner is the frame', window(310, 200), 0, 310],
  ])('%s gives a frame at %d, %d wide, as tall as the window', (_name, metrics, left, width) => {
    const frame = portraitFrame(metrics);
    // The height is still the window's own at this step; growing it for the texts happens later,
    // in screenLayout.
    expect([frame.left, frame.window.width, frame.window.height]).toEqual([left, width, metrics.height]);
  });

  // The frame here is 360 wide with 220 of black on either side, so a side inset of 40 disappears
  // and insets of 250 and 230 leave 30 and 10. Top and bottom pass through unchanged.
  test.each([
    ['insets within the black beside the frame vanish', { top: 24, bottom: 16, left: 40, right: 0 }, { top: 24, bottom: 16, left: 0, right: 0 }],
    ['insets that reach into the frame keep what lies in it', { top: 0, bottom: 0, left: 250, right: 230 }, { top: 0, bottom: 0, left: 30, right: 10 }],
  ])('on an 800 x 600 window, %s', (_name, insets, inFrame) => {
    expect(portraitFrame(window(800, 600, insets)).window.insets).toEqual(inFrame);
  });

  test('the screen is laid out for the frame, and says where the frame lies', () => {
    // The frame is taken out before comparing because its left edge differs, 424 against 0; the
    // other boxes must not depend on where the frame lies.
    const { frame, ...inFrame } = screenLayout(window(1280, 720));
    const { frame: whole, ...upright } = screenLayout(window(432, 720));
    expect(frame).toEqual({ left: 424, width: 432, height: 720, scrolls: false });
    expect(whole).toEqual({ left: 0, width: 432, height: 720, scrolls: false });
    expect(inFrame).toEqual(upright);
  });
});

describe('texts at their floors', () => {
  const window = (width: number, height: number, insets = noInsets): WindowMetrics => ({ width, height, insets, fontScale: 1 });
  // The floor check works on the frame's own boxes and takes a layout without its place in the
  // window, as the search for a taller frame does.
  const belowFloor = ({ frame: _frame, ...layout }: ScreenLayout) => textsBelowFloor(layout);

  test.each([
    ['300 x 600', window(300, 600)],
    ['360 x 740', window(360, 740)],
    ['411 x 823 with a notch and a home bar', window(411, 823, { top: 24, bottom: 16, left: 0, right: 0 })],
    ['800 x 600', window(800, 600)],
    ['1280 x 720', window(1280, 720)],
  ])('a window that holds them, %s, is the frame’s height', (_name, metrics) => {
    const layout = screenLayout(metrics);
    expect([layout.frame.height, layout.frame.scrolls]).toEqual([metrics.height, false]);
    expect(belowFloor(layout)).toEqual([]);
  });

  test.each([
    ['a phone held sideways, 740 x 360', window(740, 360), 320],
    ['411 x 480', window(411, 480), 320],
    ['a low split screen, 300 x 360', window(300, 360), 300],
    ['240 x 320', window(240, 320), 240],
    ['200 x 300, narrower than the narrowest frame', window(200, 300), 240],
    ['a window too short for the banner, 300 x 110', window(300, 110), 300],
    ['1280 x 720 at 400 % zoom, 320 x 180', window(320, 180), 320],
    ['a home bar and a status bar on 740 x 360', window(740, 360, { top: 24, bottom: 16, left: 0, right: 0 }), 320],
  ])('on %s the frame is as tall as they need, no taller: the page scrolls', (_name, metrics, width) => {
    const layout = screenLayout(metrics);
    expect(layout.frame.width).toBe(width);
    expect(layout.frame.height).toBeGreaterThan(metrics.height);
    expect(layout.frame.scrolls).toBe(true);
    // The height is found by halving a range of whole pixels, from the window's height up to eight
    // times the frame's width.
    expect(Number.isInteger(layout.frame.height)).toBe(true);
    expect(belowFloor(layout)).toEqual([]);
    expect(layout.calculator.keySide * 5).toBeLessThanOrEqual(layout.calculator.keypad.height);
    // One pixel lower would not hold them: the search from there comes back to the same height.
    expect(screenLayout({ ...metrics, height: layout.frame.height - 1 }).frame.height).toBe(layout.frame.height);
    const rows = [layout.titleBar.height, layout.header.height, layout.instructions.height, layout.body.height, layout.bannerRow.height];
    // The two rules and the bottom inset are the only heights outside the listed rows, so a grown
    // frame must still be filled exactly.
    expect(sum(rows) + 2 * RULE_THICKNESS + metrics.insets.bottom).toBeCloseTo(layout.frame.height, 9);
    // Holds even for the window 110 high, where the banner could not have its 50 before the frame
    // grew.
    expect(layout.bannerRow.height).toBeGreaterThanOrEqual(50);
  });

  test('on the narrowest frame no text is held under its floor by the width alone', () => {
    // At 4000 high no box lacks height, so a text still under its floor could only be held there
    // by the width. Such texts do not make the frame taller, so they would otherwise stay too
    // small unnoticed.
    const tall = screenLayout(window(MIN_FRAME_WIDTH, 4000));
    expect(belowFloor(tall)).toEqual([]);
    const narrower = screenLayout(window(MIN_FRAME_WIDTH - 10, 4000));
    expect(narrower.frame.width).toBe(MIN_FRAME_WIDTH);
  });

  test('on a narrow frame the instructions and the results header take two lines, and the keys’ labels have room at the floor', () => {
    // The column is about 117.6 wide here and a key about 27.4, so the full inset would leave its
    // label only 11.
    const narrow = screenLayout(window(240, 320));
    expect(narrow.instructions.texts.map((text) => text.maxLines)).toEqual([2, 2]);
    expect(Math.min(...narrow.instructions.fontSizes)).toBeGreaterThanOrEqual(TEXT_FLOOR);
    expect(narrow.results.headerLines).toBe(2);
    expect(narrow.calculator.keyLabelInset).toBeLessThan(8);
    expect(narrow.calculator.keyLabel.width).toBeCloseTo(narrow.calculator.keySide - 2 * (0.2 + narrow.calculator.keyLabelInset), 9);
    const phone = screenLayout(window(300, 600));
    expect(phone.instructions.texts).toEqual(INSTRUCTION_TEXTS);
    expect([phone.results.headerLines, phone.calculator.keyLabelInset]).toEqual([1, 8]);
  });

  test('under the page’s own spacing the floors are checked with it: the frame grows, the rows and the help button with its lines', () => {
    // The values are multiples of the font size, for the gaps between letters and words and for
    // the height of a line.
    const textSpacing = { letterSpacing: 0.12, wordSpacing: 0.16, lineHeight: 1.5 };
    const plain = screenLayout(window(740, 360));
    const spaced = screenLayout({ ...window(740, 360), textSpacing });
    expect(spaced.frame.height).toBeGreaterThan(plain.frame.height);
    expect(belowFloor(spaced)).toEqual([]);
    // The frame is 320 wide, so the font is about 18.1 and a row about 27.2 + 8 = 35.2, against
    // 20.7 with the list's own line height of 0.7.
    expect(spaced.results.entryHeight).toBeCloseTo(spaced.results.fontSize * 1.5 + 8, 9);
    // A twentieth of the width would be only 16, so here the letter's line of 18 sets the circle's
    // size.
    expect(spaced.header.helpCircle).toBeGreaterThanOrEqual(12 * 1.5);
    // The keys' labels get room for the spaced "DEL" at the floor.
    expect(spaced.calculator.keyLabelInset).toBeLessThan(plain.calculator.keyLabelInset);
  });

  test('where a box cannot hold its text at the floor, the check names it', () => {
    const layout = screenLayout(window(300, 600));
    const { frame: _frame, ...boxes } = layout;
    // Copies each level it changes, so the layout itself stays as it was and only the back button
    // shrinks.
    const squeezed = { ...boxes, calculator: { ...boxes.calculator, back: { ...boxes.calculator.back, button: { width: 100, height: 20 } } } };
    // Expecting exactly one name also shows that the squeezed button does not disturb the check of
    // the other texts.
    expect(textsBelowFloor(squeezed)).toEqual(['Back to Zellmor']);
  });
});
