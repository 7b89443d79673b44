/**
 * After a web export: the bundle and the assets are named after the MD5 of their content, and the
 * static server lets browsers cache those names for good. A file whose content is not what its name
 * says would stick in every browser that fetched it, so the export lists such files and fails.
 */
const { createHash } = require('node:crypto');
const { readdir, readFile } = require('node:fs/promises');
const { join, relative, sep } = require('node:path');

const { HASHED_FILE } = require('./static-server.js');

/**
 * The files of the build (paths from its root) whose content does not match the hash in their name.
 * @param {string} outputDir
 * @returns {Promise<string[]>}
 */
async function filesUnlikeTheirNames(outputDir) {
  const entries = await readdir(outputDir, { withFileTypes: true, recursive: true });
  const paths = entries.filter((entry) => entry.isFile()).map((entry) => relative(outputDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  const unlike = [];
  for (const path of paths.sort()) {
    const hash = HASHED_FILE.exec(path)?.[1];
    if (hash === undefined) continue;
    const content = await readFile(join(outputDir, path));
    if (createHash('md5').update(content).digest('hex') !== hash.toLowerCase()) unlike.push(path);
  }
  return unlike;
}

module.exports = { filesUnlikeTheirNames };
