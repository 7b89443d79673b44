import { PHONE, tap, browserPerFile } from './harness';
import { FONT_FAMILIES } from '../app/layout/textFit/fontFamilies';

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

  test('draws every text of the first screen in its own face from the first frame', async () => {
    const { page } = await standard.open(undefined, false);
    await page.addInitScript(() => {
      const frames: { family: string; loaded: boolean }[][] = [];
      (window as unknown as { textFrames: typeof frames }).textFrames = frames;
      // The faces known to the page when the grid is first drawn, loaded or not.
      const registered: string[] = [];
      (window as unknown as { registeredFaces: typeof registered }).registeredFaces = registered;
      // Each frame from the first that shows the grid: every element's own text, its family and
      // whether that family's face can draw it yet. Hidden panels are skipped.
      const record = () => {
        if (document.querySelector('[aria-label="Sum 45"]') !== null) {
          if (frames.length === 0) registered.push(...[...document.fonts].map((face) => face.family));
          const texts = [];
          for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
            const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('');
            if (own.trim() === '' || element.closest('[style*="content-visibility: hidden"]') !== null) continue;
            const { fontSize, fontFamily } = getComputedStyle(element);
            texts.push({ family: fontFamily, loaded: document.fonts.check(`${fontSize} ${fontFamily}`, own) });
          }
          frames.push(texts);
        }
        if (frames.length < 10) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { textFrames: unknown[] }).textFrames.length >= 10);
    const frames = await page.evaluate(() => (window as unknown as { textFrames: { family: string; loaded: boolean }[][] }).textFrames);
    expect(new Set(frames[0].map((text) => text.family))).toEqual(
      new Set(['Zellmor-Roboto-Medium', 'Zellmor-Roboto', 'Arial-Narrow', 'Zellmor-Symbols']),
    );
    expect(frames.flat().filter((text) => !text.loaded)).toEqual([]);
    // The faces of the other panels follow the first frame, but the page knows them before it: a
    // face added after the screen is drawn has the browser lay out all of its text again.
    const registered = await page.evaluate(() => (window as unknown as { registeredFaces: string[] }).registeredFaces);
    expect(new Set(registered)).toEqual(new Set(FONT_FAMILIES));
    await page.waitForFunction(() =>
      ['Arial-Narrow-Bold', 'Zellmor-Roboto-Bold'].every((family) =>
        [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
      ),
    );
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
