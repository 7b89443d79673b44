/**
 * After a web export: minifies the scripts that the export copied from public/ as they stand, as
 * the bundle is minified, so that their comments stay in the sources and do not ship to players.
 */
const { readdir, readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { minify } = require('terser');

/** @param {string} outputDir */
async function minifyPageScripts(outputDir) {
  const entries = await readdir(outputDir, { withFileTypes: true });
  const scripts = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js')).map((entry) => join(outputDir, entry.name));
  for (const script of scripts) {
    const { code } = await minify(await readFile(script, 'utf8'));
    if (code === undefined) throw new Error(`Minifying ${script} gave no code.`);
    await writeFile(script, code);
  }
}

module.exports = { minifyPageScripts };
