/*
 * Serves a built web app from a directory over HTTP on the local machine. Paths that match no file
 * get `index.html` with status 200, so a client-side route can be opened directly. The promise
 * settles once the server listens or fails to start, and the caller receives the server itself in
 * order to close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves a single-page web export on 127.0.0.1; unknown paths get index.html. */
export function serveStatic(dir: string, port = 0): Promise<{ server: Server; origin: string }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // The base only lets a relative URL be parsed; `/stake?x=1` becomes `/stake`.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port, known only once listening.
      const { port: actual } = server.address() as AddressInfo;
      done({ server, origin: `http://127.0.0.1:${actual}` });
    });
  });
}
