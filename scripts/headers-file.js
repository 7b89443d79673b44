/**
 * The headers file of a build, `_headers`, in the form that Netlify and Cloudflare Pages read: a
 * path pattern, then its headers indented below it, one per line. The export writes one block,
 * for every path (`/*`); the static server sends what it lists, and never the file itself.
 */
const HEADERS_FILE = '_headers';
const EVERY_PATH = '/*';

/** @param {Record<string, string>} headers */
const formatHeadersFile = (headers) =>
  [EVERY_PATH, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n') + '\n';

/**
 * The headers of the file's one block for every path.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseHeadersFile(text) {
  const [pattern, ...lines] = text.split('\n').filter((line) => line.trim() !== '');
  if (pattern !== EVERY_PATH) throw new Error(`${HEADERS_FILE} must hold one block for ${EVERY_PATH}, not ${JSON.stringify(pattern)}.`);
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of lines) {
    const match = /^\s+([A-Za-z0-9-]+):\s*(.*?)\s*$/.exec(line);
    if (match === null) throw new Error(`${HEADERS_FILE} has a line that is no indented header: ${JSON.stringify(line)}.`);
    headers[match[1]] = match[2];
  }
  return headers;
}

module.exports = { HEADERS_FILE, formatHeadersFile, parseHeadersFile };
