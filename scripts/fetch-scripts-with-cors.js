/**
 * After a web export: the page's own script files (the bundle) are fetched in CORS mode, as the
 * fonts already are. The service worker checks only such requests against its integrity values,
 * so only these can put back a copy that has gone from its cache.
 * The origin is the page's own, so nothing else changes for them.
 */
const { readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

/** A script tag with a path of the site and no crossorigin attribute. */
const OWN_SCRIPT = /<script(?![^>]*\scrossorigin\b)(?=[^>]*\ssrc="\/[^/])/g;

/** @param {string} outputDir */
async function fetchScriptsWithCors(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  await writeFile(htmlPath, html.replace(OWN_SCRIPT, '<script crossorigin'));
}

module.exports = { fetchScriptsWithCors };
