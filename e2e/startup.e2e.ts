import { PHONE, tap, browserPerFile } from './harness';

describe('start-up', () => {
  const standard = browserPerFile('standard');

  test('asks for portrait at every build and swallows the browser refusing it', async () => {
    const { page, pageErrors, consoleErrors } = await standard.open(undefined, false);
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { orientationLocks: string[] }).orientationLocks = calls;
      // Not in TypeScript's DOM types, though Chromium has it.
      const orientation = screen.orientation as ScreenOrientation & { lock(type: string): Promise<void> };
      const lock = orientation.lock.bind(orientation);
      orientation.lock = (type) => {
        calls.push(type);
        return lock(type);
      };
    });
    await page.reload();
    await page.getByRole('button', { name: 'Sum 45' }).waitFor();
    const locks = () => page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks.length);
    const before = await locks();
    expect(before).toBeGreaterThan(0);
    await tap(page, 'Sum 10');
    expect(await locks()).toBeGreaterThan(before);
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("keeps the screen out of the window's safe-area insets, and follows them when the window changes", async () => {
    const { page } = await standard.open(undefined, false);
    const cdp = await page.context().newCDPSession(page);
    // Chromium's stand-in for a phone's notch and home indicator; not yet in Playwright's protocol types.
    const setInsets = (insets: { top: number; bottom: number; left: number; right: number }) =>
      cdp.send('Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride', { insets } as never);
    const edges = () =>
      page.evaluate(() => {
        const title = document.querySelector('h1')!.getBoundingClientRect();
        const banner = document.querySelector('[data-testid="banner-row"]')!.getBoundingClientRect();
        // Rows of fractional heights end within a layout unit of the window's edge.
        const px = Math.round;
        return { titleTop: px(title.top), bannerBottom: px(banner.bottom), left: px(title.left), right: px(title.right) };
      });

    await setInsets({ top: 24, bottom: 16, left: 10, right: 6 });
    await page.reload();
    await page.getByRole('button', { name: 'Sum 45' }).waitFor();
    expect(await edges()).toEqual({ titleTop: 24, bannerBottom: PHONE.height - 16, left: 10, right: PHONE.width - 6 });

    await setInsets({ top: 0, bottom: 0, left: 0, right: 0 });
    await page.setViewportSize({ width: PHONE.width, height: 700 });
    await page.waitForFunction(() => Math.round(document.querySelector('[data-testid="banner-row"]')!.getBoundingClientRect().bottom) === 700);
    expect(await edges()).toEqual({ titleTop: 0, bannerBottom: 700, left: 0, right: PHONE.width });
  });
});

describe('start-up when Firebase cannot initialise', () => {
  const failing = browserPerFile('failing-firebase');

  test('shows nothing of the app and reports the error once as uncaught', async () => {
    const { page, pageErrors } = await failing.open(undefined, false);
    await page.waitForTimeout(1500);
    expect(pageErrors.map((error) => error.message)).toEqual([expect.stringContaining('(app/no-options)')]);
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.getByText('Zellmor III').count()).toBe(0);
  });
});
