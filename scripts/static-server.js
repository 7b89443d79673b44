/**
 * Serves an exported web build from the server's root. `send` answers each request (types,
 * validators, conditional requests, ranges); in front of it sit the rules it has no option for:
 * index.html for paths without an extension, 404 for dot-files, for anything but a regular file
 * and for anything whose real path leaves the build folder, 405 for methods other than GET and
 * HEAD, the security headers on every answer, caching by whether a name carries a hash, and the
 * compressed copy that the export wrote beside a file when the browser takes its encoding.
 *
 * Each file is opened once and the opened file is checked: `send` would look its path up again
 * (a stat, then a read), and a link swapped in between would hand it a file it was never asked
 * to check. So its two lookups are given the checked file instead (`sendOpened`).
 */
const fs = require('node:fs');
const { open, readFile, readlink, realpath, stat } = require('node:fs/promises');
const { STATUS_CODES, createServer } = require('node:http');
const { finished } = require('node:stream');
const { extname, join, relative, resolve, sep } = require('node:path');
const { contentType } = require('mime-types');
const Negotiator = require('negotiator');
const send = require('send');

const { HASHED_FILE, matchesItsName } = require('./check-hashed-names.js');
const { COPIES } = require('./compress-build.js');
const { HEADERS_FILE, parseHeadersFile } = require('./headers-file.js');

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Opening never waits: a FIFO opens at once (and is then refused as no regular file), a terminal
 * never becomes the server's. O_NONBLOCK does not change how a regular file reads.
 */
const OPEN_FLAGS = fs.constants.O_RDONLY | (fs.constants.O_NONBLOCK ?? 0) | (fs.constants.O_NOCTTY ?? 0);

/**
 * The headers that every answer carries: the build's headers file (its security policy, say),
 * read on each request so that a build exported again in place is served with its own, and nosniff.
 * @param {string} root
 */
async function headersOfBuild(root) {
  const text = await readFile(join(root, HEADERS_FILE), 'utf8').catch(() => null);
  return { 'X-Content-Type-Options': 'nosniff', ...(text === null ? {} : parseHeadersFile(text)) };
}

/** The headers that an answer keeps when the server answers with a status of its own instead. */
const keptHeaders = new WeakMap();

/** @param {string} folder @param {string} file */
const isInside = (folder, file) => file === folder || file.startsWith(folder + sep);

const COPY_EXTENSION = new RegExp(`(?:${COPIES.map(({ extension }) => extension.replace('.', '\\.')).join('|')})$`);

/** A compressed copy is cached as the file it stands for. @param {string} root @param {string} file */
const cacheControlFor = (root, file) =>
  HASHED_FILE.test(relative(root, file).split(sep).join('/').replace(COPY_EXTENSION, '')) ? IMMUTABLE : 'no-cache';

/**
 * A file's content as the browser decodes it; an empty one for a copy that does not decode.
 * @param {typeof COPIES[number] | undefined} copy
 * @param {Buffer} content
 */
function decoded(copy, content) {
  try {
    return copy === undefined ? content : copy.decompress(content);
  } catch {
    return Buffer.alloc(0);
  }
}

/** Whether each file sent under a hashed name was what its name says, by the opened file's identity and version. */
const wholeFiles = new Map();

/**
 * How the browser may cache the file sent for `path`: a hashed name is cached for good only when
 * the file (decoded, for a compressed copy) is what its name says; one cut short or altered on the
 * host is revalidated, so that the browser takes up the fixed file.
 * @param {string} root
 * @param {string} path
 * @param {typeof COPIES[number] | undefined} copy
 * @param {OpenedFile} file
 */
async function cacheControlOfSent(root, path, copy, { handle, stats }) {
  if (cacheControlFor(root, join(root, path)) !== IMMUTABLE) return 'no-cache';
  const version = `${stats.dev}:${stats.ino}:${stats.size}:${stats.mtimeMs}:${copy?.encoding}`;
  if (!wholeFiles.has(version)) {
    wholeFiles.set(version, await matchesItsName(root, path.slice(1), decoded(copy, await handle.readFile())));
  }
  return wholeFiles.get(version) ? IMMUTABLE : 'no-cache';
}

/** @typedef {{ handle: import('node:fs/promises').FileHandle, stats: import('node:fs').Stats }} OpenedFile */

/**
 * The real path of an opened file. Linux names it under /proc; elsewhere the path is resolved
 * again and must lead to the very file that was opened.
 * @param {import('node:fs/promises').FileHandle} handle
 * @param {import('node:fs').Stats} stats
 * @param {string} file
 */
async function realPathOfOpened(handle, stats, file) {
  const named = await readlink(`/proc/self/fd/${handle.fd}`).catch(() => null);
  if (named !== null) return named;
  const real = await realpath(file);
  const found = await stat(real);
  return found.dev === stats.dev && found.ino === stats.ino ? real : null;
}

/**
 * Opens `file` if it is a regular file whose real path is inside `root`; the caller closes it.
 * @param {string} root
 * @param {string} file
 * @returns {Promise<OpenedFile | 'missing' | 'outside'>}
 */
async function openChecked(root, file) {
  const handle = await open(file, OPEN_FLAGS).catch(() => null);
  if (handle === null) return 'missing';
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) throw 'missing';
    const real = await realPathOfOpened(handle, stats, file).catch(() => null);
    if (real === null || !isInside(root, real)) throw 'outside';
    return { handle, stats };
  } catch (refusal) {
    await handle.close();
    if (refusal === 'missing' || refusal === 'outside') return refusal;
    throw refusal;
  }
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {Record<string, string>} [headers]
 */
