/**
 * The computed widths and line breaks against Chromium's own, for the texts of the app in the
 * faces they are drawn in: the fit by arithmetic is only as good as this agreement.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { lineHeightOf } from '../app/layout/textFit/autoFitProps';
import { fittedFontSize, WIDTH_MARGIN, type FittedText } from '../app/layout/textFit/fitText';
import type { TextBox } from '../app/layout/textFit/fontSizeSearch';
import { drawingRuns, lineWidth } from '../app/layout/textFit/textWidth';
import { measureParagraphs, wrappedLineWidths } from '../app/layout/textFit/wrapText';
import { registeredFamily, type FontFamilyName } from '../app/layout/textFit/fontFamilies';
import { combinationLines } from '../app/record/combinations';
import * as texts from '../app/record/texts';
import { chromiumPath } from '../scripts/chromium';
import { FONT_FACES, FONTS_DIR } from '../scripts/fontFaces';

/** Chromium places text in 1/64 px steps; at whole font sizes the computed widths stay well within this. */
const WIDTH_AGREEMENT = 0.15;
/**
 * Chromium draws a fractional font size at the 1/64 px step below it, so there a computed width may
 * be this much wider, relative to the line (never narrower).
 */
const FRACTIONAL_SIZE_ALLOWANCE = 0.002;

/**
 * One text to lay out on a single line. The arithmetic and Chromium get the same family, size and
 * letter spacing, so that a difference in width comes from the measuring and not from the input.
 */
interface Sample {
  text: string;
  family: FontFamilyName;
  size: number;
  /**
   * In px. When it is left out, the page sets no letter-spacing style and the arithmetic takes 0,
   * which amounts to the same.
   */
  letterSpacing?: number;
}

/**
 * The font files go into the page as base64 data URLs, because the page is built from a string and
 * has no folder or server to load them from. They are read when the module loads, so a missing
 * file stops the run before a browser is launched.
 */
const fontFaceRules = FONT_FACES.map((face) => {
  const data = readFileSync(join(__dirname, '..', FONTS_DIR, face.file)).toString('base64');
  return `@font-face { font-family: "${face.family}"; src: url(data:font/ttf;base64,${data}); }`;
}).join('\n');

/**
 * Lays out each sample as the text views draw it (runs of other faces as nested spans) and reports
 * its width and height. Plain script, kept out of the test's compilation.
 */
const LAYOUT_SCRIPT = `
window.layOut = function (samples, className) {
  var blocks = samples.map(function (sample) {
    var block = document.createElement(className === 'line' ? 'span' : 'div');
    block.className = className;
    block.style.fontFamily = '"' + sample.family + '"';
    block.style.fontSize = sample.size + 'px';
    if (sample.letterSpacing !== undefined) block.style.letterSpacing = sample.letterSpacing + 'px';
    if (sample.lineHeight !== undefined) block.style.lineHeight = sample.size * sample.lineHeight + 'px';
    if (sample.width !== undefined) block.style.width = sample.width + 'px';
    sample.runs.forEach(function (run) {
      var span = document.createElement('span');
      span.style.fontFamily = '"' + run.family + '"';
      span.textContent = run.text;
      block.appendChild(span);
    });
    document.body.appendChild(block);
    return block;
  });
  return document.fonts.ready.then(function () {
    var sizes = blocks.map(function (block) {
      var box = block.getBoundingClientRect();
      // Character by character: spaces that hang past a line's end are not drawn.
      var rects = [];
      var walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (var index = 0; index < node.length; index++) {
          if (/\\s/.test(node.data[index])) continue;
          var range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          Array.prototype.forEach.call(range.getClientRects(), function (rect) { if (rect.width > 0) rects.push(rect); });
        }
      }
      var right = box.left;
      rects.forEach(function (rect) { right = Math.max(right, rect.right); });
      return { width: box.width, height: box.height, widestLine: right - box.left };
    });
    blocks.forEach(function (block) { block.remove(); });
    return sizes;
  });
};`;

