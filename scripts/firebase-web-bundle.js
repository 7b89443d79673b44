/**
 * The web build's `firebase/app`: only `initializeApp` and what it reaches, as one module.
 * Firebase's packages are not marked free of side effects, so Metro keeps every function of them
 * (about 14 KB gzip, most of it helpers that start-up never calls); esbuild's tree shaking drops
 * what `initializeApp` cannot reach. metro.config.js resolves `firebase/app` to this module on the
 * web, so the web code may import only `initializeApp` (and types) from it.
 */
const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const esbuild = require('esbuild');

const PROJECT_ROOT = dirname(__dirname);
const BUNDLE_FILE = join(PROJECT_ROOT, 'node_modules', '.cache', 'zellmor', 'firebase-app.web.js');

/**
 * Writes the module unless the file already holds it, and returns its path. Several exports may
 * start at once, so it is written beside and renamed into place: no build ever reads half a file.
 * @param {string} [file]
 * @returns {string}
 */
function writeFirebaseWebBundle(file = BUNDLE_FILE) {
  const { outputFiles } = esbuild.buildSync({
    stdin: { contents: "export { initializeApp } from 'firebase/app';", resolveDir: PROJECT_ROOT, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    // Metro minifies the whole bundle; the module stays readable for its source map.
    minify: false,
    legalComments: 'inline',
    write: false,
    logLevel: 'silent',
  });
  const code = withEachLicenseOnce(outputFiles[0].text);
  if (readOrNull(file) !== code) {
    mkdirSync(dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, code);
    renameSync(partial, file);
  }
  return file;
}

/** A license notice of Firebase's modules, which most of them repeat word for word. */
const LICENSE_NOTICE = /\/\*\*\s*\n\s*\* @license[\s\S]*?\*\//g;

/**
 * Keeps each of the notices where it first stands and drops its repeats: forty of them, seven
 * different, were a tenth of the web bundle's bytes.
 * @param {string} code
 */
function withEachLicenseOnce(code) {
  const seen = new Set();
  return code.replace(LICENSE_NOTICE, (notice) => {
    const words = notice.replace(/\s+/g, ' ');
    if (seen.has(words)) return '';
    seen.add(words);
    return notice;
  });
}

/** @param {string} file */
function readOrNull(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

module.exports = { writeFirebaseWebBundle };
