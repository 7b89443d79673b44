/*
 * Runs inlinePageScripts on small pages, each in a fresh temporary folder, and checks the
 * rewritten index.html and the removal of the script file it took in.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { inlinePageScripts } from './inline-page-scripts';

describe("the page's own scripts", () => {
  let folder: string;
  // Same attributes in the same order as a page script's tag: only the further slashes in the path
  // keep it from matching. No such file is written, so a match would fail on reading it.
  const BUNDLE_TAG = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'zellmor-inline-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('go into the page minified, in place of their tags, and their files go; the bundle stays a file', async () => {
    writeFileSync(join(folder, 'register.js'), '/* Registers. */\n(function () {\n  window.registered = true;\n})();\n');
    writeFileSync(join(folder, 'index.html'), `<head><script src="/register.js" defer></script></head><body>${BUNDLE_TAG}</body>`);
    await inlinePageScripts(folder);
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(`<head><script>window.registered=!0;</script></head><body>${BUNDLE_TAG}</body>`);
    expect(existsSync(join(folder, 'register.js'))).toBe(false);
  });

  test('a text that would end the tag early is written so that it does not', async () => {
    writeFileSync(join(folder, 'register.js'), 'console.log("</script>");\n');
    writeFileSync(join(folder, 'index.html'), '<script src="/register.js" defer></script>');
    await inlinePageScripts(folder);
    // The doubled backslash here is a single one in the page. JavaScript reads an escaped slash as
    // a plain one, so the script still logs the same text.
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe('<script>console.log("<\\/script>");</script>');
  });
});
