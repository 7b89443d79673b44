/**
 * `npm run bench:web [-- --runs N] [--app-dist DIR]`: exports the app and the blank app, serves
 * both on 127.0.0.1 and measures them side by side in Chromium, visits alternating so that a slow
 * spell of the machine falls on both. `--app-dist` measures an app build exported beforehand.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../scripts/chromium';
import { serveFolder } from '../../scripts/static-server';
import { BLANK_PROJECT, checkWebBuild, exportAppBuild, exportBlankBuild, runBuildsFolder } from './builds';
import { printReport } from './report';
import { CPU_SLOWDOWN, PHONE, measureVisit, type TapPass, type TapStep, type Visit, type VisitFigures } from './session';

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, 'app-dist': { type: 'string' } },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number of visits, not "${options.runs}".`);

const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const calculatorLine = (testId: string, text: string) => (page: Page) =>
  page.getByTestId(testId).filter({ hasText: new RegExp(`^${text}$`) });

/** Each of the app's kinds of tap, reached through its buttons from the selection state, and back to it. */
const APP_ROUND: Omit<TapStep, 'pass'>[] = [
  // The results header shows that both the sum and the digit count took.
  { label: 'Sum 10', target: button('Sum 10'), after: button('3 digits') },
  { label: '3 digits', target: button('3 digits'), after: (page) => page.getByText('The sum of 10 with 3 digits') },
  // A chip makes 5 a must; then a set that holds 5 is struck out by hand.
  { label: 'chip 5', target: button('5, any, in some remaining sets'), after: button('5, must, in every remaining set') },
  { label: 'set 1+4+5', target: button('1+4+5'), after: button('1+4+5, struck out') },
  { label: 'Start Again (results)', target: button('Start Again'), after: button('3 digits') },
  { label: 'i, help', target: button('i, help'), after: button('Start Again') },
  { label: 'Start Again (help)', target: button('Start Again'), after: button('3 digits') },
  { label: 'Calculator', target: button('Calculator'), after: button('Back to Zellmor') },
  { label: 'key 7', target: button('7'), after: calculatorLine('calc-input', '7') },
  { label: '=', target: button('=, equals'), after: calculatorLine('calc-output', '7') },
  { label: 'back', target: button('Back to Zellmor'), after: button('3 digits') },
];

/** The round twice: the first time each tap is new to the page, the second time it is not. */
const APP_TAPS: TapStep[] = (['first', 'again'] as TapPass[]).flatMap((pass) => APP_ROUND.map((step) => ({ ...step, pass })));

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
    const served = async (folder: string) => {
      const { server, url } = await serveFolder(folder, { host: '127.0.0.1', port: 0 });
      servers.push(server);
      return url;
    };
    const app: Visit = { url: await served(appFolder), watch: '[aria-label^="Sum "], [aria-label="Calculator"]', taps: APP_TAPS };
    const blank: Visit = { url: await served(blankFolder), watch: '[data-testid="blank-text"]', taps: BLANK_TAPS };

    console.log(`Chromium ${browser.version()}, ${PHONE.width}×${PHONE.height} touch, CPU slowed ${CPU_SLOWDOWN}×, ${runs} visits of each\n`);
    const appFigures: VisitFigures[] = [];
    const blankFigures: VisitFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      process.stdout.write(`visit ${run}/${runs}\r`);
      appFigures.push(await measureVisit(browser, app));
      blankFigures.push(await measureVisit(browser, blank));
    }
    process.stdout.write('\n\n');
    printReport(appFigures, blankFigures);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
