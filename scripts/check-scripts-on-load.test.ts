/*
 * Runs checkScriptsOnLoad on a throwaway folder laid out like a web export, with one bundle and an
 * index.html that each test writes, and reads the rewritten page back. The function edits the page
 * in place, so every test gets a fresh folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkScriptsOnLoad } from './check-scripts-on-load';
import { integrityOf } from './subresource-integrity';

describe("the page's script tags", () => {
  let folder: string;
  const BUNDLE = '/_expo/static/js/web/index-0123.js';

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'zellmor-integrity-'));
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(folder, BUNDLE), 'console.log("bundle")');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test("the site's scripts and their preloads carry their file's integrity value; nothing else does", async () => {
    const integrity = integrityOf(Buffer.from('console.log("bundle")'));
    // The first and last tags load the same bundle, so both get its value. The four between must
    // come back unchanged: a font preload, a manifest, an inline script, and a src starting with
    // //, which names another host rather than a path of the site.
    const lines = [
      `<link rel="preload" href="${BUNDLE}" as="script" crossorigin>`,
      '<link rel="preload" href="/assets/face.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="manifest" href="/manifest.webmanifest" />',
      '<script>inline()</script>',
      '<script src="//elsewhere.example/x.js"></script>',
      `<script crossorigin src="${BUNDLE}" defer></script>`,
    ];
    writeFileSync(join(folder, 'index.html'), lines.join('\n'));
    await checkScriptsOnLoad(folder);
    expect(readFileSync(join(folder, 'index.html'), 'utf8').split('\n')).toEqual([
      `<link rel="preload" href="${BUNDLE}" as="script" crossorigin integrity="${integrity}">`,
      ...lines.slice(1, 5),
      `<script crossorigin src="${BUNDLE}" defer integrity="${integrity}"></script>`,
    ]);
  });

  // The bundle from the set-up exists, so the second row fails for its integrity attribute, not
  // for a missing file.
  test.each([
    ['a script whose file is missing', '<script src="/_expo/missing.js"></script>', 'ENOENT'],
    ['a tag that has a value already', `<script src="${BUNDLE}" integrity="sha384-x"></script>`, 'already has an integrity value'],
  ])('%s stops the export', async (_, tag, message) => {
    writeFileSync(join(folder, 'index.html'), tag);
    await expect(checkScriptsOnLoad(folder)).rejects.toThrow(message);
  });
});
