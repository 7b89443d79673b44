/*
 * Writes small export folders to disk and checks which paths filesUnlikeTheirNames reports for
 * them. A test hands a map of path to text to build, which fills a new temporary folder and keeps
 * its path in a shared variable for the cleanup after the test. The expected hashes are computed
 * here, apart from the md5 of the code under test.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { filesUnlikeTheirNames } from './check-hashed-names';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function build(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), 'zellmor-hashes-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync creates no folders, so the parent comes first; recursive also accepts one that
    // an earlier path made.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

test('lists every file cached for good whose content is not what its name says, and nothing else', async () => {
  const bundle = 'console.log("bundle")';
  const font = 'font';
  const files = {
    [`_expo/static/js/web/index-${md5(bundle)}.js`]: bundle,
    [`assets/assets/fonts/Face.${md5(font)}.ttf`]: font,
    // Truncated, altered, and named with capitals.
    [`_expo/static/js/web/other-${md5(bundle)}.js`]: bundle.slice(0, 10),
    [`assets/assets/fonts/Other.${md5(font)}.ttf`]: 'tnof',
    [`assets/assets/fonts/Upper.${md5(font).toUpperCase()}.ttf`]: font,
    // Names without a hash, which are revalidated, whatever they hold.
    'index.html': 'anything',
    'assets/plain.png': 'anything',
    [`icons/icon-${md5('else')}.png`]: 'anything',
  };
  expect(await filesUnlikeTheirNames(build(files))).toEqual([`_expo/static/js/web/other-${md5(bundle)}.js`, `assets/assets/fonts/Other.${md5(font)}.ttf`]);
});

test('an image with denser copies is named after the hashes of all its copies, and each copy counts', async () => {
  const [plain, double, triple] = ['1x', '2x', '3x'];
  // Least dense first, as assetHash joins them: three hex hashes of 32 characters, hashed again as
  // one text of 96.
  const hash = md5(md5(plain) + md5(double) + md5(triple));
  const image = `assets/assets/images/icon.${hash}`;
  const whole = { [`${image}.png`]: plain, [`${image}@2x.png`]: double, [`${image}@3x.png`]: triple };
  expect(await filesUnlikeTheirNames(build(whole))).toEqual([]);
  // The next build overwrites the variable, and the cleanup would then miss this folder.
  rmSync(folder, { recursive: true, force: true });
  expect(await filesUnlikeTheirNames(build({ ...whole, [`${image}@3x.png`]: 'cut' }))).toEqual([`${image}.png`]);
});
