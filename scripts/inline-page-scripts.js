/**
 * After a web export: the page's own scripts, which the export copies from public/, go into
 * index.html, minified as the bundle is. Each would otherwise be a request of its own at the start,
 * beside the bundle's and the first screen's on a slow network; their comments stay in public/.
 * Such a script runs where its tag stood instead of after the page has been read, so it must not
 * need the page's elements (the service worker's registration waits for the load event).
 */
const { readFile, rm, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { minify } = require('terser');

/** A script of the site's root folder, as public/index.html loads it. */
const PAGE_SCRIPT = /<script src="\/([\w-]+\.js)" defer><\/script>/g;

/** @param {string} outputDir */
async function inlinePageScripts(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  const inlined = new Map();
  for (const [, file] of html.matchAll(PAGE_SCRIPT)) {
    // Terser writes "</script" in strings as "<\/script", which cannot end the tag early.
    const { code } = await minify(await readFile(join(outputDir, file), 'utf8'), { format: { inline_script: true } });
    if (code === undefined) throw new Error(`Minifying ${file} gave no code.`);
    inlined.set(file, code);
  }
  await writeFile(htmlPath, html.replace(PAGE_SCRIPT, (_, file) => `<script>${inlined.get(file)}</script>`));
  for (const file of inlined.keys()) await rm(join(outputDir, file));
}

module.exports = { inlinePageScripts };
