/**
 * The help text with a closing line that is mostly punctuation, where a browser's line breaks are
 * hardest to foresee: at every window of a sweep its lines stay within its box.
 */
import { autoFitReport, browserPerFile, REACH_STATE, settle } from './harness';

const browser = browserPerFile('punctuation-closing-line');

// Phones of every width from 300 to 480 at three heights, and wide windows up to 4K and beyond.
const WINDOWS = [
  ...[600, 740, 823].flatMap((height) => Array.from({ length: 46 }, (_, index) => ({ width: 300 + 4 * index, height }))),
  ...[[740, 360], [1280, 720], [1920, 1080], [2560, 1440], [3840, 2160], [5120, 2880], [7680, 4320]].map(([width, height]) => ({ width, height })),
];

test(`the help text fits its box at ${WINDOWS.length} windows`, async () => {
  const { page } = await browser.open();
  await REACH_STATE.help(page);
  expect(await page.getByTestId('help-text').textContent()).toContain('?!?!?!...........-----/////');
  const overflowing = [];
  for (const viewport of WINDOWS) {
    await page.setViewportSize(viewport);
    await settle(page);
    const report = await autoFitReport(page);
    overflowing.push(...report.filter((entry) => entry.overflow).map((entry) => `${viewport.width} x ${viewport.height}: ${entry.text.slice(0, 40)}`));
  }
  expect(overflowing).toEqual([]);
});
