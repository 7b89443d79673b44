/**
 * After a web export: marks each bundle of index.html for eager compilation. Chromium (136 and
 * later) compiles every function of a script that opens with the comment `//# allFunctionsCalledOnLoad`
 * on a background thread while the script downloads. Without it, V8 compiles each module's
 * function on the main thread when it first runs, and every module runs at start-up, before the
 * first frame. Other browsers read the line as a comment.
 *
 * The bundle is named after the MD5 of its content, so it is renamed after its new content, and
 * index.html follows. Run it before anything else reads the bundle's name from the page.
 */
const { readFile, rename, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { md5 } = require('./check-hashed-names.js');

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A bundle the page loads, with the MD5 of its content in its name. */
const BUNDLE_SCRIPT = /<script\s[^>]*src="(\/_expo\/static\/js\/[^"]*-)([0-9a-f]{32})(\.js)"/g;

/** @param {string} outputDir */
async function compileBundleEagerly(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  let html = await readFile(htmlPath, 'utf8');
  const bundles = [...html.matchAll(BUNDLE_SCRIPT)];
  if (bundles.length === 0) throw new Error(`${htmlPath} loads no bundle named after its hash.`);
  for (const [, prefix, hash, extension] of bundles) {
    const oldPath = `${prefix}${hash}${extension}`;
    const code = await readFile(join(outputDir, oldPath), 'utf8');
    const marked = EAGER_COMPILE_HINT + code;
    const newPath = `${prefix}${md5(marked)}${extension}`;
    await writeFile(join(outputDir, oldPath), marked);
    await rename(join(outputDir, oldPath), join(outputDir, newPath));
    html = html.replaceAll(`"${oldPath}"`, `"${newPath}"`);
  }
  await writeFile(htmlPath, html);
}

module.exports = { EAGER_COMPILE_HINT, compileBundleEagerly };