/**
 * `line` keeps spaces and does not wrap, for measuring a width. `wrapped` keeps spaces and
 * newlines, wraps at the box and breaks a word that is wider than the box. `single` stays on one
 * line in a box of fixed width and turns a newline into a space, so a text that is too large
 * sticks out of its box and `widestLine` shows it.
 */
const PAGE = `<!doctype html><html><head><style>
${fontFaceRules}
body { margin: 0; }
.line { white-space: pre; }
.wrapped { display: block; white-space: pre-wrap; overflow-wrap: break-word; }
.single { display: block; white-space: nowrap; }
</style></head><body></body></html>`;

/**
 * What the page reports for one block, in px. For a block of given width, `width` is that of the
 * box and says nothing about the text; `widestLine` is how far the drawn characters reach from its
 * left edge, and it can be more than `width`.
 */
interface Drawn {
  width: number;
  height: number;
  widestLine: number;
}

/**
 * Splits each text into its runs with `drawingRuns`, the same split the app's arithmetic module
 * exports, and has the page draw and measure them. The results come back in the order of the
 * samples, and callers pair them by index. It reads the shared `page`, so it can be called only
 * once `beforeAll` has run.
 */
function layOut(samples: (Sample | Wrapped)[], className: string): Promise<Drawn[]> {
  const withRuns = samples.map((sample) => ({ ...sample, runs: drawingRuns(sample.text, sample.family) }));
  return page.evaluate(
    (request) => (window as unknown as { layOut: (cases: unknown, name: string) => Promise<Drawn[]> }).layOut(request.cases, request.name),
    { cases: withRuns, name: className },
  );
}

function samples(text: string, fontFamily: string | undefined, fontWeight: '400' | '500' | '700', sizes: number[], letterSpacing?: number): Sample[] {
  return sizes.map((size) => ({ text, family: registeredFamily(fontFamily, fontWeight), size, letterSpacing }));
}

/**
 * 17.3 is the one fractional size here, as 9.5 is in `SMALL`; these sizes bring the fractional
 * allowance into play, while the whole ones are held to the tight limit.
 */
const LARGE = [12, 17, 17.3, 41, 123, 300];
const SMALL = [5, 9, 9.5, 13];
/**
 * Texts with newlines are split first, since both sides measure one line at a time here. The
 * combination lines are the samples with letter spacing; the two AVAWAY lines are rich in letter
 * pairs and sequences that fonts commonly kern or join.
 */
const SINGLE_LINES: Sample[] = [
  ...samples('3 4 5 6 7 8 9', undefined, '400', LARGE),
  ...samples('10 11 12 19 21 33 44 45', 'Arial-Narrow', '400', LARGE),
  ...samples(texts.SUM_INSTRUCTION, undefined, '400', LARGE),
  ...samples(texts.DIGITS_INSTRUCTION, undefined, '400', LARGE),
  ...samples(texts.resultsHeader(45, 9), 'Arial-Narrow', '700', LARGE),
  ...texts.ERROR_HEADING.split('\n').flatMap((line) => samples(line, 'Arial-Narrow', '700', LARGE)),
  ...texts.ERROR_EXPLANATION.split('\n').flatMap((line) => samples(line, 'Arial-Narrow', '400', SMALL)),
  ...texts.helpText('some.one-else@example.com', 'Merci, Ærøskøbing ÿ!').split('\n').flatMap((line) => samples(line, undefined, '400', SMALL)),
  ...samples('0.30000000000000004 -Infinity NaN 9.9999999998e+21', undefined, '700', LARGE),
  ...samples('C \u2660\ufe0e \u2663\ufe0e DEL 7 / x - . = + 1000000000000000x10', undefined, '400', LARGE),
  ...samples(`${texts.TITLE} ${texts.START_AGAIN}`, undefined, '500', [15, 20]),
  ...combinationLines(20, 4).flatMap((line) => samples(line, 'Arial-Narrow', '400', [17, 23.3], -0.5)),
  ...samples('AVAWAY To Ty fi fl ff', undefined, '400', [50]),
  ...samples('AVAWAY To Ty fi fl ff', 'Arial-Narrow', '400', [50]),
];

