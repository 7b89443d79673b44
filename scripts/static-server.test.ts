/*
 * Starts the static server inside the test process on temporary build folders and checks what
 * comes back over real HTTP. Fixtures are written to disk with files that may be served beside
 * links and files that may not, and raw requests go to the address that the server reports. The
 * main suite shares one folder and one server among its tests, so their changes to the disk and to
 * `fs` are undone or kept out of each other's way. The suites for swapped links, the headers file
 * and the port check start servers of their own and close them in `finally`.
 */
import { execFileSync } from 'node:child_process';
import fs, { mkdirSync, mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';

import { md5 } from './check-hashed-names';
import { HEADERS_FILE, formatHeadersFile, parseHeadersFile } from './headers-file';
import { checkPortFree, serveFolder } from './static-server';

// Named after their content, as the export names them.
const BUNDLE = `_expo/static/js/web/index-${md5(Buffer.from('console.log("bundle")'))}.js`;
/**
 * The two names carry the hash differently, after a dash in the bundle and between dots in the
 * font. The hashed text must equal what `makeFixture` writes under the name, or the rows that
 * expect long caching fail.
 */
const FONT = `assets/assets/fonts/Face-Regular.${md5(Buffer.from('font'))}.ttf`;

/** A small build folder, with things beside it that must never be served. */
function makeFixture(): { base: string; build: string } {
  // Everything goes under one fresh folder, so the targets outside the build can be removed
  // together with it.
  const base = mkdtempSync(join(tmpdir(), 'static-server-'));
  const build = join(base, 'build');
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    [BUNDLE]: 'console.log("bundle")',
    [FONT]: 'font',
    // Cut short on the host, and altered: not what their names say.
    [BUNDLE.replace('index-', 'cut-')]: 'console.lo',
    [FONT.replace('Face-', 'Altered-')]: 'fond',
    'metadata.json': '{}',
    'sw.js': 'self.addEventListener("fetch", () => {})',
    'manifest.webmanifest': '{"name":"app"}',
    'assets/plain.png': 'png',
    '.env': 'SECRET=1',
    '.well-known/thing.txt': 'hidden',
    'doomed.js': 'soon gone',
    'doomed-page/keep.txt': 'a folder without an index',
  };
  for (const [path, text] of Object.entries(files)) {
    // Several paths share a parent; `recursive` also keeps `mkdirSync` from failing when the
    // folder is already there.
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), text);
  }
  mkdirSync(join(base, 'outside'));
  writeFileSync(join(base, 'outside', 'secret.txt'), 'outside the build');
  writeFileSync(join(base, 'sibling.js'), 'outside the build');
  // The links to `outside` and `/etc` lead out of the build and must answer 404. `alias.json`
  // leads to a file within it and must answer 200, so a server that refused links altogether would
  // fail too.
  symlinkSync(join(base, 'outside', 'secret.txt'), join(build, 'leak.txt'));
  symlinkSync(join(base, 'outside'), join(build, 'linked'), 'dir');
  symlinkSync('/etc', join(build, 'system'), 'dir');
  symlinkSync(join(build, 'metadata.json'), join(build, 'alias.json'));
  return { base, build };
}

/**
 * Node gives header names in lower case, hence look-ups such as `cache-control`; a header that may
 * repeat comes as an array.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A raw request: the path goes out exactly as written, with no URL normalisation on the way. */
