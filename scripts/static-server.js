/**
 * Serves an exported web build from the server's root. serve-static sends the files; in front of it
 * sit the rules it has no option for: index.html for paths without an extension, 404 for dot-files
 * and for anything whose real path (symlinks followed) leaves the build folder, 405 for methods
 * other than GET and HEAD, nosniff on every answer, caching by whether a name carries a hash, and
 * the compressed copy that the export wrote beside a file when the browser takes its encoding.
 */
const { realpath } = require('node:fs/promises');
const { STATUS_CODES, createServer } = require('node:http');
const { extname, relative, resolve, sep } = require('node:path');
const { contentType } = require('mime-types');
const Negotiator = require('negotiator');
const serveStatic = require('serve-static');

const { COPIES } = require('./compress-build.js');

/** Content-hashed names that the export writes: `_expo/static/js/web/index-<hash>.js`, `assets/…/name.<hash>.ttf` (the hash captured). */
const HASHED_FILE = /^(?:_expo\/static|assets)\/(?:.*\/)?[^/]*[.-]([0-9a-f]{16,})\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Statuses that the static library reports for a request about a file that is there. @param {number | undefined} status @returns {status is number} */
const isRefusal = (status) => status === 412 || status === 416;

/** @param {string} folder @param {string} file */
const isInside = (folder, file) => file === folder || file.startsWith(folder + sep);

const COPY_EXTENSION = new RegExp(`(?:${COPIES.map(({ extension }) => extension.replace('.', '\\.')).join('|')})$`);

/** A compressed copy is cached as the file it stands for. @param {string} root @param {string} file */
const cacheControlFor = (root, file) =>
  HASHED_FILE.test(relative(root, file).split(sep).join('/').replace(COPY_EXTENSION, '')) ? IMMUTABLE : 'no-cache';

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
  for (const name of response.getHeaderNames()) {
    if (name !== 'x-content-type-options') response.removeHeader(name);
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
 * Starts serving `folder` on host:port (port 0 picks a free one).
 * @param {string} folder
 * @param {{ host?: string, port?: number }} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
async function serveFolder(folder, { host = '127.0.0.1', port = 0 } = {}) {
  const root = await realpath(folder);
  const files = serveStatic(root, {
    dotfiles: 'ignore',
    index: false,
    redirect: false,
    cacheControl: false,
    setHeaders: (response, file) => response.setHeader('Cache-Control', cacheControlFor(root, file)),
  });

  /**
   * The compressed copy of the file at `path` that the request takes best, if the build has any
   * copy of it (`varies`: the answer then depends on Accept-Encoding).
   * @param {import('node:http').IncomingMessage} request
   * @param {string} path
   */
  async function copyFor(request, path) {
    const present = [];
    for (const copy of COPIES) {
      const real = await realpath(resolve(root, '.' + path + copy.extension)).catch(() => null);
      if (real !== null && isInside(root, real)) present.push(copy);
    }
    const encoding = new Negotiator(request).encoding(
      present.map((copy) => copy.encoding),
      { preferred: COPIES.map((copy) => copy.encoding) },
    );
    return { copy: present.find((copy) => copy.encoding === encoding), varies: present.length > 0 };
  }

  /**
   * Sends the file at `path` (decoded, from the root) if it is a file of the build.
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   * @param {string} path
   * @returns {Promise<'sent' | 'missing' | 'outside'>}
   */
  async function send(request, response, path) {
    const real = await realpath(resolve(root, '.' + path)).catch(() => null);
    if (real === null) return 'missing';
    if (!isInside(root, real)) return 'outside';
    const { copy, varies } = await copyFor(request, path);
    if (varies) response.setHeader('Vary', 'Accept-Encoding');
    if (copy !== undefined) {
      response.setHeader('Content-Encoding', copy.encoding);
      response.setHeader('Content-Type', contentType(extname(path)) || 'application/octet-stream');
    }
    request.url = path.split('/').map(encodeURIComponent).join('/') + (copy?.extension ?? '');
    return new Promise((resolveSent, reject) => {
      files(request, response, (/** @type {{ status?: number, headers?: Record<string, string> } | undefined} */ error) => {
        if (!error || error.status === 404) resolveSent('missing');
        else if (isRefusal(error.status)) {
          // A range past the end (416, with the file's size in Content-Range) or a failed
          // If-Match / If-Unmodified-Since (412): the file is there, the request asks what it cannot have.
          answer(response, error.status, error.headers);
          resolveSent('sent');
        } else reject(error);
      });
      response.once('close', () => resolveSent('sent'));
    });
  }

  /** @param {import('node:http').IncomingMessage} request @param {import('node:http').ServerResponse} response */
  async function handle(request, response) {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (request.method !== 'GET' && request.method !== 'HEAD') return answer(response, 405, { Allow: 'GET, HEAD' });
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return answer(response, 400);
    }
    if (path.includes('\0')) return answer(response, 400);
    if (path.split('/').some((segment) => segment.startsWith('.'))) return answer(response, 404);
    const outcome = await send(request, response, path);
    if (outcome === 'sent') return;
    // The app routes itself: a path without an extension is a page of it.
    if (outcome === 'missing' && extname(path) === '' && (await send(request, response, '/index.html')) === 'sent') return;
    answer(response, 404);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => answer(response, 500));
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

module.exports = { HASHED_FILE, serveFolder, checkPortFree, cacheControlFor };