interface Wrapped {
  text: string;
  family: FontFamilyName;
  size: number;
  lineHeight: number;
  width: number;
}

/**
 * Three widths by five sizes by six texts make 90 cases. Some texts scale the size up, so that at
 * width 70 and size 40 the long word is set at 80 px and has to be broken inside, while small
 * sizes in wide boxes leave short texts on one line.
 */
const WRAPPED: Wrapped[] = [70, 143, 205].flatMap((width) =>
  [4, 7, 10, 20, 40].flatMap((size) => [
    { text: texts.ERROR_EXPLANATION, family: registeredFamily('Arial-Narrow', '400'), size, lineHeight: 1, width },
    { text: texts.helpText('some.one-else@example.com', 'Thanks, and happy puzzling!'), family: registeredFamily(undefined, '400'), size, lineHeight: 1.1, width },
    { text: texts.ERROR_HEADING, family: registeredFamily('Arial-Narrow', '700'), size: size * 2, lineHeight: 1.2, width },
    { text: 'Back to \n Zellmor', family: registeredFamily(undefined, '400'), size: size * 2, lineHeight: 1.2, width },
    { text: 'Supercalifragilistic words', family: registeredFamily(undefined, '400'), size: size * 2, lineHeight: 1.2, width },
    { text: 'reach e-mail or -mail, x-ray 4-5 - a', family: registeredFamily('Arial-Narrow', '400'), size: size * 1.5, lineHeight: 1.2, width },
  ]),
);

