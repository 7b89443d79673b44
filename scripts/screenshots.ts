/**
 * `npm run screenshots`: exports the web build with the default settings, serves it and writes the
 * README's pictures, docs/finder.png, docs/crossing.png and docs/calculator.png, at a phone's 360 × 740; and, in
 * store-assets/ (not kept in git), the stores' phone screenshots of the same states, Google Play's
 * 1024 × 500 feature graphic, drawn from the app's own screen, and its 512 × 512 icon.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, openApp, PHONE, REACH_STATE, settle, tap } from '../e2e/harness';
import { chromiumPath } from './chromium';
import { exportWeb } from './export-web';
import { serveFolder } from './static-server';

const DOCS = join(__dirname, '..', 'docs');
const STORE_ASSETS = join(__dirname, '..', 'store-assets');

/**
 * The stores' phone screenshots: Google Play takes 1080 × 1920 (9 : 16, a 360 × 640 window at 3×);
 * the App Store's 6.9-inch iPhones 1290 × 2796 (a 430 × 932 window at 3×).
 */
const STORE_SCREENS = {
  'google-play': { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  'app-store': { viewport: { width: 430, height: 932 }, deviceScaleFactor: 3 },
};

/** Google Play's feature graphic: the title beside the two screens, on the app's black and blue grey. */
function featureGraphic(screens: string[]): string {
  const images = screens.map((path) => `<img src="data:image/png;base64,${readFileSync(path).toString('base64')}">`).join('');
  return `<!doctype html><html><body style="margin:0;width:1024px;height:500px;display:flex;align-items:center;
    justify-content:space-around;background:linear-gradient(90deg,#000 0 45%,#455a64);font-family:sans-serif;color:#fff">
    <div style="font-size:64px;font-weight:bold;line-height:1.1">Zellmor III<div style="font-size:28px;font-weight:normal;
    margin-top:16px;color:#ffeb3b">Every set of digits<br>for every sum</div></div>
    <div style="display:flex;gap:24px">${images.replace(/<img /g, '<img style="height:440px;border-radius:16px;border:3px solid #fff" ')}</div>
    </body></html>`;
}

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
    const shoot = async (path: string, reach: (page: Page) => Promise<void>, options: Parameters<typeof browser.newPage>[0]) => {
      const { page } = await openApp(await browser.newPage(options), url);
      await reach(page);
      await page.screenshot({ path });
      console.log(`Wrote ${path}`);
      await page.close();
    };
    for (const [name, reach] of Object.entries(SHOTS)) await shoot(join(DOCS, `${name}.png`), reach, { viewport: PHONE });

    mkdirSync(STORE_ASSETS, { recursive: true });
    for (const [store, screen] of Object.entries(STORE_SCREENS)) {
      for (const [name, reach] of Object.entries(SHOTS)) await shoot(join(STORE_ASSETS, `${store}-${name}.png`), reach, screen);
    }
    const graphic = await browser.newPage({ viewport: { width: 1024, height: 500 } });
    await graphic.setContent(featureGraphic(Object.keys(SHOTS).map((name) => join(STORE_ASSETS, `google-play-${name}.png`))));
    const graphicPath = join(STORE_ASSETS, 'google-play-feature-graphic.png');
    await graphic.screenshot({ path: graphicPath });
    console.log(`Wrote ${graphicPath}`);
    await graphic.close();

    const icon = await browser.newPage({ viewport: { width: 512, height: 512 } });
    const iconImage = readFileSync(join(__dirname, '..', 'assets', 'images', 'icon.png')).toString('base64');
    await icon.setContent(`<body style="margin:0"><img style="display:block;width:512px;height:512px" src="data:image/png;base64,${iconImage}">`);
    const iconPath = join(STORE_ASSETS, 'google-play-icon.png');
    await icon.screenshot({ path: iconPath });
    console.log(`Wrote ${iconPath}`);
    await icon.close();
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
