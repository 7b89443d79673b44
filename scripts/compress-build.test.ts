/** The compressed copies that the export writes, and the static server choosing among them. */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { md5 } from './check-hashed-names';
import { compressBuild } from './compress-build';
import { serveFolder } from './static-server';

/**
 * The line is 23 bytes, so 200 repeats make 4600; such repetition shrinks under both compressors,
 * which guarantees that `compressBuild` writes a `.br` and a `.gz` beside it.
 */
const BUNDLE_TEXT = 'console.log("bundle");\n'.repeat(200);
/**
 * The hash in the name is the MD5 of the very text written to the file. The tests expect the
 * lasting cache header for it, so a change to the text must go through `BUNDLE_TEXT` for the name
 * to follow.
 */
const BUNDLE = `_expo/static/js/web/index-${md5(Buffer.from(BUNDLE_TEXT))}.js`;
const PAGE = '<!doctype html><title>app</title>' + '<p>text</p>'.repeat(100);
/**
 * This hash is made up, which does no harm: no test requests the font, only its folder is listed.
 */
const FONT = 'assets/assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's plain `request` neither adds an Accept-Encoding nor decodes the body, so a test sees the
 * exact bytes and headers that were sent. The chunks stay buffers because turning compressed bytes
 * into text would corrupt them.
 */
function get(url: string, path: string, headers: Record<string, string>): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Keyed by the encoding column of the table below. `none` is this test's own word for a reply
 * without Content-Encoding; the other two throw on a body that is not in their format.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compressed copies of a build', () => {
  let base: string;
  let server: Server;
  let url: string;

  // The order matters: `compressBuild` lists the folder as it stands, so the files must be written
  // before it runs, and the copies must exist before the first request.
  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'compress-build-'));
    const files: Record<string, string> = {
      'index.html': PAGE,
      [BUNDLE]: BUNDLE_TEXT,
      // Too small to gain from compression, and a format that is compressed already.
      'metadata.json': '{}',
      [FONT]: 'wOF2 already compressed',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(base, path)), { recursive: true });
      writeFileSync(join(base, path), text);
    }
    await compressBuild(base);
    ({ server, url } = await serveFolder(base));
  });

  afterAll(async () => {
    // Waits until the server has closed, so the folder is not removed while a reply is still being
    // read from it.
    await new Promise((resolve) => server.close(resolve));
    rmSync(base, { recursive: true, force: true });
  });

  test('are written beside the files that gain from them, and only those', () => {
    const names = (folder: string) => readdirSync(join(base, folder)).sort();
    expect(names('.')).toEqual(['_expo', 'assets', 'index.html', 'index.html.br', 'index.html.gz', 'metadata.json']);
    // The listing gives bare names, so the folder and its slash are cut from the expected paths:
    // `_expo/static/js/web` has 19 characters, and the name starts at index 20.
    expect(names(dirname(BUNDLE))).toEqual([BUNDLE, `${BUNDLE}.br`, `${BUNDLE}.gz`].map((path) => path.slice(dirname(BUNDLE).length + 1)));
    expect(names(dirname(FONT))).toHaveLength(1);
  });

  // 31536000 seconds are 365 days.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // Each row holds the path, the Accept-Encoding sent, the encoding expected, the decoded text and
  // the Cache-Control. An encoding without a `q` weighs 1, so in `br;q=0.5, gzip` gzip wins; `q=0`
  // refuses an encoding, and `*` accepts either, which leaves the choice to the server's
  // preference for brotli.
  test.each([
    // The browser's own header: brotli wins, whatever the order.
    ['/', 'gzip, deflate, br, zstd', 'br', PAGE, 'no-cache'],
    [`/${BUNDLE}`, 'gzip, deflate, br', 'br', BUNDLE_TEXT, IMMUTABLE],
    [`/${BUNDLE}`, 'gzip', 'gzip', BUNDLE_TEXT, IMMUTABLE],
    [`/${BUNDLE}`, 'br;q=0.5, gzip', 'gzip', BUNDLE_TEXT, IMMUTABLE],
    [`/${BUNDLE}`, 'br;q=0, gzip;q=0', 'none', BUNDLE_TEXT, IMMUTABLE],
    [`/${BUNDLE}`, 'identity', 'none', BUNDLE_TEXT, IMMUTABLE],
    [`/${BUNDLE}`, '*', 'br', BUNDLE_TEXT, IMMUTABLE],
    // A page path answers with index.html, compressed as itself.
    ['/results/10', 'gzip', 'gzip', PAGE, 'no-cache'],
  ])('%s with Accept-Encoding "%s" is sent as %s', async (path, acceptEncoding, encoding, text, cacheControl) => {
    const reply = await get(url, path, { 'Accept-Encoding': acceptEncoding });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(DECODE[encoding](reply.body).toString()).toBe(text);
    // Expected for the uncompressed replies too: another Accept-Encoding would get other bytes
    // from the same URL, and a cache has to know that.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe(path === `/${BUNDLE}` ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8');
    // The length is that of the bytes sent, not of the decoded text.
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test('a request without Accept-Encoding, and a file without copies, get the file as it is', async () => {
    const plain = await get(url, `/${BUNDLE}`, {});
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, BUNDLE_TEXT]);
    const small = await get(url, '/metadata.json', { 'Accept-Encoding': 'br, gzip' });
    // With no copies there is nothing to choose between, so Vary is absent as well.
    expect([small.headers['content-encoding'], small.headers.vary, small.body.toString()]).toEqual([undefined, undefined, '{}']);
  });

  test('a revalidation of a compressed answer is answered 304 for that copy alone', async () => {
    const first = await get(url, '/', { 'Accept-Encoding': 'br' });
    const again = await get(url, '/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    // Sends the brotli reply's ETag while asking for gzip. A 200 here means that the two copies
    // have different tags.
    const otherCopy = await get(url, '/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect([again.status, otherCopy.status]).toEqual([304, 200]);
  });

  test('a copy cut short on the host is sent for revalidation only, the whole file beside it for good', async () => {
    const copy = join(base, `${BUNDLE}.br`);
    const saved = readFileSync(copy);
    // The table's rows have already fetched this copy whole, so in a full run the server must also
    // notice that the file has changed since.
    truncateSync(copy, Math.floor(saved.length / 2));
    try {
      const [cut, whole] = await Promise.all([get(url, `/${BUNDLE}`, { 'Accept-Encoding': 'br' }), get(url, `/${BUNDLE}`, { 'Accept-Encoding': 'identity' })]);
      expect([cut.headers['content-encoding'], cut.headers['cache-control']]).toEqual(['br', 'no-cache']);
      expect([whole.headers['content-encoding'], whole.headers['cache-control']]).toEqual([undefined, IMMUTABLE]);
    } finally {
      // Puts the copy back even when an expectation fails, so the damage stays within this test.
      writeFileSync(copy, saved);
    }
  });
});