/**
 * Shared by the tests of this module: one browser and one page, which `layOut` leaves without its
 * blocks after each call.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // A null path becomes undefined, which leaves the choice of browser to Playwright.
  browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
  page = await browser.newPage();
  await page.setContent(PAGE);
  // Added after the content is set, because `setContent` replaces the document.
  await page.addScriptTag({ content: LAYOUT_SCRIPT });
});

afterAll(async () => {
  // The browser is undefined when the launch failed; the optional call keeps that failure from
  // being joined by a second one here.
  await browser?.close();
});

test('one-line widths agree with Chromium', async () => {
  const drawn = await layOut(SINGLE_LINES, 'line');
  const deviations = SINGLE_LINES.map((sample, index) => {
    // The deviation is computed minus drawn, so a positive one means that the arithmetic finds the
    // line wider than Chromium does.
    const computed = lineWidth(sample.text, sample.family, { fontSize: sample.size, letterSpacing: sample.letterSpacing ?? 0 });
    return { text: sample.text, family: sample.family, size: sample.size, deviation: computed - drawn[index].width, drawn: drawn[index].width };
  });
  const beyond = deviations.filter(({ size, deviation, drawn }) => {
    // The upper limit alone grows at fractional sizes. For a line drawn 200 px wide at 17.3 it is
    // 0.15 + 200 × 0.002 = 0.55 px, while the lower one stays at -0.15: a width computed too small
    // would let a text spill out of its box.
    const widest = WIDTH_AGREEMENT + (Number.isInteger(size) ? 0 : drawn * FRACTIONAL_SIZE_ALLOWANCE);
    return deviation < -WIDTH_AGREEMENT || deviation > widest;
  });
  expect(beyond).toEqual([]);
  // For the log line only; fractional sizes are left out because their larger deviations are
  // expected.
  const atWholeSizes = deviations.filter((entry) => Number.isInteger(entry.size)).map((entry) => Math.abs(entry.deviation));
  console.log(`largest deviation from Chromium at whole sizes: ${Math.max(...atWholeSizes).toFixed(3)} px over ${atWholeSizes.length} lines`);
});

test('wrapped texts break into as many lines as in Chromium', async () => {
  // The number of lines is the height divided by the line height: 72 px at size 20 and line height
  // 1.2 is 72 / 24 = 3. Rounding takes up the small fractions of layout units.
  const drawnLines = (await layOut(WRAPPED, 'wrapped')).map((drawn, index) =>
    Math.round(drawn.height / (WRAPPED[index].size * WRAPPED[index].lineHeight)),
  );
  // `wrappedLineWidths` returns one width per line, so its length is the line count to compare.
  const computed = WRAPPED.map(
    (sample) => wrappedLineWidths(measureParagraphs(sample.text, sample.family), { fontSize: sample.size, letterSpacing: 0 }, sample.width).length,
  );
  // Both counts are kept beside the sample, so that a failure shows the text, the box and the two
  // answers.
  const differing = WRAPPED.map((sample, index) => ({ ...sample, computed: computed[index], drawn: drawnLines[index] })).filter(
    (sample) => sample.computed !== sample.drawn,
  );
  expect(differing).toEqual([]);
  // The cases reach one-line texts, wrapped ones and words broken across lines.
  expect(Math.min(...drawnLines)).toBe(1);
  expect(Math.max(...drawnLines)).toBeGreaterThan(40);
});

const narrow = { fontFamily: 'Arial-Narrow' };
const help = texts.helpText('zellmor.app@gmail.com', 'Thank you for using Zellmor III!');
/** Texts of the screen in boxes of about the sizes they get on phones 300 to 411 wide, fractions included. */
const FITTED: [FittedText, TextBox][] = [
  ...[140.5, 180, 205.3].flatMap((width): [FittedText, TextBox][] => [
    [{ text: texts.SUM_INSTRUCTION, startSize: 300, minSize: 1, maxLines: 1 }, { width }],
    [{ text: texts.DIGITS_INSTRUCTION, startSize: 300, minSize: 1, maxLines: 1 }, { width }],
  ]),
  ...[[31.2, 37.9], [38.1, 45], [44.6, 52.3]].flatMap(([width, height]): [FittedText, TextBox][] => [
    [{ text: '7', startSize: 300, minSize: 12, fixedScale: true }, { width, height }],
    [{ text: '45', startSize: 300, minSize: 12, fixedScale: true, ...narrow }, { width, height }],
    [{ text: '11', startSize: 300, minSize: 12, fixedScale: true, ...narrow }, { width, height }],
  ]),
  ...[[140, 37], [170.4, 45.2], [197, 52]].flatMap(([width, height]): [FittedText, TextBox][] => [
    [{ text: texts.resultsHeader(45, 9), startSize: 300, minSize: 12, maxLines: 1, fontWeight: '700', fixedScale: true, ...narrow }, { width, height }],
    [{ text: texts.ERROR_HEADING, startSize: 300, minSize: 1, fontWeight: '700', ...narrow }, { width, height: height * 1.6 }],
    [{ text: texts.ERROR_EXPLANATION, startSize: 300, minSize: 0, lineHeight: 1, ...narrow }, { width, height: height * 9.6 }],
    [{ text: help, startSize: 300, minSize: 0, lineHeight: 1.1 }, { width, height: height * 11 }],
    [{ text: 'Back to \n Zellmor', startSize: 300, minSize: 1, maxLines: 2 }, { width, height }],
    [{ text: 'Back to \n Zellmor', startSize: 300, minSize: 1, maxLines: 2 }, { width: width / 3, height: height * 10 }],
    [{ text: '0.30000000000000004', startSize: 300, minSize: 1, maxLines: 1, fontWeight: '700' }, { width, height: height * 0.9 }],
    [{ text: '1234567890+'.repeat(5), startSize: 50, minSize: 1, maxLines: 1 }, { width, height: height * 0.9 }],
  ]),
  ...[21.3, 25.734375, 30.1].flatMap((side): [FittedText, TextBox][] =>
    ['C', '\u2660\ufe0e', 'DEL', '7', '=', '+'].map((label) => [{ text: label, startSize: 50, minSize: 1, maxLines: 1 }, { width: side, height: side }]),
  ),
];

