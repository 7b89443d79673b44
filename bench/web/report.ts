/** Prints the app's figures beside the blank app's, as medians with their ranges, and the targets. */
import { median } from '../measure';
import { SLOW_NETWORK, STARTUP_QUIET_MS, type NetworkVisitFigures, type NetworkVisitKind, type TapFigures, type TapPass, type VisitFigures } from './session';

/**
 * Keyed by the whole of TapPass, so a new pass fails to compile until it has a name here. The tap
 * table and the per-pass target names both read it.
 */
const PASS_NAMES: Record<TapPass, string> = { first: 'first time', again: 'again' };

/**
 * One figure over several visits, in whatever unit the caller put in. The targets compare only the
 * median; min and max are for display.
 */
interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Needs at least one value: on an empty list Math.min gives Infinity and Math.max gives -Infinity.
 * For 3, 9, 4 the range is 3 to 9 around a median of 4.
 */
function spread(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function show({ median, min, max }: Spread, digits: number): string {
  const one = (value: number) => value.toFixed(digits);
  // The range is dropped only when the unrounded ends are equal. Values 1.01 and 1.04 at one digit
  // therefore still print a range, "(1.0–1.0)".
  return min === max ? one(median) : `${one(median)} (${one(min)}–${one(max)})`;
}

/**
 * The first row sets the number of columns, so there must be a first row, and every other row
 * needs at least as many cells. An empty cell is written as '' to hold its column. Each column is
 * as wide as its longest cell, and trimEnd drops the padding after the last one.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

interface Target {
  name: string;
  met: boolean;
  detail: string;
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** The taps of one visit keyed by position, since a label such as "Start Again" can come twice. */
function tapsAt(visits: VisitFigures[], index: number): TapFigures[] {
  // Relies on every visit having run the same steps in the same order, so that one index means the
  // same tap in each.
  return visits.map((visit) => visit.taps[index]);
}

/**
 * Divides the medians, not visit by visit: 450 against 900 gives "0.50×". A zero median in b would
 * print Infinity× or NaN×; the layout shift and blocking time rows, where 0 is a normal result,
 * leave this cell empty.
 */
const ratio = (a: Spread, b: Spread) => `${(a.median / b.median).toFixed(2)}×`;

/** Start-up's figures, the app's and the blank app's, as medians with ranges. */
function startupFigures(app: VisitFigures[], blank: VisitFigures[]) {
  // Each figure becomes a pair, index 0 for the app and 1 for the blank app, and the readers below
  // depend on that order. Bytes turn into KB of 1000 and milliseconds into seconds here, so later
  // code must not convert again.
  const of = (pick: (visit: VisitFigures) => number) => [spread(app.map(pick)), spread(blank.map(pick))];
  return {
    js: of((v) => v.jsGzipBytes / 1000),
    fonts: of((v) => v.fontBytes / 1000),
    stable: of((v) => v.stableMs / 1000),
    paint: of((v) => v.firstContentfulPaintMs / 1000),
    shift: of((v) => v.layoutShift),
    layouts: of((v) => v.layouts),
    blocking: of((v) => v.totalBlockingTimeMs),
    commits: of((v) => v.startupCommits),
  };
}

type StartupFigures = ReturnType<typeof startupFigures>;

/**
 * `visits` is printed as the count for each build, so both must have been visited equally often.
 */
function printStartup(visits: number, { js, fonts, stable, paint, shift, layouts, blocking, commits }: StartupFigures): void {
  console.log(`Start-up, ${visits} visits of each build: median (range)`);
  console.log(
    table([
      ['measure', 'app', 'blank', 'app ÷ blank'],
      ['JS, gzip (KB)', show(js[0], 1), show(js[1], 1), ratio(js[0], js[1])],
      ['fonts downloaded (KB)', show(fonts[0], 1), show(fonts[1], 1), ''],
      ['stable sum grid / blank text drawn, CPU 4× (s)', show(stable[0], 3), show(stable[1], 3), ratio(stable[0], stable[1])],
      ['first contentful paint, CPU 4× (s)', show(paint[0], 3), show(paint[1], 3), ratio(paint[0], paint[1])],
      ['cumulative layout shift', show(shift[0], 3), show(shift[1], 3), ''],
      ['layouts (LayoutCount)', show(layouts[0], 0), show(layouts[1], 0), ''],
      ['total blocking time, CPU 4× (ms)', show(blocking[0], 0), show(blocking[1], 0), ''],
      ['commits', show(commits[0], 0), show(commits[1], 0), ''],
    ]),
  );
  console.log(
    `Stable: the sum buttons' boxes and label font sizes unchanged, and no commit, for ${STARTUP_QUIET_MS / 1000} s;` +
      '\nthe time is when the first frame of the final state (blank: of its text) began to draw, from navigation start.' +
      '\nTotal blocking time counts long tasks after the first contentful paint.',
  );
}

/**
 * The medians are compared unrounded while the details are rounded, so a ratio of 0.604 shows as
 * "0.60×" and still misses the 0.6 target. With a blank median of 500 KB of JS, the app may send
 * up to 300 KB.
 */
function startupTargets({ js, stable, shift, layouts, blocking }: StartupFigures): Target[] {
  return [
    { name: 'JS gzip ≤ 0.6 × blank', met: js[0].median <= 0.6 * js[1].median, detail: ratio(js[0], js[1]) },
    {
      name: 'stable grid ≤ 0.8 × blank first text, CPU 4×',
      met: stable[0].median <= 0.8 * stable[1].median,
      detail: ratio(stable[0], stable[1]),
    },
    { name: 'layout shift 0', met: shift[0].median === 0, detail: shift[0].median.toFixed(3) },
    { name: 'layouts at start-up ≤ 20', met: layouts[0].median <= 20, detail: layouts[0].median.toFixed(0) },
    // A long task adds its time over 50 ms to the blocking time, so none ran where it is 0.
    { name: 'no long task after first paint, CPU 4×', met: blocking[0].median === 0, detail: `${blocking[0].median.toFixed(0)} ms blocking` },
  ];
}

/** Each of the app's taps, as medians with ranges over the visits. */
function tapRowsOf(app: VisitFigures[]) {
  // The first visit supplies the labels, passes and order of the rows, so at least one visit is
  // required; the runner refuses a run count below 1.
  return app[0].taps.map((first, index) => {
    const taps = tapsAt(app, index);
    // The banner's commits are taken off within each visit, before the median. With commits 2, 3,
    // 5 and banner commits 1, 1, 4 the others are 1, 2, 1, median 1, whereas subtracting the two
    // medians would give 2.
    return {
      label: first.label,
      pass: first.pass,
      others: spread(taps.map((tap) => tap.commits - tap.bannerCommits)),
      banner: spread(taps.map((tap) => tap.bannerCommits)),
      components: spread(taps.map((tap) => tap.componentsRendered)),
      layouts: spread(taps.map((tap) => tap.layouts)),
      tapToFrame: spread(taps.map((tap) => tap.tapToFrameMs)),
      eventTiming: spread(taps.map((tap) => tap.eventTimingMs)),
    };
  });
}

type TapRow = ReturnType<typeof tapRowsOf>[number];

/**
 * Pools the taps of all visits instead of matching them by position, since the blank app repeats
 * one and the same tap. Its six taps per visit are one 'first' and five 'again', so 7 visits give
 * 7 and 35 values.
 */
const blankTaps = (blank: VisitFigures[], pass: TapPass) => blank.flatMap((visit) => visit.taps.filter((tap) => tap.pass === pass));
/**
 * Used by both the table and the frame target, so the limit comes from the same median that the
 * table shows.
 */
const blankTapToFrame = (blank: VisitFigures[], pass: TapPass) => spread(blankTaps(blank, pass).map((tap) => tap.tapToFrameMs));

function printTaps(tapRows: TapRow[], blank: VisitFigures[]): void {
  // The banner cell stays empty and the commits are shown whole. The cells must keep the order of
  // the heading row in the table below.
  const blankRow = (pass: TapPass) => {
    const taps = blankTaps(blank, pass);
    return [
      `blank app: its text (${PASS_NAMES[pass]})`,
      show(spread(taps.map((tap) => tap.commits)), 0),
      '',
      show(spread(taps.map((tap) => tap.componentsRendered)), 0),
      show(spread(taps.map((tap) => tap.layouts)), 0),
      show(blankTapToFrame(blank, pass), 1),
      show(spread(taps.map((tap) => tap.eventTimingMs)), 0),
    ];
  };
  console.log(`\nPer tap, CPU 4×: median (range) over the visits; event timing 0 means under 16 ms`);
  console.log(
    table([
      ['tap', 'commits besides the banner\'s', "banner's commits", 'components rendered', 'layouts', 'tap → next frame (ms)', 'event timing (ms)'],
      ...tapRows.map((row) => [
        `${row.label} (${PASS_NAMES[row.pass]})`,
        show(row.others, 0),
        show(row.banner, 0),
        show(row.components, 0),
        show(row.layouts, 0),
        show(row.tapToFrame, 1),
        show(row.eventTiming, 0),
      ]),
      blankRow('first'),
      blankRow('again'),
    ]),
  );
}

function tapTargets(tapRows: TapRow[], blank: VisitFigures[]): Target[] {
  // `pick` returns true for a row that meets the target. The labels of the rows that don't become
  // the detail, so a miss names its taps.
  const tapTarget = (name: string, pick: (row: TapRow) => boolean): Target => {
    const over = tapRows.filter((row) => !pick(row)).map((row) => row.label);
    return { name, met: over.length === 0, detail: over.length === 0 ? 'every tap' : `over on: ${over.join(', ')}` };
  };
  /** Each tap against the blank app's taps of the same pass: new code against new code. */
  const frameTarget = (pass: TapPass): Target => {
    // A blank median of 20 ms allows the app's taps 30 ms. The name shows the limit to one
    // decimal, but the comparison uses it in full.
    const limit = 1.5 * blankTapToFrame(blank, pass).median;
    // Rows of the other pass count as met, which keeps them out of this target's list of misses.
    return tapTarget(
      `per tap (${PASS_NAMES[pass]}), next frame ≤ 1.5 × blank's (${limit.toFixed(1)} ms), CPU 4×`,
      (row) => row.pass !== pass || row.tapToFrame.median <= limit,
    );
  };
  return [
    tapTarget("per tap ≤ 1 commit besides the banner's (≤ 1)", (row) => row.others.median <= 1 && row.banner.median <= 1),
    tapTarget('per tap ≤ 3 layouts', (row) => row.layouts.median <= 3),
    frameTarget('first'),
    frameTarget('again'),
  ];
}

/**
 * The figures are worked out once and handed to both the tables and the targets, so a verdict
 * rests on the numbers printed above it.
 */
export function printReport(app: VisitFigures[], blank: VisitFigures[]): void {
  const startup = startupFigures(app, blank);
  printStartup(app.length, startup);
  const tapRows = tapRowsOf(app);
  printTaps(tapRows, blank);
  printTargets([...startupTargets(startup), ...tapTargets(tapRows, blank)]);
}

/**
 * The list must not be empty, because the first target's row sets the table's columns; there is no
 * heading row.
 */
function printTargets(targets: Target[]): void {
  console.log('\nTargets (on the medians)');
  console.log(table(targets.map((target) => [target.name, verdict(target.met), target.detail])));
}

/**
 * Share of the blank app's median time that the app's stable grid may take. Against a blank time
 * of 5 s, that is 3 s on a first visit and 4 s on a repeat one.
 */
const STABLE_GRID_LIMITS: Record<NetworkVisitKind, number> = { first: 0.6, repeat: 0.8 };

const VISIT_NAMES: Record<NetworkVisitKind, string> = {
  first: 'first visit (service workers blocked; app: our server, blank: a gzipping server)',
  repeat: 'repeat visit (service worker and HTTP cache warm)',
};

/** The first and repeat visits over the slow network: what a person waits for, and what came over the wire. */
export function printNetworkReport(kinds: { kind: NetworkVisitKind; app: NetworkVisitFigures[]; blank: NetworkVisitFigures[] }[]): void {
  const { latency, downloadThroughput, uploadThroughput } = SLOW_NETWORK;
  // The throughputs are in bytes per second, hence the 8: 200,000 down prints as 1600 kbit/s.
  const kbits = (bytesPerSecond: number) => `${(bytesPerSecond * 8) / 1000} kbit/s`;
  console.log(
    `\nOver a slow network: ${latency} ms round trip, ${kbits(downloadThroughput)} down, ${kbits(uploadThroughput)} up, CPU 4×; median (range)`,
  );
  // Collected over all kinds of visit and printed once after the loop, so the verdicts share one
  // table at the end.
  const targets: Target[] = [];
  for (const { kind, app, blank } of kinds) {
    const of = (visits: NetworkVisitFigures[], pick: (visit: NetworkVisitFigures) => number) => spread(visits.map(pick));
    // `as const` keeps this a pair, app first, instead of an array of any length; the local
    // `ratio`, which takes such a pair whole, would not accept it otherwise.
    const both = (pick: (visit: NetworkVisitFigures) => number) => [of(app, pick), of(blank, pick)] as const;
    const ratio = ([a, b]: readonly [Spread, Spread]) => `${(a.median / b.median).toFixed(2)}×`;
    const stable = both((v) => v.stableMs / 1000);
    const paint = both((v) => v.firstContentfulPaintMs / 1000);
    const bytes = both((v) => v.bytes / 1000);
    const requests = both((v) => v.requests);
    const shift = both((v) => v.layoutShift);
    const blocking = both((v) => v.totalBlockingTimeMs);
    console.log(`\n${VISIT_NAMES[kind]}, ${app.length} visits of each`);
    console.log(
      table([
        ['measure', 'app', 'blank', 'app ÷ blank'],
        ['stable sum grid / blank text drawn (s)', show(stable[0], 3), show(stable[1], 3), ratio(stable)],
        ['first contentful paint (s)', show(paint[0], 3), show(paint[1], 3), ratio(paint)],
        ['bytes over the wire, headers included (KB)', show(bytes[0], 1), show(bytes[1], 1), ratio(bytes)],
        ["requests (the page's own)", show(requests[0], 0), show(requests[1], 0), ''],
        ['cumulative layout shift', show(shift[0], 3), show(shift[1], 3), ''],
        ['total blocking time (ms)', show(blocking[0], 0), show(blocking[1], 0), ''],
      ]),
    );
    const stableLimit = STABLE_GRID_LIMITS[kind];
    targets.push({
      name: `${kind} visit: stable grid ≤ ${stableLimit} × blank's text drawn`,
      met: stable[0].median <= stableLimit * stable[1].median,
      detail: ratio(stable),
    });
    // First paint and bytes have targets on the first visit only; on a repeat visit they appear in
    // the table without a verdict.
    if (kind === 'first') {
      targets.push(
        { name: "first visit: first paint ≤ 0.5 × blank's", met: paint[0].median <= 0.5 * paint[1].median, detail: ratio(paint) },
        { name: 'first visit: bytes ≤ 0.8 × blank', met: bytes[0].median <= 0.8 * bytes[1].median, detail: ratio(bytes) },
      );
    }
    targets.push(
      { name: `${kind} visit: layout shift 0`, met: shift[0].median === 0, detail: shift[0].median.toFixed(3) },
      { name: `${kind} visit: no long task after first paint`, met: blocking[0].median === 0, detail: `${blocking[0].median.toFixed(0)} ms blocking` },
    );
  }
  printTargets(targets);
}
