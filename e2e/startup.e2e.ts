import { tap, browserPerFile } from './harness';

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
