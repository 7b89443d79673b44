/**
 * `npm run bench:web [-- --runs N] [--app-dist DIR] [--scenarios start,first,repeat]`: exports the
 * app and the blank app, serves both on 127.0.0.1 and measures them side by side in Chromium,
 * visits alternating so that a slow spell of the machine falls on both. `--app-dist` measures an
 * app build exported beforehand; `--scenarios` picks some of the three kinds of visit.
 *
 * - start: start-up and the taps, on the loopback network, both builds through our own server;
 * - first: a first visit over a slow mobile network, the app through `npm start`'s server, the
 *   blank app through a server that gzips;
 * - repeat: the same visitor again, the service worker (the app's) and the HTTP cache warm.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../scripts/chromium';
import { serveFolder } from '../../scripts/static-server';
import { BLANK_PROJECT, checkWebBuild, exportAppBuild, exportBlankBuild, runBuildsFolder } from './builds';
import { serveGzipped } from './gzipServer';
import { printNetworkReport, printReport } from './report';
import {
  CPU_SLOWDOWN,
  PHONE,
  measureNetworkVisit,
  measureVisit,
  type NetworkVisitFigures,
  type TapPass,
  type TapStep,
  type Visit,
  type VisitFigures,
} from './session';

const SCENARIOS = ['start', 'first', 'repeat'] as const;
type Scenario = (typeof SCENARIOS)[number];

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'app-dist': { type: 'string' },
    scenarios: { type: 'string', default: SCENARIOS.join(',') },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number of visits, not "${options.runs}".`);
const scenarios = options.scenarios.split(',') as Scenario[];
const unknownScenario = scenarios.find((scenario) => !SCENARIOS.includes(scenario));
if (unknownScenario !== undefined) throw new Error(`--scenarios takes some of ${SCENARIOS.join(', ')}, not "${unknownScenario}".`);

const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
/** A calculator line showing `text`: its drawn text, without the name screen readers hear before it. */
const calculatorLine = (testId: string, text: string) => (page: Page) =>
  page.getByTestId(testId).locator('.z-fit').filter({ hasText: new RegExp(`^${text}$`) });

const text = (pattern: string | RegExp) => (page: Page) => page.getByText(pattern);

/**
 * Each of the app's kinds of tap, reached through its buttons from the selection state, and back to
 * it. Clear takes back the work on the clue, so that the second round meets the same buttons.
 */
const APP_ROUND: Omit<TapStep, 'pass'>[] = [
  // A first clue, to cross the second with and to open again from the run's clues.
  { label: 'Sum 16', target: button('Sum 16'), after: button('3 digits') },
  { label: '2 digits', target: button('2 digits'), after: text('The sum of 16 with 2 digits') },
  { label: 'Start Again (first clue)', target: button('Start Again'), after: button('3 digits') },
  // The results header shows that both the sum and the digit count took.
  { label: 'Sum 10', target: button('Sum 10'), after: button('3 digits') },
  { label: '3 digits', target: button('3 digits'), after: text('The sum of 10 with 3 digits') },
  // A chip makes 5 a must; then a set that holds 5 is struck out by hand.
  { label: 'chip 5', target: button('5, any, in some remaining sets'), after: button('5, must, in every remaining set') },
  { label: 'set 1+4+5', target: button('1+4+5'), after: button('1+4+5, struck out') },
  { label: 'Cross', target: button('Cross'), after: button('16 in 2, 1 of 1 remains') },
  { label: 'cross with 16 in 2', target: button('16 in 2, 1 of 1 remains'), after: text(/^Shared cell with 16 in 2/) },
  { label: 'Clear', target: button('Clear'), after: button('5, any, in some remaining sets') },
  { label: 'Clues', target: button('Clues'), after: button('16 in 2, 1 of 1 remains') },
  { label: 'open a kept clue', target: button('16 in 2, 1 of 1 remains'), after: text('The sum of 16 with 2 digits') },
  { label: 'Start Again (results)', target: button('Start Again'), after: button('3 digits') },
  { label: 'i, help', target: button('i, help'), after: button('Start Again') },
  { label: 'Start Again (help)', target: button('Start Again'), after: button('3 digits') },
  { label: 'Calculator', target: button('Calculator'), after: button('Back to Zellmor') },
  { label: 'key 7', target: button('7'), after: calculatorLine('calc-input', '7') },
  { label: '=', target: button('=, equals'), after: calculatorLine('calc-output', '7') },
  { label: 'Sets for 7', target: button('Sets for 7'), after: button('3 digits') },
  { label: 'Calculator (again)', target: button('Calculator'), after: button('Back to Zellmor') },
  { label: 'back', target: button('Back to Zellmor'), after: button('3 digits') },
];

