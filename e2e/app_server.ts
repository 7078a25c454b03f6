/*
 * Puts a small local web server in front of the built app for browser tests. Requests are sorted
 * by their raw path: those with a course server prefix are piped through in both directions, and
 * the rest are answered from the dist folder or with 404. Pages and API thus share one origin. The
 * caller gets the address and a close function to call when done.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * The image and font formats listed above are compressed already, so gzip would gain little on
 * them.
 */
const compressed = new Set(['.html', '.js', '.css', '.svg']);

const forwardedPrefixes = ['/api/', '/api//', '/media/', '/sns/'];

/** Serves the built app from dist/ and forwards the course server's paths, as a phone's web view would reach them. */
export async function startAppServer(
  courseServerUrl: string,
  dist = resolve('dist'),
): Promise<{ url: string; close: () => Promise<void> }> {
  const target = new URL(courseServerUrl);
  const server: Server = createServer((req, res) => {
    const rawPath = req.url ?? '/';
    if (forwardedPrefixes.some((prefix) => rawPath.startsWith(prefix))) {
      // Path and query go on undecoded, so the course server logs the escapes just as the browser
      // sent them.
      const upstream = request(
        { host: target.hostname, port: target.port, path: rawPath, method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    const pathname = decodeURIComponent(new URL(rawPath, 'http://app').pathname);
    const file = normalize(join(dist, pathname === '/' ? 'index.html' : pathname));
    // existsSync has to come before statSync, which throws for a missing file.
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    // Text goes out compressed when the browser takes it, as any web server of the app sends it.
    if (compressed.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