function answer(response, status, headers = {}) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const kept = keptHeaders.get(response) ?? new Set();
  for (const name of response.getHeaderNames()) {
    if (!kept.has(name)) response.removeHeader(name);
  }
  const body = `${STATUS_CODES[status]}\n`;
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  response.end(body);
}

/**
 * Has `send` answer the request with the opened file: its stat and its read take that file, not
 * the path again. `name` is the file's path from the root, for its type and its caching.
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} root
 * @param {string} name
 * @param {OpenedFile} file
 * @param {string} cacheControl
 * @returns {Promise<void>}
 */
function sendOpened(request, response, root, name, { handle, stats }, cacheControl) {
  return new Promise((done) => {
    const stream = send(request, name.split('/').map(encodeURIComponent).join('/'), {
      root,
      dotfiles: 'allow',
      index: false,
      cacheControl: false,
    });
    stream.sendFile = (path) => stream.send(path, stats);
    stream.stream = (_path, range) => {
      // Part of a file is not the file whole.
      if (response.statusCode !== 200) response.setHeader('Cache-Control', 'no-cache');
      const body = fs.createReadStream('', { ...range, fd: handle, autoClose: false });
      body.on('error', () => answer(response, 500));
      body.pipe(response);
    };
    stream.on('headers', () => response.setHeader('Cache-Control', cacheControl));
    // A range past the end (416, with the file's size in Content-Range), a failed If-Match /
    // If-Unmodified-Since (412): the file is there, the request asks what it cannot have.
    stream.on('error', (/** @type {{ status: number, headers?: Record<string, string> }} */ error) => answer(response, error.status, error.headers));
    finished(response, () => done());
    stream.pipe(response);
  });
}

/**
 * Opens `file` as `openChecked` does for the answer to one request, and closes it once that
 * answer is over, however it ends.
 * @param {string} root
 * @param {import('node:http').ServerResponse} response
 * @param {string} file
 */
async function openFor(root, response, file) {
  const opened = await openChecked(root, file);
  if (typeof opened !== 'string') finished(response, () => opened.handle.close().catch(() => {}));
  return opened;
}

/**
 * Sends the file at `path` (decoded, from the root) if it is a file of the build, as the
 * compressed copy that the request takes best where the build has one.
 * @param {string} root
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} path
 * @returns {Promise<'sent' | 'missing' | 'outside'>}
 */
async function sendFile(root, request, response, path) {
  const file = await openFor(root, response, resolve(root, '.' + path));
  if (typeof file === 'string') return file;
  /** @type {{ copy: typeof COPIES[number], opened: OpenedFile }[]} */
  const copies = [];
  for (const copy of COPIES) {
    const opened = await openFor(root, response, resolve(root, '.' + path + copy.extension));
    if (typeof opened !== 'string') copies.push({ copy, opened });
  }
  const encoding = new Negotiator(request).encoding(
    copies.map(({ copy }) => copy.encoding),
    { preferred: COPIES.map((copy) => copy.encoding) },
  );
  const chosen = copies.find(({ copy }) => copy.encoding === encoding);
  const sent = chosen?.opened ?? file;
  if (copies.length > 0) response.setHeader('Vary', 'Accept-Encoding');
  const cacheControl = await cacheControlOfSent(root, path, chosen?.copy, sent);
  if (chosen === undefined) {
    await sendOpened(request, response, root, path, file, cacheControl);
  } else {
    response.setHeader('Content-Encoding', chosen.copy.encoding);
    response.setHeader('Content-Type', contentType(extname(path)) || 'application/octet-stream');
    await sendOpened(request, response, root, path + chosen.copy.extension, chosen.opened, cacheControl);
  }
  return 'sent';
}

/**
 * Answers one request from the build at `root`.
 * @param {string} root
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 */
async function handle(root, request, response) {
  for (const [name, value] of Object.entries(await headersOfBuild(root))) response.setHeader(name, value);
  keptHeaders.set(response, new Set(response.getHeaderNames()));
  if (request.method !== 'GET' && request.method !== 'HEAD') return answer(response, 405, { Allow: 'GET, HEAD' });
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return answer(response, 400);
  }
  if (path.includes('\0')) return answer(response, 400);
  if (path.split('/').some((segment) => segment.startsWith('.')) || path === `/${HEADERS_FILE}`) return answer(response, 404);
  const outcome = await sendFile(root, request, response, path);
  if (outcome === 'sent') return;
  // The app has one page: a path without an extension is that page.
  if (outcome === 'missing' && extname(path) === '' && (await sendFile(root, request, response, '/index.html')) === 'sent') return;
  answer(response, 404);
}

/**
 * Starts serving `folder` on host:port (port 0 picks a free one).
 * @param {string} folder
 * @param {{ host?: string, port?: number }} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
async function serveFolder(folder, { host = '127.0.0.1', port = 0 } = {}) {
  const root = await realpath(folder);
  const server = createServer((request, response) => {
    handle(root, request, response).catch(() => answer(response, 500));
  });
  await new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListening(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { server, url: `http://${host}:${address.port}` };
}

/**
 * Resolves when host:port can be listened on, rejects with the listen error (EADDRINUSE, …) otherwise.
 * @param {string} host
 * @param {number} port
 */
function checkPortFree(host, port) {
  return new Promise((resolveFree, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolveFree(undefined)));
  });
}

module.exports = { serveFolder, checkPortFree, cacheControlFor };
