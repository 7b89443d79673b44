/** The preloads that the export adds to index.html, and the list of the first screen's files behind them. */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FIRST_SCREEN_FAMILIES } from '../app/layout/textFit/fontFamilies';
import { FONT_FACES, FONTS_DIR } from './fontFaces';
import FIRST_SCREEN_ASSETS from './first-screen-assets.json';
import { preloadFirstScreen } from './preload-first-screen';

/**
 * The page's tags, the files written to the folder and the expected links all use this one value,
 * so they agree with each other.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FIREBASE_START = `/assets/firebase-start-${HASH}.js`;
/**
 * One script without defer and one with it, so that the choice between them shows; the title
 * follows the character set directly and marks where the added links end.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>app</title></head><body><div id="root"></div><script src="${FIREBASE_START}"></script><script src="${BUNDLE}" defer></script></body></html>`;

describe('the first screen’s files', () => {
  test('are the web files of the first screen’s faces, and the calculator icon', () => {
    const faces = FONT_FACES.filter((face) => FIRST_SCREEN_FAMILIES.includes(face.family)).map((face) => `${FONTS_DIR}/${face.webFile}`);
    // Both sides are sorted because only membership counts here. The list is copied first, since
    // sort works in place and the list's own order decides the order of the preloads.
    expect([...FIRST_SCREEN_ASSETS].sort()).toEqual([...faces, 'assets/images/calculator.png'].sort());
    // The path stands on both sides so that a failure names the file that does not exist.
    for (const path of FIRST_SCREEN_ASSETS) expect({ path, exists: existsSync(join(__dirname, '..', path)) }).toEqual({ path, exists: true });
  });
});

describe('preloading the first screen', () => {
  let folder: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  };

  beforeEach(() => {
    // Each test gets a folder of its own, because preloading rewrites index.html in place and a
    // second run would add the links again.
    folder = mkdtempSync(join(tmpdir(), 'preload-'));
    write('index.html', PAGE);
    // The hash goes in before the extension: assets/images/calculator.png is written as
    // assets/assets/images/calculator, then the hash, then .png.
    for (const path of FIRST_SCREEN_ASSETS) write(`assets/${path.replace(/(\.\w+)$/, `.${HASH}$1`)}`, 'file');
    // A face that the first screen does not draw.
    write(`assets/assets/fonts/Roboto-Bold.${HASH}.woff2`, 'later');
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('links the script the first screen waits for first, then its faces and icon, right after the character set, and not the deferred bundle', async () => {
    await preloadFirstScreen(folder);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    // Only the part before the title is searched, as the bundle's address also stands in its own
    // script tag in the body.
    const head = html.slice(0, html.indexOf('<title>'));
    const links = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"[^>]*>/g)].map(([, href, as]) => [href, as]);
    expect(head.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8" /><link rel="preload"')).toBe(true);
    // The order is checked too: the script comes first, then the files as first-screen-assets.json
    // lists them.
    expect(links).toEqual([
      [FIREBASE_START, 'script'],
      [`/assets/assets/fonts/ArchivoNarrow-Regular.${HASH}.woff2`, 'font'],
      [`/assets/assets/fonts/DejaVuSerif-Symbols.${HASH}.woff2`, 'font'],
      [`/assets/assets/fonts/Roboto-Medium.${HASH}.woff2`, 'font'],
      [`/assets/assets/fonts/Roboto-Regular.${HASH}.woff2`, 'font'],
      [`/assets/assets/images/calculator.${HASH}.png`, 'image'],
    ]);
    // Fonts are fetched in CORS mode, and their preloads must match.
    expect(head.match(/as="font" type="font\/woff2" crossorigin>/g)).toHaveLength(4);
    expect(html).not.toContain('Roboto-Bold');
    expect(head).not.toContain(BUNDLE);
  });

  test('stops the export when a file of the first screen is missing from it', async () => {
    rmSync(join(folder, `assets/assets/fonts/Roboto-Medium.${HASH}.woff2`));
    // The error names the file by its path in the list, without the hash. It is thrown before
    // index.html is written, so the page stays as it was.
    await expect(preloadFirstScreen(folder)).rejects.toThrow('The export holds no assets/fonts/Roboto-Medium.woff2');
  });
});
