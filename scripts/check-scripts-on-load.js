/**
 * After a web export: the page's script tags of the site, and their preloads, carry the integrity
 * value of the file they load, so the browser refuses a bundle that is altered or cut short on the
 * host, on a first visit too (public/retry-bundle.js then says so and tries again). The preload
 * carries the same value, or the browser would not use what it preloaded.
 */
const { readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { integrityOf } = require('./subresource-integrity.js');

/** A script or script preload tag with a path of the site, and that path. */
const OWN_SCRIPT_TAG = /<(?:script\b[^>]*\ssrc|link\b(?=[^>]*\srel="preload")(?=[^>]*\sas="script")[^>]*\shref)="(\/[^/"][^"]*)"[^>]*>/g;

/** @param {string} outputDir */
async function checkScriptsOnLoad(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  const integrity = new Map();
  for (const [tag, path] of html.matchAll(OWN_SCRIPT_TAG)) {
    if (/\sintegrity=/.test(tag)) throw new Error(`${htmlPath} already has an integrity value for ${path}.`);
    if (!integrity.has(path)) integrity.set(path, integrityOf(await readFile(join(outputDir, decodeURIComponent(path)))));
  }
  await writeFile(htmlPath, html.replace(OWN_SCRIPT_TAG, (tag, path) => tag.replace(/\s*\/?>$/, (end) => ` integrity="${integrity.get(path)}"${end}`)));
}

module.exports = { checkScriptsOnLoad };
