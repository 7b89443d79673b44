/**
 * After a web export: links from index.html, as preloads, the scripts that the page's first screen
 * waits for (those not deferred: Firebase's start) and then the files that the first
 * screen draws with (its faces and the calculator icon, `first-screen-assets.json`), so that they
 * all download from the start, the scripts' requests first. The deferred bundle is not preloaded:
 * the first screen is drawn without it, and on a slow network it would take a share of the line
 * from what the first screen waits for. The other faces load after the first frame, without a
 * preload. The files get hashed names at export, which is why this runs on the output rather than
 * in the HTML template.
 */
const { readFile, writeFile } = require('node:fs/promises');
const { extname, join } = require('node:path');

const { exportedAssets } = require('./exported-assets.js');

const FIRST_SCREEN_ASSETS = require('./first-screen-assets.json');

const PRELOAD_AS = { '.woff2': 'font', '.png': 'image' };
const TYPES = { '.woff2': 'font/woff2', '.png': 'image/png' };

/** @param {string} href @param {string} extension */
function preloadLink(href, extension) {
  const as = PRELOAD_AS[extension];
  if (as === undefined) throw new Error(`No preload for files of type ${extension}: ${href}`);
  // A font is fetched in CORS mode, so its preload must be too, or the browser fetches it twice.
  return `<link rel="preload" href="${href}" as="${as}" type="${TYPES[extension]}"${as === 'font' ? ' crossorigin' : ''}>`;
}

/** @param {string} outputDir */
async function preloadFirstScreen(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\ssrc="(\/[^/"][^"]*)"[^>]*>/g)];
  if (scripts.length === 0) throw new Error(`${htmlPath} loads no script.`);
  const waitedFor = scripts.filter(([tag]) => !/\sdefer\b/.test(tag)).map((match) => match[1]);

  const exported = await exportedAssets(outputDir);
  const assets = FIRST_SCREEN_ASSETS.map((/** @type {string} */ path) => {
    const href = exported.get(path);
    if (href === undefined) throw new Error(`The export holds no ${path}, which the first screen draws with.`);
    return preloadLink(href, extname(path));
  });
  // The page fetches its own scripts in CORS mode (fetch-scripts-with-cors.js), so their preloads are too.
  const links = [...waitedFor.map((href) => `<link rel="preload" href="${href}" as="script" crossorigin>`), ...assets].join('');
  // Right after the character set, which must come first, so that the preloads go out first.
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error(`${htmlPath} has no <meta charset> to put the preloads after.`);
  await writeFile(htmlPath, html.replace(charset, (tag) => tag + links));
}

module.exports = { preloadFirstScreen };
