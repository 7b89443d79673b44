/**
 * The blank app's host for the network visits: a static server that gzips what it sends, as any
 * real host does, with the same caching as our own server (hashed files for good, the rest
 * revalidated), so that the two builds differ only in what they send.
 */
import compression from 'compression';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import serveStatic from 'serve-static';

import { cacheControlFor } from '../../scripts/static-server';

export async function serveGzipped(folder: string): Promise<{ server: Server; url: string }> {
  const gzip = compression();
  const files = serveStatic(folder, {
    cacheControl: false,
    setHeaders: (response, file) => response.setHeader('Cache-Control', cacheControlFor(folder, file)),
  });
  const server = createServer((request, response) => {
    const notFound = () => {
      response.statusCode = 404;
      response.end();
    };
    gzip(request as never, response as never, () => files(request, response, notFound));
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}
