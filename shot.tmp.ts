/*
 * Drives a served build in Chromium through one fixed series of clicks at three viewport sizes,
 * saving four screenshots for each. The clicks build on one another, so every screenshot depends
 * on the steps before it. Page errors from all sizes gather in one list, printed at the end.
 */
import { chromium, type Page } from 'playwright-core';
import { serveFolder } from './scripts/static-server';
const tap = async (page: Page, name: string) => { await page.getByRole('button', { name, exact: true }).click(); await page.waitForTimeout(120); };
(async () => {
  const { server, url } = await serveFolder('/work/main/e2e/.builds/standard');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const errors: string[] = [];
  for (const [w, h] of [[300, 600], [360, 740], [411, 823]]) {
    const page = await browser.newPage({ viewport: { width: w, height: h } });
    // Attached before the page loads, so that errors thrown during start-up are recorded too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await page.getByRole('button', { name: 'Sum 45' }).waitFor();
    await tap(page, 'Sum 17'); await tap(page, '2 digits'); await tap(page, 'Start Again');
    await tap(page, 'Sum 10'); await tap(page, '3 digits');
    await page.screenshot({ path: `/tmp/shots/a-${w}.png` });
    // Matches only the start of the name, so the second click still finds the button if the text
    // after "5, " has changed.
    await page.getByRole('button', { name: /^5, / }).click(); await page.getByRole('button', { name: /^5, / }).click();
    await page.getByRole('button', { name: /^1\+3\+6/ }).click();
    await tap(page, 'Cross');
    await page.screenshot({ path: `/tmp/shots/b-${w}.png` });
    await page.getByRole('button', { name: /^17 in 2/ }).click(); await page.waitForTimeout(120);
    await page.screenshot({ path: `/tmp/shots/c-${w}.png` });
    await page.getByRole('button', { name: /^9, / }).click(); await page.waitForTimeout(120);
    await page.screenshot({ path: `/tmp/shots/d-${w}.png` });
    console.log(w, await page.getByTestId('announcement').textContent());
    await page.close();
  }
  console.log(errors);
  await browser.close(); server.close();
})();
