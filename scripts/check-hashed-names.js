/**
 * After a web export: the bundle and the assets are named after the MD5 of their content, and the
 * static server lets browsers cache those names for good. A file whose content is not what its name
 * says would stick in every browser that fetched it, so the export lists such files and fails.
 */
const { createHash } = require('node:crypto');
const { readdir, readFile } = require('node:fs/promises');
const { join, relative, sep } = require('node:path');

const { HASHED_FILE } = require('./static-server.js');

/** An image's denser copies sit beside it: `name.<hash>@2x.png` for `name.<hash>.png`. */
const SCALED_COPY = /^(.*)@(\d+(?:\.\d+)?)x(\.[a-z0-9]+)$/i;

/** A content's MD5 in hex, as the bundler writes it into names. */
const md5 = (content) => createHash('md5').update(content).digest('hex');

/**
 * The hash the bundler gives an asset: its file's MD5, or for an image with denser copies the MD5
 * of the copies' MD5s in hex, one after another from the least dense.
 * @param {Buffer[]} contentsByScale
 */
function assetHash(contentsByScale) {
  const hashes = contentsByScale.map(md5);
  return hashes.length === 1 ? hashes[0] : md5(hashes.join(''));
}

/**
 * The files of the build (paths from its root) whose content does not match the hash in their name.
 * @param {string} outputDir
 * @returns {Promise<string[]>}
 */
async function filesUnlikeTheirNames(outputDir) {
  const entries = await readdir(outputDir, { withFileTypes: true, recursive: true });
  const paths = entries.filter((entry) => entry.isFile()).map((entry) => relative(outputDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  /** @type {Map<string, { scale: number, path: string }[]>} */
  const copiesByPath = new Map();
  for (const path of paths) {
    const scaled = SCALED_COPY.exec(path);
    const base = scaled ? `${scaled[1]}${scaled[3]}` : path;
    copiesByPath.set(base, [...(copiesByPath.get(base) ?? []), { scale: scaled ? Number(scaled[2]) : 1, path }]);
  }
  const unlike = [];
  for (const path of paths.sort()) {
    const hash = HASHED_FILE.exec(path)?.[1];
    if (hash === undefined) continue;
    const copies = (copiesByPath.get(path) ?? []).sort((a, b) => a.scale - b.scale);
    const contents = await Promise.all(copies.map((copy) => readFile(join(outputDir, copy.path))));
    if (assetHash(contents) !== hash.toLowerCase()) unlike.push(path);
  }
  return unlike;
}

module.exports = { filesUnlikeTheirNames, md5 };
