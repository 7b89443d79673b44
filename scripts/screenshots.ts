/**
 * `npm run screenshots`: exports the web build with the default settings, serves it and writes the
 * README's pictures, docs/finder.png and docs/calculator.png, at a phone's 360 × 740.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, openApp, PHONE, REACH_STATE, tap } from '../e2e/harness';
import { chromiumPath } from './chromium';
import { serveFolder } from './static-server';

const DOCS = join(__dirname, '..', 'docs');

const SHOTS: Record<string, (page: Page) => Promise<void>> = {
  finder: REACH_STATE.results,
  calculator: async (page) => {
    await REACH_STATE.calculator(page);
    for (const key of ['2', 'plus', '3', 'multiply', '4', 'equals']) await tap(page, key);
  },
};

async function main(): Promise<void> {
  const build = mkdtempSync(join(tmpdir(), 'zellmor-screenshots-'));
  // The developer's own settings are left out: the pictures show the app as it ships.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('ZELLMOR_')) delete env[name];
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', build], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (exported.status !== 0) throw new Error('The web export failed.');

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
