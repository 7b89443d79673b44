/**
 * The app under the security policy that the export writes and the server sends: every screen
 * state, online and offline, with no violation reported.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { REACH_STATE, settle, tap } from './harness';
import { openProfile, serveSite, untilOfflineReady, visit, type Site } from './webApp';

/** Reports every violation of the policy in the context's pages to `violations`, from the first script on. */
async function watchViolations(context: BrowserContext, violations: string[]): Promise<void> {
  // Pages call this function, but it runs in the test's process and fills the caller's array. The
  // array must therefore be emptied in place, never replaced, between tests.
  await context.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // An init script runs in each new document before the page's own scripts, so reloads are watched
  // too.
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}: ${event.sample}`,
      ),
    ),
  );
}

/**
 * The plus signs are escaped because a bare one means repetition in a pattern. The label must end
 * or go on with a comma after the set, so '1+4' does not find '1+4+5', while a state added after
 * the comma does no harm.
 */
const setButton = (page: Page, set: string) => page.getByRole('button', { name: new RegExp(`^${set.replaceAll('+', '\\+')}(,|$)`) });

/** Every state of the screen, each from a fresh start, with the results' chips and struck sets, and the calculator's result. */
const STATES: [string, (page: Page) => Promise<void>][] = [
  ...Object.entries(REACH_STATE),
  [
    'results with chips and struck sets',
    async (page) => {
      await REACH_STATE.results(page);
      await page.getByRole('button', { name: /^5, / }).click();
      await page.getByRole('button', { name: /^6, / }).click();
      // The second click finds the chip again by its digit, whatever state the first one has put
      // into its label.
      await page.getByRole('button', { name: /^6, / }).click();
      await setButton(page, '1+4+5').click();
      await settle(page);
    },
  ],
  [
    'calculator with a result',
    async (page) => {
      await REACH_STATE.calculator(page);
      for (const key of ['2', '+, plus', '3', 'x, multiply', '4', '=, equals']) await tap(page, key);
    },
  ],
  [
    'help over the results',
    async (page) => {
      await REACH_STATE.results(page);
      await tap(page, 'i, help');
    },
  ],
];

describe('the security policy', () => {
  let site: Site;
  let profile: Awaited<ReturnType<typeof openProfile>>;
  const violations: string[] = [];

  beforeAll(async () => {
    site = await serveSite('standard');
    profile = await openProfile();
    // This has to come before the first page opens, since an init script does not reach documents
    // already loaded.
    await watchViolations(profile.context, violations);
  });

  afterAll(async () => {
    await profile?.close();
    await site?.close();
  });

  test('comes with the page, strict, beside the referrer and type headers', async () => {
    const page = await profile.context.newPage();
    const response = await page.goto(site.url);
    const headers = response!.headers();
    const policy = headers['content-security-policy'];
    // Splitting the policy compares whole directives, so one that lists a further source beside
    // 'none' does not pass.
    for (const directive of ["default-src 'none'", "frame-ancestors 'none'", "object-src 'none'", "base-uri 'none'"]) {
      expect(policy.split('; ')).toContain(directive);
    }
    // Part of a word is enough here: it rules out 'unsafe-inline' and 'unsafe-eval' in every
    // directive at once.
    expect(policy).not.toContain('unsafe');
    expect([headers['referrer-policy'], headers['x-content-type-options']]).toEqual(['no-referrer', 'nosniff']);
    await page.close();
  });

  test.each(STATES)('the %s state runs with no violation, online and then offline', async (_, reach) => {
    violations.length = 0;
    const { page, pageErrors } = await visit(profile.context, site.url);
    // Going offline any earlier could leave the reload below with nothing to load the app from.
    await untilOfflineReady(page);
    await reach(page);
    await profile.context.setOffline(true);
    try {
      await page.reload();
      await page.getByRole('button', { name: 'Sum 45' }).waitFor();
      // The reload has dropped the state reached online, so the same steps run again from a fresh
      // screen.
      await reach(page);
    } finally {
      // The context is shared by all the tests here; left offline after a failure, it would fail
      // the next ones as well.
      await profile.context.setOffline(false);
    }
    expect({ violations, pageErrors }).toEqual({ violations: [], pageErrors: [] });
  });

  test('a style sheet that the build does not know is refused, and reported', async () => {
    violations.length = 0;
    const { page } = await visit(profile.context, site.url);
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body{color:red}';
      document.head.appendChild(style);
    });
    await settle(page);
    // Exactly one report is expected. It also proves that the watcher works, without which the
    // empty lists above would mean little.
    expect(violations).toEqual([expect.stringMatching(/^style-src-elem refused inline/)]);
  });
});
