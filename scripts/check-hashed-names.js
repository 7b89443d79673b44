/**
 * The bundle and the assets are named after the MD5 of their content, and the static server lets
 * browsers cache those names for good. A file whose content is not what its name says would stick
 * in every browser that fetched it, so the export lists such files and fails, and the server sends
 * such a file (one cut short on the host, say) only for revalidation.
 */
const { createHash } = require('node:crypto');
const { readdir, readFile } = require('node:fs/promises');
const { basename, dirname, join, relative, sep } = require('node:path');

/** Content-hashed names that the export writes: `_expo/static/js/web/index-<hash>.js`, `assets/…/name.<hash>.ttf` (the hash captured). */
const HASHED_FILE = /^(?:_expo\/static|assets)\/(?:.*\/)?[^/]*[.-]([0-9a-f]{16,})\.[a-z0-9]+$/i;

/** An image's denser copies sit beside it: `name.<hash>@2x.png` for `name.<hash>.png`. */
const SCALED_COPY = /^(.*)@(\d+(?:\.\d+)?)x(\.[a-z0-9]+)$/i;

/** A content's MD5 in hex, as the bundler writes it into names. @param {Buffer} content */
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
 * Whether `content` is what the hashed name `path` (from the build's root, with `/`) says, with
 * the denser copies that sit beside it in `folder`.
 * @param {string} folder
 * @param {string} path
 * @param {Buffer} content
 */
async function matchesItsName(folder, path, content) {
  const hash = HASHED_FILE.exec(path)?.[1];
  if (hash === undefined) return false;
  const name = basename(path);
  const copies = (await readdir(join(folder, dirname(path))))
    .map((entry) => SCALED_COPY.exec(entry))
    .filter((match) => match !== null && `${match[1]}${match[3]}` === name)
    .sort((a, b) => Number(a?.[2]) - Number(b?.[2]));
  const denser = await Promise.all(copies.map((match) => readFile(join(folder, dirname(path), /** @type {RegExpExecArray} */ (match)[0]))));
  return assetHash([content, ...denser]) === hash.toLowerCase();
}

/**
 * The files of the build (paths from its root) whose content does not match the hash in their name.
 * @param {string} outputDir
 * @returns {Promise<string[]>}
 */
async function filesUnlikeTheirNames(outputDir) {
  const entries = await readdir(outputDir, { withFileTypes: true, recursive: true });
  const paths = entries.filter((entry) => entry.isFile()).map((entry) => relative(outputDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  const unlike = [];
  for (const path of paths.filter((file) => HASHED_FILE.test(file)).sort()) {
    if (!(await matchesItsName(outputDir, path, await readFile(join(outputDir, path))))) unlike.push(path);
  }
  return unlike;
}

module.exports = { HASHED_FILE, filesUnlikeTheirNames, matchesItsName, md5 };
