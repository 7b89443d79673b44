/**
 * After a web export: links every exported font file from index.html as a preload, so the fonts
 * download beside the bundle instead of after it has run. The files get hashed names at export,
 * which is why this runs on the output rather than in the HTML template.
 */
const { readdir, readFile, writeFile } = require('node:fs/promises');
const { join, relative, sep } = require('node:path');

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** @param {string} outputDir */
async function preloadFonts(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  const links = (await filesUnder(join(outputDir, 'assets')))
    .map((file) => ({ file, type: FONT_TYPES[file.slice(file.lastIndexOf('.')).toLowerCase()] }))
    .filter(({ type }) => type !== undefined)
    .map(({ file, type }) => ({ href: `/${relative(outputDir, file).split(sep).join('/')}`, type }))
    .filter(({ href }) => !html.includes(`href="${href}"`))
    .sort((a, b) => a.href.localeCompare(b.href))
    .map(({ href, type }) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`);
  if (links.length === 0) return;
  await writeFile(htmlPath, html.replace('</head>', `${links.join('')}</head>`));
}

module.exports = { preloadFonts };
