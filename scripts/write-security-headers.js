/**
 * After a web export, once the page is final: writes the build's headers file (headers-file.js)
 * with a strict content security policy and the headers that go with it. Scripts, style sheets,
 * fonts, images, the manifest and the service worker come from the site itself; an inline script
 * or style sheet runs only by the sha256 hash of its text, taken from the page as it stands and
 * from the sheets that the app adds at run time (app/views/elements/pageStyleSheets.ts), so a
 * change to either is in the next build's policy. Nothing may frame the page, post a form, set a
 * base URL or load a plugin, and no string is run as code.
 */
const { createHash } = require('node:crypto');
const { readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const esbuild = require('esbuild');

const { HEADERS_FILE, formatHeadersFile } = require('./headers-file.js');

/** An element's text as the browser hashes it: exactly what stands between its tags. */
const INLINE = {
  script: /<script((?:\s[^>]*)?)>([\s\S]*?)<\/script\s*>/gi,
  style: /<style(?:\s[^>]*)?>([\s\S]*?)<\/style\s*>/gi,
};
/** Inline code that no hash can allow: an event handler or a style attribute. */
const INLINE_ATTRIBUTE = /<[a-z][^>]*\s(on[a-z]+|style)\s*=/i;

/** @param {string} text */
const hashSource = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The policy for a page and the style sheets added to it at run time.
 * @param {string} html
 * @param {string[]} runTimeStyleSheets
 */
function securityPolicy(html, runTimeStyleSheets) {
  const attribute = INLINE_ATTRIBUTE.exec(html);
  if (attribute !== null) throw new Error(`index.html has a ${attribute[1]} attribute, which the security policy cannot allow.`);
  const scripts = [...html.matchAll(INLINE.script)].filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes)).map((match) => match[2]);
  const styles = [...[...html.matchAll(INLINE.style)].map((match) => match[1]), ...runTimeStyleSheets];
  const unique = (/** @type {string[]} */ texts) => [...new Set(texts.map(hashSource))];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...unique(scripts)].join(' '),
    ['style-src', ...unique(styles)].join(' '),
    "font-src 'self'",
    "img-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** The style sheets that the app adds to the page when it runs, read from its module as esbuild compiles it. @returns {string[]} */
function runTimeStyleSheets() {
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [join(__dirname, '../app/views/elements/pageStyleSheets.ts')],
    bundle: true,
    format: 'cjs',
    platform: 'neutral',
    write: false,
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputFiles[0].text)(module, module.exports);
  return Object.values(module.exports.PAGE_STYLE_SHEETS);
}

/** @param {string} outputDir */
async function writeSecurityHeaders(outputDir) {
  const html = await readFile(join(outputDir, 'index.html'), 'utf8');
  const headers = {
    'Content-Security-Policy': securityPolicy(html, runTimeStyleSheets()),
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
  await writeFile(join(outputDir, HEADERS_FILE), formatHeadersFile(headers));
}

module.exports = { securityPolicy, writeSecurityHeaders };