/** The round twice: the first time each tap is new to the page, the second time it is not. */
const APP_TAPS: TapStep[] = (['first', 'again'] as TapPass[]).flatMap((pass) => APP_ROUND.map((step) => ({ ...step, pass })));

// The grid's buttons only: the calculator panel, mounted hidden after the first frame, is a region
// named "Calculator" too, and counted in, it moved the stable grid to the panel's mount.
const APP_WATCH = 'button[aria-label^="Sum "], button[aria-label="Calculator"]';
const BLANK_WATCH = '[data-testid="blank-text"]';

const BLANK_TAPS: TapStep[] = [1, 2, 3, 4, 5, 6].map((count) => ({
  label: `text, tap ${count}`,
  pass: count === 1 ? 'first' : 'again',
  target: (page) => page.getByTestId('blank-text'),
  after: (page) => page.getByText(`tapped ${count} times`),
}));

async function main(): Promise<void> {
  const builds = runBuildsFolder();
  // npm runs scripts from the project root; a relative --app-dist means the caller's folder.
  const callerFolder = process.env.INIT_CWD ?? process.cwd();
  const appFolder = options['app-dist'] ? resolve(callerFolder, options['app-dist']) : join(builds, 'app');
  const blankFolder = join(builds, 'blank');
  try {
    await exportAndMeasure(appFolder, blankFolder, options['app-dist'] !== undefined);
  } finally {
    rmSync(builds, { recursive: true, force: true });
  }
}

async function exportAndMeasure(appFolder: string, blankFolder: string, appExported: boolean): Promise<void> {
  if (appExported) {
    checkWebBuild(appFolder);
    console.log(`Measuring the app build in ${appFolder}`);
  } else {
    console.log('Exporting the app');
    await exportAppBuild(appFolder);
  }
  console.log('Exporting the blank app');
  exportBlankBuild(BLANK_PROJECT, blankFolder);

  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath() ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const served = async (serving: Promise<{ server: Server; url: string }>) => {
      const { server, url } = await serving;
      servers.push(server);
      return url;
    };
    const appUrl = await served(serveFolder(appFolder, { host: '127.0.0.1', port: 0 }));
    const app: Visit = { url: appUrl, watch: APP_WATCH, taps: APP_TAPS, serviceWorker: true };
    const blank: Visit = {
      url: await served(serveFolder(blankFolder, { host: '127.0.0.1', port: 0 })),
      watch: BLANK_WATCH,
      taps: BLANK_TAPS,
      serviceWorker: false,
    };
    const gzippedBlank: Visit = { ...blank, url: await served(serveGzipped(blankFolder)) };

    console.log(
      `Chromium ${browser.version()}, ${PHONE.width}×${PHONE.height} touch, CPU slowed ${CPU_SLOWDOWN}×, ${runs} visits of each, scenarios ${scenarios.join(', ')}\n`,
    );
    const startFigures = { app: [] as VisitFigures[], blank: [] as VisitFigures[] };
    const networkFigures = {
      first: { app: [] as NetworkVisitFigures[], blank: [] as NetworkVisitFigures[] },
      repeat: { app: [] as NetworkVisitFigures[], blank: [] as NetworkVisitFigures[] },
    };
    for (let run = 1; run <= runs; run++) {
      process.stdout.write(`visit ${run}/${runs}\r`);
      for (const scenario of scenarios) {
        if (scenario === 'start') {
          startFigures.app.push(await measureVisit(browser, app));
          startFigures.blank.push(await measureVisit(browser, blank));
        } else {
          networkFigures[scenario].app.push(await measureNetworkVisit(browser, app, scenario));
          networkFigures[scenario].blank.push(await measureNetworkVisit(browser, gzippedBlank, scenario));
        }
      }
    }
    process.stdout.write('\n\n');
    if (scenarios.includes('start')) printReport(startFigures.app, startFigures.blank);
    const network = (['first', 'repeat'] as const).filter((kind) => scenarios.includes(kind));
    if (network.length > 0) printNetworkReport(network.map((kind) => ({ kind, ...networkFigures[kind] })));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
