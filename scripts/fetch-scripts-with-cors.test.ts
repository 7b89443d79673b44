/*
 * Runs fetchScriptsWithCors on an index.html in a temporary folder and compares the rewritten page
 * line by line, one script tag to a line.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fetchScriptsWithCors } from './fetch-scripts-with-cors';

test("the page's own scripts are fetched in CORS mode; others and those that say so already are left as they are", async () => {
  const folder = mkdtempSync(join(tmpdir(), 'zellmor-cors-'));
  try {
    writeFileSync(
      join(folder, 'index.html'),
      [
        '<script src="/register-service-worker.js" defer></script>',
        '<script defer src="/_expo/static/js/web/index-0123.js"></script>',
        '<script crossorigin="use-credentials" src="/kept.js"></script>',
        '<script src="//elsewhere.example/x.js"></script>',
        '<script>inline()</script>',
      ].join('\n'),
    );
    await fetchScriptsWithCors(folder);
    // The first two tags put src and defer in opposite orders; the pattern looks ahead through the
    // whole tag, so both gain the attribute right after the tag's name. The fourth has two slashes
    // at the start of its src, which means another host, and the fifth has no src.
    expect(readFileSync(join(folder, 'index.html'), 'utf8').split('\n')).toEqual([
      '<script crossorigin src="/register-service-worker.js" defer></script>',
      '<script crossorigin defer src="/_expo/static/js/web/index-0123.js"></script>',
      '<script crossorigin="use-credentials" src="/kept.js"></script>',
      '<script src="//elsewhere.example/x.js"></script>',
      '<script>inline()</script>',
    ]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