function send(url: string, method: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // The URL is parsed for its host and port alone. If the path went through `URL` as well,
  // `/../sibling.js` would become `/sibling.js` before it left, and the rows about climbing out of
  // the build would test nothing.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: hostname, port, method, path, headers }, (response) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

// Later tests ask for files that earlier ones touched, so a test that removes a file has to put it
// back.
describe('the static server', () => {
  let fixture: { base: string; build: string };
  let server: Server;
  let url: string;

  beforeAll(async () => {
    fixture = makeFixture();
    ({ server, url } = await serveFolder(fixture.build));
  });

  afterAll(async () => {
    // The folder is deleted only after the server has closed. `rmSync` removes a link itself and
    // not what it points to, so `/etc` is left alone.
    await new Promise((resolve) => server.close(resolve));
    rmSync(fixture.base, { recursive: true, force: true });
  });

  // Work that a test leaves for after its end. `splice(0)` empties the list as it hands the
  // entries over, so none runs again after the next test.
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    jest.restoreAllMocks();
    cleanups.splice(0).forEach((cleanup) => cleanup());
  });

  test('listens on 127.0.0.1 only', () => {
    expect(server.address()).toMatchObject({ address: '127.0.0.1' });
  });

  // Must match the fixture's `index.html`. It is plain ASCII, so its `length` is also its size in
  // bytes, which a range row below relies on.
  const INDEX = '<!doctype html><title>app</title>';
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  // Columns are method, path, status, body and Cache-Control. `/version.2/page` is a page because
  // its last segment has no dot. `/%E0%A4%A` ends in half an escape and cannot be decoded, so it
  // expects 400 and not 404.
  test.each([
    // Files of the build: hashed names cached for good, every other name revalidated.
    ['GET', '/', 200, INDEX, 'no-cache'],
    ['GET', '/index.html', 200, INDEX, 'no-cache'],
    ['GET', `/${BUNDLE}`, 200, 'console.log("bundle")', IMMUTABLE],
    ['GET', `/${FONT}`, 200, 'font', IMMUTABLE],
    ['GET', '/sw.js', 200, 'self.addEventListener("fetch", () => {})', 'no-cache'],
    ['GET', '/manifest.webmanifest', 200, '{"name":"app"}', 'no-cache'],
    ['GET', '/metadata.json', 200, '{}', 'no-cache'],
    ['GET', '/assets/plain.png', 200, 'png', 'no-cache'],
    ['GET', '/alias.json', 200, '{}', 'no-cache'],
    // A hashed name whose file is not what the name says is only revalidated.
    ['GET', `/${BUNDLE.replace('index-', 'cut-')}`, 200, 'console.lo', 'no-cache'],
    ['GET', `/${FONT.replace('Face-', 'Altered-')}`, 200, 'fond', 'no-cache'],
    ['GET', '/index.html?v=2', 200, INDEX, 'no-cache'],
    // Paths without an extension are pages of the app.
    ['GET', '/results/10', 200, INDEX, 'no-cache'],
    ['GET', '/assets', 200, INDEX, 'no-cache'],
    ['GET', '/doomed-page', 200, INDEX, 'no-cache'],
    ['GET', '/version.2/page', 200, INDEX, 'no-cache'],
    // Missing files, dot-files, and whatever lies outside the build.
    ['GET', '/missing.js', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/.env', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/.well-known/thing.txt', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/%2eenv', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/leak.txt', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/linked/secret.txt', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/system/hostname', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/system/passwd', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/../sibling.js', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/%2e%2e/sibling.js', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/assets/..%2f..%2fsibling.js', 404, 'Not Found\n', 'no-cache'],
    ['GET', '/%E0%A4%A', 400, 'Bad Request\n', 'no-cache'],
    ['GET', '/index.html%00.js', 400, 'Bad Request\n', 'no-cache'],
    // Only GET and HEAD.
    ['HEAD', '/', 200, '', 'no-cache'],
    ['HEAD', '/missing.js', 404, '', 'no-cache'],
    ['POST', '/', 405, 'Method Not Allowed\n', 'no-cache'],
    ['PUT', '/index.html', 405, 'Method Not Allowed\n', 'no-cache'],
    ['DELETE', `/${BUNDLE}`, 405, 'Method Not Allowed\n', 'no-cache'],
    ['OPTIONS', '/', 405, 'Method Not Allowed\n', 'no-cache'],
  ])('%s %s answers %i', async (method, path, status, body, cacheControl) => {
    const reply = await send(url, method, path);
    expect([reply.status, reply.body, reply.headers['cache-control']]).toEqual([status, body, cacheControl]);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    if (status === 405) expect(reply.headers.allow).toBe('GET, HEAD');
  });

  test('sends each file with its type', async () => {
    // `Promise.all` keeps the order of the paths, whichever reply arrives first, so the types line
    // up with the list below.
    const types = await Promise.all(['/', `/${BUNDLE}`, `/${FONT}`, '/metadata.json'].map((path) => send(url, 'GET', path)));
    expect(types.map((reply) => reply.headers['content-type'])).toEqual([
      'text/html; charset=utf-8',
      'text/javascript; charset=utf-8',
      'font/ttf',
      'application/json; charset=utf-8',
    ]);
  });

  // The bundle is 21 bytes long.
  const LONG_AGO = 'Mon, 01 Jan 2001 00:00:00 GMT';
  test.each<[string, string, Record<string, string>, number, string | undefined]>([
    ['a range that fits answers 206', `/${BUNDLE}`, { Range: 'bytes=0-6' }, 206, 'bytes 0-6/21'],
    ['a range that ends before it starts answers 416', `/${BUNDLE}`, { Range: 'bytes=100-50' }, 416, 'bytes */21'],
    ['a range past the end answers 416', `/${BUNDLE}`, { Range: 'bytes=99999999-' }, 416, 'bytes */21'],
    ['a range past the end of the page behind a page path answers 416', '/results/10', { Range: 'bytes=99999999-' }, 416, `bytes */${INDEX.length}`],
    ['an If-Match that fails answers 412', `/${BUNDLE}`, { 'If-Match': '"another"' }, 412, undefined],
    ['an If-Unmodified-Since that fails answers 412', '/index.html', { 'If-Unmodified-Since': LONG_AGO }, 412, undefined],
    ['an If-Match on a page path answers 412', '/results/10', { 'If-Match': '"another"' }, 412, undefined],
  ])('%s', async (_name, path, headers, status, contentRange) => {
    const reply = await send(url, 'GET', path, headers);
    expect([reply.status, reply.headers['content-range'], reply.headers['x-content-type-options']]).toEqual([status, contentRange, 'nosniff']);
  });

  test('part of a hashed file is not cached for good, the file whole is', async () => {
    const [part, whole] = await Promise.all([send(url, 'GET', `/${BUNDLE}`, { Range: 'bytes=0-6' }), send(url, 'GET', `/${BUNDLE}`)]);
    expect([part.status, part.headers['cache-control'], whole.status, whole.headers['cache-control']]).toEqual([206, 'no-cache', 200, IMMUTABLE]);
  });

  test('a fault of the server itself still answers 500, and the server goes on', async () => {
    // The disk fails while the file is read.
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce(() => {
      // A stream that yields no byte before it fails.
      const failing = new PassThrough();
      // Waiting a tick lets the caller finish its synchronous work and attach its handlers; an
      // `error` event without a listener would be thrown.
      process.nextTick(() => failing.destroy(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' })));
      return failing as unknown as fs.ReadStream;
    });
    const reply = await send(url, 'GET', '/metadata.json');
    expect([reply.status, reply.body]).toEqual([500, 'Internal Server Error\n']);
    // The mock stood in for one call, so this request reads the real file.
    expect((await send(url, 'GET', '/metadata.json')).status).toBe(200);
  });

  // As when the build is exported again while it is being served: the file that was opened and
  // checked is the one sent, whole.
  test.each([
    ['a file', '/doomed.js', 'doomed.js', 'soon gone'],
    ['index.html behind a page path', '/some/page', 'index.html', INDEX],
  ])('%s removed while it is read is sent whole, and the server goes on', async (_, path, doomed, content) => {
    const file = join(fixture.build, doomed);
    // The bytes are kept because other tests still need the file, `index.html` above all.
    const saved = fs.readFileSync(file);
    // Taken before the spy is in place, so that the replacement reaches the real function without
    // going through the spy again.
    const createReadStream = fs.createReadStream;
    const spy = jest.spyOn(fs, 'createReadStream').mockImplementationOnce((...args: Parameters<typeof fs.createReadStream>) => {
      // The name disappears just as the server asks for its stream. Opening the path from here on
      // would fail; a descriptor that is already open can still read the content to its end.
      unlinkSync(file);
      return createReadStream(...args);
    });
    try {
      const reply = await send(url, 'GET', path);
      // Without this, a server that read files some other way would pass although nothing had been
      // removed.
      expect(spy).toHaveBeenCalled();
      expect([reply.status, reply.body]).toEqual([200, content]);
    } finally {
      writeFileSync(file, saved);
    }
    expect((await send(url, 'GET', '/metadata.json')).status).toBe(200);
  });

  // `make` may work at once or return a promise, as the socket does until it listens; the test
  // awaits either.
  test.each<[string, string, (file: string) => unknown]>([
    ['a FIFO', 'pipe.js', (file: string) => execFileSync('mkfifo', [file])],
    [
      'a socket',
      'socket.js',
      (file: string) =>
        new Promise<void>((resolve) => {
          const listener = createNetServer().listen(file, () => resolve());
          // An open listener would keep the process alive after the test.
          cleanups.push(() => listener.close());
        }),
    ],
    ['a folder', 'folder.js', (file: string) => mkdirSync(file)],
    // Only root makes device nodes; /dev/null's numbers.
    ...(process.getuid?.() === 0 ? [['a device', 'null.js', (file: string) => execFileSync('mknod', [file, 'c', '1', '3'])] as [string, string, (file: string) => unknown]] : []),
  ])('%s in the build answers 404 at once, however often, and the server goes on', async (_, name, make) => {
    await make(join(fixture.build, name));
    // Opening a FIFO to read waits for a writer. Node does file work on a pool of four threads by
    // default, so eight such opens would block it, and the request for `index.html` afterwards
    // would hang.
    const replies = await Promise.all(Array.from({ length: 8 }, () => send(url, 'GET', `/${name}`)));
    expect(replies.map((reply) => reply.status)).toEqual(Array(8).fill(404));
    expect((await send(url, 'GET', '/index.html')).status).toBe(200);
  });
});

describe('the static server while a link is swapped', () => {
  // The link flips between a file of the build and one outside it as fast as it can, while
  // clients ask for it; no answer may carry the file outside.
  test('sends only the file inside, or nothing', async () => {
    const { base, build } = makeFixture();
    const { server, url } = await serveFolder(build);
    const link = join(build, 'race.txt');
    const spare = join(build, 'race.next');
    // Even flips point the link inside the build, odd ones outside. The first flip runs before the
    // async function's first `await`, so the link exists before any request is sent.
    const targets = [join(build, 'metadata.json'), join(base, 'outside', 'secret.txt')];
    let flips = 0;
    let running = true;
    const flipping = (async () => {
      while (running) {
        symlinkSync(targets[flips % 2], spare);
        // Renaming replaces the old link in one step. Deleting and recreating it would leave
        // moments without a link, and a 404 could then come from a missing name.
        fs.renameSync(spare, link);
        flips += 1;
        // Server and clients share this event loop. `setImmediate` lets their I/O run between
        // flips, which awaiting a resolved promise would not.
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    try {
      const bodies: string[] = [];
      // 25 rounds of 20 requests make 500 answers, each round sent at once.
      for (let round = 0; round < 25; round += 1) {
        const replies = await Promise.all(Array.from({ length: 20 }, () => send(url, 'GET', '/race.txt')));
        bodies.push(...replies.map((reply) => `${reply.status} ${reply.body}`));
      }
      running = false;
      // Waits for the last flip, and brings up any error thrown in the loop.
      await flipping;
      // The race was run: the link flipped while the requests were answered, and both outcomes came.
      expect(flips).toBeGreaterThan(100);
      // A set folds the repeats: one answer with the text from outside would add a third entry,
      // and a missing outcome would leave one.
      expect(new Set(bodies)).toEqual(new Set(['200 {}', '404 Not Found\n']));
    } finally {
      // Also reached when a request or an expectation fails, where the loop would otherwise flip
      // on without end.
      running = false;
      await new Promise((resolve) => server.close(resolve));
      rmSync(base, { recursive: true, force: true });
    }
  });
});

describe('the headers file of a build', () => {
  test('is sent on every answer, and is not served itself', async () => {
    const { base, build } = makeFixture();
    writeFileSync(join(build, HEADERS_FILE), formatHeadersFile({ 'Content-Security-Policy': "default-src 'none'", 'Referrer-Policy': 'no-referrer' }));
    const { server, url } = await serveFolder(build);
    try {
      const replies = await Promise.all(['/', '/missing.js', `/${HEADERS_FILE}`, '/.env'].map((path) => send(url, 'GET', path)));
      expect(replies.map((reply) => reply.status)).toEqual([200, 404, 404, 404]);
      // Adds a refused method and a range that cannot be met, as byte 99 lies past the bundle's
      // 21, so the headers are checked on error answers too.
      for (const reply of [...replies, await send(url, 'POST', '/'), await send(url, 'GET', `/${BUNDLE}`, { Range: 'bytes=99-' })]) {
        expect([reply.headers['content-security-policy'], reply.headers['referrer-policy'], reply.headers['x-content-type-options']]).toEqual([
          "default-src 'none'",
          'no-referrer',
          'nosniff',
        ]);
      }
    } finally {
      await new Promise((resolve) => server.close(resolve));
      rmSync(base, { recursive: true, force: true });
    }
  });

  test.each([
    ['a block for another path', '/app/*\n  Referrer-Policy: no-referrer\n'],
    ['a line that is no header', '/*\nReferrer-Policy no-referrer\n'],
  ])('refuses %s', (_, text) => {
    // Given a string, `toThrow` looks for it within the message, so the error has to name the
    // file.
    expect(() => parseHeadersFile(text)).toThrow(HEADERS_FILE);
  });

  test('reads back what it writes', () => {
    const headers = { 'Content-Security-Policy': "script-src 'self' 'sha256-abc='", 'X-Content-Type-Options': 'nosniff' };
    expect(parseHeadersFile(formatHeadersFile(headers))).toEqual(headers);
  });
});

describe('checking a port before a build', () => {
  test('passes for a free port and fails with EADDRINUSE for a taken one', async () => {
    // The server is here to hold a port; no request is sent, so any folder would do.
    const { server, url } = await serveFolder(tmpdir());
    try {
      const port = Number(new URL(url).port);
      await expect(checkPortFree('127.0.0.1', port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
      // The port must be released before the second check, hence the wait.
      await new Promise((resolve) => server.close(resolve));
      await expect(checkPortFree('127.0.0.1', port)).resolves.toBeUndefined();
    } finally {
      // Closes the server if an expectation failed early. After the close above it does no harm:
      // without a callback, closing twice throws nothing.
      server.close();
    }
  });
});
