/**
 * `npm run screenshots`: exports the web build with the default settings, serves it and writes the
 * README's pictures, docs/finder.png, docs/crossing.png and docs/calculator.png, at a phone's 360 × 740.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, openApp, PHONE, REACH_STATE, settle, tap } from '../e2e/harness';
import { chromiumPath } from './chromium';
import { exportWeb } from './export-web';
import { serveFolder } from './static-server';

const DOCS = join(__dirname, '..', 'docs');

const SHOTS: Record<string, (page: Page) => Promise<void>> = {
  // The digit strip in use: 5 can't be in the set, which leaves 1 in every set that remains.
  finder: async (page) => {
    await REACH_STATE.results(page);
    for (let press = 0; press < 2; press++) await page.getByRole('button', { name: /^5, / }).click();
    await settle(page);
  },
  // 10 in 3 crossed with 16 in 2: their shared cell can only hold 7.
  crossing: async (page) => {
    for (const name of ['Sum 16', '2 digits', 'Start Again', 'Sum 10', '3 digits', 'Cross', '16 in 2, 1 of 1 remains']) await tap(page, name);
  },
  calculator: async (page) => {
    await REACH_STATE.calculator(page);
    for (const key of ['2', '+, plus', '3', 'x, multiply', '4', '=, equals']) await tap(page, key);
  },
};

async function main(): Promise<void> {
  const build = mkdtempSync(join(tmpdir(), 'zellmor-screenshots-'));
  // No settings: the pictures show the app as it ships.
  await exportWeb(build, {}, { quiet: true });

  const { server, url } = await serveFolder(build);
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined, args: CHROMIUM_ARGS });
  try {
    mkdirSync(DOCS, { recursive: true });
    for (const [name, reach] of Object.entries(SHOTS)) {
      const { page } = await openApp(await browser.newPage({ viewport: PHONE }), url);
      await reach(page);
      const path = join(DOCS, `${name}.png`);
      await page.screenshot({ path });
      console.log(`Wrote ${path}`);
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(build, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
