/** Real web exports, one after another, each of which must hold its own settings and no earlier ones. */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT } from './compile-bundle-eagerly';
import { exportWeb } from './export-web';

/** The app config that the bundle carries, as the app reads it at run time. */
function embeddedConfig(folder: string): { extra: Record<string, unknown> } {
  const scripts = join(folder, '_expo/static/js/web');
  const [bundle] = readdirSync(scripts);
  // The export writes the public app config into the bundle as a JSON text in a string literal.
  const jsonLiterals = readFileSync(join(scripts, bundle), 'utf8').match(/"\{\\"(?:[^"\\]|\\.)*"/g) ?? [];
  const configs = jsonLiterals.flatMap((literal) => {
    try {
      return [JSON.parse(JSON.parse(literal)) as { extra?: Record<string, unknown> }];
    } catch {
      return [];
    }
  });
  const withExtra = configs.filter((config) => config.extra !== undefined);
  if (withExtra.length !== 1) throw new Error(`${withExtra.length} app configs in ${bundle}, not one`);
  return withExtra[0] as { extra: Record<string, unknown> };
}

describe('web exports', () => {
  let base: string;
  const shellSetting = process.env.ZELLMOR_HELP_CLOSING_LINE;

  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'exports-'));
    // A setting left in the shell must not reach a build that does not ask for it.
    process.env.ZELLMOR_HELP_CLOSING_LINE = 'From the shell';
  });

  afterAll(() => {
    if (shellSetting === undefined) delete process.env.ZELLMOR_HELP_CLOSING_LINE;
    else process.env.ZELLMOR_HELP_CLOSING_LINE = shellSetting;
    rmSync(base, { recursive: true, force: true });
  });

  test('each holds exactly its own settings, and defaults for those not set', async () => {
    const options = { apiKey: 'key-a', appId: '1:1:web:a', projectId: 'demo-a' };
    const builds: [string, Record<string, string>][] = [
      ['a', { ZELLMOR_HELP_CLOSING_LINE: 'Closing line A', ZELLMOR_WEB_BANNER_LOADS: 'fail', ZELLMOR_FIREBASE_WEB_OPTIONS: JSON.stringify(options) }],
      ['b', { ZELLMOR_HELP_CLOSING_LINE: 'Closing line B' }],
      ['none', {}],
    ];
    const seen = [];
    for (const [name, settings] of builds) {
      await exportWeb(join(base, name), settings, { quiet: true });
      const { extra } = embeddedConfig(join(base, name));
      seen.push([extra.helpClosingLine, extra.webBannerLoads, extra.firebaseWebOptions]);
    }
    const demo = { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId: 'demo-zellmor-iii' };
    expect(seen).toEqual([
      ['Closing line A', ['fail'], options],
      ['Closing line B', ['succeed'], demo],
      ['Thank you for using Zellmor III!', ['succeed'], demo],
    ]);
    // The page's own script ships minified inside the page, so the bundle is the one script it
    // requests, and that opens with the hint to compile it eagerly; the comments stay in public/.
    const page = readFileSync(join(base, 'none', 'index.html'), 'utf8');
    expect(page).toContain('/service-worker.js');
    expect(page).not.toContain('Registers the service worker');
    // Firebase's start, which the first screen waits for, and the bundle.
    expect([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1])).toEqual([
      expect.stringMatching(/^\/assets\/firebase-start-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    ]);
    const [bundle] = readdirSync(join(base, 'none', '_expo/static/js/web'));
    expect(readFileSync(join(base, 'none', '_expo/static/js/web', bundle), 'utf8').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    // Compressed copies sit beside the files; the service worker precaches the files alone.
    const files = readdirSync(join(base, 'none'), { recursive: true }).map(String);
    expect(files).not.toContain('register-service-worker.js');
    expect(files).toEqual(expect.arrayContaining(['index.html.br', 'index.html.gz', 'service-worker.js.br']));
    const precached = readFileSync(join(base, 'none', 'service-worker.js'), 'utf8').match(/url:"[^"]+"/g) ?? [];
    expect(precached).toContain('url:"index.html"');
    expect(precached.filter((entry) => /\.(?:br|gz)"$/.test(entry))).toEqual([]);
  }, 300_000);

  test('a setting that cannot work stops the export before it starts', async () => {
    await expect(exportWeb(join(base, 'broken'), { ZELLMOR_FIREBASE_WEB_OPTIONS: '{}' })).rejects.toThrow(
      'ZELLMOR_FIREBASE_WEB_OPTIONS: apiKey is missing',
    );
    expect(readdirSync(base)).not.toContain('broken');
  });
});
