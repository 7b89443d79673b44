/** The assets of a web export, by their paths in the project. */
const { readdir } = require('node:fs/promises');
const { join, relative, sep } = require('node:path');

/** Expo names an asset `assets/<its path in the project, hash before the extension>`. */
const EXPORTED_ASSET = /^assets\/(.*)\.[0-9a-f]{32}(\.\w+)$/;

/**
 * The URL on the site of each exported asset, by its path from the project's root (`assets/fonts/X.woff2`).
 * @param {string} outputDir
 * @returns {Promise<Map<string, string>>}
 */
async function exportedAssets(outputDir) {
  const folder = join(outputDir, 'assets');
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  const urls = new Map();
  for (const entry of entries.filter((each) => each.isFile())) {
    const file = relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/');
    const match = EXPORTED_ASSET.exec(`assets/${file}`);
    if (match !== null) urls.set(`${match[1]}${match[2]}`, `/assets/${file}`);
  }
  return urls;
}

module.exports = { exportedAssets };