// Checks the fit from both sides: at the fitted size nothing may spill, and at 1 px more something
// must, or the text was made smaller than its box requires.
test('a fitted text fits its box in Chromium, and one size larger it would not', async () => {
  const drawnAt = (sizeOf: (text: FittedText, box: TextBox) => number) =>
    Promise.all(
      ['single', 'wrapped'].map((className) => {
        // Each case falls into exactly one group: a limit of one line is drawn with `single`, no
        // limit or a larger one with `wrapped`. The groups are joined afterwards, so the results
        // no longer follow the order of `FITTED`; that is why each one carries its own case along.
        const cases = FITTED.filter(([text]) => (text.maxLines === 1) === (className === 'single'));
        const samples = cases.map(([text, box]) => ({
          text: text.text,
          family: registeredFamily(text.fontFamily, text.fontWeight),
          size: sizeOf(text, box),
          lineHeight: lineHeightOf(text),
          width: box.width,
        }));
        // Lines are counted by height, so that a line of hanging spaces counts too.
        return layOut(samples, className).then((drawn) =>
          drawn.map((entry, index) => ({
            entry: { ...entry, lineCount: Math.round(entry.height / (samples[index].size * samples[index].lineHeight)) },
            fitted: cases[index],
          })),
        );
      }),
    ).then((groups) => groups.flat());
  // A text overflows by its width, its line limit or its height. The slack narrows the box: with 0
  // the text may reach the very edge, with more it already counts as too wide when it comes that
  // close. The 0.01 px on the height absorbs rounding.
  const overflows = (drawn: Drawn & { lineCount: number }, [text, box]: [FittedText, TextBox], slack: number) =>
    drawn.widestLine > box.width - slack ||
    (text.maxLines !== undefined && drawn.lineCount > text.maxLines) ||
    (box.height !== undefined && drawn.height > box.height + 0.01);

  const atFit = await drawnAt((text, box) => fittedFontSize(text, box));
  const spilling = atFit.filter(({ entry, fitted }) => overflows(entry, fitted, 0));
  expect(spilling.map(({ fitted: [text, box] }) => ({ text: text.text, box }))).toEqual([]);

  // One size up, Chromium finds the text too big too, give or take the margin and the agreement.
  const below = (text: FittedText, box: TextBox) => fittedFontSize(text, box) < text.startSize;
  const oneUp = await drawnAt((text, box) => fittedFontSize(text, box) + 1);
  // Texts that reached their start size are left out, since that cap and not the box stopped them.
  // The slack is needed because a text one size up may still fit the bare box while coming closer
  // to its edge than the margin and the measuring tolerance allow.
  const needlesslySmall = oneUp.filter(
    ({ entry, fitted }) => below(...fitted) && !overflows(entry, fitted, WIDTH_MARGIN + WIDTH_AGREEMENT),
  );
  expect(needlesslySmall.map(({ fitted: [text, box] }) => ({ text: text.text, box }))).toEqual([]);
  // The cases reach texts held back by their width, by their height and by their line limit.
  const reasons = oneUp
    .filter(({ fitted }) => below(...fitted))
    .map(({ entry, fitted: [text, box] }) => {
      // Lines are asked first, then height, so a text over both limits counts under lines. Width
      // is what remains: the expectation above has shown that each of these texts overflows in
      // some way.
      if (text.maxLines !== undefined && entry.lineCount > text.maxLines) return 'lines';
      return box.height !== undefined && entry.height > box.height + 0.01 ? 'height' : 'width';
    });
  expect(new Set(reasons)).toEqual(new Set(['width', 'lines', 'height']));
});
