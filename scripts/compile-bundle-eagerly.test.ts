/*
 * Runs compileBundleEagerly on a minimal export in a temporary folder and checks that the bundle's
 * content, its file name and the script address in index.html still agree afterwards. A test
 * starts from a new folder that holds just the empty scripts directory, and writes its own page
 * there. One test covers the rewrite, the other the page that must be rejected.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { filesUnlikeTheirNames } from './check-hashed-names';
import { EAGER_COMPILE_HINT, compileBundleEagerly } from './compile-bundle-eagerly';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const SCRIPTS = '_expo/static/js/web';

describe('marking the bundle for eager compilation', () => {
  let folder: string;
  const page = (body: string) => `<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body>${body}</body></html>`;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'zellmor-eager-'));
    mkdirSync(join(folder, SCRIPTS), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('opens the bundle with the hint, names it after its new content, and the page loads it under that name', async () => {
    const bundle = '__d(function(){});\n';
    const oldName = `index-${md5(bundle)}.js`;
    writeFileSync(join(folder, SCRIPTS, oldName), bundle);
    // The first script carries no hash, so the bundle pattern passes over it and its tag must come
    // out unchanged.
    writeFileSync(
      join(folder, 'index.html'),
      page(`<script src="/register-service-worker.js" defer></script><script src="/${SCRIPTS}/${oldName}" defer></script>`),
    );

    await compileBundleEagerly(folder);

    const marked = EAGER_COMPILE_HINT + bundle;
    const newName = `index-${md5(marked)}.js`;
    // Comparing the whole listing also catches a file left under the old name.
    expect(readdirSync(join(folder, SCRIPTS))).toEqual([newName]);
    expect(readFileSync(join(folder, SCRIPTS, newName), 'utf8')).toBe(marked);
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(
      page(`<script src="/register-service-worker.js" defer></script><script src="/${SCRIPTS}/${newName}" defer></script>`),
    );
    // The renamed bundle must satisfy the check of hashed names too, which hashes the file as it
    // is on disk.
    expect(await filesUnlikeTheirNames(folder)).toEqual([]);
  });

  test('refuses a page that loads no hashed bundle', async () => {
    writeFileSync(join(folder, 'index.html'), page('<script src="/register-service-worker.js" defer></script>'));
    await expect(compileBundleEagerly(folder)).rejects.toThrow('loads no bundle named after its hash');
  });
});
